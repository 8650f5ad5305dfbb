import type { Browser, Page, TestInfo } from '@playwright/test'
import { DEMO, admin, expect, isApi, openApp, test, type PageErrors } from './support/fixtures'
import {
  ROUTES,
  apiData,
  card,
  expectNoToast,
  expectOnTop,
  expectToast,
  fundCard,
  messageOf,
  newCardHolder,
  nextAnswer,
  payDialog,
  screen,
  shot,
  type CardInfo,
} from './support/app'

const TRANSFER = '/pages/card/transferAccounts'
const LIST = '/pages/card/transferAccountList'
const DETAIL = '/pages/card/transferAccountDetail'
const TRANSFER_API = 'transferrecords/transfer'
const DEMO_PAYEE = { firstName: 'Lena', lastName: 'Ortiz' }
type Holder = Awaited<ReturnType<typeof newCardHolder>>

/** A card holder of its own: its balance moves only by what this journey does (both phone sizes run at once). */
const cardHolder = (name: { firstName: string; lastName: string }): Promise<Holder> => newCardHolder(name)

/**
 * Puts a space after every four characters that still have something behind them, so no space
 * trails at the end: 1234567890123456 becomes 1234 5678 9012 3456.
 */
const grouped = (number: string) => number.replace(/(.{4})(?=.)/g, '$1 ')
/**
 * Four asterisks stand for the middle whatever its length, so a 16-digit number comes out 12
 * characters long.
 */
const masked = (number: string) => `${number.slice(0, 4)}****${number.slice(-4)}`
/**
 * Asks the server on each call, in minor units, so the figure does not depend on what a page has
 * loaded.
 */
const balanceOf = async (holder: Holder) => (await apiData<CardInfo>('userCard/cardInfo', holder.token)).balance

/**
 * Locators look up their element at the moment of use, so one form object stays usable after the
 * screen has been left and opened again.
 */
const form = (page: Page) => {
  const view = screen(page, TRANSFER)
  return {
    view,
    firstName: view.getByPlaceholder('Your first name.'),
    lastName: view.getByPlaceholder('Your last name.'),
    number: view.getByPlaceholder("Please enter the recipient's card number"),
    amount: view.getByPlaceholder('Please enter the transfer amount'),
    password: view.getByPlaceholder('Enter Transaction Password'),
    submit: view.locator('[data-test="transfer-submit"]'),
    history: view.locator('[data-test="transfer-history"]'),
    reset: view.locator('[data-test="reset-card-password"]'),
  }
}

/** Home, then its Transfer shortcut, as a user gets there. */
async function openTransfer(page: Page, token: string, number: string): Promise<void> {
  await openApp(page, { token })
  await expectOnTop(page, ROUTES.home)
  // The holder's number is awaited on Home and again on the transfer screen, so no step goes on
  // before this token's own card has loaded.
  await expect(card(page).number).toHaveText(grouped(number))
  await page.locator('[data-test="shortcut"]', { hasText: 'Transfer' }).tap()
  await expectOnTop(page, TRANSFER)
  await expect(screen(page, TRANSFER).locator('.x-card__number')).toHaveText(grouped(number))
}

/** A page of its own for a second user, with the phone of the running project, watched for page errors as well. */
async function otherPhone(browser: Browser, info: TestInfo, pageErrors: PageErrors): Promise<Page> {
  const { viewport, deviceScaleFactor, isMobile, hasTouch } = info.project.use
  const context = await browser.newContext({ viewport, deviceScaleFactor, isMobile, hasTouch, locale: 'en-US' })
  await pageErrors.watch(context)
  return context.newPage()
}

