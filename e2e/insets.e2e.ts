/*
 * Opens the screens of the shared table with emulated insets and expects an empty list of layout
 * faults at the top, at the end of the scroll and with each opened dialog. The insets are switched
 * on before the app opens, so the first layout already has them. Waiting for the screen or its
 * animations to settle comes before each measurement, since a moving box would give false
 * positions. The guide and a toast belong to no table entry and get a test of their own.
 */
import { DEMO, apiLogin, expect, openApp, snap, test } from './support/fixtures'
import { expectOnTop, loginForm, screen, toast } from './support/app'
import { SCREENS, expectEveryScreenListed, nameOf, queryOf, settled } from './support/screens'
import { animationsDone, emulateInsets, insetFaults } from './support/phone'

/** Where the kit draws what a dialog brings: the box, its number keyboard, a drop-down. */
const DIALOG_LAYER = '.van-popup, .van-number-keyboard, .van-toast'
/** A few screens people look at with the inset drawn. */
const SNAPPED = new Set(['/pages/index/index', '/pages/wallet/accountList', '/pages/card/transferAccounts', '/pages/benefit/benefit'])

test.describe('under a status bar and above a home indicator', () => {
  test.skip(({ viewport }) => viewport?.width !== 360, 'the short phone leaves the least room')

  test('every screen of the page table is listed', () => expectEveryScreenListed())

  for (const entry of SCREENS) {
    test(`${nameOf(entry.route)}: bars, tabs, buttons and dialogs keep clear of both insets`, async ({ page }) => {
      await emulateInsets(page)
      // A missing user means the demo user, while any other empty value, such as null, opens the
      // screen signed out.
      const user = entry.user === undefined ? DEMO.user : entry.user
      await openApp(page, { token: user ? await apiLogin(user) : undefined, route: entry.route + (await queryOf(entry)) })
      await expectOnTop(page, entry.route)
      await settled(page)
      expect(await insetFaults(page), 'at the top of the page').toEqual([])

      // Scrolled down, sticky rows stick: under the bar, not over it.
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
      await settled(page)
      expect(await insetFaults(page), 'scrolled to the end').toEqual([])
      if (SNAPPED.has(entry.route)) await snap(page, `inset-${nameOf(entry.route).replace('/', '-')}`)

      const root = screen(page, entry.route)
      for (const dialog of entry.dialogs ?? []) {
        const box = await dialog.open(page, root)
        await animationsDone(page)
        // With a dialog open, the check is limited to the layers the kit draws, as the page
        // beneath was already measured above.
        expect(await insetFaults(page, DIALOG_LAYER), `with the ${dialog.name} open`).toEqual([])
        if (SNAPPED.has(entry.route)) await snap(page, `inset-${nameOf(entry.route).replace('/', '-')}-${dialog.name.replace(/ /g, '-')}`)
        // A dialog without a close step stays on screen, so the loop ends here and it has to be
        // the last one in its entry.
        if (!dialog.close) break
        await dialog.close(page, box)
        await expect(box).toBeHidden()
      }
    })
  }

  test('the first-launch guide and a toast keep clear of both insets', async ({ page }) => {
    await emulateInsets(page)
    await openApp(page, { guide: true })
    const guide = page.locator('.x-guide')
    await expect(guide).toBeVisible()
    // The picture must have loaded before measuring, or the guide could still change its layout
    // afterwards.
    await expect(guide.locator('.x-guide__picture').first()).toHaveJSProperty('complete', true)
    await animationsDone(page)
    expect(await insetFaults(page, '.x-guide'), 'the guide').toEqual([])
    await guide.locator('[data-guide="skip"]').tap()
    await expect(guide).toBeHidden()

    // Signing in with nothing typed is refused with a toast.
    await loginForm(page).submit.tap()
    await expect(toast(page)).toBeVisible()
    await animationsDone(page)
    expect(await insetFaults(page, '.van-toast'), 'the toast').toEqual([])
  })
})
