// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { AppConfig } from '@/core/config'
import { useUserStore } from '@/core/stores/userStore'
import { platform, type Navigator, type PageRow } from '@/platform'
import { answer, quietUi, recordToasts, refused, restorePorts } from '@/test/fakes'
import { freshApp, mountPage, pagedServer, settle, stubPage } from '@/test/mountPage'

/**
 * vi.mock is lifted above the imports, so the functions its factory uses must be created in
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({
  messageInfoById: vi.fn(),
  getGroupOneById: vi.fn(),
  getMessageRedPageById: vi.fn(),
  getLevelList: vi.fn(),
  getUserInfo: vi.fn(),
}))
// Replaces the whole services module. An endpoint not listed here is undefined, so a screen that
// starts calling another one needs it added both here and in the hoisted object.
vi.mock('@/core/services', () => ({
  Api: {
    Group: { messageInfoById: api.messageInfoById, getGroupOneById: api.getGroupOneById, getMessageRedPageById: api.getMessageRedPageById },
    User: { getLevelList: api.getLevelList, getUserInfo: api.getUserInfo },
  },
}))

const RED = '/pages/benefit/redEnvelopeDetail'
const GROUP = '/pages/benefit/groupDetail'
/**
 * Home is the entry page on which the tested screen is opened. The two real pages load on demand
 * and get the mocked services like any other importer.
 */
const table: PageRow[] = [
  { route: '/pages/index/index', load: stubPage('Home'), tabIndex: 0 },
  { route: RED, load: () => import('./redEnvelopeDetail.vue') },
  { route: GROUP, load: () => import('./groupDetail.vue') },
]

/**
 * Amounts are in hundredths: 1250 is shown as 12.50. Overrides are spread last, so a test can
 * blank a single field.
 */
const claim = (n: number, o: Record<string, unknown> = {}) => ({ userId: `1000${n}`, headImage: `avatars/${n}.png`, nickname: `Nadia ${n}`, redAmount: 1250, createDate: '2026-12-01 10:00:00', ...o })
/**
 * The defaults fit the other fixtures: groupId 3 is the mocked group and level 2 is Silver in the
 * level list. An amount of 123456 reads as 1,234.56.
 */
const envelope = (o: Record<string, unknown> = {}) => ({ id: 9, groupId: 3, level: 2, clickStatus: 1, amount: 123456, createDate: '2026-12-01', ...o })

let nav: Navigator
let wrapper: VueWrapper
let scrollToBottom: () => Promise<void>

/**
 * The user is stored before the page mounts, so the screen has a level to compare from its first
 * render. The default of 2 equals the envelope's level.
 */
async function open(route: string, userLevel = 2) {
  useUserStore().setUserInfo({ uid: 'u1', level: userLevel })
  ;({ nav, wrapper, scrollToBottom } = await mountPage({ table, entry: '/pages/index/index', open: route }))
}
/**
 * Returns null for an absent element, which keeps "not rendered" apart from "rendered but empty"
 * in the expectations.
 */
const text = (selector: string) => {
  const found = wrapper.find(selector)
  return found.exists() ? found.text() : null
}
const claims = () => wrapper.findAll('[data-test="claim"]')
/**
 * The page numbers in the order they were requested, so repeated or skipped pages show up.
 */
const pagesAsked = () => api.getMessageRedPageById.mock.calls.map(([a]) => a.pageNum)

beforeEach(() => {
  freshApp()
  platform.ui = quietUi
  // The reset drops recorded calls and earlier answers alike, so it has to come before the
  // defaults below are set.
  Object.values(api).forEach((fn) => fn.mockReset())
  api.getLevelList.mockResolvedValue(answer([{ level: 2, levelName: 'Silver' }, { level: 3, levelName: 'Gold' }]))
  api.getGroupOneById.mockResolvedValue(answer({ id: 3, groupName: 'Gold Club', memberNumber: 3, userList: [{ nickname: 'Velora Team' }, { nickname: 'Émile' }, { nickname: '👩‍👩‍👧 Fam' }], groupNotice: 'Members only.' }))
  api.messageInfoById.mockResolvedValue(answer(envelope()))
  pagedServer(api.getMessageRedPageById, 3, claim)
})

afterEach(() => {
  wrapper.unmount()
  restorePorts()
})

