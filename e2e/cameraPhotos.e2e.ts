/**
 * Photos from a phone's camera: larger than the server takes, stored on their side with an EXIF
 * orientation, and carrying the place they were taken. What reaches the server is small, upright
 * and without any EXIF block.
 */
import type { Page, Response } from '@playwright/test'
import { apiLogin, expect, isApi, openApp, serverUrl, test } from './support/fixtures'
import { expectOnTop, expectToast, nextAnswer, registerAccount, screen } from './support/app'
import { cameraPhoto, jpegFacts, redAt } from './support/camera'

const APPLY_ROUTE = '/pages/card/addCard'
const SETTING = '/pages/user/setting'
const UPLOAD = 'oss/upload'
const SANDBOX_LIMIT = 5 * 1024 * 1024
/** The red block of the stored top-left corner: at the top right once upright, never at the top left. */
const TOP_RIGHT_AND_TOP_LEFT: [number, number][] = [
  [0.95, 0.03],
  [0.03, 0.03],
]

async function signedIn(page: Page, route: string, locale?: string): Promise<string> {
  const account = await registerAccount()
  const token = await apiLogin(account.username, account.password)
  await openApp(page, { token, route, ...(locale ? { locale } : {}) })
  await expectOnTop(page, route)
  return token
}

/** The bytes the server stored for an upload answer. */
async function storedPicture(answer: Promise<Response>, token: string): Promise<Buffer> {
  const body = (await (await answer).json()) as { code: number; data?: { src?: string } }
  expect(body.code).toBe(0)
  const res = await fetch(`${serverUrl()}/images/${body.data!.src!}`, { headers: { token } })
  expect(res.status).toBe(200)
  return Buffer.from(await res.arrayBuffer())
}

test.describe('a camera photo', () => {
  let photo: Buffer

  test.beforeEach(async ({ page }) => {
    photo = await cameraPhoto(page)
    // the fixture is what a camera gives: over the server's limit, turned by its tag, with a position
    expect(photo.length).toBeGreaterThan(SANDBOX_LIMIT)
    expect(jpegFacts(photo)).toEqual({ width: 4000, height: 3000, exif: true })
    expect(await redAt(page, photo, TOP_RIGHT_AND_TOP_LEFT), 'the browser reads the tag of the fixture').toEqual([true, false])
  })

  test('as an ID photo on a slow line: the tile counts the share sent, the server gets it upright, under 1 MB, without EXIF', async ({ page }) => {
    const token = await signedIn(page, APPLY_ROUTE)
    const root = screen(page, APPLY_ROUTE)
    const tileMessage = root.locator('.van-uploader__mask-message')

    // a slow upstream, as on a weak mobile signal
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 40, downloadThroughput: -1, uploadThroughput: 128 * 1024 })

    const answer = nextAnswer(page, UPLOAD)
    await root.locator('input[type="file"]').first().setInputFiles({ name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: photo })
    // a share below the whole, seen while the picture is still going out
    await expect(tileMessage).toHaveText(/^\d{1,2}%$/)
    const stored = await storedPicture(answer, token)
    await expect(root.locator('.van-uploader__preview-image img')).toHaveCount(1)
    await expect(root.locator('.van-uploader__mask')).toHaveCount(0)

    expect(stored.length).toBeLessThan(1024 * 1024)
    expect(jpegFacts(stored), 'turned upright, 2048 px on the long side, no EXIF block').toEqual({ width: 1536, height: 2048, exif: false })
    expect(await redAt(page, stored, TOP_RIGHT_AND_TOP_LEFT), 'the picture itself is upright').toEqual([true, false])
  })

  test('as an avatar: the server gets it upright, 512 px on the long side, without EXIF', async ({ page }) => {
    const token = await signedIn(page, SETTING)
    const answer = nextAnswer(page, UPLOAD)
    const chooser = page.waitForEvent('filechooser')
    await screen(page, SETTING).locator('[data-test="row-avatar"]').tap()
    await (await chooser).setFiles({ name: 'IMG_0002.jpg', mimeType: 'image/jpeg', buffer: photo })
    const stored = await storedPicture(answer, token)
    await expectToast(page, 'Modification successful')

    expect(jpegFacts(stored)).toEqual({ width: 384, height: 512, exif: false })
    expect(await redAt(page, stored, TOP_RIGHT_AND_TOP_LEFT)).toEqual([true, false])
  })
})

test('a file that is no picture is told in the user\'s language and never uploaded', async ({ page }) => {
  await signedIn(page, APPLY_ROUTE, 'de')
  const uploads: string[] = []
  page.on('request', (r) => {
    if (isApi(r, UPLOAD)) uploads.push(r.url())
  })
  const root = screen(page, APPLY_ROUTE)
  await root
    .locator('input[type="file"]')
    .nth(1)
    .setInputFiles({ name: 'back.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('%PDF-1.7 a scanned letter, not a photo') })
  await expectToast(page, 'Diese Datei lässt sich nicht als Bild lesen. Bitte wählen Sie ein Foto.')
  await expect(root.locator('.van-uploader__preview:has(.van-uploader__mask .van-icon-close)')).toHaveCount(1)
  expect(uploads).toEqual([])
})
