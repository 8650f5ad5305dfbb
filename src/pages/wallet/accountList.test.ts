// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { platform, type Navigator, type PageRow } from '@/platform'
import type { BalanceDetailRecord } from '@/core/types'
import { answer, quietUi, refused, restorePorts } from '@/test/fakes'
import { freshApp, listFooter, mountPage, settle, stubPage } from '@/test/mountPage'
import { balanceSign } from './balanceRecord'

/**
 * The factory given to vi.mock is hoisted above the imports, so the fakes it hands out must be
 * created by vi.hoisted; a plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  getUserInfo: vi.fn(),
  getBalanceDetailAll: vi.fn(),
}))
// Replaces the whole services module, so Api has just the User part here, with the two calls named
// above.
vi.mock('@/core/services', () => ({ Api: { User: api } }))

const LIST = '/pages/wallet/accountList'
/**
 * The last row is a page to put over the list, so that going back counts as a new showing of it.
 */
const table: PageRow[] = [
  { route: '/pages/index/index', load: stubPage('Home'), tabIndex: 0 },
  { route: LIST, load: () => import('./accountList.vue') },
  { route: '/pages/user/messageList', load: stubPage('Over') },
]

/**
 * The defaults read as a finished benefit of +15.00: amounts are in minor units, so 1500 is 15.00.
 * A test overrides just the fields it is about.
 */
const change = (id: number, o: Partial<BalanceDetailRecord> = {}): BalanceDetailRecord => ({
  id,
  type: 1,
  balance: 1500,
  status: 1,
  createTime: '2026-12-01 10:00:00',
  ...o,
})

let wrapper: VueWrapper
let nav: Navigator
let scrollToBottom: () => Promise<void>
/**
 * Holds user and page calls in one sequence; the mock's own call list covers a single function and
 * could not show which of the two ran first.
 */
let log: string[]

async function open() {
  ;({ nav, wrapper, scrollToBottom } = await mountPage({ table, entry: '/pages/index/index', open: LIST }))
}

/** The kinds and page of each request, in order, as "kinds:page". */
const asked = () => api.getBalanceDetailAll.mock.calls.map(([a]) => `${a.types.join(',')}:${a.pageNum}`)
/**
 * Rows are read inside one panel, because a tab visited earlier may still have its own rows in the
 * document.
 */
const pane = (index: number) => wrapper.findAll('.van-tab__panel')[index]!
const rows = (index = 0) =>
  pane(index).findAll('[data-test="balance-item"]').map((r) => [
    r.find('[data-test="balance-title"]').text(),
    r.find('[data-test="balance-amount"]').text(),
    r.find('[data-test="balance-status"]').text(),
  ])
async function selectTab(index: number) {
  await wrapper.findAll('.van-tab')[index]!.trigger('click')
  // The panes slide over two animation frames; a tap before they have would see the slide's own changes.
  await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
  await settle()
}

/** A server holding `total` changes of each kind asked for. */
function server(total: number) {
  // With 45 changes and pages of 20, page 3 starts at 40 and holds min(20, 5) = 5 records, ids 41
  // to 45. Page 4 would start at 60, where 45 - 60 is negative, so Math.max makes it an empty list
  // instead of a negative length.
  api.getBalanceDetailAll.mockImplementation(async ({ pageNum, pageSize }: { pageNum: number; pageSize: number }) => {
    log.push(`page ${pageNum}`)
    const from = (pageNum - 1) * pageSize
    const count = Math.max(0, Math.min(pageSize, total - from))
    return answer({ list: Array.from({ length: count }, (_, i) => change(from + i + 1)), total })
  })
}

beforeEach(() => {
  freshApp()
  platform.ui = quietUi
  log = []
  // Drops recorded calls as well as answers, so nothing set by one test reaches the next. The
  // balance call is left without an answer: a test that opens the page has to set one, mostly
  // through server().
  Object.values(api).forEach((fn) => fn.mockReset())
  api.getUserInfo.mockImplementation(async () => {
    log.push('user')
    return answer({ uid: '1', username: 'demo' })
  })
})

afterEach(() => {
  // The sign tests mount nothing, hence the optional call. Unmounting comes first so that the page
  // is torn down while the test ports are still in place.
  wrapper?.unmount()
  restorePorts()
})

describe('balance sign', () => {
  // A zero amount still gets its plus, a value with its own minus does not, and the code '4'
  // counts as the number 4. Kinds 5 and 6 are known but carry no plus; 9 and null have no entry at
  // all.
  it.each([
    [1, '15.00', '+'],
    [1, '0.00', '+'],
    [1, '-15.00', ''],
    [3, '1,500.00', '+'],
    ['4', '5.00', '+'],
    [2, '15.00', ''],
    [5, '-100.00', ''],
    [6, '5.00', ''],
    [9, '5.00', ''],
    [null, '5.00', ''],
  ])('kind %j shown as %s gets "%s"', (type, shown, sign) => {
    expect(balanceSign(type, shown)).toBe(sign)
  })
})

