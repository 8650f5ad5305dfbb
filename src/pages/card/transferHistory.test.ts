// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { platform, type Navigator, type PageRow } from '@/platform'
import type { TransferRecord } from '@/core/types'
import { answer, deferred, quietUi, refused, restorePorts } from '@/test/fakes'
import { eventually, freshApp, mountPage, settle, stubPage } from '@/test/mountPage'

/**
 * Mounts the transfer list and transfer detail pages against fake service calls and checks what
 * they draw and which requests they send. `open` mounts a route and refills the shared `nav`,
 * `wrapper` and `scrollToBottom`, which the lookup helpers read at call time, so it has to run
 * before any of them. Answers must be set before `open`, because the pages send their first
 * requests while mounting. `asked` turns the recorded calls into strings such as "1:2" (direction
 * 1, page 2), which lets a test assert the exact request order.
 */
const api = vi.hoisted(() => ({
  getTransferByPage: vi.fn(),
  getTransferById: vi.fn(),
  getCardInfo: vi.fn(),
}))
// Vitest moves this call above the imports, so the object its factory reads has to come from
// `vi.hoisted`; an ordinary constant would not be initialised yet.
vi.mock('@/core/services', () => ({ Api: { User: api } }))

const OWN_CARD = '9826001020304052'

/**
 * A complete record that a test varies through `o`. The amount is in minor units: 1500 is expected
 * on screen as 15.00.
 */
const transfer = (id: number, o: Partial<TransferRecord> = {}): TransferRecord => ({
  id,
  amount: 1500,
  fromCardNumber: '9826002040608811',
  toCardNumber: '9826003300001234',
  toFirstName: 'Lena',
  toLastName: 'Ortiz',
  createDate: '2026-12-01 10:00:00',
  status: 1,
  remark: '',
  ...o,
})

const LIST = '/pages/card/transferAccountList'
const DETAIL = '/pages/card/transferAccountDetail'
const table: PageRow[] = [
  { route: '/pages/index/index', load: stubPage('Home'), tabIndex: 0 },
  { route: LIST, load: () => import('./transferAccountList.vue') },
  { route: DETAIL, load: () => import('./transferAccountDetail.vue') },
]

let nav: Navigator
let wrapper: VueWrapper
let scrollToBottom: () => Promise<void>

/**
 * The outer parentheses make this a destructuring assignment to the shared variables; a statement
 * starting with a bare brace would be parsed as a block.
 */
async function open(route: string) {
  ;({ nav, wrapper, scrollToBottom } = await mountPage({ table, entry: '/pages/index/index', open: route }))
}

/** Which page of which direction was asked for, in order. */
const asked = () => api.getTransferByPage.mock.calls.map(([a]) => `${a.type}:${a.pageNum}`)
/**
 * Each direction has its own tab panel: index 0 is income (type 1), index 1 expense (type 2).
 */
const pane = (index: number) => wrapper.findAll('.van-tab__panel')[index]!
const items = (index: number) => pane(index).findAll('[data-test="transfer-item"]')
const top = () => nav.getCurrentPages().at(-1)!

/** A server with `counts[type]` transfers of each direction, numbered from 1 (income) and 101 (expense). */
function server(counts: Record<1 | 2, number>) {
  api.getTransferByPage.mockImplementation(async ({ type, pageNum, pageSize }: { type: 1 | 2; pageNum: number; pageSize: number }) => {
    const total = counts[type]
    const from = (pageNum - 1) * pageSize
    // With 45 transfers and pages of 20, page 3 starts at 40 and gets min(20, 5) = 5 records. Past
    // the end the difference is negative, and the outer max turns it into an empty page.
    const count = Math.max(0, Math.min(pageSize, total - from))
    const base = type === 1 ? 1 : 101
    return answer({ list: Array.from({ length: count }, (_, i) => transfer(base + from + i)), total })
  })
}

beforeEach(() => {
  freshApp()
  platform.ui = quietUi
  Object.values(api).forEach((fn) => fn.mockReset())
  // The detail tests compare a transfer's recipient with this card to expect plus or minus, so it
  // is the default answer; a test that needs the card unknown overrides it.
  api.getCardInfo.mockResolvedValue(answer({ id: 7, cardNumber: OWN_CARD, balance: 0 }))
})

afterEach(() => {
  wrapper.unmount()
  restorePorts()
})

