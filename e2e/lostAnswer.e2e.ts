/**
 * Money calls whose answer is lost after the server has acted: the screen says the outcome is unknown,
 * points to the records, reads the balance again and sends nothing by itself.
 */
import type { Page, Route } from '@playwright/test'
import { DEMO, admin, apiLogin, expect, openApp, test } from './support/fixtures'
import { apiData, expectNoToast, expectOnTop, fundCard, newCardHolder, registerAccount, screen, setAccountPin, type CardInfo } from './support/app'

const TRANSFER = '/pages/card/transferAccounts'
const TRANSFER_LIST = '/pages/card/transferAccountList'
const WITHDRAW = '/pages/wallet/withdrawal'
const WITHDRAWALS = '/pages/wallet/walletRecordList'
/**
 * A fragment of the notice, shared by both tests and matched as a substring.
 */
const UNKNOWN = 'could not confirm whether this went through'

/**
 * Matches the whole path and ignores the query, so a longer path that merely begins the same way
 * is left alone.
 */
const apiPath = (path: string) => (url: URL) => url.pathname === '/renren-api/api/' + path

/** Lets the server act on each request, then answers with `cut` instead of its reply; counts what went out. */
async function cutAnswers(page: Page, path: string, cut: (route: Route) => Promise<void>): Promise<{ sent: number }> {
  // The object is returned while its count still grows, so the caller can read sent again later
  // and see calls made in the meantime.
  const seen = { sent: 0 }
  await page.route(apiPath(path), async (route) => {
    seen.sent++
    // The request really reaches the server here and its reply is dropped. Without this step the
    // money would not move, and the test would cover a plain failure instead of a lost answer.
    await route.fetch()
    await cut(route)
  })
  return seen
}

test('a transfer whose answer is cut: in the history once, and the screen says the outcome is unknown', async ({ page }) => {
  test.setTimeout(90_000)
  const [sender, payee] = await Promise.all([
    newCardHolder({ firstName: 'Ruth', lastName: 'Keane' }),
    newCardHolder({ firstName: 'Omar', lastName: 'Said' }),
  ])
  // Funds of its own: nobody else's balance moves.
  await fundCard(sender, 5000)

  await openApp(page, { token: sender.token, route: TRANSFER })
  await expectOnTop(page, TRANSFER)
  const view = screen(page, TRANSFER)
  // Amounts travel in hundredths, so the 5000 funded above shows as 50.00. Waiting for it also
  // fixes the starting balance before the transfer.
  await expect(view.locator('.x-card__balance')).toContainText('50.00')
  await view.getByPlaceholder('Your first name.').fill('Omar')
  await view.getByPlaceholder('Your last name.').fill('Said')
  await view.getByPlaceholder("Please enter the recipient's card number").fill(payee.card.cardNumber)
  await view.getByPlaceholder('Please enter the transfer amount').fill('12.34')
  await view.getByPlaceholder('Enter Transaction Password').fill(DEMO.pin)

  // Set just before the submit, so that loading the screen and filling in the form run
  // undisturbed. The abort makes the page see a broken connection after the server has finished.
  const wire = await cutAnswers(page, 'transferrecords/transfer', (route) => route.abort('connectionreset'))
  await view.locator('[data-test="transfer-submit"]').tap()

  const notice = view.locator('[data-test="outcome-unknown"]')
  await expect(notice).toContainText(UNKNOWN)
  await expectOnTop(page, TRANSFER)
  // The form stays, and the balance read again shows the money moved.
  await expect(view.getByPlaceholder('Please enter the transfer amount')).toHaveValue('12.34')
  await expect(view.getByPlaceholder('Enter Transaction Password')).toHaveValue(DEMO.pin)
  // 50.00 less 12.34 leaves 37.66, a figure the page can get from the server although the
  // transfer's own reply never arrived.
  await expect(view.locator('.x-card__balance')).toContainText('37.66')
  await expectNoToast(page)
  expect(wire.sent, 'nothing is sent again by itself').toBe(1)

  await notice.locator('[data-test="outcome-records"]').tap()
  await expectOnTop(page, TRANSFER_LIST)
  const list = screen(page, TRANSFER_LIST)
  await list.locator('.van-tab', { hasText: 'Expense' }).tap()
  await expect(list.locator('.van-tab__panel').nth(1).locator('[data-test="transfer-item"]')).toHaveCount(1)

  // Asks the server directly, apart from what the list draws, so a second transfer would show even
  // if the screen hid it.
  const history = await apiData<{ list: unknown[]; total: number }>('transferrecords/page', sender.token, { page: '1', limit: '20', type: '2' })
  expect(history.total, 'the transfer happened once').toBe(1)
  // In hundredths, 5000 − 1234 = 3766, the same amount as the 37.66 on the card.
  expect((await apiData<CardInfo>('userCard/cardInfo', sender.token)).balance).toBe(5000 - 1234)
  // Counted again after the visit to the records, in case leaving the form had sent the transfer
  // once more.
  expect(wire.sent).toBe(1)
})

test('a withdrawal answered by a gateway page: the screen says the outcome is unknown and shows the balance as it is now', async ({ page }) => {
  test.setTimeout(90_000)
  const account = await registerAccount()
  const token = await apiLogin(account.username, account.password)
  await setAccountPin(token, DEMO.pin)
  // A balance of its own, from a red envelope meant for this user's level.
  const { level } = await apiData<{ level: number }>('user/userInfo', token)
  // An envelope with a count of 1 gives its whole 5000 to the one who opens it, which the form
  // then shows as 50. The level is read from the account first because the envelope is addressed
  // by level.
  const posted = (await admin('red-envelopes', { groupId: 1, level, totalAmount: 5000, count: 1 })) as { data?: { id?: number } }
  await apiData(`group/messageRedWars/${posted.data?.id}`, token)

  await openApp(page, { token, route: WITHDRAW })
  await expectOnTop(page, WITHDRAW)
  const view = screen(page, WITHDRAW)
  const amount = view.locator('[data-test="amount"] input')
  await expect(amount).toHaveAttribute('placeholder', 'Available to Withdraw 50')
  await amount.fill('20')
  await view.locator('[data-test="password"] input').fill(DEMO.pin)

  // Here an answer does arrive, but it is an HTML page with status 502. It says nothing about the
  // withdrawal, which the server has already carried out, so the screen must treat it like a cut
  // connection.
  const wire = await cutAnswers(page, 'user/withdraw', (route) =>
    route.fulfill({ status: 502, contentType: 'text/html', body: '<html><body><h1>502 Bad Gateway</h1></body></html>' }),
  )
  await view.locator('[data-test="submit"]').tap()

  const notice = view.locator('[data-test="outcome-unknown"]')
  await expect(notice).toContainText(UNKNOWN)
  await expect(amount).toHaveValue('20')
  // 50 less the 20 withdrawn leaves 30. The placeholder can be checked while the field still holds
  // 20, since it is read as an attribute.
  await expect(amount, 'the balance is read again').toHaveAttribute('placeholder', 'Available to Withdraw 30')
  await expectNoToast(page)
  expect(wire.sent).toBe(1)

  await notice.locator('[data-test="outcome-records"]').tap()
  await expectOnTop(page, WITHDRAWALS)
  // One record on the server's side of the story confirms that the unknown outcome was in fact a
  // single withdrawal.
  await expect(screen(page, WITHDRAWALS).locator('[data-test="record-item"]')).toHaveCount(1)
  expect(wire.sent, 'nothing is sent again by itself').toBe(1)
})
