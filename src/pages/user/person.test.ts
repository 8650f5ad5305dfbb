// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { platform, platformTabBar, type Navigator, type PageRow } from '@/platform'
import { DROPPED } from '@/core/http/types'
import { storage, StorageKeys } from '@/core/storage'
import { useUserStore } from '@/core/stores/userStore'
import { catalogue } from '@/locales/catalogue'
import { answer, deferred, quietUi, recordToasts, refused, restorePorts } from '@/test/fakes'
import { freshApp, mountPage, settle, stubPage } from '@/test/mountPage'
import { displayName, levelNameOf, membershipExpired, serverTimeOf } from './personView'

/**
 * Kept flat so that one loop can reset them all; the factory below sorts them into the groups the
 * services are called by.
 */
const api = vi.hoisted(() => ({
  getUserInfo: vi.fn(),
  getUserBalance: vi.fn(),
  getLevelList: vi.fn(),
  getSeviceUrl: vi.fn(),
  getSiteMsgPage: vi.fn(),
}))
vi.mock('@/core/services', () => ({
  Api: {
    appModel: { getSeviceUrl: api.getSeviceUrl },
    User: { getUserInfo: api.getUserInfo, getUserBalance: api.getUserBalance, getLevelList: api.getLevelList },
    Message: { getSiteMsgPage: api.getSiteMsgPage },
  },
}))

const MINE = '/pages/user/person'
/**
 * Only the Mine page is real. The others are stubs, enough to tell which route a tap led to.
 */
const table: PageRow[] = [
  { route: '/pages/index/index', load: stubPage('Home'), tabIndex: 0, pullDownRefresh: true },
  { route: MINE, load: () => import('./person.vue'), tabIndex: 4, pullDownRefresh: true },
  { route: '/pages/login/login', load: stubPage('Login') },
  { route: '/pages/user/setting', load: stubPage('Setting') },
  { route: '/pages/wallet/withdrawal', load: stubPage('Withdrawal') },
  { route: '/pages/wallet/recharge', load: stubPage('Recharge') },
  { route: '/pages/wallet/walletRecordList', load: stubPage('Withdrawals') },
  { route: '/pages/wallet/rechargeList', load: stubPage('Deposits') },
  { route: '/pages/wallet/accountList', load: stubPage('Billing') },
  { route: '/pages/user/ruleList', load: stubPage('Rules') },
  { route: '/pages/about/about', load: stubPage('About') },
  { route: '/pages/webView/serviceWeb', load: stubPage('Service') },
]

/**
 * A user for whom nothing is special: level 2 is in LEVELS, the membership ends far in the future,
 * and the transaction password mark is not empty.
 */
const user = (o: Record<string, unknown> = {}) => ({
  uid: 'V1001',
  username: 'ada@velora.test',
  nickName: 'Ada',
  mobile: '5550100',
  email: 'ada@velora.test',
  level: 2,
  memberExpireTime: '2999-01-01 00:00:00',
  transactionPassword: '1',
  ...o,
})
const LEVELS = [
  { level: 1, levelName: 'Silver' },
  { level: 2, levelName: 'Gold' },
]

let nav: Navigator
let wrapper: VueWrapper
let toasts: string[]

async function open() {
  ;({ nav, wrapper } = await mountPage({ table, entry: MINE }))
}
/**
 * The src query is added to the route so that the service page's address can be compared along
 * with it.
 */
const routes = () => nav.getCurrentPages().map((p) => p.route + (p.query.src ? `?src=${p.query.src}` : ''))
const text = (test: string) => wrapper.find(`[data-test="${test}"]`).text()
/**
 * Settles after the click, so that navigation and calls started by the tap are done before a case
 * looks at the result.
 */
async function tap(test: string) {
  await wrapper.find(`[data-test="${test}"]`).trigger('click')
  await settle()
}

// Sets up a signed-in user for whom every call succeeds; a case replaces an answer before opening
// the page. The token is stored last but still before any mount, because the page goes to Login
// without one.
beforeEach(() => {
  freshApp()
  toasts = recordToasts()
  Object.values(api).forEach((fn) => fn.mockReset())
  api.getUserInfo.mockResolvedValue(answer(user()))
  api.getUserBalance.mockResolvedValue(answer({ availableBalance: 1234567, unavailableBalance: 500 }))
  api.getLevelList.mockResolvedValue(answer(LEVELS))
  api.getSeviceUrl.mockResolvedValue(answer({ onLineService: 'https://help.velora.test/chat?a=1', rechargeService: '' }))
  api.getSiteMsgPage.mockResolvedValue(answer({ list: [], total: 0 }))
  storage.setStorage(StorageKeys.token, 'T0K3N')
})

// The rule cases mount nothing, so when they run there may be no wrapper yet.
afterEach(() => {
  wrapper?.unmount()
  restorePorts()
  catalogue.setLocale('en')
  vi.useRealTimers()
})

