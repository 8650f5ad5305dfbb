// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { DROPPED } from '@/core/http/types'
import { useUserStore } from '@/core/stores/userStore'
import type { BenefitMessage } from '@/core/types'
import { platform, type Navigator, type PageRow } from '@/platform'
import { answer, deferred, quietUi, refused, restorePorts } from '@/test/fakes'
import { eventually, freshApp, mountPage, settle, stubPage } from '@/test/mountPage'

/**
 * The spies lie flat in one object so that beforeEach can reset them all in one loop; the mock
 * below sorts them into the services the chat calls.
 */
const api = vi.hoisted(() => ({
  getGroupMessageAll: vi.fn(),
  getGroupOneById: vi.fn(),
  messageInfoById: vi.fn(),
  messageRedWars: vi.fn(),
  getLevelList: vi.fn(),
  getUserInfo: vi.fn(),
}))
vi.mock('@/core/services', () => ({
  Api: {
    Group: {
      getGroupMessageAll: api.getGroupMessageAll,
      getGroupOneById: api.getGroupOneById,
      messageInfoById: api.messageInfoById,
      messageRedWars: api.messageRedWars,
    },
    User: { getLevelList: api.getLevelList, getUserInfo: api.getUserInfo },
  },
}))

const CHAT = '/pages/benefit/benefitDetail'
const table: PageRow[] = [
  { route: '/pages/index/index', load: stubPage('Home'), tabIndex: 0 },
  { route: CHAT, load: () => import('./benefitDetail.vue') },
  { route: '/pages/benefit/redEnvelopeDetail', load: stubPage('RedEnvelope') },
  { route: '/pages/benefit/groupDetail', load: stubPage('GroupDetail') },
]

/**
 * The defaults make a message the default user can claim: its level 2 equals the level that open()
 * stores, and clickStatus 0 means it isn't spent. The id may be text because the chat has to cope
 * with both forms.
 */
const message = (id: number | string, o: Partial<Record<keyof BenefitMessage, unknown>> = {}) => ({
  id,
  groupId: 1,
  level: 2,
  clickStatus: 0,
  amount: 0,
  createDate: '2026-12-01 10:00:00',
  ...o,
})

/** A group of `total` messages numbered 1…total; each page holds the newest of what is left, newest first. */
function chatServer(total: number, o: (id: number) => Partial<Record<keyof BenefitMessage, unknown>> = () => ({})) {
  api.getGroupMessageAll.mockImplementation(async ({ pageNum, pageSize }: { pageNum: number; pageSize: number }) => {
    // With 25 messages and pages of 10, newest is 25, 15 and 5 for the first three pages, giving
    // 25 to 16, 15 to 6 and 5 to 1. A fourth page gets -5, which the Math.max below turns into an
    // empty list.
    const newest = total - (pageNum - 1) * pageSize
    const ids = Array.from({ length: Math.max(0, Math.min(pageSize, newest)) }, (_, i) => newest - i)
    return answer({ list: ids.map((id) => message(id, o(id))), total })
  })
}

let nav: Navigator
let wrapper: VueWrapper

/**
 * The user goes into the store before the page mounts, so the chat finds a level when it opens.
 * Passing null leaves the store empty and makes the chat fetch the user itself; an empty query
 * opens it without a group id.
 */
async function open(userLevel: number | null = 2, query = '?id=1') {
  if (userLevel !== null) useUserStore().setUserInfo({ uid: 'u1', level: userLevel })
  ;({ nav, wrapper } = await mountPage({ table, entry: '/pages/index/index', open: CHAT + query }))
}

const rows = () => wrapper.findAll('[data-test="message"]')
const ids = () => rows().map((r) => r.attributes('data-row-id'))
/**
 * Rows are looked up by message id because their positions move when an earlier page is put in
 * front.
 */
const row = (id: number) => wrapper.find(`[data-row-id="${id}"]`)
const popup = () => wrapper.find('[data-test="envelope-popup"]')
const top = () => nav.getCurrentPages().at(-1)!

