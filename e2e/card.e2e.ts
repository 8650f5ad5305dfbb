/*
 * Drives the card on the home page through showing and hiding its security code, with the demo
 * user signed in again before each test. A reveal runs through the password dialog: digits go in
 * on its number keyboard, confirm sends them to REVEAL, and the code in the answer appears on the
 * card face. The tests follow a right password, a wrong one and one too short to send. Where an
 * answer matters, waiting for it starts before the confirm tap, so that a quick answer is not
 * missed.
 */
import { DEMO, apiLogin, expect, isApi, openApp, test } from './support/fixtures'
import { ROUTES, card, enterCardPassword, expectOnTop, expectToast, messageOf, nextAnswer, payDialog, shot } from './support/app'

const REVEAL = 'userCard/securityPassword'

test.describe('the security code on the card', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page, { token: await apiLogin(DEMO.user) })
    await expectOnTop(page, ROUTES.home)
    // Holds the tests back until the card number no longer reads as zeros, so that they do not
    // start on a card still without its number.
    await expect(card(page).number).not.toHaveText('0000 0000 0000 0000')
  })

  test('the face draws the card picture, the light copy where the browser takes it', async ({ page }) => {
    const face = card(page).face
    const picture = await face.evaluate((el) => getComputedStyle(el).backgroundImage)
    expect(picture).toContain('/static/image/card/cardbgV2.webp')
    // The computed style only names a picture; the resource timings tell what was really fetched.
    // A second format loaded beside the webp would add an entry here and break the one-item list
    // below.
    const loaded = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name).filter((n) => n.includes('/card/cardbgV2')))
    expect(loaded.map((n) => n.replace(/^.*\//, ''))).toEqual(['cardbgV2.webp'])
  })

  test('the card\'s transaction password typed on the number keyboard reveals it', async ({ page }, info) => {
    const face = card(page)
    const dialog = payDialog(page)
    await enterCardPassword(page, DEMO.pin)
    await shot(page, 'card-password', info.project.name)

    const answer = nextAnswer(page, REVEAL)
    await dialog.confirm.tap()
    const body = (await (await answer).json()) as { code: number; data: string }
    expect(body.code).toBe(0)
    expect(body.data).toMatch(/^\d{3}$/)
    await expect(dialog.box).toBeHidden()
    await expect(dialog.keyboard).toBeHidden()
    await expect(face.code).toHaveText(`Security code: ${body.data}`)
    await shot(page, 'card-revealed', info.project.name)

    // The next tap on the eye hides it again, without asking.
    await face.eye.tap()
    await expect(face.code).toHaveText('Security code: ***')
    await expect(dialog.box).toBeHidden()
  })

  test('a wrong transaction password is refused with the server\'s message', async ({ page }, info) => {
    const face = card(page)
    const dialog = payDialog(page)
    await enterCardPassword(page, '135799')
    const answer = nextAnswer(page, REVEAL)
    await dialog.confirm.tap()
    // The expected text is read from the answer itself, so the server may reword its refusal
    // without breaking the test.
    await expectToast(page, await messageOf(answer))
    await shot(page, 'card-refused', info.project.name)
    await expect(dialog.box).toBeHidden()
    await expect(face.code).toHaveText('Security code: ***')

    // The typed digits went with the dialog: it opens empty, and the right password still works
    // (which also clears the server's count of failures for the journeys running beside this one).
    await enterCardPassword(page, DEMO.pin, { filledBefore: 0 })
    await dialog.confirm.tap()
    await expect(face.code).toHaveText(/^Security code: \d{3}$/)
  })

  test('five digits are refused on the device and the dialog stays', async ({ page }, info) => {
    const dialog = payDialog(page)
    const asked: string[] = []
    // Listens from before the first digit, so a request sent while typing would count as much as
    // one sent by confirm.
    page.on('request', (r) => {
      if (isApi(r, REVEAL)) asked.push(r.url())
    })
    await enterCardPassword(page, DEMO.pin.slice(0, 5))
    // a tap beside the keyboard puts it away
    await dialog.box.locator('.van-dialog__header').tap()
    await expect(dialog.keyboard).toBeHidden()
    await dialog.confirm.tap()
    await expectToast(page, 'Enter a 6-digit password')
    await shot(page, 'card-five-digits', info.project.name)
    await expect(dialog.box).toBeVisible()
    await expect(dialog.filled, 'what was typed stays').toHaveCount(5)

    await dialog.cancel.tap()
    await expect(dialog.box).toBeHidden()
    await expect(card(page).code).toHaveText('Security code: ***')
    expect(asked, 'nothing was sent').toEqual([])
  })
})
