/*
 * Covers the actions on the Mine page: signing out, the two money entries and the service link.
 * Each test registers its own account, so signing out disturbs no shared session and the account
 * has no transaction password yet. The sign-out test also goes back through the browser history,
 * since a page kept there could still show private figures.
 */
import { apiLogin, expect, openApp, test } from './support/fixtures'
import { ROUTES, expectOnTop, expectToast, registerAccount, screen, shot } from './support/app'

const MINE = '/pages/user/person'
const SETTING = '/pages/user/setting'

test('signing out from Mine asks first, lands on Login, and going back shows no card or balance', async ({ page }, info) => {
  const account = await registerAccount()
  await openApp(page, { token: await apiLogin(account.username, account.password), route: MINE })
  await expectOnTop(page, MINE)
  const mine = screen(page, MINE)
  // Waiting for the name and balance proves that they were on screen before signing out, which
  // gives their absence at the end its meaning.
  await expect(mine.locator('[data-test="user-name"]')).toHaveText('E2E')
  await expect(mine.locator('[data-test="balance"]')).toHaveText('0.00')

  await mine.locator('[data-test="menu-logout"]').tap()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('Are you sure you want to log out?')
  await expect(dialog).toContainText('Message')
  await shot(page, 'mine-logout', info.project.name)
  // Cancel is tried first, while the session is intact, to show that opening the dialog signs
  // nobody out.
  await dialog.getByRole('button', { name: 'Cancel' }).tap()
  await expect(dialog).toBeHidden()
  await expectOnTop(page, MINE)

  await mine.locator('[data-test="menu-logout"]').tap()
  await dialog.getByRole('button', { name: 'Confirm' }).tap()
  await expectOnTop(page, ROUTES.login)
  // Landing on Login is not enough: a token left in storage would sign the user in again on the
  // next start.
  expect(await page.evaluate(() => localStorage.getItem('velora:token'))).toBeNull()

  await page.goBack()
  // These locators search the whole page and not one screen, so a hidden or stacked Mine or Home
  // left in the document would be counted too.
  await expect(page.locator('[data-test="balance"]')).toHaveCount(0)
  await expect(page.locator('.x-card__face')).toHaveCount(0)
  await expect(page.locator('[data-test="user-card"]')).toHaveCount(0)
})

test('a new user without a transaction password is sent to Settings by both money entries', async ({ page }, info) => {
  const account = await registerAccount()
  await openApp(page, { token: await apiLogin(account.username, account.password), route: MINE })
  await expectOnTop(page, MINE)
  await expect(screen(page, MINE).locator('[data-test="user-name"]')).toHaveText('E2E')
  await shot(page, 'mine-new-user', info.project.name)

  for (const entry of ['withdraw', 'recharge']) {
    await screen(page, MINE).locator(`[data-test="${entry}"]`).tap()
    await expectToast(page, 'Do you want to set up a transaction password?')
    await expectOnTop(page, SETTING)
    // Returns to Mine so that the second entry starts from the same place as the first.
    await page.goBack()
    await expectOnTop(page, MINE)
  }
})

test('Online Service opens the service page with its address', async ({ page }) => {
  const account = await registerAccount()
  await openApp(page, { token: await apiLogin(account.username, account.password), route: MINE })
  await expectOnTop(page, MINE)
  await screen(page, MINE).locator('[data-test="menu-service"]').tap()
  await expectOnTop(page, '/pages/webView/serviceWeb')
})
