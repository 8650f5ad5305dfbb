// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { platform, type Navigator, type PageRow } from '@/platform'
import { AppConfig } from '@/core/config'
import type { InvitedUser } from '@/core/types'
import { answer, deferred, quietUi, refused, restorePorts } from '@/test/fakes'
import { freshApp, listFooter, mountPage, pagedServer, settle, stubPage } from '@/test/mountPage'
import { qrPicture } from './registerQr'

/**
 * Vitest lifts `vi.mock` above the imports, and its factory runs while those imports load. A plain
 * `const` would not be initialised by then, so the mocks are made in `vi.hoisted`. The tests set
 * answers and read calls on these same functions.
 */
const api = vi.hoisted(() => ({ getInvitationAll: vi.fn(), getRegisterUrl: vi.fn() }))
// The factory replaces the whole module, so a screen that calls another service finds nothing
// there. `fetchRegisterUrl` goes through this mock too, while `qrPicture` stays real and can
// supply the expected pictures.
vi.mock('@/core/services', () => ({
  Api: { User: { getInvitationAll: api.getInvitationAll }, appModel: { getRegisterUrl: api.getRegisterUrl } },
}))

const FRIENDS = '/pages/user/recommendUserList'
/**
 * The blank page is there to cover the list and come back to it, which counts as a further show of
 * the list.
 */
const table: PageRow[] = [
  { route: '/pages/user/person', load: stubPage('Mine') },
  { route: FRIENDS, load: () => import('./recommendUserList.vue') },
  { route: '/pages/blank/blank', load: stubPage('blank') },
]
const REGISTER = 'https://velora.example/#/pages/login/register'

/**
 * `n % 28 + 1` keeps the day between 01 and 28, so it exists in any month: friend 3 gets
 * 2026-01-04 and friend 28 gets 2026-01-01. The overrides are spread last, so an explicit
 * `undefined` replaces the default instead of leaving it.
 */
const friend = (n: number, o: Partial<InvitedUser> = {}): InvitedUser => ({
  nickName: `Friend ${n}`,
  username: `friend${n}@velora.test`,
  headImage: '',
  createTime: `2026-01-${String(n % 28 + 1).padStart(2, '0')} 09:00:00`,
  ...o,
})

let nav: Navigator
let wrapper: VueWrapper
let scrollToBottom: () => Promise<void>

/**
 * The screen asks for its data as soon as it is shown, so the answers must be set before this
 * call. It also fills `wrapper`, which `afterEach` unmounts.
 */
async function open() {
  ;({ nav, wrapper, scrollToBottom } = await mountPage({ table, entry: '/pages/user/person', open: FRIENDS }))
}

/**
 * Takes the last page element, so that the row queries do not pick up a page lower in the stack.
 */
const shown = () => wrapper.findAll('[data-page]').at(-1)!
const rows = () => shown().findAll('[data-test="friend"]')
const names = () => rows().map((r) => r.find('[data-test="friend-name"]').text())
/** The dialog is teleported to the body. */
const qrCode = () => document.querySelector<HTMLImageElement>('[data-test="qr-code"]')
/**
 * A closed dialog may stay in the document with `display: none`, so finding the box is not enough.
 * A box that was never rendered counts as not shown.
 */
const dialogShown = () => {
  const box = document.querySelector<HTMLElement>('.friends__qr')
  return !!box && box.style.display !== 'none'
}

async function tapRow(index = 0) {
  await rows()[index].trigger('click')
  await settle()
}

// `mockReset` drops the set answers as well as the recorded calls, so the default address is given
// after it. `getInvitationAll` gets no default: a test has to set one before `open`.
beforeEach(() => {
  freshApp()
  platform.ui = quietUi
  Object.values(api).forEach((fn) => fn.mockReset())
  api.getRegisterUrl.mockResolvedValue(answer(JSON.stringify({ registerUrl: REGISTER })))
})
// The body is emptied because the dialog lives there, outside the wrapper; a leftover box would be
// found by `qrCode` and `dialogShown` in the next test.
afterEach(() => {
  wrapper.unmount()
  restorePorts()
  document.body.innerHTML = ''
})

