// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { GroupRecord } from '@/core/types'
import { platform, platformTabBar, type Navigator, type PageRow } from '@/platform'
import { answer, deferred, quietUi, refused, restorePorts } from '@/test/fakes'
import { eventually, freshApp, listFooter, mountPage, pagedServer, settle, stubPage } from '@/test/mountPage'

const api = vi.hoisted(() => ({ getGroupAll: vi.fn() }))
// The hoisted object serves as the whole Group service, so a further call is added to it and
// nowhere else.
vi.mock('@/core/services', () => ({ Api: { Group: api } }))

const BENEFITS = '/pages/benefit/benefit'
const table: PageRow[] = [
  { route: BENEFITS, load: () => import('./benefit.vue'), tabIndex: 3, pullDownRefresh: true },
  { route: '/pages/index/index', load: stubPage('Home'), tabIndex: 0 },
  { route: '/pages/benefit/benefitDetail', load: stubPage('Chat') },
]

/**
 * Overrides are typed unknown so that a test can send a field as text or leave it undefined, as
 * the badge cases do.
 */
const group = (id: number, o: Partial<Record<keyof GroupRecord, unknown>> = {}) => ({ id, groupName: `Group ${id}`, groupNotice: `Notice ${id}`, unReadNum: 0, ...o })

let nav: Navigator
let wrapper: VueWrapper
let scrollToBottom: () => Promise<void>

async function open() {
  ;({ nav, wrapper, scrollToBottom } = await mountPage({ table, entry: BENEFITS }))
}
const rows = () => wrapper.findAll('[data-test="group-item"]')
const pagesAsked = () => api.getGroupAll.mock.calls.map(([a]) => a.pageNum)

beforeEach(() => {
  freshApp()
  platform.ui = quietUi
  api.getGroupAll.mockReset()
})

afterEach(() => {
  wrapper.unmount()
  restorePorts()
})

describe('the Benefits tab', () => {
  it('titles itself without a back button, hides the platform tab bar and draws its own', async () => {
    pagedServer(api.getGroupAll, 1, group)
    await open()
    expect(wrapper.find('.x-nav__title').text()).toBe('Benefits')
    expect(wrapper.find('.x-nav__back').exists()).toBe(false)
    expect(platformTabBar.hidden).toBe(true)
    // Searched from the document body because the page's own tab bar need not lie inside the
    // mounted wrapper.
    expect(document.body.querySelector('.x-tab-bar')?.textContent).toContain('Welfare')
  })

  // A full first page is the edge case: taking only a short page as the last one would ask for
  // page 2. Here the 20 rows have reached the total of 20, so loading ends.
  it('pages by 20 and with exactly 20 groups asks for nothing more', async () => {
    pagedServer(api.getGroupAll, 20, group)
    await open()
    expect(api.getGroupAll).toHaveBeenCalledWith({ pageNum: 1, pageSize: 20 })
    expect(rows()).toHaveLength(20)
    expect(listFooter(wrapper)).toEqual(['No more data!'])
    await scrollToBottom()
    expect(pagesAsked()).toEqual([1])
  })

  // Zero, a missing count and an empty text give no badge, and a count sent as text works like a
  // number. 99 is still shown as it is; 150 is capped to '99+'.
  it.each([
    [0, null],
    [undefined, null],
    ['', null],
    [5, '5'],
    ['7', '7'],
    [99, '99'],
    [150, '99+'],
  ])('shows %j unread as the badge %j', async (unReadNum, badge) => {
    api.getGroupAll.mockResolvedValue(answer({ list: [group(1, { unReadNum })], total: 1 }))
    await open()
    const found = wrapper.find('[data-test="group-unread"]')
    // null stands for a badge that isn't drawn, which keeps it apart from one drawn empty.
    expect(found.exists() ? found.text() : null).toBe(badge)
  })

  it('shows the notice cut to a line, nothing for a missing one, and opens the group', async () => {
    api.getGroupAll.mockResolvedValue(answer({ list: [group(4, { groupNotice: undefined })], total: 1 }))
    await open()
    expect(rows()[0]!.find('.group-row__notice').text()).toBe('')
    await rows()[0]!.trigger('click')
    await eventually(() => expect(nav.getCurrentPages().at(-1)).toMatchObject({ route: 'pages/benefit/benefitDetail', query: { id: '4' } }))
  })

  it('reloads from page 1 each time it is shown', async () => {
    pagedServer(api.getGroupAll, 30, group)
    await open()
    await scrollToBottom()
    expect(rows()).toHaveLength(30)
    await nav.switchTab('/pages/index/index')
    await nav.switchTab(BENEFITS)
    await settle()
    expect(pagesAsked()).toEqual([1, 2, 1])
    // Coming back starts the list over: of the 30 rows loaded before, only the first page of 20 is
    // there again.
    expect(rows()).toHaveLength(20)
  })

  it('ends the pull-down indicator also when the pull came while a page was loading, or the reload failed', async () => {
    pagedServer(api.getGroupAll, 30, group)
    await open()
    // Holds page 2 open so that the pull arrives while a load is running. The indicator has to
    // stop although that load is still unanswered.
    const gate = deferred<unknown>()
    api.getGroupAll.mockReturnValueOnce(gate.promise)
    await scrollToBottom()
    nav.pullDownRefresh(nav.top.value!)
    await settle()
    expect(nav.top.value!.refreshing).toBe(false)
    // Page 2 is let through before the second half, so that the next pull meets an idle list and
    // really sends the request that is refused.
    gate.resolve(answer({ list: [group(21)], total: 30 }))
    await settle()

    api.getGroupAll.mockImplementationOnce(refused)
    nav.pullDownRefresh(nav.top.value!)
    await settle()
    expect(nav.top.value!.refreshing).toBe(false)
    // After a refused reload this tab shows its empty state, whereas the acceptor list keeps its
    // cards.
    expect(wrapper.find('.van-empty').exists()).toBe(true)
  })
})