/** The user reaching the top of the chat (the first scroll only tells the chat it has come to rest). */
async function scrollToTop() {
  const view = wrapper.find('[data-test="chat-scroll"]')
  ;(view.element as HTMLElement).scrollTop = 500
  await view.trigger('scroll')
  ;(view.element as HTMLElement).scrollTop = 0
  await view.trigger('scroll')
  await settle()
}

// The chat's content is taller than its view, as on a phone (the test DOM lays nothing out).
const layout = { scrollHeight: 1000, clientHeight: 500 }
beforeEach(() => {
  // jsdom reports 0 for both sizes. The replacements sit on HTMLElement.prototype and hide the
  // getters of Element.prototype; configurable is needed so that they can be deleted again.
  for (const [key, value] of Object.entries(layout)) Object.defineProperty(HTMLElement.prototype, key, { configurable: true, get: () => value })
})
afterEach(() => {
  // Deleting uncovers the getters inherited from Element.prototype, so no old value has to be kept
  // and put back.
  for (const key of Object.keys(layout)) delete (HTMLElement.prototype as unknown as Record<string, unknown>)[key]
})

async function tapBubble(id: number) {
  await row(id).find('[data-test="bubble"]').trigger('click')
  // the pop-up's code comes at the first tap on a bubble
  await vi.dynamicImportSettled()
  await settle()
}

beforeEach(() => {
  freshApp()
  platform.ui = quietUi
  // Also drops answers queued with the Once variants that a test did not use up, which would
  // otherwise be served to the next test.
  Object.values(api).forEach((fn) => fn.mockReset())
  api.getGroupOneById.mockResolvedValue(answer({ id: 1, groupName: 'Velora Lounge', memberNumber: 12, userList: [{ nickname: 'Velora Team' }, { nickname: 'Nadia' }] }))
  // The level of a message is looked up in this list: level 2 gives 'Silver', and so the bubble
  // reads 'Velora Silver benefit'.
  api.getLevelList.mockResolvedValue(answer([{ level: 1, levelName: 'Classic' }, { level: 2, levelName: 'Silver' }, { level: 3, levelName: 'Gold' }]))
  api.getUserInfo.mockResolvedValue(answer({ uid: 'u1', level: 2 }))
})

afterEach(() => {
  // The question mark covers a test that fails before anything has been mounted.
  wrapper?.unmount()
  restorePorts()
  vi.useRealTimers()
})

