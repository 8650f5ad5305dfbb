// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { platformTabBar, type Navigator, type PageRow } from '@/platform'
import { AppConfig } from '@/core/config'
import { pollingService } from '@/core/polling'
import { LAUNCH_FLAG_LIFETIME_S, storage, StorageKeys } from '@/core/storage'
import { useAppSetStore } from '@/core/stores/appSetStore'
import type { BannerRecord } from '@/core/types'
import { catalogue } from '@/locales/catalogue'
import { useI18nSync } from '@/locales/useI18nSync'
import { answer, recordToasts, refused, restorePorts } from '@/test/fakes'
import { eventually, freshApp, mountPage, settle, stubPage } from '@/test/mountPage'

/**
 * Mounts the home page in jsdom and checks what it draws, which server calls it makes and where
 * its taps lead. The server is a set of mock functions: beforeEach gives them quiet default
 * answers, and a case overrides what it needs, usually before open(), because the page starts
 * asking as it mounts. open() fills the shared nav and wrapper that the small readers look
 * through, so they are of use only after it. afterEach unmounts the page and then resets what
 * outlives a case, such as polling, the locale and the timers.
 */
const api = vi.hoisted(() => ({
  getPartnerList: vi.fn(),
  getBannerAllByType: vi.fn(),
  getLevelExplain: vi.fn(),
  getLanguageParam: vi.fn(),
  getGuidePage: vi.fn(),
  getUserInfo: vi.fn(),
  getCardInfo: vi.fn(),
  getSiteMsgPage: vi.fn(),
}))
// Vitest moves this call above the imports, so its factory can only use values made by vi.hoisted;
// an ordinary const would not be initialised yet. The page receives the very functions held in
// api, which is why a case can change an answer even after the page is mounted.
vi.mock('@/core/services', () => ({
  Api: {
    appModel: {
      getPartnerList: api.getPartnerList,
      getLevelExplain: api.getLevelExplain,
      getLanguageParam: api.getLanguageParam,
      getGuidePage: api.getGuidePage,
    },
    Banner: { getBannerAllByType: api.getBannerAllByType },
    User: { getUserInfo: api.getUserInfo, getCardInfo: api.getCardInfo },
    Message: { getSiteMsgPage: api.getSiteMsgPage },
  },
}))

/**
 * Overrides are spread last and win over the defaults. The default isLink of 0 makes a banner that
 * opens nothing when tapped.
 */
const banner = (o: Partial<BannerRecord> = {}): BannerRecord => ({
  id: 7,
  isLink: 0,
  banner: 'banner/summer.png',
  bannerThumb: 'banner/summer-thumb.png',
  titles: 'Summer offer',
  ...o,
})
/**
 * An empty cardNumber stands for a user without a card. This one field decides whether Home shows
 * the apply button and asks for the card record.
 */
const user = (cardNumber = '') => ({ uid: 'U1', username: 'demo', level: 1, cardNumber })
/**
 * The balance is held in hundredths: 123456 is drawn as 1,234.56.
 */
const card = { id: 3, cardNumber: '4000123412341234', balance: 123456, firstName: 'Ada', lastName: 'Lane', expirationDate: '2027-03-31' }
const LEVEL_HTML = '<p>Level <b>two</b> earns more.</p>'

/**
 * Only Home is the real page; the others are stubs that give navigation somewhere to land. Routes
 * are written with a leading slash here, while getCurrentPages() reports them without one, so the
 * expectations below leave it out. Rows with a tabIndex are tab pages, and going to one replaces
 * the stack instead of adding to it.
 */
const table: PageRow[] = [
  { route: '/pages/index/index', load: () => import('./index.vue'), tabIndex: 0, pullDownRefresh: true },
  { route: '/pages/acceptor/acceptorList', load: stubPage('Acceptor'), tabIndex: 2 },
  { route: '/pages/user/messageList', load: stubPage('Messages') },
  { route: '/pages/card/addCard', load: stubPage('AddCard') },
  { route: '/pages/card/transferAccounts', load: stubPage('Transfer') },
  { route: '/pages/common/bannerHtmlTwo', load: stubPage('BannerPage') },
  { route: '/pages/webView/webView', load: stubPage('WebView') },
  { route: '/pages/login/login', load: stubPage('Login') },
]

let nav: Navigator
let wrapper: VueWrapper
let toasts: string[]

/**
 * Call it after the answers and stored values are in place, since the page reads them while
 * mounting. It replaces nav and wrapper, so each case works on its own app.
 */
