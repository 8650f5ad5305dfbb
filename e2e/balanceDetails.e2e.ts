/*
 * Journeys over the balance history and its tabs: one pages a long seeded history to its end, the
 * other follows a deposit and a withdrawal from pending to completed. The second journey builds
 * its own data through the API before the page opens, so the expected rows are known exactly. Rows
 * are read as plain strings by `rows`, which the tests poll until the list has settled. The
 * recorded requests are compared at the end, to show that no page was asked for twice or past the
 * end.
 */
import type { Page } from '@playwright/test'
import { DEMO, admin, apiLogin, expect, openApp, test } from './support/fixtures'
import { apiCall, apiData, expectOnTop, newCardHolder, screen, setAccountPin, shot, swipeLeft } from './support/app'
import { recordCalls, scrollToEnd } from './support/content'

const LIST = '/pages/wallet/accountList'
const PAGE_API = 'user/balanceDetailPage'
const NO_MORE = 'No more data!'
/** The seeded account with three pages of balance changes. */
const LEDGER = 'ledger@velora.test'

const view = (page: Page) => screen(page, LIST)
/**
 * Panels follow the order of the tabs: 0 is All, 1 Income, 2 Expense and 3 Deposit.
 */
const pane = (page: Page, index: number) => view(page).locator('.van-tab__panel').nth(index)
const items = (page: Page, index: number) => pane(page, index).locator('[data-test="balance-item"]')
/** Each row of a tab as "title amount status". */
const rowsOf = async (page: Page, index: number) =>
  (await items(page, index).all()).map(async (row) =>
    [
      await row.locator('[data-test="balance-title"]').innerText(),
      await row.locator('[data-test="balance-amount"]').innerText(),
      await row.locator('[data-test="balance-status"]').innerText(),
    ].join(' '),
  )
/**
 * `rowsOf` yields one promise for each row, and this waits for them together. Listing the rows
 * does not wait for any to appear, so an unloaded tab gives an empty array and callers have to
 * poll.
 */
async function rows(page: Page, index: number): Promise<string[]> {
  return Promise.all(await rowsOf(page, index))
}

async function selectTab(page: Page, title: string): Promise<void> {
  await view(page).locator('.van-tab', { hasText: title }).tap()
  // The tap alone does not show that the tab changed, so the active title is awaited before the
  // caller reads a panel.
  await expect(view(page).locator('.van-tab--active')).toHaveText(title)
}

async function approve(kind: 'deposit' | 'withdrawal', id: number): Promise<void> {
  const answer = (await admin(`reviews/${kind}/${id}/approve`, {})) as { code: number }
  expect(answer.code, `the ${kind} is approved`).toBe(0)
}

test('a long balance history pages to its end and asks for no page past it', async ({ page }, info) => {
  const calls = recordCalls(page, PAGE_API)
  const userCalls = recordCalls(page, 'user/userInfo')
  await openApp(page, { token: await apiLogin(LEDGER), route: LIST })
  await expectOnTop(page, LIST)
  await expect(items(page, 0)).toHaveCount(20)
  expect(userCalls.length, 'the user record is asked for first').toBeGreaterThan(0)
  await expect(view(page).getByText('Pull down to load more', { exact: true })).toBeAttached()
  await shot(page, 'balance-details', info.project.name)

  await scrollToEnd(page, NO_MORE)
  // Pages of 20, 20 and 5 rows.
  await expect(items(page, 0)).toHaveCount(45)
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
  await expect(view(page).getByText(NO_MORE, { exact: true })).toBeInViewport()
  // Leaves time for a stray fourth request to show up before the recorded ones are compared.
  await page.waitForTimeout(400)
  await shot(page, 'balance-details-end', info.project.name)
  expect(calls.map((u) => [u.searchParams.get('types'), u.searchParams.get('page'), u.searchParams.get('limit')])).toEqual([
    ['', '1', '20'],
    ['', '2', '20'],
    ['', '3', '20'],
  ])
  // No sign before a minus, and a "+" only for money in.
  for (const amount of await items(page, 0).locator('[data-test="balance-amount"]').allInnerTexts()) expect(amount).toMatch(/^(\+\d|-\d|\d)[\d,]*\.\d\d$/)

  // The income tab holds the benefits only, all on one page.
  await selectTab(page, 'Income')
  // Fifteen rows fit on one page of twenty, so the end text appears without scrolling.
  await expect(items(page, 1)).toHaveCount(15)
  await expect(pane(page, 1).getByText(NO_MORE, { exact: true })).toBeVisible()
  for (const title of await items(page, 1).locator('[data-test="balance-title"]').allInnerTexts()) expect(title).toBe('Benefits')
})

