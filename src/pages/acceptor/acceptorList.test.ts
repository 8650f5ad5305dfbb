// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { platform, platformTabBar, type Navigator, type PageRow } from '@/platform'
import { AppConfig } from '@/core/config'
import type { ContactWay, MerchantRecord } from '@/core/types'
import { catalogue } from '@/locales/catalogue'
import { useI18nSync } from '@/locales/useI18nSync'
import { answer, deferred, fakeSystem, quietUi, refused, restorePorts } from '@/test/fakes'
import { freshApp, listFooter, mountPage, pagedServer, settle, stubPage } from '@/test/mountPage'

const api = vi.hoisted(() => ({ getMerchantByPage: vi.fn() }))
vi.mock('@/core/services', () => ({ Api: { Merchant: { getMerchantByPage: api.getMerchantByPage } } }))

/**
 * The id runs through logo, name and introduction, so an expectation such as 'Shop 25' tells which
 * record arrived. Overrides are spread last and win even when they are undefined, which is how a
 * merchant without contact ways is made.
 */
const merchant = (id: number, o: Partial<MerchantRecord> = {}): MerchantRecord => ({
  id,
  logo: `m/${id}.png`,
  merchantName: `Shop ${id}`,
  credit: 98,
  introduction: `Since ${id}`,
  contactWayList: [],
  ...o,
})

/** A server holding `total` merchants, recording the language each page was asked for in. */
const merchantServer = (total: number) => pagedServer(api.getMerchantByPage, total, merchant)

const table: PageRow[] = [
  { route: '/pages/acceptor/acceptorList', load: () => import('./acceptorList.vue'), tabIndex: 2, pullDownRefresh: true },
  { route: '/pages/index/index', load: stubPage('Home'), tabIndex: 0 },
]

let nav: Navigator
let wrapper: VueWrapper
let scrollToBottom: () => Promise<void>
let opened: string[]

async function open() {
  ;({ nav, wrapper, scrollToBottom } = await mountPage({ table, entry: '/pages/acceptor/acceptorList' }))
}

/**
 * These helpers look the elements up anew on every call, because the list is redrawn after each
 * load.
 */
const cards = () => wrapper.findAll('[data-test="merchant"]')
const names = () => cards().map((c) => c.find('.merchant__name').text())
const pagesAsked = () => api.getMerchantByPage.mock.calls.map(([a]) => a.pageNum)
const footerText = () => listFooter(wrapper)

beforeEach(() => {
  freshApp()
  opened = []
  platform.ui = quietUi
  // The fake records addresses in place of opening them. It reads the variable opened at the time
  // of the call, so it writes to the array made for the current test.
  fakeSystem({ openExternal: (url) => void opened.push(url) })
  api.getMerchantByPage.mockReset()
})

afterEach(() => {
  wrapper.unmount()
  restorePorts()
  // The language is kept outside the mounted app and survives unmounting. Without this, the tests
  // after the switch to 'ko' would compare English texts with Korean ones.
  catalogue.setLocale('en')
})

describe('Acceptor list paging', () => {
  it('with 25 merchants loads three pages as the bottom is reached twice, then says there is no more', async () => {
    // At ten per page the server hands out 10, 10 and 5 merchants.
    merchantServer(25)
    await open()
    expect(api.getMerchantByPage).toHaveBeenCalledWith({ pageNum: 1, pageSize: 10 })
    expect(footerText()).toEqual(['Pull down to load more'])
    await scrollToBottom()
    expect(cards()).toHaveLength(20)
    expect(footerText()).toEqual(['Pull down to load more'])
    await scrollToBottom()
    expect(pagesAsked()).toEqual([1, 2, 3])
    expect(names().at(-1)).toBe('Shop 25')
    expect(footerText()).toEqual(['No more data!'])
    // Reaching the bottom once more must not ask for a page 4, since all 25 are already shown.
    await scrollToBottom()
    expect(pagesAsked()).toEqual([1, 2, 3])
  })

  it('shows the empty-state tip and no footer when there are no merchants', async () => {
    merchantServer(0)
    await open()
    expect(cards()).toHaveLength(0)
    expect(wrapper.find('.van-empty').exists()).toBe(true)
    // An empty list of footers means that none is drawn at all, so the tip for the empty state is
    // not joined by 'No more data!'.
    expect(footerText()).toEqual([])
  })

  it('shows a merchant with its logo, reputation and introduction', async () => {
    api.getMerchantByPage.mockResolvedValue(answer({ list: [merchant(1), merchant(2, { introduction: '' })], total: 2 }))
    await open()
    const [first, second] = cards()
    expect(first!.find('.merchant__logo img').attributes('src')).toBe(`${AppConfig.imgUrl}m/1.png`)
    expect(first!.find('.merchant__credit').text()).toBe('Reputation: 98')
    expect(first!.find('.merchant__intro').text()).toBe('Since 1')
    // An empty introduction leaves its element out entirely; a blank line would still be found
    // here.
    expect(second!.find('.merchant__intro').exists()).toBe(false)
  })

  it('hides the platform tab bar each time it is shown', async () => {
    merchantServer(1)
    await open()
    expect(platformTabBar.hidden).toBe(true)
    // The flag is set back by hand, so the second true can only come from the page being shown
    // again.
    platformTabBar.hidden = false
    await nav.switchTab('/pages/index/index')
    await nav.switchTab('/pages/acceptor/acceptorList')
    await settle()
    expect(platformTabBar.hidden).toBe(true)
    // Still a single request: coming back to this tab hides the bar but does not reload the list.
    expect(pagesAsked()).toEqual([1])
  })
})

