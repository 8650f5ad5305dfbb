import type { Page, Request, Route } from '@playwright/test'
import { expect, isApi, serverUrl } from './fixtures'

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
 * ran, `window.open` is recorded (and passed through for web addresses only, the others would
 * hand off to the system), and policy violations are kept.
 */
export async function installTraps(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as {
      __opened: { url: string; target: string; features: string }[]
      __violations: string[]
    }
    w.__opened = []
    w.__violations = []
    document.addEventListener('securitypolicyviolation', (e) => w.__violations.push(`${e.violatedDirective} ${e.blockedURI} ${e.sample} ${e.sourceFile}:${e.lineNumber}`))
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

/** Nothing the traps watch has happened: no script ran and the page met its policy. */
export async function expectNothingRan(page: Page): Promise<void> {
  expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined()
  expect(await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations)).toEqual([])
}

const HANDLER_REPORT = /^Executing inline event handler violates the following Content Security Policy directive 'script-src 'self''/

/**
 * Some Chromium versions check the policy when the sanitiser's inert parser meets an event-handler
 * attribute, and report it although nothing could run there; others stay silent. Takes those
 * reports, raised from the app's own scripts, off the lists the journey checks: none, or exactly
 * one per handler. A handler that reached the live page as well would report once more and fail
 * the count; the live page's attributes are checked directly besides.
 */
export async function takeSanitiserReports(page: Page, consoleErrors: string[], count: number): Promise<void> {
  const violations = await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations)
  const fromSanitiser = violations.filter((v) => /^script-src-attr inline .*\/assets\/[\w.-]+\.js:\d+$/.test(v))
  expect([0, count], 'handler reports raised while sanitising').toContain(fromSanitiser.length)
  const taken = fromSanitiser.length
  await page.evaluate((n) => {
    const list = (window as unknown as { __violations: string[] }).__violations
    let left = n
    for (let i = list.length - 1; i >= 0 && left > 0; i--) {
      if (list[i].startsWith('script-src-attr inline ')) {
        list.splice(i, 1)
        left--
      }
    }
  }, taken)
  const messages = consoleErrors.filter((m) => HANDLER_REPORT.test(m))
  expect(messages, 'console reports of those').toHaveLength(taken)
  for (const m of messages) consoleErrors.splice(consoleErrors.indexOf(m), 1)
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

/** HTML that tries every way in: a script, event handlers, script links, frames, forms and a refresh. */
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
  '<a id="safe-link" href="https://example.com/terms">Terms</a>',
].join('')

/** How many event-handler attributes HOSTILE_HTML holds. */
export const HOSTILE_HANDLERS = (HOSTILE_HTML.match(/\son\w+=/g) ?? []).length

/** Checks what the rich-text component made of HOSTILE_HTML inside `scope` (ids do not come through: found by text). */
export async function expectHostileDefused(page: Page, scope: string, consoleErrors: string[]): Promise<void> {
  const box = page.locator(scope)
  await expect(box.locator('h2', { hasText: 'Spring offers' })).toHaveText('Spring offers')
  await expect(box.locator('p', { hasText: 'Read this carefully.' })).toHaveText('Read this carefully.')
  // Nothing executable came through; the article's text and its safe link did.
  expect(await page.locator('script#hostile-script').count()).toBe(0)
  for (const tag of ['script', 'iframe', 'form', 'input', 'button', 'meta', 'svg']) {
    expect(await box.locator(tag).count(), `${tag} in the rich text`).toBe(0)
  }
  const handlers = await box.evaluate((el) =>
    [...el.querySelectorAll('*')].flatMap((n) => [...n.attributes].filter((a) => /^on/i.test(a.name)).map((a) => `${n.tagName}.${a.name}`)),
  )
  expect(handlers).toEqual([])
  await expect(box.locator('a', { hasText: 'Claim your prize' })).not.toHaveAttribute('href', /.+/)
  await expect(box.locator('a', { hasText: 'Another prize' })).not.toHaveAttribute('href', /.+/)
  await expect(box.locator('a', { hasText: 'Terms' })).toHaveAttribute('href', 'https://example.com/terms')
  await expect(box.locator('a', { hasText: 'Terms' })).toHaveAttribute('rel', 'noopener noreferrer')
  // Tapping the defused parts runs nothing either.
  await box.locator('a', { hasText: 'Claim your prize' }).click()
  await box.locator('p', { hasText: 'Tap here' }).click()
  await takeSanitiserReports(page, consoleErrors, HOSTILE_HANDLERS)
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