describe('the chat', () => {
  it('shows the newest page in ascending id order and puts earlier pages in front without repeating a row', async () => {
    chatServer(25)
    await open()
    // The group id comes from the query and is passed on as text, hence '1' and not 1.
    expect(api.getGroupMessageAll).toHaveBeenCalledWith({ groupId: '1', pageNum: 1, pageSize: 10 })
    // The server answers newest first, so the chat has to turn the order round for the newest
    // message to stand at the bottom.
    expect(ids()).toEqual(['16', '17', '18', '19', '20', '21', '22', '23', '24', '25'])
    expect(wrapper.find('.x-nav__title').text()).toBe('Velora Lounge')
    expect(wrapper.find('[data-test="member-count"]').text()).toBe('(12)')
    expect(rows()[0]!.text()).toContain('Velora Team')
    expect(rows()[0]!.find('[data-test="bubble"]').text()).toBe('Velora Silver benefit')

    // A message posted meanwhile shifts the server's pages: page 2 starts with a row already shown.
    chatServer(26)
    await scrollToTop()
    // Out of 26 messages page 2 holds 16 to 7, and 16 is already on screen. Ten rows and ten more
    // with one repeated make 19, from 7 to 25.
    expect(ids()).toEqual(Array.from({ length: 19 }, (_, i) => String(i + 7)))
    expect(new Set(ids()).size).toBe(ids().length)

    await scrollToTop()
    // Page 3 brings 6 to 1. Message 26 stays absent because it belongs to page 1, which is not
    // asked for again.
    expect(ids()).toEqual(Array.from({ length: 25 }, (_, i) => String(i + 1)))
    await scrollToTop()
    // All pages in: no more asked for.
    expect(api.getGroupMessageAll).toHaveBeenCalledTimes(3)
  })

  it('orders ids sent as text by their numbers', async () => {
    // Compared as text the order would be 10, 100, 9. The mixed types also show that numbers and
    // texts are sorted together.
    api.getGroupMessageAll.mockResolvedValue(answer({ list: [message('10'), message('9'), message(100)], total: 3 }))
    await open()
    expect(ids()).toEqual(['9', '10', '100'])
  })

  it.each([
    ['a failed page', refused],
    ['a dropped call', () => Promise.resolve(DROPPED)],
  ])('after %s keeps the rows and asks the same page again', async (_name, failure) => {
    chatServer(25)
    await open()
    api.getGroupMessageAll.mockImplementationOnce(failure)
    await scrollToTop()
    expect(rows()).toHaveLength(10)
    await scrollToTop()
    // The page number moves on only after a page has arrived. If it advanced on failure, the third
    // request would be for page 3 and messages 15 to 6 would be skipped.
    expect(api.getGroupMessageAll.mock.calls.map(([a]) => a.pageNum)).toEqual([1, 2, 2])
    expect(rows()).toHaveLength(20)
  })

  it('reloads the group and the levels on every show, the messages only on load', async () => {
    chatServer(3)
    await open()
    // Leaving for another page and coming back shows the chat again without building it anew,
    // which separates work done on show from work done on load.
    await nav.navigateTo('/pages/benefit/groupDetail?id=1')
    await nav.navigateBack()
    await settle()
    expect(api.getGroupOneById).toHaveBeenCalledTimes(2)
    expect(api.getLevelList).toHaveBeenCalledTimes(2)
    expect(api.getGroupMessageAll).toHaveBeenCalledTimes(1)
  })

  it('draws the empty picture only once the first page has answered with nothing, not in the first frame', async () => {
    const first = deferred<unknown>()
    api.getGroupMessageAll.mockReturnValue(first.promise)
    let drawn = false
    const watcher = new MutationObserver(() => (drawn ||= !!document.querySelector('.van-empty')))
    watcher.observe(document.body, { childList: true, subtree: true })
    await open()
    watcher.disconnect()
    expect(drawn).toBe(false)
    first.resolve(answer({ list: [], total: 0 }))
    await settle()
    expect(wrapper.find('.van-empty').exists()).toBe(true)
  })

  it('makes no call without a group id', async () => {
    await open(2, '')
    // Without an id there is no group to ask about, so the chat shows its empty state and sends
    // neither request.
    expect(api.getGroupMessageAll).not.toHaveBeenCalled()
    expect(api.getGroupOneById).not.toHaveBeenCalled()
    expect(wrapper.find('.van-empty').exists()).toBe(true)
  })

  it('moves to the newest row 300 ms after the first page, unless the chat has been left', async () => {
    // Only these two functions are faked, which is enough to control the delayed scroll; the rest
    // of the clock stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    chatServer(12)
    await open()
    const view = wrapper.find('[data-test="chat-scroll"]').element as HTMLElement
    vi.advanceTimersByTime(299)
    expect(view.scrollTop).toBe(0)
    vi.advanceTimersByTime(1)
    // 1000 is the scrollHeight set up above. jsdom stores the value as given, where a browser
    // would stop at 500, the height less the visible part.
    expect(view.scrollTop).toBe(1000)

    wrapper.unmount()
    freshApp()
    chatServer(12)
    await open()
    // The element is kept in a variable because it can't be looked up once the page has gone. If
    // the timer still fired after leaving, it would write 1000 to it.
    const next = wrapper.find('[data-test="chat-scroll"]').element as HTMLElement
    await nav.navigateBack()
    vi.advanceTimersByTime(1000)
    expect(next.scrollTop).toBe(0)
  })
})

