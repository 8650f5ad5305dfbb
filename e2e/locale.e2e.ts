/*
 * Switches the app from English to German through the Home menu and follows the choice into the
 * visible text, the request headers and local storage. The page is then reloaded to prove that the
 * stored choice is applied from the start. Request waits are created before the action that
 * triggers them, because a request sent earlier than its wait would be missed.
 */
import { DEMO, apiLogin, expect, isApi, openApp, test } from './support/fixtures'
import { ROUTES, card, expectOnTop, shot } from './support/app'
import type { Page, Request } from '@playwright/test'

/**
 * toHaveText compares a list entry by entry, so both the order and the number of labels must match
 * the screen.
 */
const TABS = {
  en: ['Home', 'News', 'Acceptor', 'Welfare', 'Mine'],
  de: ['Start', 'Aktuelles', 'Händler', 'Prämien', 'Profil'],
}
const SHORTCUTS = {
  en: ['Transfer', 'Deposit', 'Withdrawal'],
  de: ['Überweisen', 'Einzahlen', 'Auszahlen'],
}

/**
 * Builds a request filter for one language, true for calls under the API path whose
 * content-language header equals it. The header uses the long form de_DE, whereas storage keeps
 * the short de.
 */
const speaks = (language: string) => (r: Request) =>
  new URL(r.url()).pathname.startsWith('/renren-api/api/') && r.headers()['content-language'] === language

async function expectGerman(page: Page) {
  await expect(page.locator('.x-tab-bar__text')).toHaveText(TABS.de)
  await expect(page.locator('[data-test="shortcut"]')).toHaveText(SHORTCUTS.de)
  await expect(page.locator('[data-test="partners"] h2')).toHaveText('Partnerhändler')
  await expect(card(page).code).toHaveText('Sicherheitscode: ***')
}

test('the language chosen in the Home menu applies at once, to the next requests, and after a reload', async ({ page }, info) => {
  await openApp(page, { token: await apiLogin(DEMO.user) })
  await expectOnTop(page, ROUTES.home)
  await expect(page.locator('.x-tab-bar__text')).toHaveText(TABS.en)
  await expect(page.locator('[data-test="shortcut"]')).toHaveText(SHORTCUTS.en)
  await expect(page.locator('[data-test="partners"]')).toBeVisible()

  await page.locator('[data-test="locale"]').tap()
  const menu = page.getByRole('listbox')
  await expect(menu.getByRole('option')).toHaveCount(10)
  await shot(page, 'home-locale-menu', info.project.name)

  // The switch reloads the partners, banners and level explanation, in the new language.
  const reloads = ['common/getPartnerList', 'scrollBanner/page', 'common/getLevelExplain'].map((path) =>
    page.waitForRequest((r) => isApi(r, path) && speaks('de_DE')(r)),
  )
  await menu.getByRole('option', { name: 'Deutsch' }).tap()
  await expect(menu).toBeHidden()
  await expectGerman(page)
  await Promise.all(reloads)
  await shot(page, 'home-german', info.project.name)
  // The choice is stored as an object with the language under value. If the key is absent, the
  // empty object fails the match instead of breaking the parse.
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('velora:locale'))) ?? '{}')).toMatchObject({ value: 'de' })

  const first = page.waitForRequest((r) => isApi(r, 'user/userInfo'))
  await page.reload()
  // Checking the first user/userInfo call shows that the stored language was already in force when
  // it was sent, not applied later.
  expect((await first).headers()['content-language'], 'the first request after the reload').toBe('de_DE')
  await expectOnTop(page, ROUTES.home)
  await expectGerman(page)
})
