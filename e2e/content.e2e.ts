/*
 * Checks how the app handles content and addresses that come from the server or from a route's
 * query: rich text, banner links and the online-service page. Most tests first put a prepared
 * answer in place with serveEnvelope or build the route's query, then open the app and look at
 * what was drawn or framed. Watchers and prepared answers have to be in place before openApp,
 * because the first page may fetch and draw at once. Where nothing should happen, a fixed wait
 * comes before the check, since a count of zero is also true of a page that has not finished.
 */
import type { Page } from '@playwright/test'
import { DEMO, apiLogin, expect, openApp, serverUrl, snap, test, topRoute } from './support/fixtures'
import {
  HOSTILE_HTML,
  allowSanitiserHandlerReports,
  expectHostileDefused,
  expectNothingRan,
  gotoRoute,
  installTraps,
  opened,
  recordDialogs,
  recordRequestsTo,
  routeOf,
  serveEnvelope,
  serviceAddresses,
  serviceOrigin,
  waitForStoredUser,
} from './support/content'

const NEWS = '/pages/information/information'
const WEB_VIEW = '/pages/webView/webView'
const SERVICE_WEB = '/pages/webView/serviceWeb'

/** Percent-encoded the way the server sends rich text. */
const asServerText = (html: string) => encodeURIComponent(html)

/** Marks the current document so that a reload or a navigation away would show. */
async function markDocument(page: Page): Promise<void> {
  // The flag lives on the window object, so a new document starts without it, while a change of
  // the hash alone keeps it.
  await page.evaluate(() => ((window as unknown as { __sameDocument: boolean }).__sameDocument = true))
}

async function expectSameDocument(page: Page): Promise<void> {
  // The added slash ends the host and port: without it, a server on port 80 written out would also
  // match an address on port 8080.
  expect(page.url().startsWith(serverUrl() + '/')).toBe(true)
  expect(await page.evaluate(() => (window as unknown as { __sameDocument?: boolean }).__sameDocument)).toBe(true)
}

/** Each rich-text page, with the answer (or query) that hands it HTML. */
const RICH_PAGES: {
  name: string
  route: string
  /**
   * The html is already percent-encoded by the caller; null asks the entry for content that cannot
   * be decoded.
   */
  serve: (page: Page, html: string | null) => Promise<void>
  query: (html: string | null) => string
  title: string
}[] = [
  {
    name: 'news details',
    route: '/pages/information/informationDetails',
    // The fallback text breaks off inside an escape: its last "%A" lacks a second hex digit, so
    // decodeURIComponent throws a URIError. Title and description stay valid, which lets a test
    // tell lost content from a lost page.
    serve: (page, html) =>
      serveEnvelope(page, 'news/777', {
        id: 777,
        title: 'Spring offers',
        description: 'A short note.',
        createDate: '2026-03-01 09:00:00',
        content: html ?? '%E0%A4%A',
      }),
    query: () => '?id=777',
    title: 'Details',
  },
  {
    name: 'banner page',
    route: '/pages/common/bannerHtmlTwo',
    serve: (page, html) =>
      serveEnvelope(page, 'scrollBanner/777', { id: 777, title: 'Spring offers', isLink: 1, content: html ?? '%E0%A4%A' }),
    query: () => '?id=777',
    title: 'Spring offers',
  },
  {
    name: 'article page',
    route: '/pages/common/bannerHtml',
    // Nothing to serve: this page gets its title and content from the query alone.
    serve: async () => undefined,
    // Encoded by the server, once more by the opener, and the query itself is percent-encoded.
    query: (html) =>
      '?data=' + encodeURIComponent(JSON.stringify({ title: 'Spring offers', content: html === null ? '%ZZ' : encodeURIComponent(html) })),
    title: 'Spring offers',
  },
  {
    name: 'terms page',
    route: '/pages/common/html',
    // Here the data of the answer is the text itself, not an object with a content field. A lone
    // "%" is enough to make it undecodable.
    serve: (page, html) => serveEnvelope(page, 'user/getServiceTermsByType/1', html ?? '%'),
    query: () => '?type=1',
    title: 'User Agreement',
  },
]

