// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { platform, type Navigator, type PageRow } from '@/platform'
import { DROPPED } from '@/core/http/types'
import type { SiteMessage } from '@/core/types'
import { answer, deferred, quietUi, refused, restorePorts } from '@/test/fakes'
import { eventually, freshApp, listFooter, mountPage, pagedServer, settle, stubPage } from '@/test/mountPage'

/**
 * The names must match the methods of the message service, because this object is handed over
 * whole as that service in the mock below.
 */
const api = vi.hoisted(() => ({
  getSiteMsgPage: vi.fn(),
  getSiteMsgById: vi.fn(),
  updateReadMsgById: vi.fn(),
  removeMsgById: vi.fn(),
}))
vi.mock('@/core/services', () => ({ Api: { Message: api } }))

const LIST = '/pages/user/messageList'
const DETAIL = '/pages/user/messageDetail'
const HOME = '/pages/index/index'
/**
 * List and detail are both real, since the cases follow a message from one to the other. Home is a
 * stub that gives the stack a page beneath the list.
 */
const table: PageRow[] = [
  { route: HOME, load: stubPage('Home'), tabIndex: 0 },
  { route: LIST, load: () => import('./messageList.vue') },
  { route: DETAIL, load: () => import('./messageDetail.vue') },
]

/**
 * Content is percent-encoded HTML by default, as the pages expect it from the server. A case
 * overrides single fields through the second argument.
 */
const msg = (id: number, o: Partial<SiteMessage> = {}): SiteMessage => ({
  id,
  title: `Message ${id}`,
  content: encodeURIComponent(`<p>Body of <b>${id}</b></p>`),
  createDate: '2026-01-02 10:00:00',
  isRead: false,
  ...o,
})

let nav: Navigator
let wrapper: VueWrapper
let scrollToBottom: () => Promise<void>

/**
 * With a second address that page is opened above the entry, so a back has a target. With one
 * address the entry stands alone in the stack.
 */
async function open(entry: string, over?: string) {
  ;({ nav, wrapper, scrollToBottom } = await mountPage({ table, entry, open: over }))
}

const routes = () => nav.getCurrentPages().map((p) => p.route)
/**
 * Pages lower in the stack can remain in the document, so the last page element is taken as the
 * one on top. Rows and trash icon are looked up inside it, not in a covered page.
 */
const shown = () => wrapper.findAll("[data-page]").at(-1)!
const rows = () => shown().findAll('[data-test="message-item"]')
/**
 * An absent style attribute becomes an empty string, so a dot without inline style can be compared
 * like the others.
 */
const dots = () => rows().map((r) => r.find('[data-test="message-dot"]').attributes('style') ?? '')
const trash = () => shown().find('[data-test="message-delete"]')

/** A server whose list follows what the detail did. */
function server(list: SiteMessage[]) {
  const state = list.map((m) => ({ ...m }))
  // Hands out copies, so marking a message read on the server does not alter records the list
  // already holds.
  api.getSiteMsgPage.mockImplementation(async () => answer({ list: state.map((m) => ({ ...m })), total: state.length }))
  api.getSiteMsgById.mockImplementation(async ({ id }: { id: string }) => answer(state.find((m) => String(m.id) === id) ?? null))
  api.updateReadMsgById.mockImplementation(async ({ id }: { id: string }) => {
    const m = state.find((x) => String(x.id) === id)
    if (m) m.isRead = true
    return answer(null)
  })
  api.removeMsgById.mockImplementation(async ({ id }: { id: string }) => {
    state.splice(state.findIndex((x) => String(x.id) === id), 1)
    return { code: 0, msg: 'Deleted', data: null }
  })
  return state
}

beforeEach(() => {
  freshApp()
  // Swaps in a quiet user interface port, which the teardown puts back with the others.
  platform.ui = quietUi
  Object.values(api).forEach((fn) => fn.mockReset())
})

afterEach(() => {
  wrapper.unmount()
  restorePorts()
})