test('a transfer to another card: capped, refused, sent once, shown in both histories', async ({ page, browser, pageErrors }, info) => {
  test.setTimeout(90_000)
  const [sender, payee] = await Promise.all([
    cardHolder({ firstName: 'Alex', lastName: 'Morgan' }),
    cardHolder(DEMO_PAYEE),
  ])
  // Funds of its own: no other journey's card pays for them, so nobody else's balance moves.
  await fundCard(sender, 5000)
  expect(await balanceOf(sender)).toBe(5000)

  await openTransfer(page, sender.token, sender.card.cardNumber)
  const f = form(page)
  await expect(card(page).balance).toHaveText('50.00')
  await shot(page, 'transfer-screen', info.project.name)

  await f.firstName.fill('  Lena ')
  await f.lastName.fill('Ortiz')
  // Typed with dashes and a stray dot: shown in fours.
  await f.number.pressSequentially(`${payee.card.cardNumber.slice(0, 4)}-${payee.card.cardNumber.slice(4, 8)}.${payee.card.cardNumber.slice(8)}`)
  await expect(f.number).toHaveValue(grouped(payee.card.cardNumber))
  await f.amount.fill('999')
  await expect(f.amount, 'an amount above the balance is lowered to it').toHaveValue('50')
  await f.amount.fill('12.34')
  await f.password.fill('135799')
  await f.password.blur()
  await shot(page, 'transfer-filled', info.project.name)

  // A wrong card password: the server's message, and everything typed stays.
  const refusal = nextAnswer(page, TRANSFER_API)
  await f.submit.tap()
  await expectToast(page, await messageOf(refusal))
  await shot(page, 'transfer-refused', info.project.name)
  const typed = [grouped(payee.card.cardNumber), '12.34', '135799']
  await expect(f.firstName).toHaveValue('  Lena ')
  await expect(f.number).toHaveValue(typed[0]!)
  await expect(f.amount).toHaveValue(typed[1]!)
  await expect(f.password).toHaveValue(typed[2]!)

  // A look at the history and back: the form is as it was.
  await f.history.tap()
  await expectOnTop(page, LIST)
  await page.goBack()
  await expectOnTop(page, TRANSFER)
  await expect(f.number).toHaveValue(typed[0]!)
  await expect(f.amount).toHaveValue(typed[1]!)
  await expectNoToast(page)

  // The right password and a double tap, with the answer held back a while: one transfer on the wire.
  let sent = 0
  await page.route(
    (url) => url.pathname === '/renren-api/api/' + TRANSFER_API,
    async (route) => {
      sent++
      await new Promise((resolve) => setTimeout(resolve, 1200))
      await route.continue()
    },
  )
  const requests: string[] = []
  page.on('request', (r) => {
    if (isApi(r, TRANSFER_API)) requests.push(r.method())
  })
  await f.password.fill(DEMO.pin)
  const done = nextAnswer(page, TRANSFER_API)
  await f.submit.tap()
  // Under the loading mask, and the page is replaced as soon as the answer is in: the second tap may land nowhere.
  await f.submit.tap({ force: true, timeout: 2000 }).catch(() => undefined)
  const body = (await (await done).json()) as { code: number; data: number }
  expect(body.code).toBe(0)
  // The details replace the form at once: the toast is still up on them.
  await expectOnTop(page, DETAIL)
  await expectToast(page, 'Transfer submission successful')
  expect(sent, 'one transfer request').toBe(1)
  expect(requests).toEqual(['POST'])
  await page.unroute((url) => url.pathname === '/renren-api/api/' + TRANSFER_API)

  const detail = screen(page, DETAIL)
  await expect(detail.locator('[data-test="detail-amount"]')).toHaveText('- 12.34')
  await expect(detail.locator('[data-test="detail-status"]')).toHaveText('Completed')
  await expect(detail.locator('[data-test="detail-payee"]')).toHaveText('Lena Ortiz')
  await expect(detail).toContainText(masked(payee.card.cardNumber))
  expect(await page.evaluate(() => location.hash)).toContain(`id=${body.data}`)

  // The transfer screen was replaced: back leads Home. The history lists it under Expense.
  await page.goBack()
  await expectOnTop(page, ROUTES.home)
  await page.locator('[data-test="shortcut"]', { hasText: 'Transfer' }).tap()
  await expectOnTop(page, TRANSFER)
  await expect(card(page).balance).toHaveText('37.66')
  await f.history.tap()
  await expectOnTop(page, LIST)
  const list = screen(page, LIST)
  await list.locator('.van-tab', { hasText: 'Expense' }).tap()
  const out = list.locator('.van-tab__panel').nth(1).locator('[data-test="transfer-item"]')
  await expect(out).toHaveCount(1)
  await expect(out).toContainText('Transfer Out')
  await expect(out.locator('[data-test="transfer-amount"]')).toHaveText('- 12.34')
  await expect(out).toContainText(masked(payee.card.cardNumber))

  // The payee, on a phone of its own, sees it come in.
  const payeePhone = await otherPhone(browser, info, pageErrors)
  await openApp(payeePhone, { token: payee.token, route: LIST })
  await expectOnTop(payeePhone, LIST)
  const incoming = screen(payeePhone, LIST).locator('.van-tab__panel').nth(0).locator('[data-test="transfer-item"]')
  await expect(incoming).toHaveCount(1)
  await expect(incoming).toContainText('Transfer In')
  await expect(incoming.locator('[data-test="transfer-amount"]')).toHaveText('+ 12.34')
  await expect(incoming).toContainText(masked(sender.card.cardNumber))
  await payeePhone.context().close()

  expect(await balanceOf(sender)).toBe(5000 - 1234)
  expect(await balanceOf(payee)).toBe(1234)
})

