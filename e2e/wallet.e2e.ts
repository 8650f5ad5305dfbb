/*
 * Runs deposits and withdrawals through the wallet screens, from the form to the record that shows
 * the outcome. The tests first prepare an account over the API: a password for transactions, then
 * money in the wallet through a claimed red envelope. The page submits or shows the requests,
 * while the admin API plays the reviewer who approves or refuses them. API amounts are in minor
 * units and the screens show decimals, so 5_000 appears as 50.00.
 */
import type { Page } from '@playwright/test'
import { switchAppsAndBack } from './support/background'
import { admin, apiLogin, expect, isApi, openApp, test } from './support/fixtures'
import {
  apiCall,
  apiData,
  expectOnTop,
  expectToast,
  money,
  nextAnswer,
  newCardHolder,
  registerAccount,
  screen,
  setAccountPin,
  shot,
} from './support/app'

const MINE = '/pages/user/person'
const DEPOSIT = '/pages/wallet/recharge'
const WITHDRAW = '/pages/wallet/withdrawal'
const HISTORY = '/pages/wallet/walletRecordList'
const DETAIL = '/pages/wallet/walletRecordDetail'
const DEPOSITS = '/pages/wallet/rechargeList'
const PIN = '135790'

interface Balance {
  availableBalance: number
  unavailableBalance: number
}

/**
 * Puts a space after four characters when at least one more follows, so 1234567812345678 becomes
 * 1234 5678 1234 5678 with no space at the end.
 */
const grouped = (number: string) => number.replace(/(.{4})(?=.)/g, '$1 ')
const balanceOf = (token: string) => apiData<Balance>('user/userBalance', token)

/** Puts `amount` minor units into the available balance: a red envelope of one share for the user's level, claimed. */
async function fundWallet(token: string, amount: number): Promise<void> {
  // The envelope is posted for one level, so the account's own level is read first.
  const { level } = await apiData<{ level: number }>('user/userInfo', token)
  const posted = (await admin('red-envelopes', { groupId: 1, level, totalAmount: amount, count: 1 })) as { data?: { id?: number } }
  // Stops here with the server's answer in the message; without an id there is no envelope to
  // claim.
  if (!posted.data?.id) throw new Error(`no envelope was posted: ${JSON.stringify(posted)}`)
  await apiData(`group/messageRedWars/${posted.data.id}`, token)
  // Compares with the amount itself and not with a difference, so the account must have an
  // available balance of zero before this call.
  expect((await balanceOf(token)).availableBalance).toBe(amount)
}

/** A fresh account with a transaction password, so that its amounts move only by this journey. */
async function walletUser(): Promise<{ token: string }> {
  // The order matters: the account must exist before it can sign in, and setting the transaction
  // password needs the token.
  const account = await registerAccount()
  const token = await apiLogin(account.username, account.password)
  await setAccountPin(token, PIN)
  return { token }
}

/**
 * Shared by the deposit and the withdrawal screens. Locators are looked up when used, so it does
 * no harm that a screen lacks one of them, such as the card number or the Withdraw All button.
 */
const form = (page: Page, route: string) => {
  const view = screen(page, route)
  return {
    view,
    amount: view.locator('[data-test="amount"] input'),
    password: view.locator('[data-test="password"] input'),
    submit: view.locator('[data-test="submit"]'),
    all: view.locator('[data-test="withdraw-all"]'),
    cardNumber: view.locator('[data-test="card-number"]'),
  }
}

const mine = (page: Page) => {
  const view = screen(page, MINE)
  return { view, balance: view.locator('[data-test="balance"]'), withdraw: view.locator('[data-test="withdraw"]'), recharge: view.locator('[data-test="recharge"]') }
}

/** Submits with two quick taps and gives back the id of the one request the server took. */
async function doubleTapSubmit(page: Page, route: string, path: string): Promise<{ id: number; sent: number }> {
  // Counts requests as they leave the page, so a second one is noticed even if the server refuses
  // it. The number is copied into the result after the app is back on the wallet's start screen;
  // later requests do not change it.
  let sent = 0
  page.on('request', (r) => {
    if (isApi(r, path)) sent++
  })
  // The wait starts before the taps, since a quick answer could otherwise arrive unseen.
  const answered = page.waitForResponse((r) => isApi(r.request(), path))
  const { submit } = form(page, route)
  // Both taps are started together, without waiting for the first to finish, to imitate a user who
  // taps twice.
  await Promise.all([submit.tap(), submit.tap()])
  const body = (await (await answered).json()) as { code: number; data: { id: number } }
  expect(body.code).toBe(0)
  await expectToast(page, 'Submission successful')
  await expectOnTop(page, MINE)
  return { id: body.data.id, sent }
}