describe('Message list', () => {
  it('shows each message with its dot, its content as plain text, and its date', async () => {
    server([msg(3), msg(2, { isRead: true, content: '' }), msg(1, { content: '50% off today' })])
    await open(LIST)
    expect(api.getSiteMsgPage).toHaveBeenCalledWith({ pageNum: 1, pageSize: 10 })
    expect(rows().map((r) => r.find('.message-item__title').text())).toEqual(['Message 3', 'Message 2', 'Message 1'])
    // Gives false where a row has no content element, so the expected list tells a missing element
    // from one with empty text.
    expect(rows().map((r) => r.find('.message-item__content').exists() && r.find('.message-item__content').text())).toEqual([
      'Body of 3',
      false,
      '50% off today',
    ])
    expect(dots()[0]).not.toContain('background')
    // Message 2 is the read one, and its dot carries an inline green; the unread dot has no inline
    // background. Both spellings are accepted because the DOM may rewrite a hex colour as rgb.
    expect(dots()[1]).toMatch(/background: (#15f800|rgb\(21, 248, 0\))/)
    expect(rows()[0].find('.message-item__date').text()).toBe('2026-01-02 10:00:00')
  })

  it('pages by ten and shows the empty-state tip for no messages', async () => {
    pagedServer(api.getSiteMsgPage, 12, (n) => msg(n))
    await open(LIST)
    expect(rows()).toHaveLength(10)
    // Twelve messages at ten a page: the first page fills up, and the scroll brings the remaining
    // two and the end-of-list footer.
    await scrollToBottom()
    expect(rows()).toHaveLength(12)
    expect(listFooter(wrapper)).toEqual(['No more data!'])
    // The first page has to go before the second open() overwrites wrapper, since the teardown
    // unmounts only the latest one.
    wrapper.unmount()

    pagedServer(api.getSiteMsgPage, 0, (n) => msg(n))
    await open(LIST)
    expect(wrapper.find('.van-empty').exists()).toBe(true)
  })

  it('survives a list of ill-typed records', async () => {
    // Of the three entries null and "x" are no records and are left out. The object stays although
    // its fields have the wrong types, and its numeric title 42 is shown as text. The total is no
    // number either.
    api.getSiteMsgPage.mockResolvedValue(answer({ list: [null, 'x', { id: { a: 1 }, title: 42, content: { html: 1 }, createDate: [] }], total: 'many' }))
    await open(LIST)
    expect(rows()).toHaveLength(1)
    expect(rows()[0].find('.message-item__title').text()).toBe('42')
  })
})

describe('Message detail', () => {
  it('marks the message read, then loads it, and draws its content decoded once', async () => {
    // The text holds "%25" before it is encoded. Decoded once it reads "100%25"; a second decoding
    // would turn it into "100%", so the check below catches one decoding too many.
    server([msg(7, { content: encodeURIComponent('<p>100%25 <b>sure</b></p>') })])
    await open(LIST, `${DETAIL}?id=7`)
    expect(api.updateReadMsgById).toHaveBeenCalledWith({ id: '7' })
    expect(api.getSiteMsgById).toHaveBeenCalledWith({ id: '7' })
    // Vitest numbers calls across all mocks, so a lower number means the marking was sent before
    // the load.
    expect(api.updateReadMsgById.mock.invocationCallOrder[0]).toBeLessThan(api.getSiteMsgById.mock.invocationCallOrder[0])
    expect(shown().find('[data-test="message-title"]').text()).toBe('Message 7')
    expect(shown().find('.x-rich-text').html()).toContain('100%25 <b>sure</b>')
  })

  it('opened from the list and left again shows the message read, the list asked anew from page 1', async () => {
    server([msg(2), msg(1)])
    await open(LIST)
    await rows()[1].trigger('click')
    // The detail page is loaded on demand, so the route is waited for before its requests are
    // examined.
    await eventually(() => expect(routes()).toEqual(['pages/user/messageList', 'pages/user/messageDetail']))
    await settle()
    expect(api.getSiteMsgById).toHaveBeenCalledWith({ id: '1' })
    await nav.navigateBack()
    await settle()
    // Coming back has to fetch the first page again. The list's earlier copies still say unread,
    // so the changed dot can only come from the new answer.
    expect(api.getSiteMsgPage).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 10 })
    expect(dots()[0]).not.toContain('background')
    expect(dots()[1]).toContain('background')
  })

  it('without content shows only its title and date', async () => {
    server([msg(5, { content: '' })])
    await open(LIST, `${DETAIL}?id=5`)
    expect(shown().find('[data-test="message-title"]').text()).toBe('Message 5')
    expect(shown().find('.message-detail__date').text()).toBe('2026-01-02 10:00:00')
    // The content element is absent altogether, not drawn empty.
    expect(shown().find('[data-test="message-content"]').exists()).toBe(false)
  })

  // The last row's text ends in a cut-off escape, "%A", which decodeURIComponent rejects. The page
  // must then show no content rather than fail.
  it.each([
    ['a refused load', () => api.getSiteMsgById.mockImplementation(refused)],
    ['a load of no record', () => api.getSiteMsgById.mockResolvedValue(answer('not a record'))],
    ['content that does not decode', () => api.getSiteMsgById.mockResolvedValue(answer({ title: 'T', content: '%E0%A4%A' }))],
  ])('stands with its bar and no content after %s', async (_name, arrange) => {
    // Marking as read is refused in each row as well, so the page has to stand with both of its
    // requests going wrong.
    api.updateReadMsgById.mockImplementation(refused)
    arrange()
    await open(LIST, `${DETAIL}?id=5`)
    expect(routes().at(-1)).toBe('pages/user/messageDetail')
    expect(shown().find('.x-nav').exists()).toBe(true)
    expect(shown().find('[data-test="message-content"]').exists()).toBe(false)
  })

  it('without an id asks nothing and its trash icon does nothing', async () => {
    server([msg(1)])
    // The address carries no id, so there is nothing to mark, load or delete, and none of the
    // three calls may go out.
    await open(LIST, DETAIL)
    await trash().trigger('click')
    await settle()
    expect(api.updateReadMsgById).not.toHaveBeenCalled()
    expect(api.getSiteMsgById).not.toHaveBeenCalled()
    expect(api.removeMsgById).not.toHaveBeenCalled()
  })
})

