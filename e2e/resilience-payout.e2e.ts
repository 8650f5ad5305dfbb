import { DEMO, test } from './support/fixtures'
import { navBar, surviveFaults, type Screen } from './support/faultyScreens'

const ADD_BANK = '/pages/wallet/addbank'
const ACCOUNT = '/pages/wallet/account'
const ADD_ACCOUNT = '/pages/wallet/addAccount'
const BALANCE = '/pages/wallet/accountList'
/** The seeded account with a payout account and a long balance history. */
const LEDGER = 'ledger@velora.test'

const SCREENS: readonly Screen[] = [
  {
    name: 'Add bank card',
    route: ADD_BANK,
    signedIn: true,
    user: DEMO.user,
    tab: false,
    call: 'user/getUserBankCard',
    frame: (root) => [navBar(root), root.locator('[data-test="addbank-submit"]')],
    content: (root) => root.locator('[data-test="stored-card"]', { hasText: 'Harbor Savings Bank' }),
  },
  {
    name: 'Payout account',
    route: ACCOUNT,
    signedIn: true,
    user: LEDGER,
    tab: false,
    call: 'market/checkCashierInfo',
    frame: (root) => [navBar(root)],
    content: (root) => root.locator('[data-test="payout-account"]', { hasText: '6222020200112233' }),
  },
  {
    name: 'Add payout account',
    route: ADD_ACCOUNT,
    signedIn: true,
    user: LEDGER,
    tab: false,
    call: 'market/checkCashierInfo',
    frame: (root) => [navBar(root), root.locator('[data-test="account-save"]')],
    // A new form starts on the other type: the stored bank card has come.
    content: (root) => root.locator('.van-radio[aria-checked="true"]', { hasText: '银行卡' }),
  },
  {
    name: 'Balance details',
    route: BALANCE,
    signedIn: true,
    user: LEDGER,
    tab: false,
    // The user record is asked for first; the list follows only once it has been answered.
    call: 'user/userInfo',
    frame: (root) => [navBar(root), root.locator('.van-tabs__nav')],
    content: (root) => root.locator('[data-test="balance-item"]', { hasText: '-64.28' }),
  },
]

test.describe('the payout and balance screens survive bad answers and lost connections', () => {
  surviveFaults(SCREENS)
})
