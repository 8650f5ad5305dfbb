/*
 * Verifies the list of invited friends and the QR box that opens from a row. The expected address
 * comes from the API, and the code on screen is decoded from its own pixels, so the test proves
 * what a scanner would read and not merely that a picture is present. A second test replaces the
 * address call with an answer that carries no address and expects the box without a code.
 */
import jsQR from 'jsqr'
import { PNG } from 'pngjs'
import type { Locator } from '@playwright/test'
import { DEMO, apiLogin, expect, openApp, test } from './support/fixtures'
import { apiData, expectOnTop, screen, shot } from './support/app'

const FRIENDS = '/pages/user/recommendUserList'

/** Reads the QR code drawn in the element back from a screenshot of it. */
async function decodeQr(element: Locator): Promise<string | null> {
  // Disabling animations makes Playwright finish running transitions first, so the code is not
  // captured halfway through a zoom.
  const png = PNG.sync.read(await element.screenshot({ animations: 'disabled' }))
  // pngjs yields four bytes per pixel in RGBA order, which is the layout jsQR reads. When no code
  // is found the result is null, which then fails the comparison with the address.
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data ?? null
}

test('the demo user sees the friends invited, and the QR code reads back as the registration address', async ({ page }, info) => {
  // The data field is itself a JSON string, so it is parsed a second time to reach registerUrl.
  const { registerUrl } = JSON.parse(await apiData<string>('common/getRegisterUrl')) as { registerUrl: string }
  await openApp(page, { token: await apiLogin(DEMO.user), route: FRIENDS })
  await expectOnTop(page, FRIENDS)
  const friends = screen(page, FRIENDS)
  await expect(friends.locator('.x-nav__title')).toHaveText('Friends List')
  const rows = friends.locator('[data-test="friend"]')
  await expect(rows.filter({ hasText: 'Mira' })).toBeVisible()
  await expect(rows.filter({ hasText: 'Tomás' })).toBeVisible()
  // Without a nickname, the user name stands in.
  await expect(rows.filter({ hasText: 'samuel.k@velora.test' })).toBeVisible()
  await expect(rows.first().locator('.friend__date')).toHaveText(/^\d{4}-\d{2}-\d{2}/)
  await expect(friends).toContainText('No more data!')
  await shot(page, 'invited-friends', info.project.name)

  await rows.filter({ hasText: 'Tomás' }).tap()
  const dialog = page.locator('.friends__qr')
  await expect(dialog).toBeVisible()
  await expect(dialog.locator('.van-dialog__header')).toHaveText('QR Code')
  const code = dialog.locator('[data-test="qr-code"]')
  await expect(code).toBeVisible()
  // A square of 200 of the 750 design units across the screen.
  const side = Math.round((200 / 750) * (page.viewportSize()?.width ?? 0))
  // measured once the dialog has finished zooming in
  await expect.poll(async () => Math.round((await code.boundingBox())?.width ?? 0)).toBe(side)
  // The width has already settled at this side, so the height can be read once. On a screen 360
  // wide the side is 200 / 750 × 360 = 96.
  expect(Math.round((await code.boundingBox())?.height ?? 0)).toBe(side)
  await shot(page, 'invited-qr', info.project.name)
  expect(await decodeQr(code)).toBe(registerUrl)
})

test('without a registration address the QR box opens empty', async ({ page }) => {
  // The route is set before the app opens, so even a call made during start-up gets this answer.
  await page.route('**/renren-api/api/common/getRegisterUrl', (route) => route.fulfill({ json: { code: 0, msg: 'success', data: '' } }))
  await openApp(page, { token: await apiLogin(DEMO.user), route: FRIENDS })
  await expectOnTop(page, FRIENDS)
  await screen(page, FRIENDS).locator('[data-test="friend"]').first().tap()
  const dialog = page.locator('.friends__qr')
  await expect(dialog).toBeVisible()
  // A count of zero would also hold before the box opened, which is why the dialog is awaited
  // first.
  await expect(dialog.locator('[data-test="qr-code"]')).toHaveCount(0)
})