describe('Mine rules', () => {
  // An empty nickname falls through to the phone number just as a missing one does.
  it.each([
    [{ nickName: 'Ada', mobile: '555', email: 'a@b' }, 'Ada'],
    [{ nickName: '', mobile: '555', email: 'a@b' }, '555'],
    [{ email: 'a@b' }, 'a@b'],
    [{}, ''],
  ])('names %j as %j', (record, name) => {
    expect(displayName(record)).toBe(name)
  })

  // Levels are compared by code, so "2" finds the entry with level 2. An undefined level gives ""
  // before the list is searched.
  it.each([
    [2, 'Gold'],
    ['2', 'Gold'],
    [3, ''],
    [undefined, ''],
  ])('gives level %j the name %j', (level, name) => {
    // The first entry has its level as text, so the list mixes both forms as server data may; the
    // cast is there because the type allows no string.
    expect(levelNameOf([{ level: '1' as never, levelName: 'Silver' }, ...LEVELS.slice(1)], level)).toBe(name)
  })

  // The expected values use the local Date constructor, as serverTimeOf does, so the cases hold in
  // any time zone. Its months count from 0: 2 is March. February 30 matches the pattern but rolls
  // over to March 2, so the month check turns it down.
  it.each([
    ['2026-03-04 05:06:07', new Date(2026, 2, 4, 5, 6, 7).getTime()],
    ['2026-03-04', new Date(2026, 2, 4).getTime()],
    ['2026-03-04T05:06', new Date(2026, 2, 4, 5, 6).getTime()],
    ['2026-02-30 00:00:00', undefined],
    ['04/03/2026', undefined],
    ['tomorrow', undefined],
    ['', undefined],
    [null, undefined],
  ])('reads the time %j as %s', (value, ms) => {
    expect(serverTimeOf(value)).toBe(ms)
  })

  // An end that is missing or unreadable counts as not expired, so a user is not shown as lapsed
  // because of bad data.
  it.each([
    ['2020-01-01 00:00:00', true],
    ['2999-01-01 00:00:00', false],
    [undefined, false],
    ['soon', false],
  ])('takes a membership ending %j as expired: %s', (end, expired) => {
    expect(membershipExpired(end, Date.now())).toBe(expired)
  })
})