test('the card password is set for the first time with two rows, then changed with three', async ({ page }, info) => {
  test.setTimeout(90_000)
  const holder = await cardHolder({ firstName: 'Mia', lastName: 'Lopez' })
  const cleared = (await admin('card-pin/clear', { user: holder.username })) as { code: number }
  expect(cleared.code).toBe(0)
  expect((await apiData<{ cardTransactionPassword: string }>('userCard/cardInfo', holder.token)).cardTransactionPassword).toBe('')

  await openTransfer(page, holder.token, holder.card.cardNumber)
  const f = form(page)
  const dialog = payDialog(page)
  const labels = dialog.box.locator('.x-pay-password__label')
  const rows = dialog.box.locator('.x-pay-password__row')

  async function typeRow(index: number, digits: string, shotName = '') {
    await rows.nth(index).locator('.van-password-input__security').tap()
    await expect(dialog.keyboard).toBeVisible()
    if (shotName) await shot(page, shotName, info.project.name)
    for (const digit of digits) {
      await dialog.keyboard.locator('.van-key', { hasText: new RegExp(`^${digit}$`) }).tap()
    }
    await expect(rows.nth(index).locator('.van-password-input__security li i:visible')).toHaveCount(digits.length)
    // a tap on the title puts the keyboard away, so the next row is in reach
    await dialog.box.locator('.van-dialog__header').tap()
    await expect(dialog.keyboard).toBeHidden()
  }

  // Without a password the card face cannot reveal its code yet.
  await card(page).eye.tap()
  await expectToast(page, 'Please set up a transaction password first.')
  await expectNoToast(page)

  await f.reset.tap()
  await expect(dialog.box).toBeVisible()
  await expect(labels).toHaveText(['Transaction Password', 'Confirm Password'])
  await typeRow(0, '135790')
  await typeRow(1, '135791')
  await shot(page, 'card-password-first', info.project.name)
  await dialog.confirm.tap()
  await expectToast(page, 'Passwords do not match.')
  await expect(dialog.box).toBeVisible()
  await shot(page, 'card-password-mismatch', info.project.name)

  // Retyping the confirmation: the old cells are cleared by hand.
  await rows.nth(1).locator('.van-password-input__security').tap()
  for (let i = 0; i < 6; i++) await dialog.keyboard.locator('.van-key--delete').tap()
  await dialog.box.locator('.van-dialog__header').tap()
  await typeRow(1, '135790')
  const first = nextAnswer(page, 'userCard/setCardTransactionPassword')
  await dialog.confirm.tap()
  expect(((await (await first).json()) as { code: number }).code).toBe(0)
  await expectToast(page, 'Modification successful')
  await expect(dialog.box).toBeHidden()
  expect((await apiData<{ cardTransactionPassword: string }>('userCard/cardInfo', holder.token)).cardTransactionPassword).not.toBe('')
  await expectNoToast(page)

  // Now the card has one: the dialog asks for the old password too, and opens empty.
  await f.reset.tap()
  await expect(dialog.box).toBeVisible()
  await expect(labels).toHaveText(['Old Password', 'Transaction Password', 'Confirm Password'])
  await expect(dialog.filled).toHaveCount(0)
  await typeRow(0, '135790')
  await typeRow(1, '864200')
  await typeRow(2, '864200', 'card-password-keyboard')
  await shot(page, 'card-password-change', info.project.name)
  const change = nextAnswer(page, 'userCard/setCardTransactionPassword')
  await dialog.confirm.tap()
  expect(((await (await change).json()) as { code: number }).code).toBe(0)
  await expectToast(page, 'Modification successful')

  await expect(dialog.box).toBeHidden()
  await expectNoToast(page)

  // The card face read the card again: the new password reveals its security code.
  const reveal = page.locator('.van-dialog.x-pay-password:not(.transfer-password)')
  await card(page).eye.tap()
  await expect(reveal).toBeVisible()
  await reveal.locator('.van-password-input__security').tap()
  const keys = page.locator('.van-number-keyboard:visible')
  for (const digit of '864200') await keys.locator('.van-key', { hasText: new RegExp(`^${digit}$`) }).tap()
  const answer = nextAnswer(page, 'userCard/securityPassword')
  await reveal.locator('.van-dialog__confirm').tap()
  expect(((await (await answer).json()) as { code: number }).code).toBe(0)
  await expect(card(page).code).toHaveText(/^Security code: \d{3}$/)
})
