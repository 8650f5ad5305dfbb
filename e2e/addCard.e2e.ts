/*
 * Journeys through the card application: sending it, having it refused and corrected until it is
 * approved, failing uploads, a double tap on Submit, and the Arabic layout. Apart from the Arabic
 * one, each journey starts in `openApplication`, which signs in a new account and hands back the
 * locators built by `form`. The helpers then fill the details, the code and the photos; the phone
 * has to be typed before `typeSentCode`, because the code is requested for that number. The
 * `admin` calls play the reviewer and read the code that was sent. Waits for an answer are created
 * before the tap that causes it.
 */
import type { Page } from '@playwright/test'
import { admin, apiLogin, expect, isApi, openApp, test } from './support/fixtures'
import { switchAppsAndBack } from './support/background'
import { ROUTES, card, expectNoToast, expectOnTop, expectToast, nextAnswer, registerAccount, screen, shot } from './support/app'

const APPLY_ROUTE = '/pages/card/addCard'
const APPLY = 'userCard/applyCard'
const UPLOAD = 'oss/upload'
const PHOTO_MESSAGES = {
  handheld: 'Please upload a photo of yourself holding your ID card',
}

/** A phone number no other journey uses. */
const uniquePhone = () => `+1555${Date.now().toString().slice(-6)}${Math.floor(Math.random() * 90 + 10)}`

/** A small picture drawn by the browser, so the server sees real PNG or JPEG bytes. */
async function picture(page: Page, label: string, type: 'image/png' | 'image/jpeg'): Promise<Buffer> {
  // The drawing runs in the page, and only a base64 string comes back, since `evaluate` can return
  // serialisable values but not a canvas.
  const base64 = await page.evaluate(
    ([text, mime]) => {
      const canvas = document.createElement('canvas')
      canvas.width = 160
      canvas.height = 100
      const ctx = canvas.getContext('2d')!
      const gradient = ctx.createLinearGradient(0, 0, 160, 100)
      gradient.addColorStop(0, '#1e2a78')
      gradient.addColorStop(1, '#14b8a6')
      ctx.fillStyle = gradient
      ctx.fillRect(0, 0, 160, 100)
      ctx.fillStyle = '#ffffff'
      ctx.font = 'bold 18px sans-serif'
      // The label is drawn into the picture, so the three photos can be told apart in the
      // screenshots.
      ctx.fillText(text, 14, 58)
      // A data URL looks like "data:image/png;base64,AAAA", and base64 has no comma, so the second
      // piece is the whole payload.
      return canvas.toDataURL(mime).split(',')[1]!
    },
    [label, type] as const,
  )
  return Buffer.from(base64, 'base64')
}

/**
 * Locators are looked up anew at each use, so one result stays valid after the user leaves the
 * page and returns, and each helper can build its own.
 */
const form = (page: Page) => {
  const root = screen(page, APPLY_ROUTE)
  return {
    root,
    firstName: root.getByPlaceholder('Your first name.'),
    lastName: root.getByPlaceholder('Your last name.'),
    mobile: root.getByPlaceholder('Enter Phone Number'),
    code: root.getByPlaceholder('Please enter the verification code.'),
    codeButton: root.locator('[data-test="code-button"]'),
    password: root.getByPlaceholder('Set transaction password'),
    idCardNo: root.getByPlaceholder('Please enter your ID card number.'),
    fileInputs: root.locator('input[type="file"]'),
    previews: root.locator('.van-uploader__preview-image img'),
    failedTiles: root.locator('.van-uploader__preview:has(.van-uploader__mask .van-icon-close)'),
    busyTiles: root.locator('.van-uploader__mask .van-loading'),
    remark: root.locator('[data-test="remark-row"] textarea'),
    photos: root.locator('.add-card__photos'),
    submit: root.locator('[data-test="submit"]'),
  }
}

/** Signs a fresh account in and opens the application from Home's button. */
async function openApplication(page: Page) {
  // A new account for each journey keeps one journey's application from showing up in another.
  const account = await registerAccount()
  await openApp(page, { token: await apiLogin(account.username, account.password) })
  await expectOnTop(page, ROUTES.home)
  await page.getByRole('button', { name: 'Apply for a Velora' }).tap()
  await expectOnTop(page, APPLY_ROUTE)
  const f = form(page)
  // The code row comes once the register switches have loaded.
  await expect(f.code).toBeVisible()
  return f
}