describe('Deleting a message', () => {
  it('sends one delete for two taps, goes back, and the list no longer holds it', async () => {
    server([msg(2), msg(1)])
    await open(LIST)
    await rows()[0].trigger('click')
    await eventually(() => expect(routes()).toHaveLength(2))
    await settle()
    const gate = deferred<unknown>()
    // Keeps the server's own delete, so the delayed version below still removes the message from
    // the shared state once the gate opens.
    const remove = api.removeMsgById.getMockImplementation()!
    api.removeMsgById.mockImplementationOnce(async (args: { id: string }) => {
      await gate.promise
      return remove(args)
    })
    // Both taps come before the gate opens, so the second meets a delete that is still out.
    await trash().trigger('click')
    await trash().trigger('click')
    gate.resolve(undefined)
    await settle()
    expect(api.removeMsgById).toHaveBeenCalledTimes(1)
    expect(api.removeMsgById).toHaveBeenCalledWith({ id: '2' })
    expect(routes()).toEqual(['pages/user/messageList'])
    // The list was fetched again after the return, and message 2 is missing because the server's
    // state lost it.
    expect(rows().map((r) => r.find('.message-item__title').text())).toEqual(['Message 1'])
  })

  // The failing result is set for one call only. The second tap falls through to the server's
  // working delete, which also shows that the page accepts a new attempt after a failure.
  it.each([
    ['dropped by the repeat guard', () => api.removeMsgById.mockResolvedValueOnce(DROPPED)],
    ['refused', () => api.removeMsgById.mockImplementationOnce(refused)],
  ])('stays on the message when the delete is %s, and a later tap sends again', async (_name, arrange) => {
    server([msg(2), msg(1)])
    await open(LIST, `${DETAIL}?id=2`)
    arrange()
    await trash().trigger('click')
    await settle()
    expect(routes()).toEqual(['pages/user/messageList', 'pages/user/messageDetail'])
    await trash().trigger('click')
    await settle()
    expect(api.removeMsgById).toHaveBeenCalledTimes(2)
    expect(routes()).toEqual(['pages/user/messageList'])
  })

  it('after a back while the delete is out, leaves the user on the list they went back to', async () => {
    server([msg(2), msg(1)])
    // Home lies beneath the list on purpose. If the late answer went back once more, the user
    // would be taken from the list to Home, and the final stack would show it.
    await open(HOME, LIST)
    await nav.navigateTo(`${DETAIL}?id=2`)
    await settle()
    const gate = deferred<unknown>()
    api.removeMsgById.mockReturnValueOnce(gate.promise)
    await trash().trigger('click')
    await nav.navigateBack()
    gate.resolve({ code: 0, msg: 'Deleted', data: null })
    await settle()
    expect(routes()).toEqual(['pages/index/index', 'pages/user/messageList'])
  })

  it('opened straight from an address lands on the list after a delete', async () => {
    server([msg(2), msg(1)])
    // The detail is the only page in the stack, so there is nothing to go back to, and the page
    // has to open the list itself.
    await open(`${DETAIL}?id=2`)
    await trash().trigger('click')
    await settle()
    expect(routes()).toEqual(['pages/user/messageList'])
  })
})
