/*
 * Puts four benefit screens through the shared fault tests, each described by its route, the call
 * to disturb, its frame and its content. The frame must not depend on the call, while the content
 * has to be something that only its answer can bring.
 */
import { test } from './support/fixtures'
import { navBar, surviveFaults, type Screen } from './support/faultyScreens'

const BENEFITS = '/pages/benefit/benefit'
const CHAT = '/pages/benefit/benefitDetail'
const RED = '/pages/benefit/redEnvelopeDetail'
const GROUP = '/pages/benefit/groupDetail'

const SCREENS: readonly Screen[] = [
  {
    name: 'Benefits',
    route: BENEFITS,
    signedIn: true,
    tab: true,
    call: 'group/page',
    // The tab bar is drawn over the pages, outside the screen's own box.
    frame: (root, page) => [navBar(root), page.locator('.x-tab-bar')],
    content: (root) => root.locator('[data-test="group-item"]', { hasText: 'Velora Lounge' }),
  },
  {
    name: 'Benefit chat',
    route: CHAT,
    query: '?id=1',
    signedIn: true,
    tab: false,
    call: 'group/messagePage',
    frame: (root) => [navBar(root), root.locator('.chat__bar')],
    // More than one bubble may hold this text, and a visibility check on several matches is an
    // error, hence `first()`.
    content: (root) => root.locator('[data-test="bubble"]', { hasText: 'Velora Silver benefit' }).first(),
  },
  {
    name: 'Red envelope',
    route: RED,
    query: '?id=1',
    signedIn: true,
    tab: false,
    call: 'group/messageRedPage',
    frame: (root) => [navBar(root), root.locator('[data-test="level-line"]')],
    // The demo user's own claim among the others, masked like them.
    content: (root) => root.locator('[data-test="claim-name"]', { hasText: 'A***' }),
  },
  {
    name: 'Group details',
    route: GROUP,
    query: '?id=1',
    signedIn: true,
    tab: false,
    call: 'group/1',
    // The id in the query and the one at the end of `call` belong together; changing one alone
    // would disturb a call this screen does not make.
    frame: (root) => [navBar(root), root.locator('[data-test="view-more"]')],
    content: (root) => root.locator('[data-test="member"]', { hasText: 'Velora Team' }),
  },
]

test.describe('the benefit screens survive bad answers and lost connections', () => {
  surviveFaults(SCREENS)
})
