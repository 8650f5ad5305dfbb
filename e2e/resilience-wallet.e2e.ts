/*
 * Covers the profile tab and the deposit and withdrawal screens with the shared fault tests. Each
 * entry names one call to disturb, the parts that must stay in place meanwhile, and a piece of the
 * demo user's data that shows the screen has loaded.
 */
import { test } from './support/fixtures'
import { DEMO_CARD } from './support/app'
import { navBar, surviveFaults, type Screen } from './support/faultyScreens'

const SCREENS: readonly Screen[] = [
  {
    name: 'Mine',
    route: '/pages/user/person',
    signedIn: true,
    tab: true,
    call: 'user/userInfo',
    // The menu and the withdraw button are part of the frame, so the user can still sign out or
    // move on while the user record fails to load.
    frame: (root) => [navBar(root), root.locator('[data-test="menu-logout"]'), root.locator('[data-test="withdraw"]')],
    // The demo user is of level 2.
    content: (root) => root.locator('[data-test="user-level"]', { hasText: 'Silver' }),
  },
  {
    name: 'Deposit',
    route: '/pages/wallet/recharge',
    signedIn: true,
    tab: false,
    call: 'userCard/cardInfo',
    frame: (root) => [navBar(root), root.locator('[data-test="submit"]')],
    content: (root) => root.locator('[data-test="card-number"]', { hasText: DEMO_CARD.number }),
  },
  {
    name: 'Withdrawal',
    route: '/pages/wallet/withdrawal',
    signedIn: true,
    tab: false,
    call: 'user/userBalance',
    frame: (root) => [navBar(root), root.locator('[data-test="withdraw-all"]'), root.locator('[data-test="submit"]')],
    content: (root) => root.locator('[data-test="card-number"]', { hasText: DEMO_CARD.number }),
  },
  {
    name: 'Withdrawal history',
    route: '/pages/wallet/walletRecordList',
    signedIn: true,
    tab: false,
    call: 'user/withdrawPage',
    frame: (root) => [navBar(root)],
    // The sign and amount pick out a known record, so neither an empty list nor an unrelated row
    // passes.
    content: (root) => root.locator('[data-test="record-item"]', { hasText: '- 50.00' }),
  },
  {
    name: 'Withdrawal details',
    route: '/pages/wallet/walletRecordDetail',
    query: '?id=2',
    signedIn: true,
    tab: false,
    call: 'user/withdrawInfo/2',
    // The amount's element has to stand even without an answer, so it is checked here for its
    // presence and not for a value.
    frame: (root) => [navBar(root), root.locator('[data-test="detail-amount"]')],
    content: (root) => root.locator('[data-test="detail-remark"]', { hasText: 'The account name does not match' }),
  },
  {
    name: 'Deposit records',
    route: '/pages/wallet/rechargeList',
    signedIn: true,
    tab: false,
    call: 'user/rechargePage',
    frame: (root) => [navBar(root)],
    content: (root) => root.locator('[data-test="record-item"]', { hasText: '+ 1,500.00' }),
  },
]

test.describe('the wallet screens survive bad answers and lost connections', () => {
  surviveFaults(SCREENS)
})
