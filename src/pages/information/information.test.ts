// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { platform, platformTabBar, type Navigator, type PageRow } from '@/platform'
import { AppConfig } from '@/core/config'
import { storage, StorageKeys } from '@/core/storage'
import type { BannerRecord, NewsRecord } from '@/core/types'
import { catalogue } from '@/locales/catalogue'
import { useI18nSync } from '@/locales/useI18nSync'
import { answer, deferred, quietUi, refused, restorePorts } from '@/test/fakes'
import { eventually, freshApp, listFooter, mountPage, pagedServer, settle, stubPage } from '@/test/mountPage'
import { FIRST_PICTURE_WAIT_MS } from '@/components/bannerAutoplay'

/**
 * Mounts the news list, and from it the details screen, against mocked server calls and checks
 * paging, refreshing, language switches, banners and rich text. newsServer() answers page requests
 * from a pretend stock, and a "Once" answer slips a single held or refused reply in front of it,
 * after which the stock serves again. open() sets the shared nav, wrapper and scrollToBottom, so
 * answers are prepared before it and the readers used after it. Many cases compare pagesAsked(),
 * the page numbers in the order they were requested.
 */
const api = vi.hoisted(() => ({
  getInformationsAll: vi.fn(),
  getInformationsOne: vi.fn(),
  getBannerAllByType: vi.fn(),
  getSiteMsgPage: vi.fn(),
}))
// Only the groups listed here exist on Api during these cases. A page that starts to use another
// one needs it added both here and in api above.
vi.mock('@/core/services', () => ({
  Api: {
    Information: { getInformationsAll: api.getInformationsAll, getInformationsOne: api.getInformationsOne },
    Banner: { getBannerAllByType: api.getBannerAllByType },
    Message: { getSiteMsgPage: api.getSiteMsgPage },
  },
}))

/**
 * Every text is built from the id, so a title tells which item is drawn: 'News 11' is the first
 * item of page 2 at ten to a page.
 */
const news = (id: number, o: Partial<NewsRecord> = {}): NewsRecord => ({
  id,
  title: `News ${id}`,
  description: `About ${id}`,
  createDate: '2024-05-01 10:00:00',
  banner: `news/${id}.png`,
  ...o,
})
/**
 * The full picture and the thumbnail have different paths, so a case can tell which one the page
 * draws.
 */
const banner = (o: Partial<BannerRecord>): BannerRecord => ({ id: 1, isLink: 0, banner: 'b/full.png', bannerThumb: 'b/thumb.png', ...o })

/** A server holding `total` news items, recording the language each page was asked for in. */
const newsServer = (total: number) => pagedServer(api.getInformationsAll, total, news)

/**
 * Both news screens are real, since the details cases navigate from the list. Home is a tab page,
 * so that switchTab has somewhere to go and come back from.
 */
const table: PageRow[] = [
  { route: '/pages/information/information', load: () => import('./information.vue'), tabIndex: 1, pullDownRefresh: true },
  { route: '/pages/information/informationDetails', load: () => import('./informationDetails.vue') },
  { route: '/pages/index/index', load: stubPage('Home'), tabIndex: 0 },
  { route: '/pages/common/bannerHtmlTwo', load: stubPage('BannerPage') },
  { route: '/pages/webView/webView', load: stubPage('WebView') },
]

let nav: Navigator
let wrapper: VueWrapper
let scrollToBottom: () => Promise<void>

/**
 * scrollToBottom belongs to the mounted app, so it is replaced along with nav and wrapper.
 */
async function open(entry = '/pages/information/information') {
  ;({ nav, wrapper, scrollToBottom } = await mountPage({ table, entry }))
}

const routes = () => nav.getCurrentPages().map((p) => p.route)
const top = () => nav.getCurrentPages().at(-1)!
const rows = () => wrapper.findAll('[data-test="news-item"]')
const titles = () => rows().map((r) => r.find('.news-item__title').text())
/**
 * Includes calls whose answer was refused or is still held, because a call is recorded when it is
 * made.
 */
const pagesAsked = () => api.getInformationsAll.mock.calls.map(([a]) => a.pageNum)
/**
 * A list of texts: empty when no footer is drawn, so the cases can also catch two footers at once.
 */
const footerText = () => listFooter(wrapper)

beforeEach(() => {
  freshApp()
  platform.ui = quietUi
  // The news calls get no default afterwards, so a case has to set its own, through newsServer()
  // or directly, before it opens the page.
  Object.values(api).forEach((fn) => fn.mockReset())
  api.getBannerAllByType.mockResolvedValue(answer({ list: [], total: 0 }))
  api.getSiteMsgPage.mockResolvedValue(answer({ list: [], total: 0 }))
})