async function open() {
  ;({ nav, wrapper } = await mountPage({ table, entry: '/pages/index/index' }))
}

/**
 * Bottom of the stack first, so a pushed page appears as the last entry.
 */
const routes = () => nav.getCurrentPages().map((p) => p.route)
const top = () => nav.getCurrentPages().at(-1)!
const has = (test: string) => wrapper.find(`[data-test="${test}"]`).exists()
const shortcuts = () => wrapper.findAll('[data-test="shortcut"]')
// The tab bar is drawn in <body>, outside the page.
const tabBarShown = () => document.body.querySelector('.x-tab-bar') !== null
const cardNumber = () => wrapper.find('.x-card__number').text()
/**
 * The order is fixed as partners, banners, level explanation. A snapshot taken before an action
 * can therefore be compared entry by entry with one taken after it.
 */
const contentCalls = () => [api.getPartnerList, api.getBannerAllByType, api.getLevelExplain].map((fn) => fn.mock.calls.length)

/**
 * Waits after the click, so that what the tap started, such as a toast or a navigation, can be
 * checked as soon as this returns.
 */
async function tap(selector: string, index = 0) {
  // An index beyond the matches throws here, so a missing element fails the case instead of
  // passing as a tap without effect.
  await wrapper.findAll(selector)[index]!.trigger('click')
  await settle()
}

function fillContent() {
  api.getPartnerList.mockResolvedValue(answer([{ id: 1, logo: 'partner/a.png' }, { id: 2, logo: 'partner/b.png' }]))
  // Both records keep the default picture path, as only id and titles differ. That is why the case
  // that reads the pictures expects the same address twice.
  api.getBannerAllByType.mockResolvedValue(answer({ list: [banner(), banner({ id: 8, titles: 'Travel' })], total: 2 }))
  // The page decodes this content before drawing it, so the answer has to carry it URI-encoded,
  // while the title travels as plain text.
  api.getLevelExplain.mockResolvedValue(answer({ title: 'Levels', content: encodeURIComponent(LEVEL_HTML) }))
}

beforeEach(() => {
  freshApp()
  toasts = recordToasts()
  // Clears both the recorded calls and the answers left by the previous case. It has to come
  // before the defaults below, or it would wipe them too.
  Object.values(api).forEach((fn) => fn.mockReset())
  api.getPartnerList.mockResolvedValue(answer([]))
  api.getBannerAllByType.mockResolvedValue(answer({ list: [], total: 0 }))
  api.getLevelExplain.mockResolvedValue(answer(null))
  // The answer's payload is itself a JSON string, not an object. With multi_language at 0 the
  // language button stays away, and cases about the menu replace this with 1.
  api.getLanguageParam.mockResolvedValue(answer(JSON.stringify({ multi_language: 0 })))
  api.getGuidePage.mockResolvedValue(answer([]))
  api.getUserInfo.mockResolvedValue(answer(user()))
  api.getCardInfo.mockResolvedValue(answer(card))
  api.getSiteMsgPage.mockResolvedValue(answer({ list: [], total: 0 }))
  // Not a first start unless a case says so.
  storage.setStorage(StorageKeys.launchFlag, true, LAUNCH_FLAG_LIFETIME_S)
})

// The page is unmounted first, while the ports it was mounted with are still in place.
afterEach(() => {
  wrapper.unmount()
  restorePorts()
  // A case with a stored token starts a polling task, which would otherwise go on into the next
  // case.
  pollingService.stopPollingAll()
  // The locale lives in a shared catalogue, so a case that switched to Spanish or German would
  // leave later cases reading texts in that language.
  catalogue.setLocale('en')
  vi.useRealTimers()
})

describe('Home without a card', () => {
  it('shows the placeholder card and the apply button, which opens the application', async () => {
    await open()
    expect(cardNumber()).toBe('0000 0000 0000 0000')
    // Without a card number there is no record to ask for, so the zeros come from the page itself
    // and not from a server answer.
    expect(api.getCardInfo).not.toHaveBeenCalled()
    await tap('[data-test="apply"]')
    expect(routes()).toEqual(['pages/index/index', 'pages/card/addCard'])
  })

  // Checking the whole stack as well as the toast proves that the tap did not navigate too.
  it.each([0, 1, 2])('shortcut %i only toasts that a card is needed first', async (index) => {
    await open()
    await tap('[data-test="shortcut"]', index)
    expect(toasts).toEqual(['Please apply for a card first'])
    expect(routes()).toEqual(['pages/index/index'])
  })
})

