/*
 * Follows the two ways to store where money is paid out: a payout account of a chosen type, and a
 * bank card. Each test begins with a newly registered user, tries a save with fields missing,
 * fills the form and then taps save twice while slowDown holds the first answer back. The number
 * of requests and their bodies show that one save went out, and apiData reads the stored result
 * with the same user's token. The request listener and slowDown have to be in place before
 * doubleTap.
 */
import type { Page } from '@playwright/test'
import { apiLogin, expect, isApi, openApp, test } from './support/fixtures'
import { apiData, expectNoToast, expectOnTop, expectToast, registerAccount, screen, shot } from './support/app'

const ACCOUNT = '/pages/wallet/account'
const ADD_ACCOUNT = '/pages/wallet/addAccount'
const ADD_BANK = '/pages/wallet/addbank'
const SAVE_API = 'user/setCashierInfo'
const BANK_API = 'user/setUserBankCard'

/**
 * `type` is a digit in a string: the tests below send '0' for 银行卡 and read '1' back after a change
 * to 支付宝.
 */
interface CashierCheck {
  isCashier: boolean
  cashierInfo: { id: number; type: string; accountNumber: string; accountName: string } | null
}

/** A fresh account, signed in on the app at `route`. */
async function openAsNewUser(page: Page, route: string): Promise<string> {
  const account = await registerAccount()
  const token = await apiLogin(account.username, account.password)
  await openApp(page, { token, route })
  await expectOnTop(page, route)
  return token
}

/** Holds every answer of `path` back a while, so that a second tap lands while the first waits. */
async function slowDown(page: Page, path: string): Promise<() => number> {
  let sent = 0
  await page.route(
    (url) => url.pathname === '/renren-api/api/' + path,
    async (route) => {
      // Counting comes before the delay, so a second request shows in the count even while it is
      // still held.
      sent++
      await new Promise((resolve) => setTimeout(resolve, 800))
      // After the pause the request goes on to the real server, so the save takes effect and can
      // be read back.
      await route.continue()
    },
  )
  // A function is returned because the number itself would be fixed at 0, its value at this
  // moment.
  return () => sent
}

/** A second tap while the first one's answer is still held back. */
async function doubleTap(page: Page, selector: string): Promise<void> {
  const button = page.locator(selector)
  await button.tap()
  // `force` skips the wait for a button that can be tapped. If the page disables or covers it
  // during the save, a plain tap would wait for that to end and would no longer overlap with the
  // first.
  await button.tap({ force: true })
}

test('a payout account is added once for a double tap, shown on the account page and edited', async ({ page }, info) => {
  const token = await openAsNewUser(page, ACCOUNT)
  const account = screen(page, ACCOUNT)
  await expect(account.locator('[data-test="payout-account"]')).toHaveCount(0)
  const add = account.locator('[data-test="account-add"]')
  await expect(add).toHaveText('添加收金账户')
  await shot(page, 'payout-account-empty', info.project.name)

  await add.tap()
  await expectOnTop(page, ADD_ACCOUNT)
  const form = screen(page, ADD_ACCOUNT)
  await expect(form.locator('.van-radio[aria-checked="true"]')).toHaveText('支付宝')
  await expect(form.locator('[data-test="number-label"]')).toHaveText('支付宝账号：')
  await shot(page, 'payout-add-account', info.project.name)

  // An empty save names the field of the chosen type.
  await form.locator('[data-test="account-save"]').tap()
  await expectToast(page, '请输入支付宝账号')
  await form.locator('[data-test="type-bank"]').tap()
  await expect(form.locator('[data-test="number-label"]')).toHaveText('银行卡号码：')
  // The placeholder belongs to the bank type, so this locator finds the field just while that type
  // is chosen. It is used again when editing, which starts on the same type.
  const number = form.getByPlaceholder('请输入银行卡号码')
  await number.fill('6222 0000 1111 2222')
  const name = form.getByPlaceholder('请输入真实姓名')
  // Typing key by key goes through the field's limit as a user would: six characters are typed, 欧阳
  // and four times 娜, and the last one is dropped.
  await name.pressSequentially('欧阳娜娜娜娜')
  await expect(name, 'five characters at most').toHaveValue('欧阳娜娜娜')
  await name.blur()
  // The toast of the empty save has to be gone, or it would be in the picture and mix with the
  // next one.
  await expectNoToast(page)
  await shot(page, 'payout-add-account-filled', info.project.name)

  const requests: string[] = []
  page.on('request', (r) => {
    if (isApi(r, SAVE_API)) requests.push(r.postData() ?? '')
  })
  const sent = await slowDown(page, SAVE_API)
  // The selector names the route, because the account page lies under this form.
  await doubleTap(page, `[data-page][data-route="${ADD_ACCOUNT}"] [data-test="account-save"]`)
  await expectToast(page, '保存成功')
  await shot(page, 'payout-add-account-saved', info.project.name)
  // A tap while the toast shows sends nothing either.
  await form.locator('[data-test="account-save"]').tap({ force: true, timeout: 1000 }).catch(() => undefined)
  await expectOnTop(page, ACCOUNT)
  expect(sent(), 'one save on the wire').toBe(1)
  expect(requests).toHaveLength(1)
  // A new account is sent with an empty id, and the spaces in the number are kept as typed.
  expect(JSON.parse(requests[0]!)).toEqual({ accountName: '欧阳娜娜娜', accountNumber: '6222 0000 1111 2222', type: '0', id: '' })

  // Shown again at once, and the footer to add one is gone.
  const item = account.locator('[data-test="payout-account"]')
  await expect(item.locator('[data-test="account-type"]')).toHaveText('银行卡')
  await expect(item.locator('[data-test="account-name"]')).toHaveText('欧阳娜娜娜')
  await expect(item.locator('[data-test="account-number"]')).toHaveText('6222 0000 1111 2222')
  await expect(account.locator('[data-test="account-add"]')).toHaveCount(0)
  await shot(page, 'payout-account', info.project.name)

  // Editing starts from the stored account and replaces it.
  await item.locator('[data-test="account-edit"]').tap()
  await expectOnTop(page, ADD_ACCOUNT)
  await expect(form.locator('.van-radio[aria-checked="true"]')).toHaveText('银行卡')
  await expect(number).toHaveValue('6222 0000 1111 2222')
  // The name is left alone when the type changes; the stored account must still have it at the
  // end, beside the new type and number.
  await form.locator('[data-test="type-alipay"]').tap()
  await form.getByPlaceholder('请输入支付宝账号').fill('lin@example.com')
  await form.locator('[data-test="account-save"]').tap()
  await expectOnTop(page, ACCOUNT)
  await expect(item.locator('[data-test="account-type"]')).toHaveText('支付宝')
  await expect(item.locator('[data-test="account-number"]')).toHaveText('lin@example.com')

  // The server is asked directly, so the edit is proved to be stored and not just shown.
  const stored = await apiData<CashierCheck>('market/checkCashierInfo', token)
  expect(stored.isCashier).toBe(true)
  expect(stored.cashierInfo).toMatchObject({ type: '1', accountNumber: 'lin@example.com', accountName: '欧阳娜娜娜' })
})

