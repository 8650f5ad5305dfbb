/*
 * Gives a quick sign that the app starts at all: a signed-in user lands on Home with the card, and
 * an unknown address falls back to Home with a translated notice. Both cases compare what is drawn
 * with the route that topRoute reports.
 */
import { DEMO, apiLogin, expect, openApp, snap, test, topRoute } from './support/fixtures'

test('the demo user signed in sees Home with the card', async ({ page }, info) => {
  const token = await apiLogin(DEMO.user)
  await openApp(page, { token })
  await expect(page.locator('[data-page][data-route="/pages/index/index"]')).toBeVisible()
  await expect(page.getByText('9826 0010 2030 4052')).toBeVisible()
  expect(await topRoute(page)).toBe('/pages/index/index')
  await snap(page, `home-${info.project.name}`)
})

test.describe('an address naming no page', () => {
  for (const [locale, notice] of [
    ['en', 'This page is not available.'],
    ['de', 'Diese Seite ist nicht verfügbar.'],
  ] as const) {
    test(`opens Home and says so in the user's language (${locale}), without the route`, async ({ page }) => {
      await openApp(page, { token: await apiLogin(DEMO.user), locale, route: '/pages/nowhere/page' })
      await expect(page.locator('.van-toast', { hasText: notice })).toBeVisible()
      // Runs after the notice is visible, so there is a toast text in which a leaked route would
      // show.
      await expect(page.locator('.van-toast')).not.toContainText('pages/')
      expect(await topRoute(page)).toBe('/pages/index/index')
    })
  }
})