describe('Mine screen', () => {
  it('shows the user card, the level, the balance and hides the platform tab bar', async () => {
    await open()
    expect(text('user-name')).toBe('Ada')
    expect(text('user-id')).toBe('ID: V1001')
    expect(text('user-level')).toBe('User Level: Gold')
    expect(wrapper.find('[data-test="user-level"]').classes()).not.toContain('person__level--expired')
    // The amount counts hundredths: 1234567 is shown as 12,345.67.
    expect(text('balance')).toBe('12,345.67')
    // The platform's bar is hidden while the page's own bar is in the document, so only one of
    // them is seen.
    expect(platformTabBar.hidden).toBe(true)
    expect(document.body.querySelector('.x-tab-bar')).not.toBeNull()
    // The loaded record also goes into the store, where the later cases find a user before any
    // answer has come.
    expect(useUserStore().userInfo.uid).toBe('V1001')
  })

  it('dims an ended membership, leaves an unknown level blank and shows a missing balance as 0.00', async () => {
    // Level 9 is not in LEVELS, so the name is empty and only the label remains, while the end in
    // 2020 brings the expired class.
    api.getUserInfo.mockResolvedValue(answer(user({ level: 9, memberExpireTime: '2020-05-01 10:00:00' })))
    api.getUserBalance.mockResolvedValue(answer({}))
    await open()
    expect(text('user-level')).toBe('User Level:')
    expect(wrapper.find('[data-test="user-level"]').classes()).toContain('person__level--expired')
    expect(text('balance')).toBe('0.00')
  })

  it('asks for no balance when the user call fails, and keeps the stored user', async () => {
    // Stored under another nickname than the server's "Ada", so the name on screen shows which
    // source it came from.
    useUserStore().setUserInfo(user({ nickName: 'Stored' }))
    api.getUserInfo.mockImplementation(refused)
    await open()
    // The balance waits for the user call to succeed. Its mock would have answered 12,345.67, so
    // the 0.00 below is the value shown when nothing was asked.
    expect(api.getUserBalance).not.toHaveBeenCalled()
    expect(text('user-name')).toBe('Stored')
    expect(text('balance')).toBe('0.00')
  })

  it('goes to Login without a token, on load and on a later show', async () => {
    storage.removeStorage(StorageKeys.token)
    await open()
    expect(routes()).toEqual(['pages/login/login'])
    expect(api.getUserInfo).not.toHaveBeenCalled()

    // The second half needs a page that has already loaded. The token is put back, Mine is opened
    // and left for Home, and only then is the token removed, so the return to Mine is a show and
    // not a first load.
    storage.setStorage(StorageKeys.token, 'T0K3N')
    await nav.switchTab(MINE)
    await settle()
    await nav.switchTab('/pages/index/index')
    storage.removeStorage(StorageKeys.token)
    await nav.switchTab(MINE)
    await settle()
    expect(routes()).toEqual(['pages/login/login'])
  })

  it.each([
    ['withdraw', 'pages/wallet/withdrawal'],
    ['recharge', 'pages/wallet/recharge'],
  ])('%s opens its screen for a user with a transaction password', async (entry, route) => {
    await open()
    await tap(entry)
    expect(routes()).toEqual(['pages/user/person', route])
    // No toast may appear here, since the same tap warns a user who has no transaction password.
    expect(toasts).toEqual([])
  })

  it.each(['withdraw', 'recharge'])('%s sends a user without a transaction password to Settings', async (entry) => {
    // An empty mark is what hasPayPassword reads as "not set"; the toast and the way to Settings
    // both follow from it.
    api.getUserInfo.mockResolvedValue(answer(user({ transactionPassword: '' })))
    await open()
    await tap(entry)
    expect(toasts).toEqual(['Do you want to set up a transaction password?'])
    expect(routes()).toEqual(['pages/user/person', 'pages/user/setting'])
  })

  it('decides from the stored user while the first answer is on its way', async () => {
    useUserStore().setUserInfo(user())
    // This promise is never resolved, so the only user the tap can go by is the stored one, which
    // has a transaction password.
    api.getUserInfo.mockReturnValue(deferred().promise)
    await open()
    await tap('withdraw')
    expect(routes()).toEqual(['pages/user/person', 'pages/wallet/withdrawal'])
  })

  it('opens each menu row in order, the service page with its address encoded', async () => {
    await open()
    const rows = wrapper.findAll('.x-menu-item')
    expect(rows.map((r) => r.text())).toEqual([
      'Online Service', 'Withdrawal History', 'Deposit Records', 'Billing Details', 'Terms & Conditions', 'About Us', 'Log Out',
    ])
    const opened: string[] = []
    // Stops before the seventh row, Log Out, which ends the session and has its own case. Going
    // back after each row returns to the same Mine page, so the rows found at the start can still
    // be clicked.
    for (const row of rows.slice(0, 6)) {
      await row.trigger('click')
      await settle()
      opened.push(routes().at(-1)!)
      await nav.navigateBack()
      await settle()
    }
    // The address has a query of its own. Unless it is encoded on the way, its "?a=1" could be
    // taken for part of the page's query; here it comes back whole as src.
    expect(opened).toEqual([
      `pages/webView/serviceWeb?src=https://help.velora.test/chat?a=1`,
      'pages/wallet/walletRecordList',
      'pages/wallet/rechargeList',
      'pages/wallet/accountList',
      'pages/user/ruleList',
      'pages/about/about',
    ])
  })

  it('does nothing for Online Service without an address', async () => {
    api.getSeviceUrl.mockResolvedValue(answer({ onLineService: '' }))
    await open()
    await tap('menu-service')
    expect(routes()).toEqual(['pages/user/person'])
  })

  it('signs out on confirm, clearing the session, and stays on cancel', async () => {
    useUserStore().setUserInfo(user())
    // The modal reads this variable when it is called, so changing it later alters the answer
    // without mounting the page again.
    let confirm = false
    // The toast recorder set in beforeEach is carried over, as spreading quietUi alone would
    // replace it.
    platform.ui = { ...quietUi, toast: platform.ui.toast, modal: async () => confirm }
    await open()
    await tap('menu-logout')
    expect(routes()).toEqual(['pages/user/person'])
    expect(storage.getStorage(StorageKeys.token)).toBe('T0K3N')

    confirm = true
    await tap('menu-logout')
    expect(routes()).toEqual(['pages/login/login'])
    // The stored user has to go along with the token, or the next visitor would see the last one's
    // name.
    expect(storage.getStorage(StorageKeys.token)).toBeFalsy()
    expect(storage.getStorage(StorageKeys.userInfo)).toBeFalsy()
  })

  it('keeps the pull-down indicator while the user call runs, then ends it and asks for the balance again', async () => {
    await open()
    const pending = deferred<unknown>()
    // Set after the page has opened, so the first user call is already answered and only the one
    // from the pull-down hangs.
    api.getUserInfo.mockReturnValue(pending.promise)
    const page = nav.top.value!
    nav.pullDownRefresh(page)
    await settle()
    expect(page.refreshing).toBe(true)
    // Two calls each: one from opening the page, one from the pull-down. They do not wait for the
    // pending user call.
    expect([api.getSeviceUrl, api.getLevelList, api.getSiteMsgPage].map((fn) => fn.mock.calls.length)).toEqual([2, 2, 2])
    pending.resolve(answer(user()))
    await settle()
    expect(page.refreshing).toBe(false)
    // One balance call belongs to the opening, the second follows the user answer that just
    // arrived.
    expect(api.getUserBalance).toHaveBeenCalledTimes(2)
  })

  // The held-back call does not fail: it resolves with DROPPED, so the page has to tell that value
  // from a real answer.
  it.each([
    ['refused', refused],
    ['held back', () => Promise.resolve(DROPPED)],
  ])('ends the pull-down indicator when the user call is %s, without a balance call', async (_, outcome) => {
    await open()
    api.getUserInfo.mockImplementation(outcome)
    const page = nav.top.value!
    nav.pullDownRefresh(page)
    await settle()
    expect(page.refreshing).toBe(false)
    // The single call is the one from opening the page; the pull-down added none.
    expect(api.getUserBalance).toHaveBeenCalledTimes(1)
  })
})
