import type { Page, Request, Route } from '@playwright/test'
import { allowPageErrors, expect, isApi, serverUrl } from './fixtures'

/** The route a page of the app is shown under. */
export const routeOf = (page: Page, route: string) => page.locator(`[data-page][data-route="${route}"]`)

/** Answers every call of one operation with a crafted envelope; `query` narrows it to calls carrying those values. */
export async function serveEnvelope(
  page: Page,
  path: string,
  data: unknown,
  query: Record<string, string> = {},
): Promise<void> {
  await page.route(
    (url) => url.pathname === '/renren-api/api/' + path && Object.entries(query).every(([k, v]) => url.searchParams.get(k) === v),
    (route: Route) => route.fulfill({ json: { code: 0, msg: 'success', data } }),
  )
}

/** The operation calls the page makes, as they are sent, for counting and checking arguments. */
export function recordCalls(page: Page, path: string): URL[] {
  const calls: URL[] = []
  page.on('request', (r: Request) => {
    if (isApi(r, path)) calls.push(new URL(r.url()))
  })
  return calls
}

/**
 * Traps for content that must stay harmless: `window.__pwned` stays undefined unless something
 * ran, and `window.open` is recorded (and passed through for web addresses only, the others would
 * hand off to the system). Policy violations are the page watch's (see fixtures).
 */
export async function installTraps(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: { url: string; target: string; features: string }[] }
    w.__opened = []
    const open = window.open.bind(window)
    window.open = (url?: string | URL, target?: string, features?: string) => {
      const href = String(url ?? '')
      w.__opened.push({ url: href, target: target ?? '', features: features ?? '' })
      return /^https?:/i.test(href) ? open(url, target, features) : null
    }
  })
}

export async function opened(page: Page): Promise<{ url: string; target: string; features: string }[]> {
  return page.evaluate(() => (window as unknown as { __opened: { url: string; target: string; features: string }[] }).__opened)
}

/** No script of the page's content ran (the page watch fails the journey on any policy violation). */
export async function expectNothingRan(page: Page): Promise<void> {
  expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined()
}

/**
 * The sanitiser parses the server's HTML in an inert document before it keeps anything, and some
 * Chromium versions report each handler attribute met there as blocked (whether, when and how often
 * varies). Nothing can run there: those reports pass, and only those. A handler that reached the
 * page is caught on the live DOM instead, whether or not the browser reports it.
 */
export function allowSanitiserHandlerReports(page: Page): void {
  allowPageErrors(page, /^violation: script-src-attr inline( .*__pwned.*)?$/, "handler attributes of the hostile HTML, blocked in the sanitiser's inert parse")
}

/** The requests the page sends to `host`, whatever their kind. */
export function recordRequestsTo(page: Page, host: string): string[] {
  const sent: string[] = []
  page.on('request', (r: Request) => {
    if (new URL(r.url()).hostname === host) sent.push(`${r.resourceType()} ${r.url()}`)
  })
  return sent
}

/** Every handler attribute, and every attribute holding a script or data address, on any element of the document. */
export async function dangerousAttributes(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = []
    for (const el of document.querySelectorAll('*')) {
      for (const a of el.attributes) {
        // as the browser reads an address: blanks and control characters inside a scheme do not count
        const address = [...a.value].filter((c) => c.charCodeAt(0) > 0x20 && (c.charCodeAt(0) < 0x7f || c.charCodeAt(0) > 0x9f)).join('').toLowerCase()
        if (/^on/i.test(a.name) || /^(javascript|vbscript|data):/.test(address)) {
          found.push(`${el.tagName.toLowerCase()}${el.id ? '#' + el.id : ''} ${a.name}="${a.value}"`)
        }
      }
    }
    return found
  })
}

/** Collects every dialog (alert, confirm, prompt) the page tries to show, dismissing it. */
export function recordDialogs(page: Page): string[] {
  const dialogs: string[] = []
  page.on('dialog', (d) => {
    dialogs.push(`${d.type()}: ${d.message()}`)
    void d.dismiss()
  })
  return dialogs
}

/** Scrolls to the bottom until the footer says the list is complete; tells how many times it had to. */
export async function scrollToEnd(page: Page, endText: string, maxRounds = 10): Promise<number> {
  const end = page.getByText(endText, { exact: true })
  for (let round = 0; round < maxRounds; round++) {
    if (await end.isVisible()) return round
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    // Either the next page is being asked for or the end is in: give the answer a moment.
    await page.waitForTimeout(250)
  }
  await expect(end).toBeVisible()
  return maxRounds
}

/**
 * A finger pulling the page down from near its top, as the kit's pull-down refresh expects:
 * touch start at the top of the page, a slow drag of `distance` px, release.
 */