describe('Home with a card', () => {
  it('drops the apply button and loads the card once the user record has a card number', async () => {
    await open()
    expect(has('apply')).toBe(true)

    // Changed only after the page is up, so Home first draws without a card. Going to another page
    // and back shows Home again, which makes it ask for the user a second time and find the
    // number.
    api.getUserInfo.mockResolvedValue(answer(user('4000123412341234')))
    await nav.navigateTo('/pages/card/addCard')
    await nav.navigateBack()
    await settle()

    expect(has('apply')).toBe(false)
    expect(cardNumber()).toBe('4000 1234 1234 1234')
    expect(wrapper.find('.x-card__amount').text()).toBe('1,234.56')
  })

  // Shortcut 0 opens an ordinary page on top of Home, so both routes remain. Shortcuts 1 and 2
  // lead to a tab page, which leaves that page alone on the stack.
  it.each([
    [0, ['pages/index/index', 'pages/card/transferAccounts']],
    [1, ['pages/acceptor/acceptorList']],
    [2, ['pages/acceptor/acceptorList']],
  ])('shortcut %i leads to %j', async (index, stack) => {
    api.getUserInfo.mockResolvedValue(answer(user('4000123412341234')))
    await open()
    await tap('[data-test="shortcut"]', index)
    expect(toasts).toEqual([])
    expect(routes()).toEqual(stack)
  })

  it('loads the card record again each time Home comes back with a cardholder', async () => {
    api.getUserInfo.mockResolvedValue(answer(user('4000123412341234')))
    await open()
    // Counted after opening, so the case does not depend on how many loads the first showing
    // takes. Each return must then add exactly one: loads + 1, then loads + 2.
    const loads = api.getCardInfo.mock.calls.length
    for (const n of [1, 2]) {
      await nav.navigateTo('/pages/card/addCard')
      await nav.navigateBack()
      await settle()
      expect(api.getCardInfo).toHaveBeenCalledTimes(loads + n)
    }
  })

  it('keeps the last user record when a refresh is refused', async () => {
    api.getUserInfo.mockResolvedValue(answer(user('4000123412341234')))
    await open()
    // Set after open(), so the first user answer gets through and only the refresh on return is
    // refused.
    api.getUserInfo.mockImplementation(refused)
    // mockClear forgets the calls but keeps the answer. The check below then covers the return
    // alone: a refused user refresh must not lead to a card request.
    api.getCardInfo.mockClear()
    await nav.navigateTo('/pages/card/addCard')
    await nav.navigateBack()
    await settle()
    expect(has('apply')).toBe(false)
    expect(api.getCardInfo).not.toHaveBeenCalled()
    // The shortcut still opens the transfer page, which shows that the kept record is what the
    // taps go by and not just what is drawn.
    await tap('[data-test="shortcut"]', 0)
    expect(top().route).toBe('pages/card/transferAccounts')
  })
  it('lets a stored cardholder use the shortcuts while the server has not answered with the user', async () => {
    // Has to be stored before open(). With the user call refused throughout, this record is the
    // only place the card number can come from.
    storage.setStorage(StorageKeys.userInfo, user('4000123412341234'))
    api.getUserInfo.mockImplementation(refused)
    await open()
    expect(has('apply')).toBe(false)
    await tap('[data-test="shortcut"]', 0)
    expect(toasts).toEqual([])
    expect(top().route).toBe('pages/card/transferAccounts')
  })
})

