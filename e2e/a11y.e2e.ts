/*
 * Runs the app in a browser and checks it against accessibility rules, first screen by screen from
 * the shared table, in English and Arabic, signed in or out as each entry allows. Each visit goes
 * through `open`, then collects findings as lists of strings that must be empty, then walks the
 * entry's dialogs to follow the focus in and back out. Two further groups check that banner
 * carousels stay put and that common tasks work from the keyboard. Each group runs at a viewport
 * width of 360 and is skipped at others.
 */
import type { Page } from '@playwright/test'
import { DEMO, apiLogin, expect, openApp, test } from './support/fixtures'
import { expectOnTop, screen } from './support/app'
import { SCREENS, expectEveryScreenListed, nameOf, queryOf, seriousFindings, settled, type ScreenCase } from './support/screens'

/** Controls smaller than 24 × 24 CSS px that have no room around them (WCAG 2.5.8). */
function smallTargets(page: Page): Promise<string[]> {
  // The callback runs inside the page, so it can't use variables of this file and hands back plain
  // strings.
  return page.evaluate(() => {
    const controls = document.querySelectorAll<HTMLElement>('button, a[href], [role="button"], [role="link"], [role="tab"], [role="option"], input[type="checkbox"], input[type="radio"], .van-icon[tabindex]')
    const small: string[] = []
    for (const el of controls) {
      const r = el.getBoundingClientRect()
      // Controls without a box or hidden from assistive technology are no targets, so they are
      // passed over.
      if (r.width === 0 || r.height === 0 || el.closest('[aria-hidden="true"], [inert]')) continue
      // A link inside a sentence is exempt: its size is the text's.
      const inSentence = [...(el.parentElement?.childNodes ?? [])].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim())
      // Text directly in the parent is not enough for the exemption: a block-level button next to
      // a label is still measured.
      if (inSentence && getComputedStyle(el).display.startsWith('inline')) continue
      // One short side is enough: 40×20 is reported, 24×24 passes. The printed size is rounded, so
      // a control 23.6 px high is listed as 24.
      if (r.width < 24 || r.height < 24) small.push(`${el.tagName.toLowerCase()}.${[...el.classList].join('.')} ${Math.round(r.width)}×${Math.round(r.height)}`)
    }
    return small
  })
}

/** Every control the keyboard reaches has a name. */
function unnamedControls(page: Page): Promise<string[]> {
  // A label, a label reference, visible text or an image with a non-empty `alt` each count as a
  // name. An icon button with none of them is returned by tag and classes.
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('button, [role="button"], [role="link"], a[href]')]
      .filter((el) => el.getBoundingClientRect().width > 0 && !el.closest('[aria-hidden="true"]'))
      .filter((el) => !(el.getAttribute('aria-label') || el.getAttribute('aria-labelledby') || el.textContent?.trim() || el.querySelector('img[alt]:not([alt=""])')))
      .map((el) => `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}`),
  )
}

async function open(page: Page, entry: ScreenCase, locale: string, signedIn: boolean): Promise<void> {
  // An entry that names no account is visited with the demo one; signed out, no token is passed at
  // all.
  const user = signedIn ? (entry.user ?? DEMO.user) : null
  await openApp(page, { token: user ? await apiLogin(user) : undefined, locale, route: entry.route + (await queryOf(entry)) })
  await expectOnTop(page, entry.route)
  await settled(page)
}

test.describe('accessibility (WCAG 2.2 AA)', () => {
  test.skip(({ viewport }) => viewport?.width !== 360, 'one phone is enough for the rules')

  test('every screen of the page table is listed', () => expectEveryScreenListed())

  for (const locale of ['en', 'ar'] as const) {
    for (const entry of SCREENS) {
      // `user: null` gives a signed-out run alone, a public screen gives both runs, and the rest
      // are visited signed in.
      const ways = entry.user === null ? [false] : entry.public ? [true, false] : [true]
      for (const signedIn of ways) {
        test(`${nameOf(entry.route)} in ${locale}, ${signedIn ? 'signed in' : 'signed out'}`, async ({ page }) => {
          await open(page, entry, locale, signedIn)
          // Comparing with an empty list, not a count, makes a failure print the offending
          // elements.
          expect(await seriousFindings(page), 'serious or critical findings').toEqual([])
          expect(await unnamedControls(page), 'controls without a name').toEqual([])
          expect(await smallTargets(page), 'targets under 24 px').toEqual([])

          // Signed out, a signed-in screen may have gone to the login; its dialogs belong to the signed-in run.
          if (!signedIn && entry.user !== null) return
          const root = screen(page, entry.route)
          for (const dialog of entry.dialogs ?? []) {
            const opener = dialog.opener(root)
            // Puts the focus on the opener first, so there is a known place for it to return to
            // when the dialog closes.
            await opener.focus()
            const box = await dialog.open(page, root)
            // Polled, since the focus may move a moment after the dialog appears. `contains` is
            // also true for the box itself, so a dialog that takes the focus on its own root
            // passes.
            await expect.poll(() => box.evaluate((el) => el.contains(document.activeElement)), { message: `focus moves into the ${dialog.name}` }).toBe(true)
            expect(await seriousFindings(page), `serious or critical findings with the ${dialog.name} open`).toEqual([])
            // Without a way to close it, there is no return of focus to check.
            if (!dialog.close) continue
            await dialog.close(page, box)
            await expect(box).toBeHidden()
            await expect(opener, `focus goes back to the opener of the ${dialog.name}`).toBeFocused()
          }
        })
      }
    }
  }
})

