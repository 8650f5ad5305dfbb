/*
 * Drives the news list, its article page and its banners through a touch browser, against sandbox
 * data or answers put in by the tests. Most tests go through openNews, which signs in by API,
 * opens the list and waits for its footer, and then look at one page of the app at a time through
 * routeOf. Recorders, stubs and traps have to be set up before the app is opened, because the
 * first page of news is requested while it opens. The recorded calls are compared at the end, so
 * that paging is judged by what was asked as well as by what is shown.
 */
import type { Page } from '@playwright/test'
import { DEMO, apiLogin, expect, isApi, openApp, snap, test, topRoute } from './support/fixtures'
import { installTraps, opened, pullDown, recordCalls, routeOf, scrollToEnd, serveEnvelope, serviceOrigin } from './support/content'

const NEWS = '/pages/information/information'
const DETAILS = '/pages/information/informationDetails'
/**
 * Both footers go into a regular expression in openNews without escaping, so a new wording with
 * characters such as "?" or "(" would need escaping there.
 */
const MORE = 'Pull down to load more'
const NO_MORE = 'No more data!'

/**
 * A locator is resolved again at each use, so the same call counts the rows of the moment, after
 * paging or a reload too. Scoping it to the NEWS page keeps rows of other open pages out.
 */
const items = (page: Page) => routeOf(page, NEWS).locator('[data-test="news-item"]')

/**
 * Taps the banner with this caption once the row shows it whole. Autoplay may start a move just
 * as the finger lands, and the touch then only stops the move: tap again in that case.
 */
async function tapBanner(page: Page, caption: string): Promise<void> {
  // The caption is matched as a part of the slide's text. It has to fit a single slide, since a
  // tap on a locator with several matches fails.
  const slide = routeOf(page, NEWS).locator('[data-test="banner"]', { hasText: caption })
  for (let attempt = 0; attempt < 3; attempt++) {
    // Ratio 1 asks for the whole slide inside the window, so a slide that is still partly outside
    // is waited for.
    await expect(slide).toBeInViewport({ ratio: 1, timeout: 10_000 })
    await slide.tap()
    try {
      // Leaving NEWS for whatever route counts as success here; the caller checks which page came
      // up. The short limit of 1.5 s lets a lost tap be repeated soon, where the default wait
      // would hold up each attempt.
      await expect.poll(() => topRoute(page), { timeout: 1500 }).not.toBe(NEWS)
      return
    } catch {
      // taken by the move: try again
    }
  }
  throw new Error(`the banner "${caption}" did not respond to three taps`)
}

/**
 * Stubs and recorders for the feed belong before this call. An empty feed fails here, because a
 * first item must show before the footer is looked at.
 */
async function openNews(page: Page): Promise<void> {
  const token = await apiLogin(DEMO.user)
  await openApp(page, { token, route: NEWS })
  await expect(items(page).first()).toBeVisible()
  // A tall screen loads the second page by itself: wait until the list is at rest.
  await expect(page.getByText(new RegExp(`^(${MORE}|${NO_MORE})$`))).toBeVisible()
}

/** A feed of `total` news items served in pages, for paging past what the sandbox holds. */
async function serveNewsFeed(page: Page, total: number): Promise<void> {
  // The match is on the path alone, so requests for every page number and limit end up in this one
  // handler.
  await page.route(
    (url) => url.pathname === '/renren-api/api/news/page',
    (route) => {
      const url = new URL(route.request().url())
      const number = Number(url.searchParams.get('page'))
      const limit = Number(url.searchParams.get('limit'))
      // With total 25 and limit 10, page 3 starts at 21 and holds min(10, 25 - 21 + 1) = 5 items,
      // Story 21 to Story 25. Page 4 would start at 31, where the count comes to -5 and is raised
      // to 0, giving an empty list.
      const from = (number - 1) * limit + 1
      const list = Array.from({ length: Math.max(0, Math.min(limit, total - from + 1)) }, (_, i) => ({
        id: 1000 + from + i,
        title: `Story ${from + i}`,
        description: `What happened in story ${from + i}.`,
        banner: '',
        createDate: '2026-01-01 10:00:00',
      }))
      // Each answer carries the size of the whole feed beside its own slice, so the last page can
      // be told from the ones before it.
      return route.fulfill({ json: { code: 0, msg: 'success', data: { list, total } } })
    },
  )
}

