import { DEMO, apiLogin, expect, openApp, test } from './support/fixtures'
import {
  DEMO_CARD, ROUTES, apiData, card, expectOnTop, expectToast, expiry, loginForm, messageOf, money, nextAnswer, screen, shot,
  type CardInfo,
} from './support/app'

test('a first start: the guide over Login, a refused sign-in, the demo user on Home for good', async ({ page }, info) => {
  const snap = (name: string) => shot(page, name, info.project.name)
  // The app's own clock, so that its timers can be run on instead of waited for.
  await page.clock.install()
  await openApp(page, { guide: true })

  // Nobody is signed in, so the app ends on the Login screen, under the guide.
  await expectOnTop(page, ROUTES.login)
  const guide = page.locator('.x-guide')
  const count = guide.locator('[data-guide="count"]')
  await expect(guide).toBeVisible()
  await expect(screen(page, ROUTES.login).locator('.x-guide'), 'drawn inside its page').toHaveCount(1)
  await expect(guide.locator('.x-guide__picture').first()).toHaveJSProperty('complete', true)
  await expect(count).toHaveText(/^[1-9]$/)
  const first = Number(await count.textContent())
  await snap('guide')
  await page.clock.runFor(1_000)
  await expect(count).toHaveText(String(first - 1))
  await page.clock.runFor(1_000)
  await expect(count).toHaveText(String(first - 2))

  await guide.locator('[data-guide="skip"]').tap()
  await expect(guide).toBeHidden()
  expect(await page.evaluate(() => localStorage.getItem('velora:launchFlag')), 'skipping stores the launch flag').toContain('true')

  const form = loginForm(page)
  await expect(form.user).toBeVisible()
  await snap('login')

  await form.user.fill(DEMO.user)
  await form.password.fill('not-the-password')
  const refused = nextAnswer(page, 'login')
  await form.submit.tap()
  await expectToast(page, await messageOf(refused))
  await snap('login-refused')
  await expectOnTop(page, ROUTES.login)
  await expect(form.user, 'the typed values stay').toHaveValue(DEMO.user)
  // A second sign-in within the repeat guard's window would be dropped without a word.
  await page.clock.runFor(2_000)

  await form.password.fill(DEMO.password)
  await form.submit.tap()
  await expectOnTop(page, ROUTES.home)
  await expectToast(page, 'Login Successful')

  const record = await apiData<CardInfo>('userCard/cardInfo', await apiLogin(DEMO.user))
  const face = card(page)
  await expect(face.number).toHaveText(DEMO_CARD.number)
  await expect(face.balance).toHaveText(money(record.balance))
  await expect(face.holder).toHaveText(DEMO_CARD.holder)
  await expect(face.expiry).toHaveText(expiry(record.expirationDate))
  await expect(face.code).toHaveText('Security code: ***')
  await snap('home-after-sign-in')

  // The sign-in relaunched the app at Home, so the whole app is one entry of the history:
  // back leaves it (as a phone quits from a tab screen) and never shows the Login screen again.
  await page.goBack()
  expect(page.url()).toBe('about:blank')
  await page.goForward()
  await expectOnTop(page, ROUTES.home)
  await expect(screen(page, ROUTES.login)).toHaveCount(0)
  await expect(face.number).toHaveText(DEMO_CARD.number)
})