describe('balance details', () => {
  it('draws its tabs in the task after the screen, their room held meanwhile', async () => {
    server(1)
    ;({ nav, wrapper } = await mountPage({ table, entry: '/pages/index/index' }))
    await nav.navigateTo(LIST)
    await flushPromises()
    const screen = () => wrapper.find(`[data-route="${LIST}"]`)
    expect(screen().find('.x-paged-tabs__held').exists()).toBe(true)
    expect(screen().find('.van-tabs').exists()).toBe(false)
    await settle()
    expect(screen().find('.x-paged-tabs__held').exists()).toBe(false)
    expect(rows()).toHaveLength(1)
  })

  it('asks for the user first, then each tab for its kinds from page 1, also a tab seen before', async () => {
    server(1)
    await open()
    expect(log).toEqual(['user', 'page 1'])
    // Tabs 0 and 1 are tapped after they have been loaded before, which is why ':1' and '1:1' each
    // appear twice below. The "all" tab has an empty kinds list, so its entry begins with the
    // colon.
    for (const tab of [1, 2, 3, 0, 1]) await selectTab(tab)
    expect(asked()).toEqual([':1', '1:1', '2:1', '3:1', ':1', '1:1'])
    expect(api.getBalanceDetailAll).toHaveBeenCalledWith({ types: [], pageNum: 1, pageSize: 20 })
  })

  it('loads no tab on a showing whose user call is refused', async () => {
    api.getUserInfo.mockImplementation(refused)
    server(3)
    await open()
    expect(api.getBalanceDetailAll).not.toHaveBeenCalled()
  })

  it('shows titles, signed amounts and status texts by kind, whether codes come as numbers or text', async () => {
    // Covers the odd cases together: kind 4 has a plus but a negative balance, so it shows -15.00;
    // the text codes '2' and '3' read like numbers; kind 8 and status 9 are unknown and give empty
    // texts, and a balance that is no number shows 0.00.
    api.getBalanceDetailAll.mockResolvedValue(
      answer({
        total: 7,
        list: [
          change(1, { type: 1, balance: 1500, status: 1 }),
          change(2, { type: 2, balance: 1500, status: 0 }),
          change(3, { type: '2' as never, balance: -1500, status: '3' as never }),
          change(4, { type: 3, balance: 150000, status: 2 }),
          change(5, { type: 4, balance: -1500, status: 1 }),
          change(6, { type: 5, balance: -10000, status: 1 }),
          change(7, { type: 8, balance: 'lots' as never, status: 9 }),
        ],
      }),
    )
    await open()
    expect(rows()).toEqual([
      ['Benefits', '+15.00', 'Completed'],
      ['Withdrawal', '15.00', 'Pending'],
      ['Withdrawal', '-15.00', 'Failed'],
      ['Deposit', '+1,500.00', 'To be Charged'],
      ['Withdrawal Refund', '-15.00', 'Completed'],
      ['Deposit Refund', '-100.00', 'Completed'],
      ['', '0.00', ''],
    ])
    expect(pane(0).text()).toContain('2026-12-01 10:00:00')
  })

  // The end is judged by the total, not by a short page: 20 of 20 is complete although the page
  // was full. With 45, two pages bring 40, so the footer still invites more.
  it.each([
    [20, ['1'], 'No more data!'],
    [21, ['1', '2'], 'No more data!'],
    [45, ['1', '2'], 'Pull down to load more'],
  ])('with %i records asks for pages %j on one reach of the bottom and reads %s', async (total, pages, footer) => {
    server(total)
    await open()
    await scrollToBottom()
    expect(asked()).toEqual(pages.map((p) => `:${p}`))
    expect(listFooter(wrapper)).toEqual([footer])
  })

  it('asks a failed page again rather than skipping it, and asks nothing past the end', async () => {
    server(45)
    await open()
    // Applies to the next call alone; after it the 45-record server answers again, so the second
    // reach of the bottom gets page 2.
    api.getBalanceDetailAll.mockImplementationOnce(refused)
    await scrollToBottom()
    expect(rows()).toHaveLength(20)
    await scrollToBottom()
    await scrollToBottom()
    await scrollToBottom()
    // Four reaches make three requests: page 2 refused, page 2 again, page 3. The fourth asks
    // nothing, since 20 + 20 + 5 records meet the total.
    expect(asked()).toEqual([':1', ':2', ':2', ':3'])
    expect(rows()).toHaveLength(45)
    expect(listFooter(wrapper)).toEqual(['No more data!'])
  })

  it('shows the empty-state tip in every tab of a user with no changes', async () => {
    server(0)
    await open()
    for (const tab of [0, 1, 2, 3]) {
      // Tab 0 is already showing after open(), so it is read without a tap.
      if (tab) await selectTab(tab)
      expect(pane(tab).find('.van-empty').exists()).toBe(true)
      expect(rows(tab)).toHaveLength(0)
    }
  })

  it('leaves a tab empty, not stale, when its first page is refused on a later showing', async () => {
    server(3)
    await open()
    expect(rows()).toHaveLength(3)
    // Set after the first showing has loaded, so it hits the page 1 request made on coming back.
    // The three rows from before must not survive that refusal.
    api.getBalanceDetailAll.mockImplementationOnce(refused)
    await nav.navigateTo('/pages/user/messageList')
    await nav.navigateBack()
    await settle()
    expect(rows()).toHaveLength(0)
    expect(asked()).toEqual([':1', ':1'])
  })
})