test.describe('banner carousels hold still', () => {
  test.skip(({ viewport }) => viewport?.width !== 360, 'one phone is enough for the rules')

  const trackOf = (page: Page, route: string) => screen(page, route).locator('.x-swiper__track').first()
  // Compares the track's scroll offset before and after the wait; callers must set up the reason
  // for standing still first.
  const still = async (page: Page, route: string) => {
    const track = trackOf(page, route)
    const at = () => track.evaluate((el) => el.scrollLeft)
    const before = await at()
    // Two autoplay steps.
    await page.waitForTimeout(6500)
    expect(await at()).toBe(before)
  }

  for (const route of ['/pages/index/index', '/pages/information/information']) {
    test(`${nameOf(route)}: not when the phone asks for reduced motion`, async ({ page }) => {
      // Set before the app opens, so the preference is already there when the carousel starts.
      await page.emulateMedia({ reducedMotion: 'reduce' })
      await openApp(page, { token: await apiLogin(DEMO.user), route })
      await expect(trackOf(page, route)).toBeVisible()
      await still(page, route)
    })

    test(`${nameOf(route)}: not while the keyboard focus is on a slide`, async ({ page }) => {
      await openApp(page, { token: await apiLogin(DEMO.user), route })
      const slide = screen(page, route).locator('[data-test="banner"][tabindex="0"]')
      // Exactly one slide may be in the tab order, which also makes the `focus` below unambiguous.
      await expect(slide).toHaveCount(1)
      await slide.focus()
      await still(page, route)
      // Had the focus slipped away during the wait, the stillness would prove nothing about a
      // focused slide.
      await expect(slide).toBeFocused()
    })
  }
})

test.describe('by keyboard alone', () => {
  test.skip(({ viewport }) => viewport?.width !== 360, 'one phone is enough for the rules')

  test('a language is chosen from the menu and a tab opened, with no pointer', async ({ page }) => {
    await openApp(page, { token: await apiLogin(DEMO.user), route: '/pages/index/index' })
    const home = screen(page, '/pages/index/index')
    const language = home.locator('[data-test="locale"]')
    await expect(language).toHaveAccessibleName('Language')
    await expect(home.locator('[data-test="messages"]')).toHaveAccessibleName(/\S/)
    await language.focus()
    await page.keyboard.press('Enter')
    const menu = page.locator('.x-down-menu__popup [role="listbox"]')
    await expect(menu.locator('[role="option"]').first()).toBeFocused()
    // Down to Arabic, the fifth entry, then chosen.
    for (let i = 0; i < 4; i++) await page.keyboard.press('ArrowDown')
    await expect(menu.locator('[role="option"]:focus')).toHaveText('بالعربية')
    await page.keyboard.press('Enter')
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl')
    await expect(language).toBeFocused()
    // The button is found by its test id, so the same locator still works once its name is Arabic.
    await expect(language).toHaveAccessibleName('اللغة')

    // Taken by position, because the tab labels have changed language by now.
    const news = page.locator('.x-tab-bar__item').nth(1)
    await news.focus()
    await page.keyboard.press('Enter')
    await expectOnTop(page, '/pages/information/information')
    await expect(page.locator('.x-tab-bar__item').nth(1)).toHaveAttribute('aria-current', 'page')
  })

  test('the card password is typed on the keyboard and read out as a count', async ({ page }) => {
    await openApp(page, { token: await apiLogin(DEMO.user), route: '/pages/index/index' })
    await page.locator('.x-card__eye').focus()
    await page.keyboard.press('Enter')
    const row = page.locator('.van-dialog.x-pay-password .x-pay-password__row')
    await expect(row).toBeVisible()
    await row.focus()
    await page.keyboard.type('246')
    await expect(row).toHaveAccessibleName(/3 of 6 digits entered/)
    // The name may tell how many digits are in, never which ones.
    await expect(row).not.toHaveAccessibleName(/246/)
    await page.keyboard.press('Backspace')
    // Three digits less one. The live region is what announces the new count while the focus stays
    // on the row.
    await expect(row.locator('[aria-live]')).toHaveText('2 of 6 digits entered')
    await page.keyboard.press('Escape')
    await expect(row).toBeHidden()
  })
})
