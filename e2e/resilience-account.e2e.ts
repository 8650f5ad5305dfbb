/*
 * Describes the registration and settings screens as data and hands both to surviveFaults in one
 * describe block. The entries differ in sign-in state, in the call named for them and in the
 * locators given as frame and content.
 */
import { DEMO, test } from './support/fixtures'
import { navBar, surviveFaults, type Screen } from './support/faultyScreens'

const REGISTER = '/pages/login/register'
const SETTING = '/pages/user/setting'

const SCREENS: readonly Screen[] = [
  {
    name: 'Registration',
    route: REGISTER,
    signedIn: false,
    tab: false,
    call: 'common/getRegisterParam',
    frame: (root) => [root.locator('.sign-in__logo'), root.locator('[data-test="sign-up"]')],
    // The tabs and the code row come with the registration switches.
    content: (root) => root.locator('[data-test="code-row"]'),
  },
  {
    name: 'Settings',
    route: SETTING,
    signedIn: true,
    tab: false,
    call: 'user/userInfo',
    frame: (root) => [navBar(root), root.locator('[data-test="row-pay-password"]')],
    // The text filter makes the value count once it holds the demo user, not while the row is
    // empty.
    content: (root) => root.locator('[data-test="row-email"] .x-menu-item__value', { hasText: DEMO.user }),
  },
]

test.describe('the account screens survive bad answers and lost connections', () => {
  surviveFaults(SCREENS)
})