test('a bank card is added with the holder made of both names and the bank, and shown on file', async ({ page }, info) => {
  const token = await openAsNewUser(page, ADD_BANK)
  const view = screen(page, ADD_BANK)
  await expect(view.locator('[data-test="stored-card"]')).toHaveCount(0)
  await shot(page, 'payout-addbank', info.project.name)

  const submit = view.locator('[data-test="addbank-submit"]')
  await submit.tap()
  await expectToast(page, 'Please enter your real name')
  // The blanks around both names are deliberate: ' Lin ' and 'Xiao ' must be sent as 'Lin Xiao',
  // trimmed and joined by one space.
  await view.getByPlaceholder('Your first name.').fill(' Lin ')
  await view.getByPlaceholder('Your last name.').fill('Xiao ')
  // With the names filled in, the next complaint is about the bank, which fixes the order of the
  // checks.
  await view.locator('[data-test="addbank-submit"]').tap()
  await expectToast(page, 'Please enter the bank name')
  await view.getByPlaceholder('Please enter the bank name').fill('Harbor Savings Bank')
  await view.getByPlaceholder('Please enter your bank card number').fill('6200998877665544')
  await view.getByPlaceholder('Transaction Password').fill('135790')
  await view.getByPlaceholder('Transaction Password').blur()
  await expectNoToast(page)
  await shot(page, 'payout-addbank-filled', info.project.name)

  const bodies: string[] = []
  page.on('request', (r) => {
    if (isApi(r, BANK_API)) bodies.push(r.postData() ?? '')
  })
  const sent = await slowDown(page, BANK_API)
  await doubleTap(page, `[data-page][data-route="${ADD_BANK}"] [data-test="addbank-submit"]`)
  await expectToast(page, 'Added successfully')
  expect(sent(), 'one card on the wire').toBe(1)
  // toEqual allows no further keys, so a body that carried the transaction password would fail
  // here.
  expect(JSON.parse(bodies[0]!), 'the password is not sent').toEqual({
    realName: 'Lin Xiao',
    openingBank: 'Harbor Savings Bank',
    bankCardNumber: '6200998877665544',
  })
  expect(await apiData('user/getUserBankCard', token)).toEqual({
    realName: 'Lin Xiao',
    openingBank: 'Harbor Savings Bank',
    bankCardNumber: '6200998877665544',
  })

  // Opened again, the page shows the card on file.
  await page.reload()
  await expectOnTop(page, ADD_BANK)
  const stored = view.locator('[data-test="stored-card"]')
  await expect(stored).toContainText('Harbor Savings Bank')
  await expect(stored).toContainText('Lin Xiao')
  // 6200998877665544 keeps its first and last four digits; the eight between them are shown as
  // four stars.
  await expect(stored).toContainText('6200****5544')
  await shot(page, 'payout-addbank-on-file', info.project.name)
})