/**
 * Takes the top row, so the checks rely on the record under test being listed first.
 */
const record = (page: Page, route: string) => screen(page, route).locator('[data-test="record-item"]').first()

test('a deposit and a withdrawal: sent once each, pending, approved, and the balances moved', async ({ page }, info) => {
  test.setTimeout(90_000)
  // The deposit goes to a card, so this journey needs an account that holds one. The card as it
  // was at the start stays in `holder` for the comparison at the end.
  const holder = await newCardHolder()
  await setAccountPin(holder.token, PIN)
  await fundWallet(holder.token, 5_000)

  await openApp(page, { token: holder.token, route: MINE })
  await expectOnTop(page, MINE)
  await expect(mine(page).balance).toHaveText('50.00')
  await shot(page, 'mine', info.project.name)

  // Deposit
  await mine(page).recharge.tap()
  await expectOnTop(page, DEPOSIT)
  const deposit = form(page, DEPOSIT)
  await expect(deposit.cardNumber).toHaveText(grouped(holder.card.cardNumber))
  await deposit.amount.fill('12.34')
  await deposit.password.fill(PIN)
  await shot(page, 'deposit', info.project.name)
  const deposited = await doubleTapSubmit(page, DEPOSIT, 'user/recharge')

  // Withdrawal
  await mine(page).withdraw.tap()
  await expectOnTop(page, WITHDRAW)
  const withdraw = form(page, WITHDRAW)
  // The placeholder drops empty decimals: 50.00 on the start screen is plain 50 here, while 45.67
  // keeps its decimals.
  await expect(withdraw.amount).toHaveAttribute('placeholder', 'Available to Withdraw 50')
  await withdraw.amount.fill('20')
  await withdraw.password.fill(PIN)
  await shot(page, 'withdrawal', info.project.name)
  const withdrawn = await doubleTapSubmit(page, WITHDRAW, 'user/withdraw')
  expect([deposited.sent, withdrawn.sent], 'one request per double tap').toEqual([1, 1])
  // 50.00 less the 20.00 withdrawal. The amount leaves the available balance on submission, before
  // any review, and the 12.34 deposit does not add to it.
  await expect(mine(page).balance).toHaveText('30.00')

  // Both wait for review
  await screen(page, MINE).locator('[data-test="menu-withdrawals"]').tap()
  await expectOnTop(page, HISTORY)
  await expect(record(page, HISTORY)).toContainText('Under Review')
  // A withdrawal has no sign while it is under review; once approved, the same row reads "-
  // 20.00".
  await expect(record(page, HISTORY).locator('[data-test="record-amount"]')).toHaveText('20.00')
  await shot(page, 'withdrawal-history-pending', info.project.name)
  await page.goBack()
  await expectOnTop(page, MINE)
  await screen(page, MINE).locator('[data-test="menu-deposits"]').tap()
  await expectOnTop(page, DEPOSITS)
  await expect(record(page, DEPOSITS)).toContainText('Under Review')
  await expect(record(page, DEPOSITS).locator('[data-test="record-amount"]')).toHaveText('+ 12.34')

  const pending = (await admin('reviews')) as { data: { kind: string; id: number }[] }
  // Checks that both requests are among the pending ones without fixing the list's length or
  // order, so reviews from other accounts do not disturb it.
  expect(pending.data).toEqual(expect.arrayContaining([
    expect.objectContaining({ kind: 'deposit', id: deposited.id }),
    expect.objectContaining({ kind: 'withdrawal', id: withdrawn.id }),
  ]))
  // Approves with the ids from the submit answers, so the reviews belong to this account even when
  // others are pending.
  for (const [kind, id] of [['deposit', deposited.id], ['withdrawal', withdrawn.id]] as const) {
    expect(((await admin(`reviews/${kind}/${id}/approve`, {})) as { code: number }).code).toBe(0)
  }

  // Approved: the records say so, the card got the deposit, the held amount has left
  await page.goBack()
  await expectOnTop(page, MINE)
  await screen(page, MINE).locator('[data-test="menu-deposits"]').tap()
  await expectOnTop(page, DEPOSITS)
  // The list was left and opened again after the approval, so this status comes from a new visit
  // to the screen.
  await expect(record(page, DEPOSITS)).toContainText('Deposit Successful')
  await expect(record(page, DEPOSITS).locator('[data-test="record-amount"]')).toHaveText('+ 12.34')
  await shot(page, 'deposit-records', info.project.name)
  await page.goBack()
  await expectOnTop(page, MINE)
  await screen(page, MINE).locator('[data-test="menu-withdrawals"]').tap()
  await expectOnTop(page, HISTORY)
  await expect(record(page, HISTORY)).toContainText('Withdrawal Successful')
  await expect(record(page, HISTORY).locator('[data-test="record-amount"]')).toHaveText('- 20.00')
  await record(page, HISTORY).tap()
  await expectOnTop(page, DETAIL)
  await expect(screen(page, DETAIL).locator('[data-test="detail-status"]')).toHaveText('Completed')
  await expect(screen(page, DETAIL).locator('[data-test="detail-amount"]')).toHaveText('20.00')
  await shot(page, 'withdrawal-details', info.project.name)

  // The approved 2_000 is gone from the held amount and has not returned to the available one:
  // 5_000 - 2_000 = 3_000.
  expect(await balanceOf(holder.token)).toEqual({ availableBalance: 3_000, unavailableBalance: 0 })
  const card = await apiData<{ balance: number }>('userCard/cardInfo', holder.token)
  // The 12.34 deposit is 1_234 minor units and lands on the card, not in the wallet.
  expect(card.balance).toBe(holder.card.balance + 1_234)
})