test.describe('Server content', () => {
  for (const rich of RICH_PAGES) {
    test(`the ${rich.name} draws hostile HTML harmless`, async ({ page, context }, info) => {
      // The traps and recorders go in before the app opens, so that a script, dialog or request
      // set off by the very first drawing is caught as well.
      await installTraps(page)
      allowSanitiserHandlerReports(page)
      const collected = recordRequestsTo(page, 'collector.example')
      const dialogs = recordDialogs(page)
      let popups = 0
      context.on('page', () => popups++)
      await rich.serve(page, asServerText(HOSTILE_HTML))
      const token = await apiLogin(DEMO.user)
      // For the article page the text is encoded three times on its way: "<" is %3C from
      // asServerText, %253C inside the JSON and %25253C in the address. The other pages ignore the
      // argument and fetch what was served above.
      await openApp(page, { token, route: rich.route + rich.query(asServerText(HOSTILE_HTML)) })
      const screen = routeOf(page, rich.route)
      await expect(screen.locator('.x-nav')).toContainText(rich.title)
      // Set only once the page shows its title; a mark made before the app had loaded would have
      // gone with the earlier document.
      await markDocument(page)
      await expectHostileDefused(page, `[data-route="${rich.route}"] .x-rich-text`)
      await snap(page, `content-hostile-${rich.route.split('/').pop()}-${info.project.name}`)
      expect(dialogs).toEqual([])
      expect(popups).toBe(0)
      expect(await opened(page)).toEqual([])
      expect(collected, 'requests to the collector').toEqual([])
      expect(await topRoute(page)).toBe(rich.route)
      await expectSameDocument(page)
    })

    test(`the ${rich.name} shows itself without content that does not decode`, async ({ page }, info) => {
      await rich.serve(page, null)
      const token = await apiLogin(DEMO.user)
      await openApp(page, { token, route: rich.route + rich.query(null) })
      const screen = routeOf(page, rich.route)
      await expect(screen.locator('.x-nav')).toContainText(rich.title)
      // Give the answer time to be drawn, had it been drawn.
      await page.waitForTimeout(300)
      await expect(screen.locator('.x-rich-text')).toHaveCount(0)
      await expect(page.locator('.van-toast')).toBeHidden()
      // Only the news page draws other fields beside the rich text, and these must survive when
      // the content is dropped.
      if (rich.name === 'news details') {
        await expect(screen.locator('.details__title')).toHaveText('Spring offers')
        await expect(screen.locator('textarea')).toHaveValue('A short note.')
      }
      await snap(page, `content-undecodable-${rich.route.split('/').pop()}-${info.project.name}`)
    })
  }

  test('the article page survives a data query that is not JSON, or no query at all', async ({ page }) => {
    // Cut off before the content's value, so JSON.parse throws although a title could already be
    // read from the text; the title must not show up.
    await openApp(page, { route: '/pages/common/bannerHtml?data=' + encodeURIComponent('{"title": "Broken", content') })
    const screen = routeOf(page, '/pages/common/bannerHtml')
    await expect(screen.locator('.x-nav')).toBeVisible()
    await expect(screen.locator('.x-nav')).not.toContainText('Broken')
    await expect(screen.locator('.x-rich-text')).toHaveCount(0)
    // An array parses without error but has neither title nor content, an empty value is no JSON,
    // and the last case leaves the query out. Each is opened in the running app, after the broken
    // one before it.
    for (const query of ['?data=' + encodeURIComponent('["not", "an", "object"]'), '?data=', '']) {
      await gotoRoute(page, '/pages/common/bannerHtml' + query)
      await expect(routeOf(page, '/pages/common/bannerHtml').locator('.x-nav')).toBeVisible()
      await expect(routeOf(page, '/pages/common/bannerHtml').locator('.x-rich-text')).toHaveCount(0)
    }
  })

  test('the web page loads nothing for an address that does not decode', async ({ page }) => {
    // The encoding here is undone when the route is read, which leaves the page with the malformed
    // text for its own decoding.
    await openApp(page, { route: `${WEB_VIEW}?src=${encodeURIComponent('%E0%A4%A')}` })
    await expect(routeOf(page, WEB_VIEW).locator('.x-nav')).toBeVisible()
    await page.waitForTimeout(900)
    await expect(page.locator('iframe')).toHaveCount(0)
    // The list of frames includes the main one, so a length of one means that no child frame
    // exists.
    expect(page.frames()).toHaveLength(1)
  })

  // Upper case and a leading space are in the list because URL parsers ignore both in front of a
  // scheme: a plain comparison with "javascript:" would let these through.
  const UNSAFE_LINKS = [
    'javascript:alert(1)',
    'JAVASCRIPT:alert(document.domain)',
    ' javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:alert(1)',
    'about:srcdoc',
    'file:///etc/passwd',
  ]

  for (const linkAddress of UNSAFE_LINKS) {
    test(`a banner leading to "${linkAddress}" loads nothing`, async ({ page }, info) => {
      await installTraps(page)
      const dialogs = recordDialogs(page)
      await serveEnvelope(
        page,
        'scrollBanner/page',
        { list: [{ id: 901, isLink: 2, linkAddress, banner: 'banners/banner-3.png', bannerThumb: 'banners/banner-3.png', titles: 'Win a prize' }], total: 1 },
        { showType: '2' },
      )
      await openApp(page, { route: NEWS })
      await markDocument(page)
      await routeOf(page, NEWS).locator('[data-test="banner"]', { hasText: 'Win a prize' }).tap()
      // The banner rule opens the web page; the web page refuses the address.
      await expect(routeOf(page, WEB_VIEW)).toBeVisible()
      await page.waitForTimeout(1000)
      await expect(page.locator('iframe')).toHaveCount(0)
      expect(page.frames()).toHaveLength(1)
      expect(dialogs).toEqual([])
      await expectNothingRan(page)
      await expectSameDocument(page)
      if (linkAddress === UNSAFE_LINKS[0]) await snap(page, `content-js-banner-${info.project.name}`)
    })
  }

  test('a web page of the app\'s own origin is not framed', async ({ page }) => {
    // A frame on the app's own origin could reach the app's window and storage, which is why even
    // a valid address is turned down here. Encoding keeps its "#" inside the src value.
    await openApp(page, { route: `${WEB_VIEW}?src=${encodeURIComponent(serverUrl() + '/#pages/index/index')}` })
    await expect(routeOf(page, WEB_VIEW).locator('.x-nav')).toBeVisible()
    await page.waitForTimeout(1000)
    await expect(page.locator('iframe')).toHaveCount(0)
  })

  // The web page decodes its address once; the opener's encoding undoes the navigator's own decoding.
  // An address without escapes therefore loads as it stands, and escapes of its own load decoded.
  const BANNER_ADDRESSES = [
    { what: 'without escapes loads unchanged', query: 'topic=travel&from=banner', loaded: 'topic=travel&from=banner', heading: 'Velora Travel' },
    // The bare "&" then ends the topic.
    { what: 'with an escaped "&" loads decoded', query: `topic=${encodeURIComponent('deals & more')}`, loaded: 'topic=deals%20&%20more', heading: 'Velora Deals' },
  ]

  for (const { what, query, loaded, heading } of BANNER_ADDRESSES) {
    test(`a banner address ${what}`, async ({ page }) => {
      // Taken from the service origin because the app's own origin is not framed. The address ends
      // in "?", so the query can be added as it stands.
      const promo = `${await serviceOrigin()}/sandbox/promo.html?`
      await serveEnvelope(
        page,
        'scrollBanner/page',
        { list: [{ id: 902, isLink: 2, linkAddress: promo + query, banner: 'banners/banner-2.png', bannerThumb: 'banners/banner-2.png', titles: 'Deals' }], total: 1 },
        { showType: '2' },
      )
      await openApp(page, { route: NEWS })
      await routeOf(page, NEWS).locator('[data-test="banner"]', { hasText: 'Deals' }).tap()
      await expect(routeOf(page, WEB_VIEW).locator('iframe')).toHaveAttribute('src', promo + loaded, { timeout: 3000 })
      // The attribute only shows what was asked for; the heading shows that the framed page loaded
      // and which topic it read.
      await expect(page.frameLocator('iframe').locator('h1')).toHaveText(heading)
    })
  }

  test.describe('online service', () => {
    // In the second case the value leaves here as desk%20%26%20chat. One decoding frees the "&"
    // while the spaces stand escaped in the final address, so the service reads only the part
    // before it as the channel.
    for (const { what, query, loaded, channel } of [
      { what: 'without escapes loads unchanged', query: 'channel=help-desk&lang=en', loaded: 'channel=help-desk&lang=en', channel: 'help-desk' },
      // The bare "&" then ends the channel.
      { what: 'with an escaped "&" loads decoded', query: `channel=${encodeURIComponent('desk & chat')}`, loaded: 'channel=desk%20&%20chat', channel: 'desk' },
    ]) {
      test(`a service address ${what}`, async ({ page }) => {
        const service = `${await serviceOrigin()}/sandbox/service.html?`
        await openApp(page, { route: `${SERVICE_WEB}?src=${encodeURIComponent(service + query)}` })
        // Signed out: who the user is goes along empty.
        await expect(routeOf(page, SERVICE_WEB).locator('iframe')).toHaveAttribute('src', `${service}${loaded}&uid=&name=&avatar=`, { timeout: 4000 })
        await expect(page.frameLocator('iframe').locator('#q-channel')).toHaveText(channel)
      })
    }

    test('receives the signed-in user\'s uid, name and avatar', async ({ page }, info) => {
      const token = await apiLogin(DEMO.user)
      // Asks the server for the same account's record, so the expected values below do not depend
      // on fixed demo data.
      const user = await (
        await fetch(`${serverUrl()}/renren-api/api/user/userInfo`, { headers: { token, 'content-language': 'en_US' } })
      ).json() as { data: { uid: string; username: string; headImage: string } }
      const { onLineService } = await serviceAddresses()

      // Home fetches the user record and keeps it; the online-service page reads it from there.
      await openApp(page, { token })
      // Without this wait the route could change before the record is stored, and the service
      // would be given empty values.
      await waitForStoredUser(page)
      await gotoRoute(page, `${SERVICE_WEB}?src=${encodeURIComponent(onLineService)}`)

      const screen = routeOf(page, SERVICE_WEB)
      // a complete address: the service, on another origin, could not resolve a path of the app's
      const avatar = new URL(`/images/${user.data.headImage}`, page.url()).href
      await expect(screen.locator('iframe')).toHaveAttribute(
        'src',
        `${onLineService}&uid=${encodeURIComponent(user.data.uid)}&name=${encodeURIComponent(user.data.username)}&avatar=${encodeURIComponent(avatar)}`,
      )
      const frame = page.frameLocator('iframe')
      await expect(frame.locator('#q-uid')).toHaveText(user.data.uid)
      await expect(frame.locator('#q-name')).toHaveText(user.data.username)
      await expect(frame.locator('#q-avatar')).toHaveText(avatar)
      await expect(frame.locator('#q-channel')).toHaveText('app')
      // An image that failed to load also reports complete, so its natural width has to be above
      // zero too. Polling allows for a picture that arrives after the text.
      await expect.poll(() => frame.locator('.who img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
      // The bar is see-through, with the way back and the host of the page below.
      await expect(screen.locator('.x-nav__title')).toHaveText(new URL(onLineService).host)
      await expect(screen.locator('.x-nav button')).toHaveCount(1)
      const height = page.viewportSize()?.height ?? 0
      // Compares the top and bottom edges of the frame: in a viewport 800 px high it must run from
      // 50 to 800. A frame without a box yet gives null, and the poll goes on.
      await expect.poll(async () => {
        const box = await screen.locator('iframe').boundingBox()
        return box && [Math.round(box.y), Math.round(box.y + box.height)]
      }).toEqual([50, height])
      await snap(page, `content-service-${info.project.name}`)
    })

    test('gets every value percent-encoded, after the query the address already has', async ({ page }) => {
      // Holds the characters that would break a query if left raw: "&" would end the name, "#"
      // would cut off what follows, and "uid=999" would arrive as a second uid.
      const name = 'Zoë & Co?#x=1&uid=999'
      await serveEnvelope(page, 'user/userInfo', { uid: '10000042', username: name, headImage: '' })
      await openApp(page, { token: await apiLogin(DEMO.user) })
      await waitForStoredUser(page)
      // The address brings a query of its own, so the values must be joined with "&" and x must
      // keep its value.
      const service = `${await serviceOrigin()}/sandbox/service.html?x=1`
      await gotoRoute(page, `${SERVICE_WEB}?src=${encodeURIComponent(service)}`)

      const frame = page.frameLocator('iframe')
      await expect(frame.locator('#q-name')).toHaveText(name)
      await expect(frame.locator('#q-uid')).toHaveText('10000042')
      // No picture: an empty value.
      await expect(frame.locator('#q-avatar')).toHaveText('')
      const src = (await routeOf(page, SERVICE_WEB).locator('iframe').getAttribute('src')) ?? ''
      const query = new URL(src).searchParams
      // Checks names, order and number at once: a name that leaked out of its value would add
      // another uid to the list.
      expect([...query.keys()]).toEqual(['x', 'uid', 'name', 'avatar'])
      expect(query.get('x')).toBe('1')
      // A properly encoded "#" appears as %23; a raw one would turn the avatar parameter into part
      // of the fragment.
      expect(src).not.toContain('#')
    })
  })
})
