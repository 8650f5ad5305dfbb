// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import {
  createMemoryHistory,
  createNavigator,
  installNavigator,
  notices,
  PageHost,
  platform,
  platformTabBar,
  type Navigator,
  type PageRow,
  type ScrollPort,
  type UiPort,
} from '@/platform'
import { AppConfig } from '@/core/config'
import type { ContactWay, MerchantRecord } from '@/core/types'
import { catalogue } from '@/locales/catalogue'
import { useI18nSync } from '@/locales/useI18nSync'

const api = vi.hoisted(() => ({ getMerchantByPage: vi.fn() }))
vi.mock('@/core/services', () => ({ Api: { Merchant: { getMerchantByPage: api.getMerchantByPage } } }))

const answer = (data: unknown) => ({ code: 0, msg: '', data })
const refused = () => Promise.reject({ kind: 'code', statusCode: 200, data: answer(null) })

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
function merchantServer(total: number) {
  const asked: { page: number; locale: string }[] = []
  api.getMerchantByPage.mockImplementation(async ({ pageNum, pageSize }: { pageNum: number; pageSize: number }) => {
    asked.push({ page: pageNum, locale: catalogue.locale })
    const from = (pageNum - 1) * pageSize + 1
    const count = Math.max(0, Math.min(pageSize, total - from + 1))
    return answer({ list: Array.from({ length: count }, (_, i) => merchant(from + i)), total })
  })
  return asked
}

function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

const table: PageRow[] = [
  { route: '/pages/acceptor/acceptorList', load: () => import('./acceptorList.vue'), tabIndex: 2, pullDownRefresh: true },
  { route: '/pages/index/index', load: async () => defineComponent({ render: () => h('p', 'Home') }), tabIndex: 0 },
]

let nav: Navigator
let wrapper: VueWrapper
let reachBottom: (atBottom: boolean) => void
let opened: string[]
const realUi = platform.ui
const realSystem = platform.system

async function settle() {
  for (let i = 0; i < 3; i++) await flushPromises()
  await new Promise((r) => setTimeout(r, 0))
  await flushPromises()
}

async function open() {
  const scroll: ScrollPort = {
    get: () => 0,
    set: () => {},
    onScroll: (listener) => {
      reachBottom = listener
      return () => {}
    },
  }
  nav = createNavigator({
    table,
    entry: '/pages/acceptor/acceptorList',
    history: createMemoryHistory(''),
    scroll,
    onQuit: () => {},
    onError: (e) => {
      throw e
    },
  })
  installNavigator(nav)
  wrapper = mount(PageHost, { props: { navigator: nav }, attachTo: document.body })
  await nav.start()
  await settle()
}

/** Under jsdom nothing has a layout, so the kit's List never asks for pages by itself: only this event pages. */
async function scrollToBottom() {
  reachBottom(false)
  reachBottom(true)
  await settle()
}

const cards = () => wrapper.findAll('[data-test="merchant"]')
const names = () => cards().map((c) => c.find('.merchant__name').text())
const pagesAsked = () => api.getMerchantByPage.mock.calls.map(([a]) => a.pageNum)
const footerText = () => {
  const text = wrapper.find('.van-list').text()
  return ['No more data!', 'Pull down to load more'].filter((t) => text.includes(t))
}

beforeEach(() => {
  setActivePinia(createPinia())
  notices.reset()
  platform.storage.clear()
  platformTabBar.hidden = false
  opened = []
  const fake: UiPort = { toast: async () => {}, modal: async () => true, showLoading: () => {}, hideLoading: () => {} }
  platform.ui = fake
  platform.system = { ...realSystem, openExternal: (url) => void opened.push(url) }
  api.getMerchantByPage.mockReset()
})

afterEach(() => {
  wrapper.unmount()
  platform.ui = realUi
  platform.system = realSystem
  catalogue.setLocale('en')
})

describe('Acceptor list paging', () => {
  it('with 25 merchants loads three pages as the bottom is reached twice, then says there is no more', async () => {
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
    await scrollToBottom()
    expect(pagesAsked()).toEqual([1, 2, 3])
  })

  it('shows the empty-state tip and no footer when there are no merchants', async () => {
    merchantServer(0)
    await open()
    expect(cards()).toHaveLength(0)
    expect(wrapper.find('.van-empty').exists()).toBe(true)
    expect(footerText()).toEqual([])
  })

  it('shows a merchant with its logo, reputation and introduction', async () => {
    api.getMerchantByPage.mockResolvedValue(answer({ list: [merchant(1), merchant(2, { introduction: '' })], total: 2 }))
    await open()
    const [first, second] = cards()
    expect(first!.find('.merchant__logo img').attributes('src')).toBe(`${AppConfig.imgUrl}m/1.png`)
    expect(first!.find('.merchant__credit').text()).toBe('Reputation: 98')
    expect(first!.find('.merchant__intro').text()).toBe('Since 1')
    expect(second!.find('.merchant__intro').exists()).toBe(false)
  })

  it('hides the platform tab bar each time it is shown', async () => {
    merchantServer(1)
    await open()
    expect(platformTabBar.hidden).toBe(true)
    platformTabBar.hidden = false
    await nav.switchTab('/pages/index/index')
    await nav.switchTab('/pages/acceptor/acceptorList')
    await settle()
    expect(platformTabBar.hidden).toBe(true)
    expect(pagesAsked()).toEqual([1])
  })
})

describe('pull-down refresh', () => {
  it('reloads from page 1, keeping the old list on screen until it arrives, then stops the indicator', async () => {
    merchantServer(25)
    await open()
    await scrollToBottom()
    const gate = deferred<unknown>()
    api.getMerchantByPage.mockReturnValueOnce(gate.promise)
    nav.pullDownRefresh(nav.top.value!)
    await settle()
    expect(cards()).toHaveLength(20)
    expect(nav.top.value!.refreshing).toBe(true)
    gate.resolve(answer({ list: [merchant(70)], total: 1 }))
    await settle()
    expect(pagesAsked()).toEqual([1, 2, 1])
    expect(names()).toEqual(['Shop 70'])
    expect(nav.top.value!.refreshing).toBe(false)
  })

  it('keeps the merchants and stops the indicator when the reload fails', async () => {
    merchantServer(10)
    await open()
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
    useI18nSync().setLocale(code)
    await settle()
    expect(pagesAsked()).toEqual(pages)
    if (code !== 'en') {
      expect(asked.at(-1)).toEqual({ page: 1, locale: code })
      expect(cards()).toHaveLength(10)
    }
  })
})

describe('contact buttons', () => {
  const ways: ContactWay[] = [
    {},
    { name: '', logo: '', linkAddress: '' },
    { name: 'Telegram', logo: 'c/tg.png', linkAddress: 'https://t.example/shop' },
    { name: 'Call us' },
    { logo: 'c/mail.png', linkAddress: 'mailto:shop@example.com' },
    { name: 'Bad', linkAddress: 'javascript:alert(1)' },
  ]

  async function openWith(list: unknown) {
    api.getMerchantByPage.mockResolvedValue(answer({ list: [merchant(1, { contactWayList: list as ContactWay[] })], total: 1 }))
    await open()
    return wrapper.findAll('[data-test="contact"]')
  }

  it('draws one button per contact way that has something to show, with its picture and name', async () => {
    const buttons = await openWith(ways)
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
    expect(names()).toEqual(['Shop 1'])
  })
})
