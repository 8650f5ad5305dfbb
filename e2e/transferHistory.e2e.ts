/*
 * Drives the transfer-history screens in a browser, first as the demo user and then as the payee.
 * Both tests sign in through the API, open the app on the list route with that token, and tap a
 * row to reach its details. The first test also records the list requests, so it can check which
 * transfer type and page number the app asked for as well as what it shows.
 */
import { DEMO, apiLogin, expect, openApp, test } from './support/fixtures'
import { expectOnTop, nextAnswer, screen, shot, swipeLeft } from './support/app'
import { recordCalls } from './support/content'

const LIST = '/pages/card/transferAccountList'
const DETAIL = '/pages/card/transferAccountDetail'
const PAYEE_MASKED = '9826****8811'
const DEMO_MASKED = '9826****4052'

test('the demo user reads the transfer history in both tabs and the details of one transfer', async ({ page }, info) => {
  // The recorder and the waiter are set up before the app opens, because the first page is
  // requested while the list loads and a later start could miss it.
  const pages = recordCalls(page, 'transferrecords/page')
  const firstPage = nextAnswer(page, 'transferrecords/page')
  await openApp(page, { token: await apiLogin(DEMO.user), route: LIST })
  await expectOnTop(page, LIST)
  await firstPage
  const list = screen(page, LIST)
  const panes = list.locator('.van-tab__panel')

  // Income: the payee's concert tickets, with the sender's masked card.
  const income = panes.nth(0).locator('[data-test="transfer-item"]', { hasText: '+ 40.00' })
  await expect(income).toBeVisible()
  await expect(income).toContainText('Transfer In')
  await expect(income).toContainText(PAYEE_MASKED)
  // The query carries the tab: type 1 loads Income and type 2 loads Expense.
  expect(pages.at(-1)?.searchParams.get('type')).toBe('1')
  await shot(page, 'transfer-history-income', info.project.name)

  // A swipe brings the Expense tab, which loads its own first page.
  const expensePage = nextAnswer(page, 'transferrecords/page')
  await swipeLeft(page, panes.nth(0))
  await expect(list.locator('.van-tab--active')).toHaveText('Expense')
  await expensePage
  expect(pages.at(-1)?.searchParams.get('type')).toBe('2')
  const dinner = panes.nth(1).locator('[data-test="transfer-item"]', { hasText: '- 25.00' }).first()
  await expect(dinner).toBeVisible()
  await expect(dinner).toContainText('Transfer Out')
  await expect(panes.nth(1)).toContainText('- 9.00')
  await shot(page, 'transfer-history-expense', info.project.name)

  await dinner.tap()
  await expectOnTop(page, DETAIL)
  const detail = screen(page, DETAIL)
  await expect(detail.locator('[data-test="detail-amount"]')).toHaveText('- 25.00')
  await expect(detail.locator('[data-test="detail-status"]')).toHaveText('Completed')
  await expect(detail.locator('[data-test="detail-payee"]')).toHaveText('Lena Ortiz')
  await expect(detail).toContainText(PAYEE_MASKED)
  await expect(detail.locator('[data-test="detail-remark"]')).toContainText('Dinner last Friday')
  await shot(page, 'transfer-detail', info.project.name)

  // Back on the list, the Expense tab starts again from its first page.
  const before = pages.length
  await page.goBack()
  await expectOnTop(page, LIST)
  // The request count must pass the one taken before going back. Otherwise the last record could
  // still be the earlier Expense load, which has type 2 as well.
  await expect.poll(() => pages.length).toBeGreaterThan(before)
  expect(pages.at(-1)?.searchParams.get('type')).toBe('2')
  expect(pages.at(-1)?.searchParams.get('page')).toBe('1')
})

test('the payee sees the incoming transfer with "+" on its details', async ({ page }) => {
  await openApp(page, { token: await apiLogin(DEMO.payee), route: LIST })
  await expectOnTop(page, LIST)
  const list = screen(page, LIST)
  // The same 25.00 that the sender sees with a minus under Expense is looked up here in the first
  // pane, Income.
  const dinner = list.locator('.van-tab__panel').nth(0).locator('[data-test="transfer-item"]', { hasText: '+ 25.00' }).first()
  await expect(dinner).toContainText(DEMO_MASKED)
  await dinner.tap()
  await expectOnTop(page, DETAIL)
  await expect(screen(page, DETAIL).locator('[data-test="detail-amount"]')).toHaveText('+ 25.00')
})
