// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { type Navigator, type PageRow } from '@/platform'
import { catalogue } from '@/locales/catalogue'
import { answer, deferred, recordToasts, refused, restorePorts } from '@/test/fakes'
import { freshApp, listFooter, mountPage, pagedServer, settle, stubPage } from '@/test/mountPage'

/**
 * `vi.mock` calls are moved above the imports, so the object its factory hands out has to be
 * created through `vi.hoisted`. As a plain `const` it would not be initialised yet when the
 * factory reads it.
 */
const api = vi.hoisted(() => ({
  getWithdrawAll: vi.fn(),
  getRechargePageAll: vi.fn(),
  getWithdrawInfo: vi.fn(),
}))
vi.mock('@/core/services', () => ({ Api: { User: api } }))

const HISTORY = '/pages/wallet/walletRecordList'
const DETAIL = '/pages/wallet/walletRecordDetail'
const DEPOSITS = '/pages/wallet/rechargeList'
/**
 * The tab page lies at the bottom of the stack, and the screens under test are the real components
 * behind the same lazy loaders that `beforeAll` runs ahead of time.
 */
const table: PageRow[] = [
  { route: '/pages/user/person', load: stubPage('Mine'), tabIndex: 4 },
  { route: HISTORY, load: () => import('./walletRecordList.vue') },
  { route: DETAIL, load: () => import('./walletRecordDetail.vue') },
  { route: DEPOSITS, load: () => import('./rechargeList.vue') },
]

/**
 * A waiting request that has not been reviewed. Amounts count hundredths, so 1500 reads as 15.00,
 * and the 16-digit number reads as 9826****4052. Overrides come last and win.
 */
const request = (o: Record<string, unknown> = {}) => ({
  id: 11,
  status: 0,
  amount: 1500,
  cardNumber: '9826001020304052',
  remark: 'Rent',
  createTime: '2026-05-01 10:00:00',
  reviewTime: '',
  ...o,
})

let nav: Navigator
let wrapper: VueWrapper
let scrollToBottom: () => Promise<void>

/**
 * Refills the three shared variables for the test at hand. The leading semicolon keeps the
 * parenthesised destructuring from being joined to a line before it.
 */
async function open(route: string) {
  ;({ nav, wrapper, scrollToBottom } = await mountPage({ table, entry: '/pages/user/person', open: route }))
}
/**
 * The page stack from bottom to top, with the id added when there is one, so that `at(-1)` tells
 * both the visible page and the record it was opened for.
 */
const routes = () => nav.getCurrentPages().map((p) => p.route + (p.query.id ? `?id=${p.query.id}` : ''))
const items = () => wrapper.findAll('[data-test="record-item"]')
/**
 * `text()` throws on an element that was not found, so an empty string in the result means the
 * element is there but blank. `notes` checks first, because an item may leave its note out.
 */
const read = (test: string) => items().map((item) => item.find(`[data-test="${test}"]`).text())
const notes = () => items().map((item) => (item.find('[data-test="record-note"]').exists() ? item.find('[data-test="record-note"]').text() : ''))
const detail = (test: string) => wrapper.find(`[data-test="${test}"]`)

// Loaded ahead: a first import of a screen takes longer than a navigation is given to settle.
beforeAll(async () => {
  await Promise.all(table.map((row) => row.load()))
})

beforeEach(() => {
  freshApp()
  recordToasts()
  // The mocks live as long as the module. Without a reset, the answers and recorded calls of one
  // test would show up in the call lists of the next.
  Object.values(api).forEach((fn) => fn.mockReset())
})

afterEach(() => {
  // The wrapper is still undefined if the very first mount failed; the optional call keeps that
  // failure from being buried under a second one.
  wrapper?.unmount()
  restorePorts()
  catalogue.setLocale('en')
  document.body.innerHTML = ''
})

/**
 * One record per branch: paid out, waiting, refused with the status as text, and a status outside
 * the three known ones with an unreadable amount and neither remark nor account.
 */
const MIXED = [
  request({ id: 1, status: 1, reviewTime: '2026-05-02 09:30:00' }),
  request({ id: 2, status: 0 }),
  request({ id: 3, status: '2', remark: 'Wrong bank', reviewTime: '2026-05-03 08:00:00' }),
  request({ id: 4, status: 7, amount: 'lots', remark: '', cardNumber: '' }),
]