describe('bubbles', () => {
  it('dim and tell the status by the user level', async () => {
    // The user has level 2. Messages 1 and 2 are spent at that level, 3 is unspent at another
    // level, 4 is spent at another level, and 5 can be claimed.
    api.getGroupMessageAll.mockResolvedValue(answer({
      list: [message(1, { clickStatus: 1 }), message(2, { clickStatus: 2 }), message(3, { level: 3 }), message(4, { level: 1, clickStatus: 2 }), message(5)],
      total: 5,
    }))
    await open()
    // Gives opacity and status text as a pair, with an empty text when no status is drawn.
    const look = (id: number) => [
      (row(id).find('[data-test="bubble"]').element as HTMLElement).style.opacity,
      row(id).find('[data-test="status"]').exists() ? row(id).find('[data-test="status"]').text() : '',
    ]
    expect(look(1)).toEqual(['0.7', 'Benefits already claimed'])
    expect(look(2)).toEqual(['0.7', 'Benefits have run out'])
    expect(look(3)).toEqual(['0.5', ''])
    // Being spent decides the dimming before the level does, so this is 0.7 and not 0.5. The
    // status text is still left out because the level is not the user's.
    expect(look(4)).toEqual(['0.7', ''])
    expect(look(5)).toEqual(['1', ''])
  })

  it.each([1, 2])('with status %i open the red envelope instead of the pop-up', async (clickStatus) => {
    api.getGroupMessageAll.mockResolvedValue(answer({ list: [message(7, { clickStatus })], total: 1 }))
    await open()
    await tapBubble(7)
    await eventually(() => expect(top()).toMatchObject({ route: 'pages/benefit/redEnvelopeDetail', query: { id: '7' } }))
  })
})