test('a deposit and a withdrawal show in their tabs, pending and then completed once approved', async ({ page }, info) => {
  // Account, balance and both requests are prepared through the API before the browser part
  // begins, so the journey gets more time.
  test.setTimeout(90_000)
  const holder = await newCardHolder({ firstName: 'Lin', lastName: 'Xiao' })
  const { token } = holder
  // The PIN must exist first, because the deposit and the withdrawal below both send it as the
  // transaction password.
  await setAccountPin(token, DEMO.pin)
  // The available balance comes from a red envelope of the user's own level, claimed at once.
  const { level } = await apiData<{ level: number }>('user/userInfo', token)
  // The quiet group the journeys post their envelopes to, so that no other journey's chat moves.
  const groups = await apiCall<{ list: { id: number; groupName: string }[] }>('GET', 'group/page?page=1&limit=10', token)
  const groupId = groups.list.find((g) => g.groupName === 'Weekend Deals')?.id
  expect(groupId, 'the seeded group for envelopes').toBeDefined()
  // Amounts are in hundredths, so 5000 shows as 50.00. With a count of 1, the only claimer gets
  // all of it.
  const posted = (await admin('red-envelopes', { groupId, level, totalAmount: 5000, count: 1 })) as { data: { id: number } }
  // Reading this address claims the envelope. It has to happen before the withdrawal, because the
  // 20.00 taken out comes from these 50.00 while the deposit is still pending.
  await apiCall('GET', `group/messageRedWars/${posted.data.id}`, token)
  const deposit = await apiCall<{ id: number }>('POST', 'user/recharge', token, {
    amount: 12345,
    cardNumber: holder.card.cardNumber,
    transactionPassword: DEMO.pin,
    remark: '',
  })
  const withdrawal = await apiCall<{ id: number }>('POST', 'user/withdraw', token, { amount: 2000, transactionPassword: DEMO.pin })

  const calls = recordCalls(page, PAGE_API)
  await openApp(page, { token, route: LIST })
  await expectOnTop(page, LIST)
  // Newest first: the withdrawal was requested last and leads the list, while the envelope claimed
  // at the start closes it.
  await expect.poll(() => rows(page, 0)).toEqual(['Withdrawal -20.00 Pending', 'Deposit +123.45 To be Charged', 'Benefits +50.00 Completed'])
  await shot(page, 'balance-details-pending', info.project.name)

  // Both approvals come while the All tab is on screen; its rows are read again only after the
  // user returns to it.
  await approve('deposit', deposit.id)
  await approve('withdrawal', withdrawal.id)

  // Each tab is asked for its own kinds from page 1, and shows the approved changes.
  await selectTab(page, 'Income')
  await expect.poll(() => rows(page, 1)).toEqual(['Benefits +50.00 Completed'])
  // A swipe to the left brings the next tab.
  await swipeLeft(page, view(page).locator('.van-tabs__content'))
  // The swipe started on Income, so the next tab is Expense.
  await expect(view(page).locator('.van-tab--active')).toHaveText('Expense')
  await expect.poll(() => rows(page, 2)).toEqual(['Withdrawal -20.00 Completed'])
  await shot(page, 'balance-details-expense', info.project.name)
  await selectTab(page, 'Deposit')
  await expect.poll(() => rows(page, 3)).toEqual(['Deposit +123.45 Completed'])
  await selectTab(page, 'All')
  await expect.poll(() => rows(page, 0)).toEqual(['Withdrawal -20.00 Completed', 'Deposit +123.45 Completed', 'Benefits +50.00 Completed'])
  await shot(page, 'balance-details-approved', info.project.name)

  // One request for each visit to a tab, always for page 1. The last entry shows that returning to
  // All loads it again and does not reuse the pending rows.
  expect(calls.map((u) => `${u.searchParams.get('types')}:${u.searchParams.get('page')}`)).toEqual([':1', '1:1', '2:1', '3:1', ':1'])
})