afterEach(() => {
  wrapper.unmount()
  restorePorts()
  catalogue.setLocale('en')
})

describe('News list paging', () => {
  // At ten to a page, the first answer brings 10 of 11 and the footer offers more. Page 2 brings
  // the last one, and reaching the bottom again must not ask for a page 3.
  it('with 11 items loads page 2 on reaching the bottom, then says there is no more and loads nothing', async () => {
    newsServer(11)
    await open()
    expect(pagesAsked()).toEqual([1])
    expect(api.getInformationsAll).toHaveBeenCalledWith({ pageNum: 1, pageSize: 10 })
    expect(rows()).toHaveLength(10)
    expect(footerText()).toEqual(['Pull down to load more'])

    await scrollToBottom()
    expect(pagesAsked()).toEqual([1, 2])
    expect(titles().at(-1)).toBe('News 11')
    expect(footerText()).toEqual(['No more data!'])

    await scrollToBottom()
    expect(pagesAsked()).toEqual([1, 2])
  })

  // A full page alone does not mean that more follows. The total of 10 is already reached, so no
  // empty page 2 is requested.
  it('with exactly 10 items is complete after the first page', async () => {
    newsServer(10)
    await open()
    expect(footerText()).toEqual(['No more data!'])
    await scrollToBottom()
    expect(pagesAsked()).toEqual([1])
  })

  it('shows the loading look while a page loads, not a footer text', async () => {
    newsServer(30)
    await open()
    const gate = deferred<unknown>()
    // Queued after open(), so page 1 was answered normally and the held reply falls to page 2.
    api.getInformationsAll.mockReturnValueOnce(gate.promise)
    await scrollToBottom()
    expect(wrapper.find('.van-list__loading').exists()).toBe(true)
    expect(footerText()).toEqual([])
    // One item brings the list to 11 of 30, so the footer offers more again.
    gate.resolve(answer({ list: [news(11)], total: 30 }))
    await settle()
    expect(wrapper.find('.van-list__loading').exists()).toBe(false)
    expect(footerText()).toEqual(['Pull down to load more'])
  })

  it('shows the empty-state tip and no footer when there is no news', async () => {
    newsServer(0)
    await open()
    expect(rows()).toHaveLength(0)
    expect(wrapper.find('.van-empty').exists()).toBe(true)
    expect(footerText()).toEqual([])
  })

  it('holds the room of the list and of the banners until their first answers, without the empty-state tip', async () => {
    // Both replies are held from the very first request, which separates "not answered yet" from
    // "answered with nothing". The empty-state tip belongs to the second only.
    const gate = deferred<unknown>()
    const bannerGate = deferred<unknown>()
    api.getInformationsAll.mockReturnValueOnce(gate.promise)
    api.getBannerAllByType.mockReturnValueOnce(bannerGate.promise)
    await open()
    expect(wrapper.find('.x-paged-list__pending').exists()).toBe(true)
    expect(wrapper.find('.van-empty').exists()).toBe(false)
    expect(wrapper.find('.information__banners').exists()).toBe(true)
    gate.resolve(answer({ list: [news(1)], total: 1 }))
    bannerGate.resolve(answer({ list: [], total: 0 }))
    await settle()
    expect(wrapper.find('.x-paged-list__pending').exists()).toBe(false)
    // The banners' answer was empty, so their reserved room is given up.
    expect(wrapper.find('.information__banners').exists()).toBe(false)
    expect(titles()).toEqual(['News 1'])
    expect(footerText()).toEqual(['No more data!'])
  })

  it('keeps the page after a failed next page and asks for the same page again', async () => {
    newsServer(25)
    await open()
    // Refuses one call only; the retry is served by newsServer() again.
    api.getInformationsAll.mockImplementationOnce(refused)
    await scrollToBottom()
    expect(rows()).toHaveLength(10)
    expect(footerText()).toEqual(['Pull down to load more'])
    await scrollToBottom()
    // The page number must not move on after a failure. If it did, the third call would ask for
    // page 3 and items 11 to 20 would be missing from the list.
    expect(pagesAsked()).toEqual([1, 2, 2])
    expect(rows()).toHaveLength(20)
  })
})