/** Asks for a code for the typed phone and types what the sandbox sent. */
async function typeSentCode(page: Page, phone: string) {
  const f = form(page)
  // The phone starts with "+", which has to be encoded to match the path of the request, and the
  // wait has to exist before the button is tapped.
  const sent = nextAnswer(page, `sendMessageCode/${encodeURIComponent(phone)}`)
  await f.codeButton.tap()
  expect(((await (await sent).json()) as { code: number }).code).toBe(0)
  // A bare two-digit number in place of the button's text shows that the page accepted the answer.
  await expect(f.codeButton).toHaveText(/^\d{2}$/)
  // Encoding matters here as well: an unencoded "+" in a query is commonly read as a space, and
  // the lookup would be for another number.
  const answer = (await admin(`code?address=${encodeURIComponent(phone)}`)) as { data?: { code?: string } }
  expect(answer.data?.code, 'the sandbox sent a code').toBeTruthy()
  await f.code.fill(answer.data!.code!)
}

/**
 * The index picks the file input: 0 is the front of the ID card, 1 the back and 2 the photo of the
 * user holding it. The name doubles as the label drawn into the picture.
 */
async function upload(page: Page, index: number, name: string, type: 'image/png' | 'image/jpeg') {
  await form(page).fileInputs.nth(index).setInputFiles({ name, mimeType: type, buffer: await picture(page, name, type) })
}

async function uploadAll(page: Page) {
  const f = form(page)
  await upload(page, 0, 'front.png', 'image/png')
  await upload(page, 1, 'back.jpg', 'image/jpeg')
  await upload(page, 2, 'hand.png', 'image/png')
  // The count comes first, because the two checks for zero tiles would also pass before any upload
  // had begun. After all three, no upload is on its way when Submit is tapped.
  await expect(f.previews).toHaveCount(3)
  await expect(f.busyTiles).toHaveCount(0)
  await expect(f.failedTiles).toHaveCount(0)
}

/**
 * Leaves out the code and the photos, which have helpers of their own. The default ID number
 * differs from the X7654321 typed later, so a correction can be told from the first version.
 */
async function fillDetails(page: Page, phone: string, idCardNo = 'X1234567') {
  const f = form(page)
  await f.firstName.fill('Robin')
  await f.lastName.fill('Vance')
  await f.mobile.fill(phone)
  await f.password.fill('135790')
  await f.idCardNo.fill(idCardNo)
}

/**
 * What a form under review must look like: no field or file input accepts anything, no photo can
 * be removed, and Submit cannot be tapped.
 */
async function expectLocked(page: Page) {
  const f = form(page)
  for (const field of [f.firstName, f.lastName, f.mobile, f.code, f.password, f.idCardNo]) await expect(field).toBeDisabled()
  for (let i = 0; i < 3; i++) await expect(f.fileInputs.nth(i)).toBeDisabled()
  await expect(f.root.locator('.van-uploader__preview-delete')).toHaveCount(0)
  await expect(f.submit).toBeDisabled()
}

