/*
 * Checks what becomes of a stored sign-in token: one the server accepts survives a reload of Home,
 * while a refused one is cleared and leads to Login. Each test passes a token to openApp, then
 * compares the visible screen with what storedToken reads back from the device.
 */
import { DEMO, apiLogin, expect, openApp, test } from './support/fixtures'
import type { Page } from '@playwright/test'
import {
  DEMO_CARD, ROUTES, card, changePasswordElsewhere, expectOnTop, loginForm, registerAccount, screen, shot,
} from './support/app'

/**
 * Unwraps the JSON entry, so {"value":"abc"} gives "abc". A missing key gives null, but an entry
 * without `value` gives undefined, which would fail the toBeNull check.
 */
const storedToken = (page: Page) =>
  page.evaluate(() => {
    const raw = localStorage.getItem('velora:token')
    return raw === null ? null : (JSON.parse(raw) as { value?: unknown }).value
  })

test('a reload on Home keeps the user signed in', async ({ page }) => {
  const token = await apiLogin(DEMO.user)
  await openApp(page, { token })
  await expectOnTop(page, ROUTES.home)
  await expect(card(page).number).toHaveText(DEMO_CARD.number)

  await page.reload()
  await expectOnTop(page, ROUTES.home)
  await expect(card(page).number).toHaveText(DEMO_CARD.number)
  await expect(card(page).holder).toHaveText(DEMO_CARD.holder)
  expect(await storedToken(page)).toBe(token)
  await expect(screen(page, ROUTES.login)).toHaveCount(0)
})

test.describe('a token the server no longer accepts sends the user to the Login screen', () => {
  const expectSignedOut = async (page: Page) => {
    await expectOnTop(page, ROUTES.login)
    await expect(loginForm(page).user).toBeVisible()
    await expect(screen(page, ROUTES.home)).toHaveCount(0)
    await expect.poll(() => storedToken(page), 'the token is gone from the device').toBeNull()
  }

  test('one it never issued', async ({ page }, info) => {
    await openApp(page, { token: 'A'.repeat(43) })
    await expectSignedOut(page)
    await shot(page, 'login-after-bad-token', info.project.name)
  })

  test('one ended by a password change on another device', async ({ page }) => {
    const account = await registerAccount()
    await openApp(page, { token: await apiLogin(account.username, account.password) })
    await expectOnTop(page, ROUTES.home)
    // Reaching Home here proves that the token worked before the password change, so the sign-out
    // after the reload can't come from a bad start.
    await expect(page.getByRole('button', { name: 'Apply for a Velora' })).toBeVisible()

    await changePasswordElsewhere(account, 'e2e-Changed-pass2')
    await page.reload()
    await expectSignedOut(page)
  })
})