describe('News rows', () => {
  it('shows the picture and the description only when the item has them, and opens the details', async () => {
    // The second item has empty strings, not missing fields; the page must treat these as nothing
    // to show.
    api.getInformationsAll.mockResolvedValue(
      answer({ list: [news(1), news(2, { banner: '', description: '' })], total: 2 }),
    )
    await open()
    const [full, bare] = rows()
    expect(full!.find('.news-item__pic img').attributes('src')).toBe(`${AppConfig.imgUrl}news/1.png`)
    expect(full!.find('.news-item__desc').text()).toBe('About 1')
    expect(full!.find('.news-item__date').text()).toBe('2024-05-01 10:00:00')
    expect(bare!.find('.news-item__pic').exists()).toBe(false)
    expect(bare!.find('.news-item__desc').exists()).toBe(false)

    await bare!.trigger('click')
    // The details screen's module loads on first use.
    await eventually(() => expect(routes()).toHaveLength(2))
    expect(top()).toMatchObject({ route: 'pages/information/informationDetails', query: { id: '2' } })
  })

  it('asks for the rows\' pictures once the banner in view is drawn, or has failed', async () => {
    api.getInformationsAll.mockResolvedValue(answer({ list: [news(1)], total: 1 }))
    // Two banners are needed: the first is in view, and the second shows that pictures out of view
    // wait as well.
    api.getBannerAllByType.mockResolvedValue(answer({ list: [banner({}), banner({ id: 2 })], total: 2 }))
    await open()
    const picture = () => rows()[0]!.find('.news-item__pic img')
    expect(picture().exists()).toBe(false)
    expect(wrapper.findAll('.information__banner-pic')[1]!.attributes('src')).toBeUndefined()
    // A failed picture has to release the waiting ones just as a loaded one does, or one broken
    // banner would leave every row without its picture.
    await wrapper.find('.information__banner-pic').trigger('error')
    await eventually(() => expect(picture().attributes('src')).toBe(`${AppConfig.imgUrl}news/1.png`))
    expect(wrapper.findAll('.information__banner-pic')[1]!.attributes('src')).toBe(`${AppConfig.imgUrl}b/thumb.png`)
  })

  it('asks for them all the same when the banner in view neither comes nor fails', async () => {
    api.getInformationsAll.mockResolvedValue(answer({ list: [news(1)], total: 1 }))
    api.getBannerAllByType.mockResolvedValue(answer({ list: [banner({})], total: 1 }))
    // Faked before open() here, because the waiting time starts while the page is coming up.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The afterEach of this file does not restore timers, so the finally block does it, even when
    // an expectation fails; later cases would otherwise run on a stopped clock.
    try {
      await open()
      expect(rows()[0]!.find('.news-item__pic img').exists()).toBe(false)
      // Uses the component's own constant, so the case keeps up if the waiting time is changed.
      await vi.advanceTimersByTimeAsync(FIRST_PICTURE_WAIT_MS)
      expect(rows()[0]!.find('.news-item__pic img').attributes('src')).toBe(`${AppConfig.imgUrl}news/1.png`)
    } finally {
      vi.useRealTimers()
    }
  })

  // With no banner to wait for, the row pictures come without any load event and without the
  // waiting time.
  it('asks for them at once when the banners\' answer fails', async () => {
    api.getInformationsAll.mockResolvedValue(answer({ list: [news(1)], total: 1 }))
    api.getBannerAllByType.mockImplementation(refused)
    await open()
    expect(rows()[0]!.find('.news-item__pic img').attributes('src')).toBe(`${AppConfig.imgUrl}news/1.png`)
  })
})

describe('pull-down refresh', () => {
  it('reloads from page 1 and stops the indicator once the answer is in', async () => {
    const gate = deferred<unknown>()
    newsServer(25)
    await open()
    await scrollToBottom()
    expect(rows()).toHaveLength(20)

    // Queued only after page 2 has loaded; any earlier and the scroll would have taken the held
    // reply.
    api.getInformationsAll.mockReturnValueOnce(gate.promise)
    nav.pullDownRefresh(nav.top.value!)
    await settle()
    expect(nav.top.value!.refreshing).toBe(true)
    // The list starts over empty.
    expect(rows()).toHaveLength(0)
    // Item 50 is outside the stock of 25, so its title proves that the rows come from this answer
    // and not from the earlier pages.
    gate.resolve(answer({ list: [news(50)], total: 1 }))
    await settle()
    expect(nav.top.value!.refreshing).toBe(false)
    expect(pagesAsked()).toEqual([1, 2, 1])
    expect(titles()).toEqual(['News 50'])
    expect(footerText()).toEqual(['No more data!'])
  })

  // A refresh during a load must not start a second request. The page already on its way is kept
  // and added, which gives 10 + 1 = 11 rows.
  it('while a page is loading only stops the indicator', async () => {
    newsServer(25)
    await open()
    const gate = deferred<unknown>()
    api.getInformationsAll.mockReturnValueOnce(gate.promise)
    await scrollToBottom()
    nav.pullDownRefresh(nav.top.value!)
    await settle()
    expect(nav.top.value!.refreshing).toBe(false)
    expect(pagesAsked()).toEqual([1, 2])
    gate.resolve(answer({ list: [news(11)], total: 25 }))
    await settle()
    expect(rows()).toHaveLength(11)
  })

  it('stops the indicator when the reload fails', async () => {
    newsServer(5)
    await open()
    api.getInformationsAll.mockImplementationOnce(refused)
    nav.pullDownRefresh(nav.top.value!)
    await settle()
    expect(nav.top.value!.refreshing).toBe(false)
    // The refresh empties the list before asking, so after a refusal there are no old rows to fall
    // back on and the tip shows.
    expect(wrapper.find('.van-empty').exists()).toBe(true)
  })
})

