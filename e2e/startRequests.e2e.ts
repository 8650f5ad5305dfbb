import type { Page } from '@playwright/test'
import { DEMO, apiLogin, expect, openApp, test, topRoute } from './support/fixtures'

/**
 * Each route is paired with an element to wait for before counting; for Home, a placeholder card
 * face does not qualify.
 */
const TABS = {
  '/pages/index/index': '.x-card__face:not(.x-card__face--placeholder) .x-card__amount',
  '/pages/information/information': '.news-item',
  '/pages/acceptor/acceptorList': '.merchant',
  '/pages/benefit/benefit': '.group-row',
  '/pages/user/person': '.person__user',
} as const

/** Every operation a start sends, counted until the start is quiet (a read asked ahead with other terms counts twice). */
function countCalls(page: Page, files: Record<string, number> = {}) {
  const calls: Record<string, number> = {}
  page.on('request', (req) => {
    const url = new URL(req.url())
    // the page's early links and the code that imports them must share one fetch
    if (url.pathname.includes('/assets/')) files[url.pathname] = (files[url.pathname] ?? 0) + 1
    if (!url.pathname.includes('/renren-api/')) return
    // `/renren-api/api/user/userInfo` becomes `user/userInfo`. The query is not part of the path,
    // so reads differing only in their parameters share a key.
    const key = url.pathname.replace(/^.*\/api\//, '')
    calls[key] = (calls[key] ?? 0) + 1
  })
  return calls
}

test.describe('a start on a tab screen', () => {
  test.skip(({ viewport }) => viewport?.width !== 360, 'one phone is enough for the requests')

  for (const [route, drawn] of Object.entries(TABS)) {
    test(`${route}: each read once, though they go out before the screen's code is in`, async ({ page }) => {
      const token = await apiLogin(DEMO.user)
      const files: Record<string, number> = {}
      const calls = countCalls(page, files)
      await openApp(page, { token, route })
      await expect(page.locator(drawn).first()).toBeVisible()
      await page.waitForLoadState('networkidle')
      expect(await topRoute(page)).toBe(route)
      expect(Object.keys(calls).length).toBeGreaterThan(0)
      expect(Object.entries(calls).filter(([, n]) => n > 1)).toEqual([])
      expect(Object.entries(files).filter(([, n]) => n > 1)).toEqual([])
    })
  }

  // Their first icons are drawn in place, as the tabs' are: the kit's icon font would hold their first paint back.
  for (const [route, drawn] of [['/pages/card/transferAccounts', 'form input'], ['/pages/benefit/benefitDetail?id=5', '.chat-row']]) {
    test(`${route}: a start there fetches no icon font`, async ({ page }) => {
      const token = await apiLogin(DEMO.user)
      const fonts: string[] = []
      page.on('request', (req) => {
        if (req.resourceType() === 'font' || /\.(woff2?|ttf)(\?|$)/.test(req.url())) fonts.push(req.url())
      })
      await openApp(page, { token, route })
      await expect(page.locator(`[data-route="${route.split('?')[0]}"] ${drawn}`).first()).toBeVisible()
      await page.waitForLoadState('networkidle')
      expect(fonts).toEqual([])
    })
  }

  test('signed in, Home fetches the code of Transfer and Messages once idle, without running it, and Messages without the sanitiser', async ({ page }) => {
    const token = await apiLogin(DEMO.user)
    const files: Record<string, number> = {}
    countCalls(page, files)
    await openApp(page, { token })
    const fetched = (name: string) => Object.keys(files).some((file) => file.includes(`/${name}-`))
    await expect.poll(() => fetched('transferAccounts') && fetched('messageList')).toBe(true)
    // the list reads its texts without it; only a screen that shows rich text loads it
    expect(fetched('sanitize')).toBe(false)
    // Transfer's modules came by the page's prefetch links, not by an import that would have run them
    const how = () =>
      page.evaluate(() => {
        const named = JSON.parse(document.getElementById('velora-screen-files')!.textContent!) as Record<string, [string, string][]>
        const modules = named['/pages/card/transferAccounts'].filter(([kind]) => kind === 'm').map(([, href]) => href.slice(1))
        const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
        return modules.map((file) => entries.find((e) => e.name.endsWith(file))?.initiatorType ?? 'not fetched')
      })
    await expect.poll(async () => [...new Set(await how())]).toEqual(['link'])
    // and it runs at the tap
    await page.locator('[data-test="shortcut"]', { hasText: 'Transfer' }).tap()
    await expect(page.locator('[data-route="/pages/card/transferAccounts"] form input').first()).toBeVisible()
  })

  test('signed out, Home asks for the user only, and its answer hands over to Login', async ({ page }) => {
    const files: Record<string, number> = {}
    const calls = countCalls(page, files)
    // the answer waits until the app has been idle on Home: a fetch of what Home leads to would have begun by then
    await page.route('**/renren-api/api/user/userInfo', async (route) => {
      await page.evaluate(() => new Promise((done) => requestIdleCallback(() => requestIdleCallback(() => done(null)))))
      await route.continue()
    })
    await openApp(page)
    await expect(page.locator('[data-route="/pages/login/login"] form input[type=password]')).toBeVisible()
    await page.waitForLoadState('networkidle')
    // the user read from Home, and Login's own language switch
    expect(calls).toEqual({ 'user/userInfo': 1, 'common/getLanguageParam': 1 })
    // nor the code of the screens its taps lead to: signed out it has none to offer
    expect(Object.keys(files).filter((file) => /\/(transferAccounts|messageList)-/.test(file))).toEqual([])
  })
})
