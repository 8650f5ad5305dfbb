import type { Locator, Page } from '@playwright/test'
import { DEMO, apiLogin, expect, openApp, snap, test } from './support/fixtures'
import { expectOnTop, screen } from './support/app'
import { SCREENS, expectEveryScreenListed, nameOf, queryOf, settled } from './support/screens'
import { animationsDone } from './support/phone'

/** What a phone leaves of a 360×640 screen once its keyboard is up. */
const PHONE = { width: 360, height: 640 }
const WITH_KEYBOARD = { width: 360, height: 340 }
/** Where something can be typed (the kit's own six-cell inputs bring no system keyboard). */
const FIELD = 'input:not([type="hidden"], [type="file"], [type="checkbox"], [type="radio"], [readonly], [disabled]), textarea:not([readonly], [disabled])'
/** A few screens people look at with the keyboard up. */
const SNAPPED = new Set(['/pages/card/transferAccounts', '/pages/card/addCard', '/pages/login/register'])

/** Why the focused field cannot be seen or typed in, if it cannot. */
function focusedFieldFault(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const field = document.activeElement
    if (!(field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)) return 'the field lost the focus'
    const name = `${field.tagName.toLowerCase()} "${field.placeholder || field.getAttribute('aria-label') || field.id}"`
    const r = field.getBoundingClientRect()
    if (r.top < 0 || r.bottom > window.innerHeight) return `${name} lies at ${Math.round(r.top)}..${Math.round(r.bottom)}, out of the ${window.innerHeight} px left`
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
    if (hit && hit !== field && !field.contains(hit)) {
      const cover = hit.closest('footer, header, [class]') ?? hit
      return `${name} is covered by ${cover.tagName.toLowerCase()}.${[...cover.classList].join('.')}`
    }
    return null
  })
}

/** Taps each field in turn as a user would, brings the keyboard up over it, and checks what is left. */
async function typeInEach(page: Page, within: Locator, submit: Locator, shotName?: string): Promise<number> {
  const fields = within.locator(FIELD).filter({ visible: true })
  const count = await fields.count()
  for (let i = 0; i < count; i++) {
    const field = fields.nth(i)
    await field.tap()
    await expect(field).toBeFocused()
    await page.setViewportSize(WITH_KEYBOARD)
    await animationsDone(page)
    await expect.poll(() => focusedFieldFault(page), { message: `field ${i + 1} of ${count} stays in view, uncovered` }).toBeNull()
    if (shotName && i === count - 1) await snap(page, shotName)
    // Still reachable by scrolling, and not under anything.
    await submit.click({ trial: true, timeout: 3000 })
    await field.evaluate((el) => (el as HTMLElement).blur())
    await page.setViewportSize(PHONE)
  }
  return count
}

test.describe('with the on-screen keyboard up', () => {
  test.skip(({ viewport }) => viewport?.width !== PHONE.width || viewport.height !== PHONE.height, 'the short phone leaves the least room')

  test('every screen of the page table is listed', () => expectEveryScreenListed())

  for (const entry of SCREENS) {
    test(`${nameOf(entry.route)}: the field typed in stays in view and the submit button in reach`, async ({ page }) => {
      const user = entry.user === undefined ? DEMO.user : entry.user
      await openApp(page, { token: user ? await apiLogin(user) : undefined, route: entry.route + (await queryOf(entry)) })
      await expectOnTop(page, entry.route)
      await settled(page)
      const root = screen(page, entry.route)
      const name = SNAPPED.has(entry.route) ? `keyboard-${nameOf(entry.route).replace('/', '-')}` : undefined
      let typed = await typeInEach(page, root, root.locator('.x-button').last(), name)

      for (const dialog of entry.dialogs ?? []) {
        const box = await dialog.open(page, root)
        await animationsDone(page)
        typed += await typeInEach(page, box, box.locator('.van-dialog__confirm'))
        if (!dialog.close) break
        await dialog.close(page, box)
        await expect(box).toBeHidden()
      }
      test.skip(typed === 0, 'nothing to type in')
    })
  }
})