// The id in the first answer runs through the whole journey: the reviewer refuses and approves by
// it, and the corrected application must come back with the same one.
test('a user without a card applies, is sent back, corrects the application and gets the card', async ({ page }, info) => {
  const f = await openApplication(page)
  await expect(f.submit).toHaveText('Submit')
  await expect(f.remark).toHaveCount(0)
  await shot(page, 'add-card-empty', info.project.name)
  await f.photos.evaluate((el) => el.scrollIntoView({ block: 'center' }))
  await shot(page, 'add-card-empty-photos', info.project.name)

  const phone = uniquePhone()
  await fillDetails(page, phone)
  await typeSentCode(page, phone)
  await uploadAll(page)
  // Waiting until no toast is left means the next toast read belongs to the submission.
  await expectNoToast(page)

  const applied = nextAnswer(page, APPLY)
  await f.submit.tap()
  const body = (await (await applied).json()) as { code: number; data: { id: number } }
  expect(body.code).toBe(0)
  await expectToast(page, 'Submission successful, awaiting review!')
  await expect(f.submit).toHaveText('Under review')
  await expectLocked(page)
  await expect(f.password, 'the password is not kept on screen').toHaveValue('')
  await expectNoToast(page)
  await f.photos.evaluate((el) => el.scrollIntoView({ block: 'center' }))
  await shot(page, 'add-card-review', info.project.name)

  const remark = 'The back photo is blurred. Please take it again in good light.'
  // The refusal happens while the page still shows the review state, so the remark can only appear
  // once the page loads the application again.
  expect(await admin(`reviews/card/${body.data.id}/refuse`, { remark })).toMatchObject({ code: 0 })

  // Back to Home and in again: the page reads the application anew each time it shows.
  await page.locator('.x-nav__back').tap()
  await expectOnTop(page, ROUTES.home)
  await page.getByRole('button', { name: 'Apply for a Velora' }).tap()
  await expectOnTop(page, APPLY_ROUTE)
  await expect(f.remark).toHaveValue(remark)
  await expect(f.firstName).toHaveValue('Robin')
  await expect(f.mobile).toHaveValue(phone)
  await expect(f.password).toHaveValue('')
  await expect(f.previews).toHaveCount(3)
  // ID photos are served to signed-in users only: the tiles show copies fetched with the sign-in
  for (let i = 0; i < 3; i++) {
    await expect(f.previews.nth(i)).toHaveAttribute('src', /^blob:/)
    // `complete` is also true for an image that failed to load, so the natural width is what
    // proves that the picture was decoded.
    await expect.poll(() => f.previews.nth(i).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  }
  // Submit is open again although the password is still empty.
  await expect(f.submit).toBeEnabled()
  await f.remark.evaluate((el) => el.scrollIntoView({ block: 'center' }))
  await shot(page, 'add-card-sent-back', info.project.name)

  // Replace the back photo, correct the rest, type the password again and send.
  await f.root.locator('.van-uploader__preview-delete').nth(1).tap()
  await expect(f.previews).toHaveCount(2)
  // The index counts file inputs and not previews, so 1 is still the back photo while only two
  // previews are left.
  await upload(page, 1, 'back-again.jpg', 'image/jpeg')
  await expect(f.previews).toHaveCount(3)
  await expect(f.busyTiles).toHaveCount(0)
  await f.idCardNo.fill('X7654321')
  await f.password.fill('135790')
  // A new number too: the sandbox sends one code per number every 30 s.
  const newPhone = uniquePhone()
  await f.mobile.fill(newPhone)
  await typeSentCode(page, newPhone)
  await expectNoToast(page)
  // The user checks the code in the messages app: the reload on return keeps everything typed.
  const code = await f.code.inputValue()
  const reloaded = nextAnswer(page, 'userCard/applyInfo')
  await switchAppsAndBack(page)
  // The fields are checked only after this answer has arrived; otherwise they could pass with
  // values that no reload had touched yet.
  expect(((await (await reloaded).json()) as { data: { status: number } }).data.status).toBe(2)
  await expect(f.remark).toHaveValue(remark)
  await expect(f.idCardNo).toHaveValue('X7654321')
  await expect(f.mobile).toHaveValue(newPhone)
  await expect(f.password).toHaveValue('135790')
  await expect(f.code).toHaveValue(code)
  await expect(f.previews).toHaveCount(3)
  const again = nextAnswer(page, APPLY)
  await f.submit.tap()
  // The request body shows that the corrected values went out, not the ones the reload brought
  // from the server.
  expect((await again).request().postDataJSON()).toMatchObject({ idCardNo: 'X7654321', mobile: newPhone, messageCode: code })
  const second = (await (await again).json()) as { code: number; data: { id: number } }
  // The same id means that the correction replaced the refused application and did not create a
  // second one.
  expect(second).toMatchObject({ code: 0, data: { id: body.data.id } })
  await expect(f.submit).toHaveText('Under review')
  await expect(f.remark).toHaveCount(0)

  expect(await admin(`reviews/card/${body.data.id}/approve`, {})).toMatchObject({ code: 0 })
  await page.locator('.x-nav__back').tap()
  await expectOnTop(page, ROUTES.home)
  await expect(card(page).number).not.toHaveText('0000 0000 0000 0000')
  // The holder is the first and last name from `fillDetails`, joined by a space.
  await expect(card(page).holder).toHaveText('Robin Vance')
  await expect(page.getByRole('button', { name: 'Apply for a Velora' })).toHaveCount(0)
})

test('a refused upload leaves its tile failed and the application cannot go with it', async ({ page }, info) => {
  const f = await openApplication(page)
  // Two shapes of failure: an error code inside an HTTP 200 answer, and an HTML page with status
  // 502, which cannot be parsed as JSON. Either must leave the tile failed.
  const answers = [
    { contentType: 'application/json', body: JSON.stringify({ code: 1000, msg: 'Only pictures can be uploaded', data: null }) },
    { contentType: 'text/html', body: '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>', status: 502 },
  ]
  let refusals = 0
  await page.route(
    (url) => url.pathname === '/renren-api/api/' + UPLOAD,
    async (route) => {
      // Each upload takes the next entry. The first two uploads get the refusals, and from the
      // third on the index is past the end, so the request goes through to the server.
      const next = answers[refusals++]
      if (next) await route.fulfill({ status: next.status ?? 200, contentType: next.contentType, body: next.body })
      else await route.fallback()
    },
  )
  // Collects requests from before the first tap on Submit, so an empty list proves that the form
  // stopped the application itself.
  const applied: string[] = []
  page.on('request', (r) => {
    if (isApi(r, APPLY)) applied.push(r.url())
  })

  await fillDetails(page, uniquePhone())
  // No code was requested; these digits only fill the field, since the application must stop at
  // the missing photos.
  await f.code.fill('000000')
  await upload(page, 0, 'front.png', 'image/png')
  await upload(page, 2, 'hand.png', 'image/png')
  // The front and the hand photo use up both refusals, whichever request goes out first.
  await expect(f.failedTiles).toHaveCount(2)
  await expect(f.failedTiles.first()).toContainText('Failed')
  await upload(page, 1, 'back.jpg', 'image/jpeg')
  await expect(f.busyTiles).toHaveCount(0)
  // Still two: the back photo went through and did not clear the other failures.
  await expect(f.failedTiles).toHaveCount(2)
  await f.photos.evaluate((el) => el.scrollIntoView({ block: 'center' }))
  await shot(page, 'add-card-failed-tile', info.project.name)

  await f.submit.tap()
  // With the front and the hand photo both missing, the message is about the front one. Once that
  // is replaced, the next attempt names the hand photo.
  await expectToast(page, 'Please upload the front side of your ID card.')
  expect(applied, 'nothing was sent').toEqual([])

  // A failed tile can be removed and the picture sent again.
  await f.failedTiles.first().locator('.van-uploader__preview-delete').tap()
  await upload(page, 0, 'front.png', 'image/png')
  await expect(f.failedTiles).toHaveCount(1)
  // The first message has to be gone, or the next check might look at the old toast.
  await expectNoToast(page)
  await f.submit.tap()
  await expectToast(page, PHOTO_MESSAGES.handheld)
  expect(applied).toEqual([])
})

test('a double tap on Submit sends one application', async ({ page }) => {
  const f = await openApplication(page)
  const phone = uniquePhone()
  await fillDetails(page, phone)
  await typeSentCode(page, phone)
  await uploadAll(page)
  await expectNoToast(page)

  // The request event fires when the page sends, before the delay below, so a second application
  // would be recorded even while the first is waiting.
  const applied: string[] = []
  page.on('request', (r) => {
    if (isApi(r, APPLY)) applied.push(r.method())
  })
  // Slow the answer so that the second tap lands while the first is on its way.
  await page.route(
    (url) => url.pathname === '/renren-api/api/' + APPLY,
    async (route) => {
      // Holds the request back for 800 ms, long enough for both taps to land before any answer.
      await new Promise((r) => setTimeout(r, 800))
      await route.fallback()
    },
  )
  // The taps go to measured coordinates because a locator's `tap` waits for the button to be
  // enabled, and the second one would then wait out the very moment under test.
  const box = await f.submit.boundingBox()
  if (!box) throw new Error('no Submit button')
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await page.touchscreen.tap(x, y)
  await page.touchscreen.tap(x, y)
  await expectToast(page, 'Submission successful, awaiting review!')
  await expect(f.submit).toHaveText('Under review')
  expect(applied).toEqual(['POST'])
})

test('in Arabic the form reads right to left and still fits the screen', async ({ page }, info) => {
  const account = await registerAccount()
  await openApp(page, { token: await apiLogin(account.username, account.password), locale: 'ar', route: APPLY_ROUTE })
  await expectOnTop(page, APPLY_ROUTE)
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl')
  const f = form(page)
  // Waiting for the button ensures that the code row is in the screenshots.
  await expect(f.codeButton).toBeVisible()
  await shot(page, 'add-card-arabic', info.project.name)
  await f.photos.evaluate((el) => el.scrollIntoView({ block: 'center' }))
  await shot(page, 'add-card-arabic-photos', info.project.name)
})