describe('Home sections', () => {
  it('with no banners, partners or level explanation shows only the card, the shortcuts and the tab bar', async () => {
    await open()
    expect(wrapper.find('.x-card').exists()).toBe(true)
    expect(shortcuts().map((s) => s.text())).toEqual(['Transfer', 'Deposit', 'Withdrawal'])
    expect(tabBarShown()).toBe(true)
    expect([has('banners'), has('partners'), has('level')]).toEqual([false, false, false])
  })

  it('fills the banners, partners and level explanation from the server', async () => {
    fillContent()
    await open()
    // The home banners are requested with showType 1; the news page asks for 2.
    expect(api.getBannerAllByType).toHaveBeenCalledWith({ showType: 1 })
    // A function, not a value, so that each retry of eventually() reads the pictures afresh.
    const pictures = () => wrapper.findAll('[data-test="banner"] img').map((img) => img.attributes('src'))
    // the picture in view is asked for first, the others once it is in
    expect(pictures()).toEqual([`${AppConfig.imgUrl}banner/summer.png`, undefined])
    // jsdom does not fetch images by itself, so the load event is sent by hand. Until it arrives
    // the second picture has no src.
    await wrapper.find('[data-test="banner"] img').trigger('load')
    // once that one is drawn
    await eventually(() => expect(pictures()).toEqual([`${AppConfig.imgUrl}banner/summer.png`, `${AppConfig.imgUrl}banner/summer.png`]))
    expect(wrapper.findAll('.home__banner-caption').map((c) => c.text())).toEqual(['Summer offer', 'Travel'])
    expect(wrapper.find('[data-test="partners"] h2').text()).toBe('Partner Merchants')
    expect(wrapper.findAll('[data-test="partner"]').map((img) => img.attributes('src'))).toEqual([
      `${AppConfig.imgUrl}partner/a.png`,
      `${AppConfig.imgUrl}partner/b.png`,
    ])
    expect(wrapper.find('[data-test="level"] h2').text()).toBe('Levels')
    // the rich text's code comes once the section shows (at once here: this browser cannot tell)
    await eventually(() => expect(wrapper.find('[data-test="level"] .x-rich-text b').text()).toBe('two'))
  })

  // The table can hold the mock functions themselves because they exist before the cases are
  // collected, and resetting a mock keeps the same function object.
  it.each([
    ['partners', api.getPartnerList, ['banners', 'level']],
    ['banners', api.getBannerAllByType, ['partners', 'level']],
    ['level', api.getLevelExplain, ['partners', 'banners']],
  ] as const)('a refused %s call leaves that section out and still fills the others', async (section, call, others) => {
    fillContent()
    // Must follow fillContent(), which would otherwise replace the refusal with a good answer.
    call.mockImplementation(refused)
    await open()
    expect(has(section)).toBe(false)
    for (const other of others) expect(has(other)).toBe(true)
  })

  it('keeps the banners\' room, empty, until their answer, and gives it up when there are none', async () => {
    // The promise callback runs at once, so reply is set before the page opens. The answer then
    // stays open until the case calls reply.
    let reply!: (value: unknown) => void
    api.getBannerAllByType.mockReturnValue(new Promise((resolve) => (reply = resolve)))
    await open()
    // 'banners' is the section and 'banner' a single slide: the section is there with no slide in
    // it. This differs from an empty answer, which removes the section altogether.
    expect(has('banners')).toBe(true)
    expect(has('banner')).toBe(false)
    reply(answer({ list: [], total: 0 }))
    await settle()
    expect(has('banners')).toBe(false)
  })

  it('keeps a section as it was when its reload is refused', async () => {
    fillContent()
    await open()
    // Only the partner call is refused on the reload. The two old partners must stay while the
    // banners go from two captions to one, so one failure neither clears its own section nor
    // blocks another.
    api.getPartnerList.mockImplementation(refused)
    api.getBannerAllByType.mockResolvedValue(answer({ list: [banner({ titles: 'Fresh' })], total: 1 }))
    nav.pullDownRefresh(nav.top.value!)
    await settle()
    expect(wrapper.findAll('[data-test="partner"]')).toHaveLength(2)
    expect(wrapper.findAll('.home__banner-caption').map((c) => c.text())).toEqual(['Fresh'])
  })

  it('draws nothing of a level explanation that does not decode', async () => {
    // The last escape, %A, lacks its second hex digit, so decodeURIComponent throws on this text.
    // The title is not encoded and is still drawn.
    api.getLevelExplain.mockResolvedValue(answer({ title: 'Levels', content: '%E0%A4%A' }))
    await open()
    expect(wrapper.find('[data-test="level"] h2').text()).toBe('Levels')
    expect(wrapper.find('[data-test="level"] .x-rich-text').text()).toBe('')
  })
})

describe('Home banner taps', () => {
  // A null in the last column means that the tap must leave the stack as it was. The id is the
  // number 7 in the record but the text '7' in the query. The isLink 2 address has its own ? and
  // &: unless it is encoded for the route, src would end at b=1 and c would become a separate
  // parameter.
  it.each([
    ['isLink 0', banner({ isLink: 0 }), null],
    ['no id', { ...banner({ isLink: 1 }), id: undefined }, null],
    ['isLink 1', banner({ isLink: 1 }), { route: 'pages/common/bannerHtmlTwo', query: { id: '7' } }],
    [
      'isLink 2',
      banner({ isLink: 2, linkAddress: 'https://example.com/a?b=1&c=2' }),
      { route: 'pages/webView/webView', query: { src: 'https://example.com/a?b=1&c=2' } },
    ],
    ['isLink 2 without an address', banner({ isLink: 2, linkAddress: '' }), null],
  ])('a banner with %s opens %j', async (_, record, opened) => {
    api.getBannerAllByType.mockResolvedValue(answer({ list: [record], total: 1 }))
    await open()
    await tap('[data-test="banner"]')
    if (opened) expect(top()).toMatchObject(opened)
    else expect(routes()).toEqual(['pages/index/index'])
  })
})