describe('language switch', () => {
  // The last column lists the pages requested over the whole case. 'en' is the starting language,
  // so choosing it must add no third call, while 'de' adds a new page 1.
  it.each([
    ['the same language', 'en', [1, 2]],
    ['another language', 'de', [1, 2, 1]],
  ])('choosing %s reloads from page 1 only when the language changed', async (_name, code, pages) => {
    const asked = newsServer(25)
    await open()
    await scrollToBottom()
    // The promise is deliberately not awaited; settle() gives the switch and the reload time to
    // finish.
    void useI18nSync().setLocale(code)
    await settle()
    expect(pagesAsked()).toEqual(pages)
    if (code !== 'en') {
      expect(asked.at(-1)).toEqual({ page: 1, locale: code })
      // Ten rows, not twenty or thirty: the reload replaces the two pages that were loaded before.
      expect(rows()).toHaveLength(10)
    }
  })

  it('reloads after a page that was loading when the language changed', async () => {
    const asked = newsServer(25)
    await open()
    const gate = deferred<unknown>()
    api.getInformationsAll.mockReturnValueOnce(gate.promise)
    await scrollToBottom()
    void useI18nSync().setLocale('ja')
    // The held page arrives after the switch to Japanese. Its item must not stay in the list, so
    // the result is the 10 rows of the new page 1 and not 11.
    gate.resolve(answer({ list: [news(11)], total: 25 }))
    await settle()
    expect(pagesAsked()).toEqual([1, 2, 1])
    expect(asked.at(-1)).toEqual({ page: 1, locale: 'ja' })
    expect(rows()).toHaveLength(10)
  })

  it('stops listening once the page is gone', async () => {
    newsServer(5)
    await open()
    // The news page is destroyed by reLaunch, so the switch that follows must add nothing to the
    // single request made at opening.
    await nav.reLaunch('/pages/index/index')
    await settle()
    void useI18nSync().setLocale('de')
    await settle()
    expect(pagesAsked()).toEqual([1])
  })
})

describe('showing the tab', () => {
  it('hides the platform tab bar and loads the banners with the image address in front, each time', async () => {
    newsServer(1)
    api.getBannerAllByType.mockResolvedValue(answer({ list: [banner({ titles: 'Spring' })], total: 1 }))
    await open()
    expect(platformTabBar.hidden).toBe(true)
    // The news banners are requested with showType 2.
    expect(api.getBannerAllByType).toHaveBeenCalledWith({ showType: 2 })
    expect(wrapper.find('.information__banner-pic').attributes('src')).toBe(`${AppConfig.imgUrl}b/thumb.png`)
    expect(wrapper.find('.information__banner-caption').text()).toBe('Spring')

    await nav.switchTab('/pages/index/index')
    // Set while the other tab is showing, so the first banner load succeeds and only the one on
    // return is refused.
    api.getBannerAllByType.mockImplementation(refused)
    await nav.switchTab('/pages/information/information')
    await settle()
    expect(api.getBannerAllByType).toHaveBeenCalledTimes(2)
    // A failed banner load keeps the banners shown.
    expect(wrapper.findAll('.information__banner-pic')).toHaveLength(1)
    // Coming back to the tab asks for the banners again but not for the news, so the reader's
    // place in the list is kept.
    expect(pagesAsked()).toEqual([1])
  })

  // The empty token is not stored at all, so the second row runs with no token in storage.
  it.each([
    ['with', 'tok', 1],
    ['without', '', 0],
  ])('checks for new messages %s a stored token', async (_name, token, calls) => {
    if (token) storage.setStorage(StorageKeys.token, token)
    newsServer(1)
    await open()
    expect(api.getSiteMsgPage).toHaveBeenCalledTimes(calls)
  })

  it('draws no swiper without banners', async () => {
    newsServer(1)
    await open()
    expect(wrapper.find('.information__banners').exists()).toBe(false)
  })
})