export async function pullDown(page: Page, distance = 260): Promise<void> {
  await page.evaluate(() => window.scrollTo(0, 0))
  const cdp = await page.context().newCDPSession(page)
  const x = Math.round((page.viewportSize()?.width ?? 360) / 2)
  const y0 = 120
  const point = (y: number) => [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(y0) })
  const steps = 12
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y0 + Math.round((distance * i) / steps)) })
    await page.waitForTimeout(16)
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** HTML that tries every way in: a script, event handlers, script links, foreign image sources, frames, forms and a refresh. */
export const HOSTILE_HTML = [
  '<h2 id="hostile-title">Spring offers</h2>',
  '<p id="hostile-text">Read this carefully.</p>',
  '<script id="hostile-script">window.__pwned = "script"</script>',
  '<img id="hostile-img" src="x" onerror="window.__pwned = \'onerror\'">',
  '<a id="hostile-link" href="javascript:window.__pwned=\'link\'">Claim your prize</a>',
  '<a id="hostile-tab" href="jav&#x09;ascript:window.__pwned=\'tab\'">Another prize</a>',
  '<svg onload="window.__pwned = \'svg\'"><circle r="4"></circle></svg>',
  '<iframe id="hostile-frame" src="javascript:window.__pwned=\'frame\'"></iframe>',
  '<form action="https://collector.example/"><input name="pin"><button id="hostile-button">Send</button></form>',
  '<meta http-equiv="refresh" content="0;url=https://collector.example/">',
  '<p onclick="window.__pwned = \'click\'" id="hostile-click">Tap here</p>',
  // an image source the image rules never see
  '<img id="hostile-srcset" srcset="https://collector.example/x.png 1x">',
  '<picture><source srcset="https://collector.example/y.png 1x"><img id="hostile-picture" src="x"></picture>',
  // a script address on an element that is not a link
  '<img usemap="#m"><map name="m"><area id="hostile-area" shape="default" href="javascript:window.__pwned=\'area\'"></map>',
  '<a id="safe-link" href="https://example.com/terms">Terms</a>',
].join('')

/**
 * Checks what the rich-text component made of HOSTILE_HTML inside `scope` (ids do not come through:
 * found by text): nothing that runs or loads from elsewhere is left on the live page, whatever the
 * browser reported while it sanitised.
 */
export async function expectHostileDefused(page: Page, scope: string): Promise<void> {
  const box = page.locator(scope)
  await expect(box.locator('h2', { hasText: 'Spring offers' })).toHaveText('Spring offers')
  await expect(box.locator('p', { hasText: 'Read this carefully.' })).toHaveText('Read this carefully.')
  // Nothing executable came through; the article's text and its safe link did.
  expect(await page.locator('script#hostile-script').count()).toBe(0)
  for (const tag of ['script', 'iframe', 'form', 'input', 'button', 'meta', 'svg']) {
    expect(await box.locator(tag).count(), `${tag} in the rich text`).toBe(0)
  }
  expect(await dangerousAttributes(page), 'handlers and script or data addresses in the page').toEqual([])
  expect(await box.locator('[srcset]').count(), 'image sources besides src').toBe(0)
  await expect(box.locator('a', { hasText: 'Claim your prize' })).not.toHaveAttribute('href', /.+/)
  await expect(box.locator('a', { hasText: 'Another prize' })).not.toHaveAttribute('href', /.+/)
  await expect(box.locator('a', { hasText: 'Terms' })).toHaveAttribute('href', 'https://example.com/terms')
  await expect(box.locator('a', { hasText: 'Terms' })).toHaveAttribute('rel', 'noopener noreferrer')
  // Tapping the defused parts runs nothing either.
  await box.locator('a', { hasText: 'Claim your prize' }).click()
  await box.locator('p', { hasText: 'Tap here' }).click()
  await expectNothingRan(page)
}

/** The service addresses the server hands the app (the online-service page lives on an origin of its own). */
export async function serviceAddresses(): Promise<{ onLineService: string; rechargeService: string }> {
  const res = await fetch(`${serverUrl()}/renren-api/api/common/getService`, { headers: { token: 'null', 'content-language': 'en_US' } })
  const body = (await res.json()) as { data: { onLineService: string; rechargeService: string } }
  return body.data
}

export async function serviceOrigin(): Promise<string> {
  return new URL((await serviceAddresses()).onLineService).origin
}

/** Waits until the app has kept a user record on the device (Home fetches it each time it is shown). */
export async function waitForStoredUser(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => {
      try {
        const entry = JSON.parse(localStorage.getItem('velora:userInfo') ?? 'null') as { value?: { uid?: unknown } } | null
        return typeof entry?.value?.uid === 'string' && entry.value.uid !== ''
      } catch {
        return false
      }
    }))
    .toBe(true)
}

/** A page address of the app, opened afresh (the storage prepared by openApp stays). */
export async function gotoRoute(page: Page, route: string): Promise<void> {
  // A change of the hash alone would not start the app again.
  await page.goto('about:blank')
  await page.goto(serverUrl() + '/#' + route)
}
