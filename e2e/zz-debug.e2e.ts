/*
 * Signs in with a wrong password and then the right one, printing console messages, page errors,
 * navigations and the screens present. It asserts nothing; the output is its result.
 */
import { DEMO, openApp, test } from './support/fixtures'
import { loginForm } from './support/app'
test('debug', async ({ page }) => {
  page.on('console', (m) => console.log('console', m.type(), m.text()))
  page.on('pageerror', (e) => console.log('pageerror', e.message, e.stack))
  page.on('framenavigated', (f) => console.log('nav', f === page.mainFrame() ? 'main' : 'sub', f.url()))
  // Installed before the app opens, so the page's timers run on this clock and runFor can push
  // them two seconds on.
  await page.clock.install()
  await openApp(page, { guide: true })
  await page.locator('[data-guide="skip"]').tap()
  const form = loginForm(page)
  await form.user.fill(DEMO.user)
  await form.password.fill('wrong-one-x')
  await form.submit.tap()
  await page.waitForTimeout(1000)
  await page.clock.runFor(2000)
  await form.password.fill(DEMO.password)
  await form.submit.tap()
  for (let i = 0; i < 6; i++) {
    await page.waitForTimeout(500)
    console.log('url', page.url(), await page.locator('[data-page]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route'))), (await page.locator('body').innerHTML()).length)
  }
})