describe('Withdrawal history', () => {
  it('shows status, note, signed amount, masked card and the right time per record', async () => {
    api.getWithdrawAll.mockResolvedValue(answer({ list: MIXED, total: 4 }))
    await open(HISTORY)
    expect(read('record-status')).toEqual(['Withdrawal Successful', 'Under Review', 'Withdrawal Failed', ''])
    // The refused record shows the refund notice in place of its own remark, "Wrong bank".
    expect(notes()).toEqual(['Rent', 'Rent', 'Amount has been returned to account', ''])
    // Only the paid-out withdrawal carries a minus. The amount "lots" falls back to 0.00 instead
    // of showing NaN.
    expect(read('record-amount')).toEqual(['- 15.00', '15.00', '15.00', '0.00'])
    // The second and fourth records have an empty review time and so show their creation time.
    expect(read('record-time')).toEqual(['2026-05-02 09:30:00', '2026-05-01 10:00:00', '2026-05-03 08:00:00', '2026-05-01 10:00:00'])
    expect(items()[0]!.text()).toContain('9826****4052')
    expect(items()[3]!.text(), 'no account, no stars').not.toContain('*')
  })

  it('opens the details of a record and reloads from the first page on coming back', async () => {
    const asked = pagedServer(api.getWithdrawAll, 30, (n) => request({ id: n }))
    api.getWithdrawInfo.mockResolvedValue(answer(request()))
    await open(HISTORY)
    await scrollToBottom()
    // With 20 records to a page, the 30 take two requests, the second bringing the last 10.
    expect(asked.map((a) => a.page)).toEqual([1, 2])
    await items()[2]!.trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('pages/wallet/walletRecordDetail?id=3')
    await nav.navigateBack()
    await settle()
    // The third request is for page 1, not page 3, and the list shrinks from 30 items to 20: the
    // reload replaces what was loaded instead of adding to it.
    expect(asked.map((a) => a.page)).toEqual([1, 2, 1])
    expect(items()).toHaveLength(20)
  })

  it('asks for a failed page again rather than skipping it, and ends at 20 of 20', async () => {
    const asked = pagedServer(api.getWithdrawAll, 40, (n) => request({ id: n }))
    await open(HISTORY)
    const serve = api.getWithdrawAll.getMockImplementation()!
    // Fails just the next call, which is the one for page 2; the scroll after it has to ask for
    // page 2 again.
    api.getWithdrawAll.mockImplementationOnce(refused)
    await scrollToBottom()
    api.getWithdrawAll.mockImplementation(serve)
    await scrollToBottom()
    // `asked` lists what the paged server answered, while the mock's own calls also include the
    // refused one, hence two entries here against three below.
    expect(asked.map((a) => a.page)).toEqual([1, 2])
    expect(api.getWithdrawAll.mock.calls.map(([q]) => q.pageNum)).toEqual([1, 2, 2])
    expect(items()).toHaveLength(40)
    expect(listFooter(wrapper)).toEqual(['No more data!'])

    // Exactly one full page: its length alone does not tell that the list has ended, yet the
    // scroll below must not ask for page 2.
    pagedServer(api.getWithdrawAll, 20, (n) => request({ id: n }))
    await nav.navigateTo(DETAIL)
    await nav.navigateBack()
    await settle()
    await scrollToBottom()
    expect(api.getWithdrawAll.mock.calls.map(([q]) => q.pageNum)).toEqual([1, 2, 2, 1])
  })

  it('shows the empty tip when there is nothing, and survives a malformed page', async () => {
    // Neither field has the expected type; the page has to treat this as an empty list.
    api.getWithdrawAll.mockResolvedValue(answer({ list: 'none', total: 'x' }))
    await open(HISTORY)
    expect(items()).toHaveLength(0)
    expect(wrapper.find('.van-empty').exists()).toBe(true)
  })
})

describe('Deposit records', () => {
  it('signs every amount with "+", uses the deposit texts, and opens nothing', async () => {
    api.getRechargePageAll.mockResolvedValue(answer({ list: MIXED, total: 4 }))
    await open(DEPOSITS)
    expect(read('record-status')).toEqual(['Deposit Successful', 'Under Review', 'Deposit Failed', ''])
    // The sign of a deposit does not depend on its status, so even the refused and the unknown
    // record get a plus.
    expect(read('record-amount')).toEqual(['+ 15.00', '+ 15.00', '+ 15.00', '+ 0.00'])
    expect(notes()[2]).toBe('Amount has been returned to account')
    await items()[0]!.trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('pages/wallet/rechargeList')
  })
})

describe('Withdrawal details', () => {
  it('shows amount, status, time, masked account and the note', async () => {
    api.getWithdrawInfo.mockResolvedValue(answer(request({ status: 2, remark: 'Wrong bank' })))
    await open(`${DETAIL}?id=11`)
    // The id comes from the page's query and is therefore passed on as text, not as the number 11.
    expect(api.getWithdrawInfo).toHaveBeenCalledWith({ id: '11' })
    expect(detail('detail-amount').text()).toBe('15.00')
    // This page has its own status texts: status 2 reads "Withdrawal Failed" in the history but
    // "Invalid" here, and the remark is shown as written.
    expect(detail('detail-status').text()).toBe('Invalid')
    expect(detail('detail-time').text()).toBe('2026-05-01 10:00:00')
    expect(detail('detail-account').text()).toBe('9826****4052')
    expect(detail('detail-remark').text()).toContain('Wrong bank')
  })

  // Both outcomes have to leave the page in the same blank state.
  it.each([
    ['an empty record', () => Promise.resolve(answer(null))],
    ['a refused call', refused],
  ])('stands with %s: 0.00, no status, no note', async (_, outcome) => {
    api.getWithdrawInfo.mockImplementation(outcome)
    await open(`${DETAIL}?id=11`)
    expect(detail('detail-amount').text()).toBe('0.00')
    expect(detail('detail-status').text()).toBe('')
    expect(detail('detail-remark').exists()).toBe(false)
  })

  it('makes no call without an id', async () => {
    api.getWithdrawInfo.mockReturnValue(deferred().promise)
    await open(DETAIL)
    expect(api.getWithdrawInfo).not.toHaveBeenCalled()
    expect(detail('detail-amount').text()).toBe('0.00')
  })
})