describe('Home language menu', () => {
  // Fetched at the first tap: loaded once here so that a tap settles as fast as on a phone that has it cached.
  beforeAll(async () => {
    await import('@/components/x-down-menu.vue')
  })

  // The language button exists only when the server allows several languages, so that answer is
  // set before opening. Returns with the sections filled and the menu open, ready for choose().
  async function openWithMenu() {
    fillContent()
    api.getLanguageParam.mockResolvedValue(answer(JSON.stringify({ multi_language: 1 })))
    await open()
    await tap('[data-test="locale"]')
  }

  async function choose(label: string) {
    // Searches the whole document, not just the page's wrapper. The label only has to be part of
    // the item's text, and an unknown label makes the click below throw.
    const item = [...document.querySelectorAll<HTMLElement>('.x-down-menu__item')].find((el) => el.textContent?.includes(label))
    item!.click()
    await settle()
  }

  it('is offered only while the server allows several languages', async () => {
    await open()
    expect(has('locale')).toBe(false)
  })

  it('is fetched and built at its first open, and opens with the languages at once', async () => {
    fillContent()
    api.getLanguageParam.mockResolvedValue(answer(JSON.stringify({ multi_language: 1 })))
    await open()
    expect(has('locale')).toBe(true)
    // Checked before the tap, to show that the menu is not built along with the page.
    expect(wrapper.find('.x-down-menu').exists()).toBe(false)
    await tap('[data-test="locale"]')
    expect(wrapper.find('.x-down-menu').exists()).toBe(true)
    expect(document.querySelectorAll('.x-down-menu__item').length).toBeGreaterThan(1)
  })

  it('does not reload the sections when the current language is chosen again', async () => {
    await openWithMenu()
    // Taken with the menu already open, so only calls caused by the choice itself can change the
    // counts.
    const before = contentCalls()
    await choose('English')
    expect(contentCalls()).toEqual(before)
  })

  it('reloads all three sections when another language is chosen', async () => {
    await openWithMenu()
    const before = contentCalls()
    await choose('Español')
    // Confirms that the switch took effect, so the extra calls can be put down to it. With [1, 1,
    // 1] before, the counts must become [2, 2, 2]: one reload for each section, not several.
    expect(catalogue.locale).toBe('es')
    expect(contentCalls()).toEqual(before.map((n) => n + 1))
  })

  it('stops listening for language switches once the page is gone', async () => {
    await openWithMenu()
    // reLaunch clears the stack, so Home is destroyed, not merely hidden. The menu goes with it,
    // and the locale is therefore switched through useI18nSync directly.
    await nav.reLaunch('/pages/login/login')
    await settle()
    const before = contentCalls()
    await useI18nSync().setLocale('de')
    await settle()
    expect(contentCalls()).toEqual(before)
  })
})

describe('Home top bar and messages', () => {
  it('starts no message polling without a stored token', async () => {
    // Placed before open(), since polling would start while the page comes up. The spy still runs
    // the real startTask.
    const start = vi.spyOn(pollingService, 'startTask')
    await open()
    expect(start).not.toHaveBeenCalled()
    expect(api.getSiteMsgPage).not.toHaveBeenCalled()
  })

  it('with a token checks for unread messages at once and marks the message icon', async () => {
    storage.setStorage(StorageKeys.token, 'tok')
    api.getSiteMsgPage.mockResolvedValue(answer({ list: [{ id: 1, isRead: false }], total: 1 }))
    const start = vi.spyOn(pollingService, 'startTask')
    await open()
    // One task and already one request: the first check does not wait for a polling interval to
    // pass.
    expect(start).toHaveBeenCalledTimes(1)
    expect(api.getSiteMsgPage).toHaveBeenCalledTimes(1)
    expect(has('message-dot')).toBe(true)
  })

  it('opens the messages from the message icon', async () => {
    await open()
    expect(has('message-dot')).toBe(false)
    await tap('[data-test="messages"]')
    expect(top().route).toBe('pages/user/messageList')
  })

  it('hides the platform tab bar and refreshes the user each time it is shown', async () => {
    await open()
    // This is the platform's own tab bar, not the .x-tab-bar that tabBarShown() looks for.
    expect(platformTabBar.hidden).toBe(true)
    await nav.navigateTo('/pages/user/messageList')
    await nav.navigateBack()
    await settle()
    // One call from opening and one from coming back. The partner count staying at 1 shows that a
    // return refreshes the user but not the sections.
    expect(api.getUserInfo).toHaveBeenCalledTimes(2)
    expect(api.getPartnerList).toHaveBeenCalledTimes(1)
  })
})