describe('banner taps', () => {
  // The first record has an address although isLink is 0, which shows that the number decides and
  // not the presence of an address. In the isLink 2 row the address has its own ? and &, and must
  // come out of the query in one piece.
  it.each([
    ['isLink 0', banner({ id: 3, isLink: 0, linkAddress: 'https://a.example/' }), null],
    ['no id', banner({ id: undefined as never, isLink: 1 }), null],
    ['isLink 1', banner({ id: 3, isLink: 1 }), { route: 'pages/common/bannerHtmlTwo', query: { id: '3' } }],
    ['isLink 2', banner({ id: 3, isLink: 2, linkAddress: 'https://a.example/p?x=1&y=2' }), { route: 'pages/webView/webView', query: { src: 'https://a.example/p?x=1&y=2' } }],
    ['isLink 2 without address', banner({ id: 3, isLink: 2, linkAddress: '' }), null],
  ])('%s', async (_name, record, opened) => {
    newsServer(1)
    api.getBannerAllByType.mockResolvedValue(answer({ list: [record], total: 1 }))
    await open()
    await wrapper.find('[data-test="banner"]').trigger('click')
    await settle()
    if (opened) expect(top()).toMatchObject(opened)
    else expect(routes()).toEqual(['pages/information/information'])
  })
})

describe('News details', () => {
  // Each active part would leave its own number in window.__ran, 1 from the image's handler and 2
  // from the script element, so undefined afterwards means that neither ran.
  const ARTICLE = '<p>Hello <b>world</b></p><img src="x" onerror="window.__ran = 1"><script>window.__ran = 2</script>'

  // Passes through the list first, which is why a news stock is set up too. The item is returned
  // whatever id is asked for, so the request's id has to be checked separately.
  async function openDetails(item: unknown) {
    newsServer(1)
    api.getInformationsOne.mockResolvedValue(answer(item))
    await open()
    await nav.navigateTo('/pages/information/informationDetails?id=8')
    await settle()
  }

  it('shows the item with its description and its content as harmless rich text', async () => {
    await openDetails(news(8, { content: encodeURIComponent(ARTICLE) }))
    expect(api.getInformationsOne).toHaveBeenCalledWith({ id: '8' })
    expect(wrapper.find('.details__title').text()).toBe('News 8')
    expect(wrapper.find('.details__date').text()).toBe('2024-05-01 10:00:00')
    // The description sits in a textarea, so it is read from the element's value.
    expect((wrapper.find('.details__desc textarea').element as HTMLTextAreaElement).value).toBe('About 8')
    // Looks only for the presence of the attribute, because a boolean attribute may have an empty
    // value.
    expect(wrapper.find('.details__desc textarea').attributes('readonly')).toBeDefined()
    const content = wrapper.find('[data-test="content"]')
    expect(content.find('b').text()).toBe('world')
    expect(content.html()).not.toMatch(/onerror|<script/)
    expect((window as { __ran?: number }).__ran).toBeUndefined()
  })

  it.each([
    ['content that does not decode', { content: '%E0%A4%A' }],
    ['no content', { content: '' }],
    ['no description', { description: '' }],
  ])('with %s shows the rest of the page', async (_name, o) => {
    // The row's fields are spread last, so each row spoils one field of an otherwise complete
    // item.
    await openDetails(news(8, { content: encodeURIComponent('<p>Body</p>'), ...o }))
    expect(wrapper.find('.details__title').text()).toBe('News 8')
    // Goes by which key the row has, not by its value. Undecodable and empty content both remove
    // the content section, and the description is then expected to remain; the third row is the
    // reverse.
    expect(wrapper.find('[data-test="content"]').exists()).toBe('content' in o ? false : true)
    expect(wrapper.find('.details__desc').exists()).toBe('description' in o ? false : true)
  })

  it('asks again each time it is shown and keeps the item when a later call fails', async () => {
    await openDetails(news(8))
    api.getInformationsOne.mockImplementation(refused)
    // Hiding and showing the app shows the same page again without navigating, so the second
    // request comes from the showing alone. Its refusal must leave the first answer on screen.
    nav.appHide()
    nav.appShow()
    await settle()
    expect(api.getInformationsOne).toHaveBeenCalledTimes(2)
    expect(wrapper.find('.details__title').text()).toBe('News 8')
  })
})
