/*
 * Describes the card application and the three transfer screens for the shared fault tests, with
 * one call to disturb for each. The application runs as `DEMO.fresh`, the only entry here that
 * names its user.
 */
import { DEMO, test } from './support/fixtures'
import { DEMO_CARD } from './support/app'
import { navBar, surviveFaults, type Screen } from './support/faultyScreens'

const APPLY = '/pages/card/addCard'
const TRANSFER = '/pages/card/transferAccounts'
const TRANSFER_LIST = '/pages/card/transferAccountList'
const TRANSFER_DETAIL = '/pages/card/transferAccountDetail'

const SCREENS: readonly Screen[] = [
  {
    name: 'Card application',
    route: APPLY,
    signedIn: true,
    user: DEMO.fresh,
    tab: false,
    call: 'userCard/applyInfo',
    frame: (root) => [navBar(root), root.locator('[data-test="submit"]')],
    // The code row comes with the registration switches.
    content: (root) => root.locator('[data-test="code-row"]'),
  },
  {
    name: 'Card transfer',
    route: TRANSFER,
    signedIn: true,
    tab: false,
    call: 'userCard/cardInfo',
    frame: (root) => [navBar(root), root.locator('[data-test="transfer-submit"]')],
    // The demo card's own number is asked for, because a card face can be drawn with a placeholder
    // number before the answer is in.
    content: (root) => root.locator('.x-card__number', { hasText: DEMO_CARD.number }),
  },
  {
    name: 'Transfer history',
    route: TRANSFER_LIST,
    signedIn: true,
    tab: false,
    call: 'transferrecords/page',
    frame: (root) => [navBar(root), root.locator('.van-tabs__nav')],
    content: (root) => root.locator('[data-test="transfer-item"]', { hasText: '+ 40.00' }),
  },
  {
    name: 'Transfer details',
    route: TRANSFER_DETAIL,
    query: '?id=1',
    signedIn: true,
    tab: false,
    call: 'transferrecords/1',
    frame: (root) => [navBar(root), root.locator('[data-test="detail-amount"]')],
    // The remark belongs to the transfer with id 1, so the query, the call and this text have to
    // change together.
    content: (root) => root.locator('[data-test="detail-remark"]', { hasText: 'Dinner last Friday' }),
  },
]

test.describe('the card screens survive bad answers and lost connections', () => {
  surviveFaults(SCREENS)
})