describe('the red envelope', () => {
  // The last two columns are the expected amount and run-out text, null meaning the element is
  // absent. Both appear only for a user of the message's own level: user 3 claiming from a level 2
  // envelope sees neither.
  it.each([
    ['claimed, same level', { clickStatus: 1 }, 2, '1,234.56', null],
    ['run out, same level', { clickStatus: 2 }, 2, null, 'The benefits have been snatched up!'],
    ['claimed, another level', { clickStatus: 1 }, 3, null, null],
    ['run out, another level', { clickStatus: 2 }, 1, null, null],
    ['open, same level', { clickStatus: 0 }, 2, null, null],
  ])('%s', async (_name, o, userLevel, amount, runOut) => {
    api.messageInfoById.mockResolvedValue(answer(envelope(o)))
    await open(`${RED}?id=9`, userLevel)
    // Ids go out as text: '9' comes from the route, and the message's numeric groupId 3 is sent as
    // '3'.
    expect(api.messageInfoById).toHaveBeenCalledWith({ id: '9' })
    expect(api.getGroupOneById).toHaveBeenCalledWith({ id: '3' })
    // The sender is the first entry of the group's userList, shown unmasked.
    expect(text('[data-test="sender"]')).toBe('Velora Team')
    expect(text('[data-test="level-line"]')).toBe('Velora Silver benefit')
    expect(text('[data-test="amount"]')).toBe(amount)
    expect(text('[data-test="run-out"]')).toBe(runOut)
  })

  it('lists claims with masked names, amounts and the avatar only when the claim has both picture and user', async () => {
    // Each claim after the first lacks something: claim 2 the user, claim 3 the picture, claim 4
    // the name and a readable amount. The first two of these fall back to the logo; claim 4 keeps
    // its avatar, with an empty name and 0.00.
    api.getMessageRedPageById.mockResolvedValue(answer({
      list: [claim(1), claim(2, { userId: '' }), claim(3, { headImage: '' }), claim(4, { nickname: '', redAmount: 'x' })],
      total: 4,
    }))
    await open(`${RED}?id=9`)
    expect(api.getMessageRedPageById).toHaveBeenCalledWith({ id: '9', pageNum: 1, pageSize: 10 })
    expect(claims().map((c) => c.find('[data-test="claim-name"]').text())).toEqual(['N***', 'N***', 'N***', ''])
    expect(claims().map((c) => c.find('[data-test="claim-amount"]').text())).toEqual(['12.50', '12.50', '12.50', '0.00'])
    expect(claims().map((c) => c.find('img').attributes('src'))).toEqual([`${AppConfig.imgUrl}avatars/1.png`, '/static/logo.png', '/static/logo.png', `${AppConfig.imgUrl}avatars/4.png`])
  })

  it('keeps to two pages: the next reach of the bottom and the next show say "No permission!" and keep the rows', async () => {
    const toasts = recordToasts()
    // With 35 claims and ten to a page there are more rows on the server than the two allowed
    // pages show, so it is the limit that stops the list at 20, not its end.
    pagedServer(api.getMessageRedPageById, 35, claim)
    await open(`${RED}?id=9`)
    await scrollToBottom()
    expect(claims()).toHaveLength(20)
    await scrollToBottom()
    expect(toasts).toEqual(['No permission!'])
    // Hiding and showing the app triggers the page's show handling again without leaving the page.
    nav.appHide()
    nav.appShow()
    await settle()
    expect(toasts).toEqual(['No permission!', 'No permission!'])
    // Neither the third reach of the bottom nor the second show sent a request: pages 1 and 2 were
    // asked for once each.
    expect(pagesAsked()).toEqual([1, 2])
    expect(claims()).toHaveLength(20)

    await wrapper.find('[data-test="view-more"]').trigger('click')
    expect(toasts).toHaveLength(3)
  })

  it('asks for a failed page again on the next reach of the bottom', async () => {
    pagedServer(api.getMessageRedPageById, 35, claim)
    await open(`${RED}?id=9`)
    // Refuses just the next call; after that the paged server answers again. Set after opening, it
    // hits page 2 and not page 1.
    api.getMessageRedPageById.mockImplementationOnce(refused)
    await scrollToBottom()
    expect(claims()).toHaveLength(10)
    await scrollToBottom()
    // The page number must not move on after a failure. Otherwise the retry would ask for page 3
    // and rows 11 to 20 would be lost.
    expect(pagesAsked()).toEqual([1, 2, 2])
    expect(claims()).toHaveLength(20)
  })

  it('without the message asks for no group and shows the empty state for no claims', async () => {
    api.messageInfoById.mockImplementation(refused)
    pagedServer(api.getMessageRedPageById, 0, claim)
    await open(`${RED}?id=9`)
    // The group id is known only from the message, so a refused message leaves nothing to ask
    // with.
    expect(api.getGroupOneById).not.toHaveBeenCalled()
    expect(text('[data-test="sender"]')).toBe(null)
    expect(wrapper.find('.van-empty').exists()).toBe(true)
  })
})

describe('the group details', () => {
  it('show the name, the count and the members: the first in full, the others masked', async () => {
    await open(`${GROUP}?id=3`)
    expect(api.getGroupOneById).toHaveBeenCalledWith({ id: '3' })
    expect(wrapper.find('.x-nav__title').text()).toBe('Gold Club')
    expect(wrapper.find('[data-test="member-count"]').text()).toBe('(3)')
    // Masking starts at the second member. The family emoji is one grapheme built of several code
    // points and must stay whole.
    expect(wrapper.findAll('[data-test="member"]').map((m) => m.text())).toEqual(['Velora Team', 'É***', '👩‍👩‍👧***'])
    const cells = wrapper.findAll('[data-test="info-cell"]')
    expect(cells.map((c) => c.text())).toEqual(['Group Chat NameGold Club', 'Group QR Code', 'Group AnnouncementMembers only.'])
    expect(cells.every((c) => c.attributes('aria-disabled') === 'true')).toBe(true)
  })

  it('say "No permission!" for View More, reload on each show and keep what they showed when that fails', async () => {
    const toasts = recordToasts()
    await open(`${GROUP}?id=3`)
    await wrapper.find('[data-test="view-more"]').trigger('click')
    expect(toasts).toEqual(['No permission!'])
    // Refused only after the first load has filled the page, so the three members checked below
    // can come from that load alone.
    api.getGroupOneById.mockImplementation(refused)
    nav.appHide()
    nav.appShow()
    await settle()
    // One call from opening and one from the show: the reload was really tried, not skipped.
    expect(api.getGroupOneById).toHaveBeenCalledTimes(2)
    expect(wrapper.findAll('[data-test="member"]')).toHaveLength(3)
  })

  it('leave the brackets empty without a member count', async () => {
    api.getGroupOneById.mockResolvedValue(answer({ id: 3, groupName: 'Gold Club', userList: [{ nickname: 'Solo' }] }))
    await open(`${GROUP}?id=3`)
    // Reads textContent because text() trims, which would hide the spaces around the brackets.
    expect(wrapper.find('[data-test="member-count"]').element.textContent).toBe(' () ')
    expect(wrapper.findAll('[data-test="member"]').map((m) => m.text())).toEqual(['Solo'])
  })
})