describe('transfer history', () => {
  it('lists incoming transfers with "+" and the sender, outgoing ones with "-" and the recipient', async () => {
    server({ 1: 1, 2: 1 })
    await open(LIST)
    expect(asked()).toEqual(['1:1'])
    expect(api.getTransferByPage).toHaveBeenCalledWith({ type: 1, pageNum: 1, pageSize: 20 })
    const income = items(0)[0]!
    expect(income.text()).toContain('Transfer In')
    expect(income.find('[data-test="transfer-amount"]').text()).toBe('+ 15.00')
    expect(income.text()).toContain('9826****8811')
    expect(income.text()).toContain('2026-12-01 10:00:00')

    await wrapper.findAll('.van-tab')[1]!.trigger('click')
    await settle()
    // The expense tab sends its first request when it is selected, not when the page opens.
    expect(asked()).toEqual(['1:1', '2:1'])
    const expense = items(1)[0]!
    expect(expense.text()).toContain('Transfer Out')
    expect(expense.find('[data-test="transfer-amount"]').text()).toBe('- 15.00')
    expect(expense.text()).toContain('9826****1234')
  })

  it('shows the empty-state tip in a tab without transfers', async () => {
    server({ 1: 0, 2: 0 })
    await open(LIST)
    expect(items(0)).toHaveLength(0)
    expect(pane(0).find('.van-empty').exists()).toBe(true)
  })

  it('pages the selected tab only, asks a failed page again, and reloads from page 1 after the details', async () => {
    server({ 1: 45, 2: 3 })
    await open(LIST)
    await scrollToBottom()
    expect(asked()).toEqual(['1:1', '1:2'])
    // Refuses the next call alone; later calls fall back to the paging implementation set by
    // `server`.
    api.getTransferByPage.mockImplementationOnce(refused)
    await scrollToBottom()
    expect(items(0)).toHaveLength(40)
    await scrollToBottom()
    // The refused page 3 is asked a second time rather than skipped, which brings the list from 40
    // to 45.
    expect(asked()).toEqual(['1:1', '1:2', '1:3', '1:3'])
    expect(items(0)).toHaveLength(45)
    expect(pane(0).text()).toContain('No more data!')

    // Index 44 is the fifth record of page 3: 1 + 40 + 4 gives id 45, which arrives in the query
    // as text.
    await items(0)[44]!.trigger('click')
    await eventually(() => expect(top().route).toBe(DETAIL.slice(1)))
    expect(top().query).toEqual({ id: '45' })
    await nav.navigateBack()
    await settle()
    // Returning from the details starts again at page 1, so the 45 rows shrink to the first 20.
    expect(asked().at(-1)).toBe('1:1')
    expect(items(0)).toHaveLength(20)
  })

  it('merges pages without showing a record twice, and shows 0.00 for an amount that is none', async () => {
    // Both pages contain record 2, so four delivered records must give three rows. The total of 40
    // keeps the list from counting as finished after the first page.
    api.getTransferByPage
      .mockResolvedValueOnce(answer({ list: [transfer(1, { amount: 'lots' as never }), transfer(2)], total: 40, }))
      .mockResolvedValueOnce(answer({ list: [transfer(2), transfer(3)], total: 40 }))
    await open(LIST)
    await scrollToBottom()
    expect(items(0)).toHaveLength(3)
    expect(items(0)[0]!.find('[data-test="transfer-amount"]').text()).toBe('+ 0.00')
  })
})

describe('transfer details', () => {
  const detail = () => wrapper.find('.transfer-detail')
  const amount = () => detail().find('[data-test="detail-amount"]').text()

  // The own card is recognised whatever separators the record uses: spaces and dashes must not
  // change the comparison.
  it.each([
    ['the user\'s own card, written with spaces', '+ 15.00', '9826 0010 2030 4052'],
    ['the user\'s own card, with dashes', '+ 15.00', '9826-0010-2030-4052'],
    ['another card', '- 15.00', '9826003300001234'],
  ])('sent to %s shows %s', async (_name, shown, toCardNumber) => {
    api.getTransferById.mockResolvedValue(answer(transfer(5, { toCardNumber })))
    await open(`${DETAIL}?id=5`)
    expect(api.getTransferById).toHaveBeenCalledWith({ id: '5' })
    expect(amount()).toBe(shown)
  })

  it('shows no sign until the card is known, and 0.00 before the transfer comes', async () => {
    // Holding the answer back makes the state before the transfer arrives observable. The card
    // call is refused, so even afterwards the direction is unknown and 15.00 has no sign.
    const gate = deferred<unknown>()
    api.getTransferById.mockReturnValue(gate.promise)
    api.getCardInfo.mockImplementation(refused)
    await open(`${DETAIL}?id=5`)
    expect(amount()).toBe('0.00')
    gate.resolve(answer(transfer(5)))
    await settle()
    expect(amount()).toBe('15.00')
  })

  it('shows the rows with the status text and the note only when there is one', async () => {
    // The status arrives as the text '0' and must still find its label.
    api.getTransferById.mockResolvedValue(answer(transfer(5, { status: '0' as never, remark: 'Rent' })))
    await open(`${DETAIL}?id=5`)
    expect(detail().find('[data-test="detail-status"]').text()).toBe('Pending Review')
    expect(detail().find('[data-test="detail-payee"]').text()).toBe('Lena Ortiz')
    expect(detail().text()).toContain('9826****1234')
    expect(detail().find('[data-test="detail-remark"]').text()).toContain('Rent')

    // The new answer has to be in place before the page is opened again. Status 9 has no label and
    // gives an empty text, and the empty remark leaves its row out.
    api.getTransferById.mockResolvedValue(answer(transfer(5, { status: 9 })))
    // A rejected move is ignored here, since the test depends only on the redirect that follows.
    await nav.navigateTo('/pages/index/index').catch(() => undefined)
    await nav.redirectTo(`${DETAIL}?id=5`)
    await settle()
    expect(detail().find('[data-test="detail-status"]').text()).toBe('')
    expect(detail().find('[data-test="detail-remark"]').exists()).toBe(false)
  })

  it('makes no call for a transfer when opened without an id, and survives an ill-typed record', async () => {
    await open(DETAIL)
    expect(api.getTransferById).not.toHaveBeenCalled()
    expect(amount()).toBe('0.00')

    // Wrongly typed fields must not break the page: an object as amount shows 0.00, and the name 3
    // with an empty array as surname shows just "3".
    api.getTransferById.mockResolvedValue(answer({ amount: {}, toFirstName: 3, toLastName: [], createDate: { y: 1 }, status: 'x' }))
    await nav.redirectTo(`${DETAIL}?id=9`)
    await settle()
    expect(amount()).toBe('0.00')
    expect(detail().find('[data-test="detail-payee"]').text()).toBe('3')
  })
})
