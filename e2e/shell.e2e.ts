/*
 * Tests what matters to the app once it is installed: deleting an account from Settings, and the
 * check for a newer version at start. The update tests steer one announcement on the sandbox
 * server through admin calls and watch both the dialog and the requests the app sends.
 * asInstalledApp makes a browser page pass for the Android shell; leaving it out gives the plain
 * browser case. Because the announcement is shared, those tests run in order, on one viewport, and
 * each sets the version it needs.
 */
import type { Page } from '@playwright/test'
import { admin, apiLogin, expect, openApp, test } from './support/fixtures'
import { ROUTES, expectOnTop, loginForm, registerAccount, screen, shot } from './support/app'

const SETTING = '/pages/user/setting'
/**
 * Its versionCode is above the 260 that the app reports in the first update test, so announcing it
 * makes an update due.
 */
const NEWER = { versionCode: 270, versionName: '2.7.0', downloadUrl: 'https://downloads.velora.test/velora-270.apk' }

/**
 * The shell's start path with its ports faked: a custom shell platform makes the app take the native
 * ports, whose plugins then run their own web implementations (preferences in localStorage, a popup
 * for the system browser).
 */
async function asInstalledApp(page: Page): Promise<void> {
  // An init script runs before the page's own scripts and again on every navigation, so the
  // platform is set before the app looks for it and a reload still counts as the shell.
  await page.addInitScript(() => {
    ;(window as unknown as { CapacitorCustomPlatform: unknown }).CapacitorCustomPlatform = { name: 'android', plugins: {} }
  })
}

/**
 * The text filter keeps other dialogs out, and the locator is resolved anew at each use, so it
 * stays valid across reloads.
 */
const updateDialog = (page: Page) => page.locator('.van-dialog').filter({ hasText: 'New Version Available' })

test.describe('account deletion', () => {
  test('deletes the account after the confirmation; it can no longer sign in', async ({ page }, info) => {
    const account = await registerAccount()
    await openApp(page, { token: await apiLogin(account.username, account.password), route: SETTING })
    await expectOnTop(page, SETTING)
    const row = screen(page, SETTING).locator('[data-test="row-delete-account"]')
    await expect(row).toHaveText('Delete Account')

    await row.click()
    const confirm = page.locator('.van-dialog').filter({ hasText: 'cannot be undone' })
    await expect(confirm).toBeVisible()
    await shot(page, 'delete-account-confirm', info.project.name)
    // Cancelling comes first, to show that opening the confirmation alone deletes nothing and
    // leaves the user on Settings.
    await confirm.getByRole('button', { name: 'Cancel' }).click()
    await expect(confirm).toBeHidden()
    await expectOnTop(page, SETTING)

    await row.click()
    // Registered before the click, since a quick answer could otherwise arrive before anyone waits
    // for it.
    const deleted = page.waitForResponse((r) => r.url().endsWith('/renren-api/api/user/deleteAccount'))
    await confirm.getByRole('button', { name: 'Delete' }).click()
    expect((await (await deleted).json()).code).toBe(0)
    await expectOnTop(page, ROUTES.login)
    // Matches by part of the name, so prefixed keys such as velora:token and velora:userInfo both
    // count as leftovers.
    expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => /token|userInfo/.test(k)))).toEqual([])

    const form = loginForm(page)
    await form.user.fill(account.username)
    await form.password.fill(account.password)
    const refused = page.waitForResponse((r) => r.url().endsWith('/renren-api/api/login'))
    await form.submit.click()
    // The refusal is read from the `code` in the answer's body, where 0 means success.
    expect((await (await refused).json()).code).not.toBe(0)
    await expectOnTop(page, ROUTES.login)
    // Repeats the attempt without the app. The pattern ties the rejection to a failed login, so an
    // unreachable server would not pass for a deleted account.
    await expect(apiLogin(account.username, account.password)).rejects.toThrow(/login of .* failed/)
  })
})