test('a refused withdrawal says the amount went back, and the balance is whole again', async ({ page }, info) => {
  const { token } = await walletUser()
  await fundWallet(token, 4_200)
  // Submitted over the API because this test is about how a refusal is shown. The next line proves
  // the hold: 4_200 - 1_500 = 2_700.
  const { id } = await apiCall<{ id: number }>('POST', 'user/withdraw', token, { amount: 1_500, transactionPassword: PIN })
  expect((await balanceOf(token)).availableBalance).toBe(2_700)
  expect(((await admin(`reviews/withdrawal/${id}/refuse`, { remark: 'Wrong bank details' })) as { code: number }).code).toBe(0)

  await openApp(page, { token, route: MINE })
  await expectOnTop(page, MINE)
  // The refusal has given back the held 1_500, so 2_700 is 4_200 again.
  await expect(mine(page).balance).toHaveText(money(4_200))
  await screen(page, MINE).locator('[data-test="menu-withdrawals"]').tap()
  await expectOnTop(page, HISTORY)
  await expect(record(page, HISTORY)).toContainText('Withdrawal Failed')
  await expect(record(page, HISTORY).locator('[data-test="record-note"]')).toHaveText('Amount has been returned to account')
  await expect(record(page, HISTORY).locator('[data-test="record-amount"]')).toHaveText('15.00')
  await shot(page, 'withdrawal-history-refused', info.project.name)
  await record(page, HISTORY).tap()
  await expectOnTop(page, DETAIL)
  await expect(screen(page, DETAIL).locator('[data-test="detail-status"]')).toHaveText('Invalid')
  await expect(screen(page, DETAIL).locator('[data-test="detail-remark"]')).toContainText('Wrong bank details')
  await shot(page, 'withdrawal-details-refused', info.project.name)
})

test('Withdraw All takes the balance, and a larger amount is lowered a second after typing', async ({ page }, info) => {
  const { token } = await walletUser()
  await fundWallet(token, 4_567)
  await openApp(page, { token, route: MINE })
  await expectOnTop(page, MINE)
  await expect(mine(page).balance).toHaveText('45.67')
  await mine(page).withdraw.tap()
  await expectOnTop(page, WITHDRAW)
  const withdraw = form(page, WITHDRAW)
  await expect(withdraw.amount).toHaveAttribute('placeholder', 'Available to Withdraw 45.67')
  await withdraw.amount.pressSequentially('999')
  // The typed 999 must stay at first. It is replaced by the available 45.67 after the delay, which
  // the longer timeout below leaves room for.
  await expect(withdraw.amount).toHaveValue('999')
  await expect(withdraw.amount).toHaveValue('45.67', { timeout: 3_000 })
  // Typed just before switching apps: the second runs out while the app is away, and the amount is lowered on return.
  await withdraw.amount.fill('')
  await withdraw.amount.pressSequentially('888')
  // Waits for the balance request that the return to the app sets off, so it has to be in place
  // before the switch.
  const balance = nextAnswer(page, 'user/userBalance')
  // Staying away for 1.5 seconds outlasts the one-second delay, so it ends while the app is in the
  // background.
  await switchAppsAndBack(page, () => page.waitForTimeout(1_500))
  await balance
  await expect(withdraw.amount).toHaveValue('45.67')
  await withdraw.amount.fill('')
  // The field was emptied just before, so the value that appears can be put down to the button and
  // not to the earlier lowering.
  await withdraw.all.tap()
  await expect(withdraw.amount).toHaveValue('45.67')
  await shot(page, 'withdrawal-all', info.project.name)
})