async function expectNoHorizontalOverflow(page: Page): Promise<void> {
  // A positive difference means the document is wider than the window. A vertical scrollbar counts
  // in innerWidth but not in scrollWidth, so the result may drop below 0, which is why the check
  // is "at most 0".
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth)
  expect(overflow, 'horizontal overflow').toBeLessThanOrEqual(0)
}

test.describe('News tab', () => {
  test('reached from the tab bar, pages to the end and says when there is no more', async ({ page }, info) => {
    const token = await apiLogin(DEMO.user)
    // Recording starts before the app opens, so the request for page 1 is in the list compared at
    // the end.
    const calls = recordCalls(page, 'news/page')
    await openApp(page, { token })
    await page.locator('.x-tab-bar').getByText('News', { exact: true }).tap()
    await expect(routeOf(page, NEWS)).toBeVisible()
    await expect(routeOf(page, NEWS).locator('.x-nav')).toContainText('Information')
    await expect(items(page).first()).toContainText('Velora passes one million transfers')
    await expect(routeOf(page, NEWS).locator('[data-test="banner"]')).toHaveCount(2)
    await snap(page, `news-list-${info.project.name}`)

    await scrollToEnd(page, NO_MORE)
    // Eleven items at ten a page make two requests, 10 and then 1, which is what the recorded
    // calls must show below.
    await expect(items(page)).toHaveCount(11)
    await expect(items(page).last()).toContainText('Welcome to Velora news')
    await expect(page.getByText(MORE, { exact: true })).toHaveCount(0)
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    await snap(page, `news-list-end-${info.project.name}`)

    // At the end, reaching the bottom again asks for nothing.
    await page.evaluate(() => window.scrollTo(0, 0))
    // Going to the top first makes this a new arrival at the bottom, the event that would ask for
    // another page.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    // A request that must not happen can't be waited for, so a fixed pause gives it time to show
    // up before the calls are compared.
    await page.waitForTimeout(400)
    expect(calls.map((u) => [u.searchParams.get('page'), u.searchParams.get('limit')])).toEqual([
      ['1', '10'],
      ['2', '10'],
    ])
    await expectNoHorizontalOverflow(page)
  })

  test('a longer feed shows "Pull down to load more" until its third page is in', async ({ page }, info) => {
    const calls = recordCalls(page, 'news/page')
    // 25 items take three pages, so the list grows from 10 to 20 to 25 and the "more" footer has
    // to stay through the first two.
    await serveNewsFeed(page, 25)
    await openNews(page)
    // A tall screen asks for the second page at once, since the list's end is already near.
    await expect(page.getByText(MORE, { exact: true })).toBeVisible()
    await expect(page.getByText(NO_MORE, { exact: true })).toHaveCount(0)
    // The count depends on the height of the screen: 10 when the second page waits for a scroll,
    // 20 when it was loaded at once. With 25 the footer would already be the other one.
    expect([10, 20]).toContain(await items(page).count())
    await page.getByText(MORE, { exact: true }).scrollIntoViewIfNeeded()
    await snap(page, `news-has-more-${info.project.name}`)

    // Bringing the footer into view already reaches the bottom; scroll on until the end.
    await scrollToEnd(page, NO_MORE)
    await expect(items(page)).toHaveCount(25)
    await expect(items(page).last()).toContainText('Story 25')
    await expect(page.getByText(MORE, { exact: true })).toHaveCount(0)
    // The exact order shows that no page was skipped or asked for twice, although two scrolls in a
    // row reach the bottom.
    expect(calls.map((u) => u.searchParams.get('page'))).toEqual(['1', '2', '3'])
  })

  test('pulling down reloads the first page', async ({ page }, info) => {
    const calls = recordCalls(page, 'news/page')
    await serveNewsFeed(page, 25)
    await openNews(page)
    // The list is filled to its end first, so that a return to 10 or 20 items proves the old rows
    // were replaced, not added to.
    await scrollToEnd(page, NO_MORE)
    await expect(items(page)).toHaveCount(25)

    // The wait is set up before the pull, because it sees just the requests made after it starts.
    // Asking for page 1 by number keeps a follow-up request for page 2 from passing as the reload.
    const reload = page.waitForRequest((r) => isApi(r, 'news/page') && new URL(r.url()).searchParams.get('page') === '1')
    await pullDown(page)
    await reload
    await expect(page.getByText(MORE, { exact: true })).toBeVisible()
    expect([10, 20]).toContain(await items(page).count())
    await expect(items(page).first()).toContainText('Story 1')
    // The indicator is put away once the page is in.
    await expect(routeOf(page, NEWS).locator('.x-pull__head')).toHaveText('')
    await expect(routeOf(page, NEWS).locator('.x-pull__track')).not.toHaveAttribute('style', /translate/)
    await expect(page.locator('.x-tab-bar')).toBeInViewport()
    await snap(page, `news-refreshed-${info.project.name}`)
    // The first three calls come from scrolling to the end and the fourth is the reload. Later
    // entries are left unchecked, since a tall screen goes on to ask for page 2 again.
    const pages = calls.map((u) => u.searchParams.get('page'))
    expect(pages.slice(0, 3)).toEqual(['1', '2', '3'])
    expect(pages[3]).toBe('1')
  })

  test('a news item opens with its rich text, and a link in it opens outside the app', async ({ page, context }, info) => {
    // The traps have to be in place before the app loads; what they record is read back through
    // opened() after the link is tapped.
    await installTraps(page)
    // The route is set on the context, because the link opens in a new page and a route on `page`
    // would not cover that page's first request. The stub also keeps the test off the network.
    await context.route('https://example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Security guide</title><p>guide</p>' }))
    await openNews(page)

    await items(page).filter({ hasText: 'Velora passes one million transfers' }).tap()
    const details = routeOf(page, DETAILS)
    await expect(details).toBeVisible()
    await expect(details.locator('.x-nav')).toContainText('Details')
    await expect(details.locator('.details__title')).toHaveText('Velora passes one million transfers')
    await expect(details.locator('.details__date')).toHaveText(/\d{4}-\d{2}-\d{2}/)
    // The description sits in a textarea, so it is read as a value and not as text.
    await expect(details.locator('textarea')).toHaveValue('Card-to-card transfers keep growing month after month.')
    const content = details.locator('[data-test="content"]')
    await expect(content.locator('h2')).toHaveText('Velora passes one million transfers')
    await expect(content.locator('table td').first()).toHaveText('Q1')
    const picture = content.locator('img')
    await expect(picture).toHaveAttribute('src', /\/images\/news\/news-1\.png$/)
    // `complete` is also true for an image that failed to load; a natural width above 0 shows that
    // it was really decoded.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    await snap(page, `news-details-${info.project.name}`)
    await expectNoHorizontalOverflow(page)

    // Back to the list, which kept its place, then an item whose article holds a link.
    await details.locator('.x-nav button').first().tap()
    await expect(routeOf(page, NEWS)).toBeVisible()
    await items(page).filter({ hasText: 'How we keep your card safe' }).tap()
    const link = routeOf(page, DETAILS).getByRole('link', { name: 'Read our security guide' })
    // Listening and tapping start together. With the tap awaited first, the popup could open
    // before anyone listens, and the wait would run into its time limit.
    const [popup] = await Promise.all([page.waitForEvent('popup'), link.tap()])
    await popup.waitForLoadState()
    // A null opener shows in the popup itself what the recorded "noopener" feature asks for: the
    // opened page has no handle on the app.
    expect(await popup.evaluate(() => window.opener)).toBeNull()
    expect(popup.url()).toBe('https://example.com/security')
    expect(await opened(page)).toEqual([{ url: 'https://example.com/security', target: '_blank', features: 'noopener,noreferrer' }])
    // The app itself stayed where it was.
    expect(await topRoute(page)).toBe(DETAILS)

    // An item without a description shows no description box.
    await routeOf(page, DETAILS).locator('.x-nav button').first().tap()
    // Scrolling to the end brings in every page of the list, so the item is found whichever page
    // holds it.
    await scrollToEnd(page, NO_MORE)
    await items(page).filter({ hasText: 'Deposits now reviewed faster' }).tap()
    await expect(routeOf(page, DETAILS).locator('.details__title')).toHaveText('Deposits now reviewed faster')
    await expect(routeOf(page, DETAILS).locator('[data-test="content"]')).toContainText('within two hours')
    await expect(routeOf(page, DETAILS).locator('.details__desc')).toHaveCount(0)
  })

  test('its banners open their rich-text page and their web page', async ({ page }, info) => {
    await openNews(page)

    await tapBanner(page, 'Security first')
    const html = routeOf(page, '/pages/common/bannerHtmlTwo')
    await expect(html).toBeVisible()
    await expect(html.locator('.x-nav')).toContainText('Security first')
    await expect(html.locator('.x-rich-text h2')).toHaveText('Security first')
    await expect(html.locator('.x-rich-text')).toContainText('six-digit transaction password')
    await snap(page, `news-banner-html-${info.project.name}`)

    await html.locator('.x-nav button').first().tap()
    await expect(routeOf(page, NEWS)).toBeVisible()
    await tapBanner(page, 'Partner offers')
    const web = routeOf(page, '/pages/webView/webView')
    await expect(web).toBeVisible()
    const frame = web.locator('iframe')
    // Before it is placed, the frame already fills the window under the bar.
    const early = await frame.boundingBox()
    // A frame without a box gives null, which fails the comparison instead of throwing. Rounding
    // takes out fractions of a pixel.
    expect(early && Math.round(early.y + early.height)).toBe(page.viewportSize()?.height)
    await expect(frame).toHaveAttribute('src', `${await serviceOrigin()}/sandbox/promo.html?topic=partners`)
    // A missing attribute becomes an empty string and fails below. The tokens are sorted because
    // their order has no meaning; the exact list means that one permission more fails just like
    // one less.
    const sandbox = (await frame.getAttribute('sandbox')) ?? ''
    expect(sandbox.split(/\s+/).sort()).toEqual(['allow-forms', 'allow-popups', 'allow-same-origin', 'allow-scripts'])
    await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer')
    await expect(page.frameLocator('iframe').locator('h1')).toHaveText('Velora Partners')
    // Placed under the navigation bar, down to the bottom of the window.
    const height = page.viewportSize()?.height ?? 0
    // The frame is placed some time after it appears, so its box is polled. On a window 800 high
    // the result must be [50, 800]: top edge under the bar, bottom edge at the window's.
    await expect.poll(async () => {
      const box = await frame.boundingBox()
      return box && [Math.round(box.y), Math.round(box.y + box.height)]
    }).toEqual([50, height])
    await snap(page, `news-banner-web-${info.project.name}`)
  })

  // Each row takes away one thing a banner needs to lead somewhere. The first has an address but
  // isLink 0, so the address alone must not open anything; the last has just spaces, which must
  // count as empty.
  const INERT_BANNERS: [string, Record<string, unknown>][] = [
    ['without a link', { id: 903, isLink: 0, linkAddress: 'https://promo.example/' }],
    ['without an id', { isLink: 1, linkAddress: '' }],
    ['leading to an empty address', { id: 904, isLink: 2, linkAddress: '' }],
    ['leading to a blank address', { id: 905, isLink: 2, linkAddress: '   ' }],
  ]

  // One test is registered per row while the file loads. The row's name goes into the title, so
  // names have to stay different from each other.
  for (const [name, fields] of INERT_BANNERS) {
    test(`a banner ${name} does nothing`, async ({ page }) => {
      await serveEnvelope(
        page,
        'scrollBanner/page',
        { list: [{ ...fields, banner: 'banners/banner-3.png', bannerThumb: 'banners/banner-3.png', titles: 'Quiet banner' }], total: 1 },
        { showType: '2' },
      )
      // 903 is the id in the first row, the one banner here that has an id and is marked as no
      // link; its details must not be fetched.
      const asked = recordCalls(page, 'scrollBanner/903')
      await openNews(page)
      await routeOf(page, NEWS).locator('[data-test="banner"]', { hasText: 'Quiet banner' }).tap()
      await page.waitForTimeout(400)
      expect(await topRoute(page)).toBe(NEWS)
      // The route on top could be right with a second page still in the document, so the number of
      // pages is checked as well.
      await expect(page.locator('[data-page]')).toHaveCount(1)
      expect(asked).toEqual([])
    })
  }
})