describe('Friends list', () => {
  it('names each friend by nickname, else user name, else nothing, with the date and the avatar or the person icon', async () => {
    api.getInvitationAll.mockResolvedValue(
      answer({
        list: [
          friend(1, { headImage: 'avatars/a.png' }),
          friend(2, { nickName: '' }),
          friend(3, { nickName: '', username: '' }),
          friend(4, { nickName: undefined, username: undefined }),
        ],
        total: 4,
      }),
    )
    await open()
    expect(shown().find('.x-nav__title').text()).toBe('Friends List')
    expect(api.getInvitationAll).toHaveBeenCalledWith({ pageNum: 1, pageSize: 20 })
    expect(names()).toEqual(['Friend 1', 'friend2@velora.test', '', ''])
    expect(rows()[2].find('.friend__date').text()).toBe('2026-01-04 09:00:00')
    expect(rows()[0].find('img').attributes('src')).toBe(`${AppConfig.imgUrl}avatars/a.png`)
    expect(rows()[1].find('[data-icon="person"]').exists()).toBe(true)
  })

  it('pages by twenty, asks page 1 again each time it is shown, and shows the tip for no friends', async () => {
    // With 25 friends, page 1 brings 20 and page 2 the other 5, which reaches the total and ends
    // the list.
    pagedServer(api.getInvitationAll, 25, (n) => friend(n))
    await open()
    expect(rows()).toHaveLength(20)
    await scrollToBottom()
    expect(rows()).toHaveLength(25)
    expect(listFooter(wrapper)).toEqual(['No more data!'])
    await nav.navigateTo('/pages/blank/blank')
    await settle()
    await nav.navigateBack()
    await settle()
    // The last 1 comes from the return to the list: it starts over and does not go on from page 2.
    expect(api.getInvitationAll.mock.calls.map(([a]) => a.pageNum)).toEqual([1, 2, 1])
    expect(api.getRegisterUrl).toHaveBeenCalledTimes(2)
    // The second half needs a new mount, and `open` overwrites `wrapper`, so the first one has to
    // be unmounted here.
    wrapper.unmount()

    pagedServer(api.getInvitationAll, 0, (n) => friend(n))
    await open()
    expect(shown().find('.van-empty').exists()).toBe(true)
  })
})

describe('the invitation QR code', () => {
  it('shows, for any friend tapped, the code of the registration address exactly', async () => {
    api.getInvitationAll.mockResolvedValue(answer({ list: [friend(1), friend(2)], total: 2 }))
    await open()
    await tapRow(1)
    expect(dialogShown()).toBe(true)
    expect(document.querySelector('.friends__qr .van-dialog__header')?.textContent).toBe('QR Code')
    expect(qrCode()?.getAttribute('src')).toBe(await qrPicture(REGISTER))
  })

  // The three cases reach "" by different ways in registerQr.ts: an empty text returns early, the
  // cut-off JSON throws and is caught, and a refused call has no `ok`.
  it.each([
    ['no address', () => api.getRegisterUrl.mockResolvedValue(answer(''))],
    ['data that is no JSON', () => api.getRegisterUrl.mockResolvedValue(answer('{"registerUrl":'))],
    ['a refused call', () => api.getRegisterUrl.mockImplementation(refused)],
  ])('opens the box without a code for %s', async (_name, arrange) => {
    arrange()
    api.getInvitationAll.mockResolvedValue(answer({ list: [friend(1)], total: 1 }))
    await open()
    await tapRow()
    expect(dialogShown()).toBe(true)
    expect(qrCode()).toBeNull()
  })

  it.each([
    ['a refused call', () => api.getRegisterUrl.mockImplementation(refused)],
    ['an answer without an address', () => api.getRegisterUrl.mockResolvedValue(answer(''))],
  ])('keeps the address of an earlier show after %s on a later one', async (_name, arrange) => {
    api.getInvitationAll.mockResolvedValue(answer({ list: [friend(1)], total: 1 }))
    await open()
    // Set only after `open`, so the first show still receives the good address and the failure
    // hits the second.
    arrange()
    await nav.navigateTo('/pages/blank/blank')
    await settle()
    await nav.navigateBack()
    await settle()
    // Without this count the test could pass merely because the address was not asked for again.
    expect(api.getRegisterUrl).toHaveBeenCalledTimes(2)
    await tapRow()
    expect(qrCode()?.getAttribute('src')).toBe(await qrPicture(REGISTER))
  })

  it('takes a new address the server gives on a later show', async () => {
    api.getInvitationAll.mockResolvedValue(answer({ list: [friend(1)], total: 1 }))
    await open()
    api.getRegisterUrl.mockResolvedValue(answer(JSON.stringify({ registerUrl: `${REGISTER}?v=2` })))
    await nav.navigateTo('/pages/blank/blank')
    await settle()
    await nav.navigateBack()
    await settle()
    await tapRow()
    expect(qrCode()?.getAttribute('src')).toBe(await qrPicture(`${REGISTER}?v=2`))
  })

  it('a tap before the address has come opens an empty box; a tap after it shows the code', async () => {
    // The deferred answer keeps the address call open, so the first tap surely comes before the
    // address.
    const address = deferred<unknown>()
    api.getRegisterUrl.mockReturnValue(address.promise)
    api.getInvitationAll.mockResolvedValue(answer({ list: [friend(1)], total: 1 }))
    await open()
    await tapRow()
    expect(qrCode()).toBeNull()
    address.resolve(answer(JSON.stringify({ registerUrl: REGISTER })))
    await settle()
    ;(document.querySelector('.friends__qr .van-dialog__confirm') as HTMLElement).click()
    await settle()
    await tapRow()
    expect(qrCode()?.getAttribute('src')).toBe(await qrPicture(REGISTER))
  })
})
