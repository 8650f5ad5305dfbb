/*
 * Drives the Settings screen from the user's side and checks each change in three places: the row
 * on screen, the server's record and the copy the app keeps in localStorage. The helpers find rows
 * and dialogs, fetch verification codes through the sandbox's admin calls and type on the number
 * keyboard. The long journey runs in a fixed order on one fresh account, because later steps use
 * earlier results: the changed transaction password needs the first one, and the last sign-in uses
 * the newly bound email. The second test fakes the server's settings to reach the dialog that asks
 * for a password instead of a code.
 */
import type { Page } from '@playwright/test'
import { admin, apiLogin, expect, openApp, test } from './support/fixtures'
import { ROUTES, apiData, expectNoToast, expectOnTop, expectToast, loginForm, registerAccount, shot } from './support/app'
import { gotoRoute, routeOf } from './support/content'

const SETTING = '/pages/user/setting'
const MINE = '/pages/user/person'
/** A 1×1 PNG: the sandbox checks the picture's magic bytes. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')
/** The repeat guard holds back a second binding call within 2 s of the last one. */
const GUARD_MS = 2_100

/**
 * Holds just the fields these tests read. apiData casts the answer to this type without checking
 * it, so a field renamed on the server shows up as a failed expectation, not as a type error.
 */
interface UserRecord {
  nickName: string
  mobile: string
  email: string
  headImage: string
  transactionPassword: string
}

/**
 * Searches inside the Settings screen, so a match on another screen that is still in the document
 * is not picked up.
 */
const row = (page: Page, name: string) => routeOf(page, SETTING).locator(`[data-test="row-${name}"]`)
const rowValue = (page: Page, name: string) => row(page, name).locator('.x-menu-item__value')
/**
 * Dialogs are looked up on the whole page and told apart by their extra class: 'nickname-prompt'
 * becomes .van-dialog.nickname-prompt.
 */
const box = (page: Page, cls: string) => page.locator(`.van-dialog.${cls}`)

async function confirm(page: Page, cls: string): Promise<void> {
  await box(page, cls).locator('.van-dialog__confirm').tap()
}

/**
 * Asks the sandbox again and again until it holds a code for the address. The poll callback leaves
 * its latest answer in `code`, so the value returned is the one that ended the wait. If no code
 * arrives, the poll times out and throws, so callers don't get an empty string.
 */
async function codeSentTo(address: string): Promise<string> {
  let code = ''
  await expect
    .poll(async () => {
      const answer = (await admin(`code?address=${encodeURIComponent(address)}`)) as { data?: { code?: string } }
      code = answer.data?.code ?? ''
      return code
    })
    .not.toBe('')
  return code
}

/** Types each row's six digits on the number keyboard. */
async function enterRows(page: Page, rows: readonly string[]): Promise<void> {
  const dialog = box(page, 'x-pay-password')
  const keyboard = page.locator('.van-number-keyboard:visible')
  for (const [index, digits] of rows.entries()) {
    // Tapping the row's cells directs the keyboard to that row; without it the digits of the
    // second row would have no field of their own.
    await dialog.locator('.x-pay-password__row').nth(index).locator('.van-password-input__security').tap()
    await expect(keyboard).toBeVisible()
    // The anchors make the whole key text match: a plain '1' would also match any key whose text
    // merely contains a 1.
    for (const digit of digits) await keyboard.locator('.van-key', { hasText: new RegExp(`^${digit}$`) }).tap()
    // Six visible dots show that the row took every digit before the next row is tapped.
    await expect(dialog.locator('.x-pay-password__row').nth(index).locator('.van-password-input__security li i:visible')).toHaveCount(6)
  }
}

/**
 * Runs one binding from row to row: open the dialog, request a code, read it from the sandbox,
 * confirm, and see the new value in the list. The row name, the dialog class and the screenshot
 * name all derive from `kind`, so 'email' leads to row-email, bind-dialog--email and
 * settings-email.
 */
async function bind(page: Page, kind: 'mobile' | 'email', value: string, snap: (name: string) => Promise<void>): Promise<void> {
  const cls = `bind-dialog--${kind}`
  const dialog = box(page, cls)
  await row(page, kind).tap()
  await expect(dialog).toBeVisible()
  await dialog.locator('[data-test="bind-address"] input').fill(value)
  await dialog.locator('[data-test="code-button"]').tap()
  await expectToast(page, 'Verification code sent. Please check your inbox.')
  // The label must have given way to a bare two-digit number: "59" passes, "9" or "59 s" does not.
  await expect(dialog.locator('[data-test="code-button"]')).toHaveText(/^\d{2}$/)
  await dialog.locator('[data-test="bind-code"] input').fill(await codeSentTo(value))
  await snap(`settings-${kind}`)
  // Confirming inside the guard's 2 s window would be held back and the dialog would stay open;
  // 2,100 ms leaves a small margin.
  await page.waitForTimeout(GUARD_MS)
  await confirm(page, cls)
  await expect(dialog).toBeHidden()
  await expectToast(page, 'Modification successful')
  await expect(rowValue(page, kind)).toHaveText(value)
  // The next change reports success with the same words, so a toast still showing would satisfy
  // its check too early.
  await expectNoToast(page)
}