describe('pull-down refresh', () => {
  it('reloads from page 1, keeping the old list on screen until it arrives, then stops the indicator', async () => {
    merchantServer(25)
    await open()
    await scrollToBottom()
    // The gate holds the reload open so that the state in between can be seen: the 20 old cards
    // and a running indicator.
    const gate = deferred<unknown>()
    api.getMerchantByPage.mockReturnValueOnce(gate.promise)
    nav.pullDownRefresh(nav.top.value!)
    await settle()
    expect(cards()).toHaveLength(20)
    expect(nav.top.value!.refreshing).toBe(true)
    gate.resolve(answer({ list: [merchant(70)], total: 1 }))
    await settle()
    expect(pagesAsked()).toEqual([1, 2, 1])
    // The answer replaces the list. If it were appended, the old names would still stand before
    // 'Shop 70'.
    expect(names()).toEqual(['Shop 70'])
    expect(nav.top.value!.refreshing).toBe(false)
  })

  it('keeps the merchants and stops the indicator when the reload fails', async () => {
    merchantServer(10)
    await open()
    // Applies to the next call only, ahead of the paged server set up before, so the first load
    // succeeds and just the reload is refused.
    api.getMerchantByPage.mockImplementationOnce(refused)
    nav.pullDownRefresh(nav.top.value!)
    await settle()
    expect(cards()).toHaveLength(10)
    expect(footerText()).toEqual(['No more data!'])
    expect(nav.top.value!.refreshing).toBe(false)
  })
})

describe('language switch', () => {
  it.each([
    ['the same language', 'en', [1, 2]],
    ['another language', 'ko', [1, 2, 1]],
  ])('choosing %s reloads from page 1 only when the language changed', async (_name, code, pages) => {
    const asked = merchantServer(25)
    await open()
    await scrollToBottom()
    void useI18nSync().setLocale(code)
    await settle()
    expect(pagesAsked()).toEqual(pages)
    if (code !== 'en') {
      expect(asked.at(-1)).toEqual({ page: 1, locale: code })
      expect(cards()).toHaveLength(10)
    }
  })
})

describe('contact buttons', () => {
  // The first two entries have nothing to show and get no button, so button numbers run two behind
  // this list: button 0 is Telegram, 1 is 'Call us', 2 the mail address without a name, 3 'Bad'.
  // The click cases below count buttons.
  const ways: ContactWay[] = [
    {},
    { name: '', logo: '', linkAddress: '' },
    { name: 'Telegram', logo: 'c/tg.png', linkAddress: 'https://t.example/shop' },
    { name: 'Call us' },
    { logo: 'c/mail.png', linkAddress: 'mailto:shop@example.com' },
    { name: 'Bad', linkAddress: 'javascript:alert(1)' },
  ]

  // The list is unknown, and cast on its way into the record, so that tests can pass values the
  // ContactWay type forbids, such as a text or null entries.
  async function openWith(list: unknown) {
    api.getMerchantByPage.mockResolvedValue(answer({ list: [merchant(1, { contactWayList: list as ContactWay[] })], total: 1 }))
    await open()
    return wrapper.findAll('[data-test="contact"]')
  }

  it('draws one button per contact way that has something to show, with its picture and name', async () => {
    const buttons = await openWith(ways)
    // A logo alone is enough for a button, hence the empty text in third place.
    expect(buttons.map((b) => b.text())).toEqual(['Telegram', 'Call us', '', 'Bad'])
    expect(buttons[0]!.find('img').attributes('src')).toBe(`${AppConfig.imgUrl}c/tg.png`)
    expect(buttons[1]!.find('img').exists()).toBe(false)
    expect(buttons[2]!.find('img').attributes('src')).toBe(`${AppConfig.imgUrl}c/mail.png`)
  })

  it.each([
    ['an address', 0, ['https://t.example/shop']],
    ['a mail address', 2, ['mailto:shop@example.com']],
    ['no address', 1, []],
    ['a script address', 3, []],
  ])('a button with %s opens %j outside the app', async (_name, index, expected) => {
    // Having a button does not mean that it opens something: 'Call us' has no address and 'Bad'
    // has one with a script scheme, and for both nothing may reach openExternal.
    const buttons = await openWith(ways)
    await buttons[index]!.trigger('click')
    expect(opened).toEqual(expected)
  })

  it.each([
    ['all-empty contact ways', [{}, { name: '' }]],
    ['no contact ways', undefined],
    ['contact ways that are not a list', 'tel:1'],
    ['holes in the list', [null, 3]],
  ])('a merchant with %s shows no buttons', async (_name, list) => {
    const buttons = await openWith(list)
    expect(buttons).toHaveLength(0)
    expect(wrapper.find('.merchant__contacts').exists()).toBe(false)
    // The card itself must survive a malformed list; only its contact block goes away.
    expect(names()).toEqual(['Shop 1'])
  })
})
