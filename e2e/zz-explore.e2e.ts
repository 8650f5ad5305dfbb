/*
 * Performs a slow pull to refresh on the information screen and prints the track's style during
 * and after it. It asserts nothing; the log and two screenshots are the result.
 */
import { DEMO, apiLogin, openApp, test } from './support/fixtures'
test('explore pull', async ({ page }) => {
  const token = await apiLogin(DEMO.user)
  await openApp(page, { token, route: '/pages/information/information' })
  await page.waitForTimeout(1000)
  // Raw touch events allow a pause with the finger still down: twelve 20-pixel steps take it from
  // y 120 to 360 before the release.
  const cdp = await page.context().newCDPSession(page)
  const pt = (y: number) => [{ x: 180, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: pt(120) })
  for (let i = 1; i <= 12; i++) { await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: pt(120 + i * 20) }); await page.waitForTimeout(16) }
  await page.screenshot({ path: '/tmp/explore/mid-pull.png' })
  console.log('track', await page.locator('.van-pull-refresh__track').getAttribute('style'))
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  for (const ms of [50, 300, 700, 1500]) {
    await page.waitForTimeout(ms)
    console.log(ms, await page.locator('.van-pull-refresh__track').getAttribute('style'), await page.locator('.van-pull-refresh__head').innerText())
  }
  await page.screenshot({ path: '/tmp/explore/after-pull.png' })
})