test('every change of the Settings screen reaches the account, and the new password signs in', async ({ page }, info) => {
  // Triples the test's timeout, which the many steps and the fixed waits for the repeat guard use
  // up.
  test.slow()
  const snap = (name: string) => shot(page, name, info.project.name)
  const account = await registerAccount()
  const token = await apiLogin(account.username, account.password)
  // Ten digits, as many as the mobile field takes: a 6, the last six digits of the clock and three
  // random ones. A clock ending in 123456 and a random 7 give 6123456007, so repeated runs are
  // unlikely to collide.
  const mobile = `6${String(Date.now()).slice(-6)}${String(Math.floor(Math.random() * 1000)).padStart(3, '0')}`
  const email = `set-${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}@velora.test`
  const newPassword = 'Changed-pass-2026'

  // From the gear of the Mine screen, where the changes are seen at the end.
  await openApp(page, { token, route: MINE })
  await expectOnTop(page, MINE)
  await routeOf(page, MINE).locator('[data-test="settings"]').tap()
  await expectOnTop(page, SETTING)
  // registerAccount signs up with the username as the email, so the row starts out with it.
  await expect(rowValue(page, 'email')).toHaveText(account.username)
  await snap('settings')

  // Avatar: a real upload, then the record's new picture.
  const chooser = page.waitForEvent('filechooser')
  // The wait for the chooser is registered before this tap, so the event can't slip past; awaiting
  // it before the tap would hang.
  await row(page, 'avatar').tap()
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG })
  await expectToast(page, 'Modification successful')
  // An upload is served to the signed-in user only: the row draws a copy fetched with the sign-in.
  const avatarPic = row(page, 'avatar').locator('img')
  await expect(avatarPic).toHaveAttribute('src', /^blob:/)
  // A blob address alone doesn't prove a picture: naturalWidth stays 0 until the image has loaded
  // and decoded.
  await expect.poll(() => avatarPic.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await expectNoToast(page)

  // Nickname: an empty one keeps the prompt open.
  await row(page, 'nickname').tap()
  const prompt = box(page, 'nickname-prompt')
  await expect(prompt).toBeVisible()
  // Confirmed with nothing typed. The account already has the nickname E2E from its registration,
  // so the prompt must open empty for this message to appear.
  await confirm(page, 'nickname-prompt')
  await expectToast(page, 'Enter Nickname')
  await expect(prompt).toBeVisible()
  await prompt.locator('input').fill('Journey Nick')
  await snap('settings-nickname')
  await confirm(page, 'nickname-prompt')
  await expectToast(page, 'Modification successful')
  await expect(rowValue(page, 'nickname')).toHaveText('Journey Nick')
  await expectNoToast(page)

  await bind(page, 'mobile', mobile, snap)
  await bind(page, 'email', email, snap)

  // Login password.
  await row(page, 'password').tap()
  const passwords = box(page, 'login-password-dialog')
  await passwords.locator('[data-test="password-oldPassword"] input').fill(account.password)
  await passwords.locator('[data-test="password-newPassword"] input').fill(newPassword)
  // The extra "x" makes the two entries differ. The dialog stays open after the refusal, so just
  // this field is filled again below.
  await passwords.locator('[data-test="password-checkNewPassword"] input').fill(newPassword + 'x')
  await confirm(page, 'login-password-dialog')
  await expectToast(page, 'Passwords do not match.')
  await passwords.locator('[data-test="password-checkNewPassword"] input').fill(newPassword)
  await snap('settings-login-password')
  await confirm(page, 'login-password-dialog')
  await expectToast(page, 'Modification successful')
  await expect(passwords).toBeHidden()
  await expectNoToast(page)

  // Transaction password: set (two rows), then changed (three rows).
  const pay = box(page, 'x-pay-password')
  await row(page, 'pay-password').tap()
  await expect(pay.locator('.x-pay-password__label')).toHaveText(['Transaction Password', 'Confirm Password'])
  await enterRows(page, ['135790', '135790'])
  await snap('settings-pay-password-set')
  await confirm(page, 'x-pay-password')
  await expectToast(page, 'Modification successful')
  // Asks the server directly, since the dialog chooses between two and three rows by whether a
  // transaction password exists.
  await expect.poll(async () => (await apiData<UserRecord>('user/userInfo', token)).transactionPassword).not.toBe('')
  await expectNoToast(page)
  // the record reloads 200 ms after the call: the third row comes with it
  await expect(async () => {
    // Tap and check are retried together, because a dialog opened before the record has reloaded
    // would show two rows. The one-second limit ends a failed attempt early enough to try again.
    await row(page, 'pay-password').tap()
    await expect(pay.locator('.x-pay-password__label')).toHaveText(['Old Password', 'Transaction Password', 'Confirm Password'], { timeout: 1_000 })
  }).toPass()
  await enterRows(page, ['135790', '246802', '246802'])
  await snap('settings-pay-password-change')
  await confirm(page, 'x-pay-password')
  await expectToast(page, 'Modification successful')

  // The account holds every change, and the app's stored record follows the server's.
  const record = await apiData<UserRecord>('user/userInfo', token)
  expect(record).toMatchObject({ nickName: 'Journey Nick', mobile, email })
  expect(record.headImage).toMatch(/uploads\//)
  // A missing entry becomes '', which fails the two checks for expected text; the search for
  // secrets therefore can't pass just because nothing was stored.
  const stored = await page.evaluate(() => localStorage.getItem('velora:userInfo') ?? '')
  expect(stored).toContain('Journey Nick')
  expect(stored).toContain(email)
  for (const secret of [newPassword, account.password, '246802', '135790']) expect(stored).not.toContain(secret)

  await routeOf(page, SETTING).locator('.x-nav__back').tap()
  await expectOnTop(page, MINE)
  const mine = routeOf(page, MINE)
  await expect(mine.locator('[data-test="user-name"]')).toHaveText('Journey Nick')
  const minePic = mine.locator('.person__avatar img')
  await expect(minePic).toHaveAttribute('src', /^blob:/)
  await expect.poll(() => minePic.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await snap('settings-seen-on-mine')

  // Signing in afresh, by the newly bound address, with the new password; the old one no longer works.
  await page.waitForTimeout(GUARD_MS)
  await gotoRoute(page, ROUTES.login)
  await expectOnTop(page, ROUTES.login)
  const login = loginForm(page)
  await login.user.fill(email)
  await login.password.fill(newPassword)
  await login.submit.tap()
  await expectOnTop(page, ROUTES.home)
  // The same address has just signed in with the new password, so a rejection here points at the
  // old password and not at the binding.
  await expect(apiLogin(email, account.password)).rejects.toThrow()
})

test('without codes the binding dialogs ask for the six-digit transaction password', async ({ page }, info) => {
  const account = await registerAccount()
  const token = await apiLogin(account.username, account.password)
  // The server keeps codes on; only this screen is told they are off.
  await page.route(
    (url) => url.pathname === '/renren-api/api/common/getRegisterParam',
    (route) => route.fulfill({ json: { code: 0, msg: '', data: JSON.stringify({ email: 1, mobile: 1, emailCode: 0, mobilCode: 0 }) } }),
  )
  // The faked answer has to be in place before the app opens, or the screen could read the real
  // settings first. Its `data` is itself a JSON text, hence the stringify inside the json body.
  await openApp(page, { token, route: SETTING })
  await expectOnTop(page, SETTING)
  await row(page, 'mobile').tap()
  const dialog = box(page, 'bind-dialog--mobile')
  // No code field means that the faked settings took effect; the password cells below replace it.
  await expect(dialog.locator('[data-test="bind-code"]')).toHaveCount(0)
  // Fourteen digits go in and the first ten remain.
  await dialog.locator('[data-test="bind-address"] input').fill('12345678901234')
  await expect(dialog.locator('[data-test="bind-address"] input'), 'at most ten characters').toHaveValue('1234567890')
  await dialog.locator('[data-test="bind-password"] .van-password-input__security').tap()
  const keyboard = page.locator('.van-number-keyboard:visible')
  // One digit short of six on purpose, so that confirming is refused and the dialog stays open.
  for (const digit of '12345') await keyboard.locator('.van-key', { hasText: new RegExp(`^${digit}$`) }).tap()
  await shot(page, 'settings-mobile-pin', info.project.name)
  await confirm(page, 'bind-dialog--mobile')
  await expectToast(page, 'Enter a 6-digit password')
  await expect(dialog).toBeVisible()
  await dialog.locator('.van-dialog__cancel').tap()
  await expect(dialog).toBeHidden()
  // The edited number stays in the row until the next reload.
  await expect(rowValue(page, 'mobile')).toHaveText('1234567890')
})