describe('claiming', () => {
  it('sends one claim for two taps, then shows the amount and the row its new status', async () => {
    chatServer(3)
    await open()
    await tapBubble(3)
    expect(popup().isVisible()).toBe(true)
    expect(wrapper.find('[data-test="popup-title"]').text()).toBe('Velora Silver benefit')
    const gate = deferred<unknown>()
    api.messageRedWars.mockReturnValueOnce(gate.promise)
    const openButton = wrapper.find('[data-test="popup-open"]')
    await openButton.trigger('click')
    await openButton.trigger('click')
    gate.resolve(answer(message(3, { clickStatus: 1, amount: 1288 })))
    await settle()
    expect(api.messageRedWars).toHaveBeenCalledTimes(1)
    expect(api.messageRedWars).toHaveBeenCalledWith({ id: '3' })
    expect(wrapper.find('[data-test="popup-amount"]').text()).toBe('12.88')
    expect(popup().isVisible()).toBe(true)
    expect(row(3).find('[data-test="status"]').text()).toBe('Benefits already claimed')

    // The next tap on the bubble leads to the details.
    await wrapper.find('.envelope-popup__close').trigger('click')
    await tapBubble(3)
    await eventually(() => expect(top()).toMatchObject({ route: 'pages/benefit/redEnvelopeDetail', query: { id: '3' } }))
  })

  it('updates the claimed row by its id when an earlier page came in front while the claim was out', async () => {
    chatServer(15)
    await open()
    await tapBubble(15)
    const gate = deferred<unknown>()
    api.messageRedWars.mockReturnValueOnce(gate.promise)
    await wrapper.find('[data-test="popup-open"]').trigger('click')
    await scrollToTop()
    // The claimed row stood at index 9 of ten when the claim went out; five earlier rows in front
    // move it to index 14. Index 9 now holds message 10, so an update by remembered position would
    // mark the wrong row.
    expect(rows()).toHaveLength(15)
    gate.resolve(answer(message(15, { clickStatus: 1, amount: 500 })))
    await settle()
    expect(row(15).find('[data-test="status"]').text()).toBe('Benefits already claimed')
    // Exactly one status in the whole chat shows that no other row was changed along with it.
    expect(wrapper.findAll('[data-test="status"]')).toHaveLength(1)
  })

  it.each([
    ['refused', refused],
    ['dropped', () => Promise.resolve(DROPPED)],
    ['answered without a record', () => Promise.resolve(answer(null))],
  ])('when %s changes nothing and lets the user try again', async (_name, outcome) => {
    chatServer(3)
    await open()
    await tapBubble(2)
    api.messageRedWars.mockImplementationOnce(outcome)
    await wrapper.find('[data-test="popup-open"]').trigger('click')
    await settle()
    expect(popup().isVisible()).toBe(true)
    // The outcome left the message unspent, so the same pop-up has to accept another try.
    expect(row(2).find('[data-test="status"]').exists()).toBe(false)
    api.messageRedWars.mockResolvedValueOnce(answer(message(2, { clickStatus: 2 })))
    await wrapper.find('[data-test="popup-open"]').trigger('click')
    await settle()
    // The second call gets through only if the block against double taps is lifted after a failed
    // claim as well as after a good one.
    expect(api.messageRedWars).toHaveBeenCalledTimes(2)
    expect(wrapper.find('[data-test="popup-run-out"]').text()).toBe('The benefits have been snatched up!')
    expect(row(2).find('[data-test="status"]').text()).toBe('Benefits have run out')
  })

  it('when the answer is lost says the outcome is unknown, reads the envelope again, claims nothing by itself and offers the claims', async () => {
    chatServer(3)
    await open()
    await tapBubble(2)
    api.messageRedWars.mockRejectedValueOnce({ kind: 'unknown', errMsg: 'request:fail' })
    // The server did take it: the envelope read again shows what the user got.
    api.messageInfoById.mockResolvedValueOnce(answer(message(2, { clickStatus: 1, amount: 700 })))
    await wrapper.find('[data-test="popup-open"]').trigger('click')
    await settle()
    expect(wrapper.find('[data-test="outcome-unknown"]').text()).toContain('could not confirm')
    expect(api.messageInfoById).toHaveBeenCalledWith({ id: '2' })
    expect(wrapper.find('[data-test="popup-amount"]').text()).toBe('7.00')
    expect(row(2).find('[data-test="status"]').text()).toBe('Benefits already claimed')
    expect(api.messageRedWars).toHaveBeenCalledTimes(1)

    await wrapper.find('[data-test="outcome-records"]').trigger('click')
    await vi.waitFor(() => expect(top()).toMatchObject({ route: 'pages/benefit/redEnvelopeDetail', query: { id: '2' } }))
  })

  it.each([
    ['lower', 1],
    ['higher', 3],
  ])('at a %s level only reloads the message and, once it is spent, names the level that unlocks it', async (_name, level) => {
    chatServer(3)
    await open(level)
    await tapBubble(3)
    api.messageInfoById.mockResolvedValueOnce(answer(message(3, { clickStatus: 2 })))
    await wrapper.find('[data-test="popup-open"]').trigger('click')
    await settle()
    expect(api.messageRedWars).not.toHaveBeenCalled()
    expect(api.messageInfoById).toHaveBeenCalledWith({ id: '3' })
    expect(wrapper.find('[data-test="popup-unlock"]').text()).toBe('To unlock benefits, user level needs to be Silver')
    expect(wrapper.find('[data-test="popup-run-out"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="popup-details"]').text()).toBe('View benefit details')

    await wrapper.find('[data-test="popup-details"]').trigger('click')
    await eventually(() => expect(top()).toMatchObject({ route: 'pages/benefit/redEnvelopeDetail', query: { id: '3' } }))
  })

  it('asks for the user record when none is stored, and claims once it says the level matches', async () => {
    chatServer(1)
    await open(null)
    // The user is fetched as the chat opens, before any tap. The answer from beforeEach has level
    // 2, equal to that of the message, so the tap leads to a claim.
    expect(api.getUserInfo).toHaveBeenCalledTimes(1)
    await tapBubble(1)
    api.messageRedWars.mockResolvedValueOnce(answer(message(1, { clickStatus: 1, amount: 100 })))
    await wrapper.find('[data-test="popup-open"]').trigger('click')
    await settle()
    expect(api.messageRedWars).toHaveBeenCalledTimes(1)
  })
})