describe('Home pull-down refresh', () => {
  it('reloads the content and the user, and stops the indicator 500 ms later', async () => {
    await open()
    // Switched on after open(), so mounting runs on real time. Only these two functions are faked,
    // and promises go on resolving as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const page = nav.top.value!
    nav.pullDownRefresh(page)
    // Lets pending promises finish without moving the clock, so the reload is answered while the
    // full delay is still to run.
    await vi.advanceTimersByTimeAsync(0)
    // One call each from opening and one from the refresh.
    expect(contentCalls()).toEqual([2, 2, 2])
    expect(api.getUserInfo).toHaveBeenCalledTimes(2)
    // Stops one millisecond short of 500 and then takes the last one, which pins the delay from
    // both sides.
    await vi.advanceTimersByTimeAsync(499)
    expect(page.refreshing).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(page.refreshing).toBe(false)
  })
})

describe('Home first launch', () => {
  // Runs after the file's own beforeEach, which stored the flag, and so turns each case here back
  // into a first start.
  beforeEach(() => storage.removeStorage(StorageKeys.launchFlag))

  it('draws nothing below the top bar while the guide shows, and stores the flag when it ends', async () => {
    api.getGuidePage.mockResolvedValue(answer([{ url: 'guide/1.png', color: '#123456' }]))
    await open()
    expect(document.querySelector('.x-guide')).not.toBeNull()
    expect(wrapper.find('.x-nav').exists()).toBe(true)
    // Card, shortcuts and tab bar in that order; a count of 0 is the same "not there" as false.
    expect([wrapper.find('.x-card').exists(), shortcuts().length, tabBarShown()]).toEqual([false, 0, false])

    document.querySelector<HTMLElement>('[data-guide="skip"]')!.click()
    await settle()
    // The flag was removed before this case, so true can only come from the guide ending.
    expect(useAppSetStore().getLaunchFlag()).toBe(true)
    expect(wrapper.find('.x-card').exists()).toBe(true)
    expect(tabBarShown()).toBe(true)
  })

  it('draws the content at once when the server has no guide pages', async () => {
    await open()
    expect(document.querySelector('.x-guide')).toBeNull()
    expect(wrapper.find('.x-card').exists()).toBe(true)
    // With no guide shown, the flag is not stored, so going straight to the content does not count
    // as having seen the guide.
    expect(useAppSetStore().getLaunchFlag()).toBe(false)
  })
})

describe('Home asks only for what it shows', () => {
  it('asks for no guide pages when no guide shows, and for the card record once', async () => {
    storage.setStorage(StorageKeys.token, 'tok')
    // The card number comes from storage alone, as the default user answer has none. The user and
    // the card must each be asked for once, with no repeat when the user answer arrives.
    storage.setStorage(StorageKeys.userInfo, user(card.cardNumber))
    await open()
    expect(api.getGuidePage).not.toHaveBeenCalled()
    expect([api.getUserInfo, api.getCardInfo].map((fn) => fn.mock.calls.length)).toEqual([1, 1])
  })

  it('signed out, asks for nothing else and draws no pictures before the first answer', async () => {
    // The empty function only gives the variable a value to start with; the promise callback swaps
    // in the real resolver at once. Holding this answer back freezes the page in the state before
    // it knows the user.
    let answerUser = (_: unknown) => {}
    api.getUserInfo.mockReturnValue(new Promise((ok) => (answerUser = ok)))
    await open()
    // Nothing is stored here, neither token nor user, so the sections wait for the user answer.
    // Once it is in, each is asked for exactly once.
    expect(contentCalls()).toEqual([0, 0, 0])
    expect(wrapper.findAll('.home__shortcut-icon')).toHaveLength(0)
    answerUser(answer(user()))
    await settle()
    expect(contentCalls()).toEqual([1, 1, 1])
    expect(shortcuts()).toHaveLength(3)
  })
})