test.describe('the update check', () => {
  // One announcement for the whole sandbox: these run one after another and take it back after.
  test.describe.configure({ mode: 'serial' })
  test.beforeEach(async ({ page }, info) => {
    test.skip(info.project.name !== 'phone-390', 'one announcement for the whole sandbox: one viewport is enough')
    // the download host does not exist: the system browser gets a page all the same
    await page.context().route('https://downloads.velora.test/**', (route) => route.fulfill({ body: 'download' }))
  })
  test.afterAll(async () => {
    // afterAll runs even when a test has failed, so the announcement doesn't outlast this group.
    await admin('app-version', { reset: 1 })
  })

  test('inside the shell: says nothing while up to date, then offers the announced version', async ({ page }, info) => {
    await asInstalledApp(page)
    const checked = page.waitForResponse((r) => r.url().includes('/renren-api/api/app/update'))
    await openApp(page, { token: await apiLogin('new@velora.test') })
    const url = new URL((await checked).url())
    // Query values arrive as text, and the exact comparison also rejects any extra parameter.
    expect(Object.fromEntries(url.searchParams)).toEqual({ versionCode: '260', versionName: '2.6.0', type: 'android' })
    await expectOnTop(page, ROUTES.home)
    await expect(updateDialog(page)).toHaveCount(0)
    // the native storage keeps the session in the shell's preferences
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.velora:token'))).toContain('"value"')

    // Announced only after the quiet start has been checked; the reload then makes the app start,
    // and ask, again.
    await admin('app-version', { ...NEWER, forceUpdate: 0 })
    await page.reload()
    const dialog = updateDialog(page)
    await expect(dialog).toBeVisible()
    await expect(dialog).toContainText('V2.7.0')
    await shot(page, 'update-offered', info.project.name)
    const popup = page.waitForEvent('popup')
    await dialog.getByRole('button', { name: 'Update Now' }).click()
    expect((await popup).url()).toBe(NEWER.downloadUrl)
    await expect(dialog).toBeHidden()

    // Choosing Update Now didn't settle the matter for good: the next start offers the version
    // again, which gives the Later button its turn.
    await page.reload()
    await dialog.getByRole('button', { name: 'Later' }).click()
    await expect(dialog).toBeHidden()
    await expectOnTop(page, ROUTES.home)
  })

  test('inside the shell: a forced update cannot be put off', async ({ page }, info) => {
    await admin('app-version', { ...NEWER, forceUpdate: 1 })
    await asInstalledApp(page)
    // Opened without a token, so the forced dialog has to appear without a signed-in user.
    await openApp(page)
    const dialog = updateDialog(page)
    await expect(dialog).toBeVisible()
    await expect(dialog.getByRole('button', { name: 'Later' })).toHaveCount(0)
    await shot(page, 'update-forced', info.project.name)

    // A click near the corner, outside the dialog, and then Escape: neither may close it.
    await page.mouse.click(5, 5)
    await page.keyboard.press('Escape')
    await expect(dialog).toBeVisible()
    const popup = page.waitForEvent('popup')
    await dialog.getByRole('button', { name: 'Update Now' }).click()
    expect((await popup).url()).toBe(NEWER.downloadUrl)
    // Unlike the optional update, this dialog stays after the download has opened.
    await expect(dialog).toBeVisible()
  })

  test('in a browser: no check at all, whatever is announced', async ({ page }) => {
    // A forced update is announced so that the silence below can't be explained by there being
    // nothing to offer.
    await admin('app-version', { ...NEWER, forceUpdate: 1 })
    const checks: string[] = []
    page.on('request', (r) => {
      if (/\/renren-api\/api\/(app\/update|common\/get(IOS|Android)UpdateParam)/.test(r.url())) checks.push(r.url())
    })
    await openApp(page, { token: await apiLogin('new@velora.test') })
    await expectOnTop(page, ROUTES.home)
    // An absence can only be judged once the start has gone quiet; checked earlier, the list might
    // be empty merely because the request had not gone out yet.
    await page.waitForLoadState('networkidle')
    expect(checks).toEqual([])
    await expect(updateDialog(page)).toHaveCount(0)
  })
})
