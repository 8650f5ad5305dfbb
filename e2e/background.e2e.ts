import type { Locator } from '@playwright/test'
import { DEMO, apiLogin, expect, openApp, test } from './support/fixtures'
import { expectOnTop, screen } from './support/app'
import { SCREENS, expectEveryScreenListed, nameOf, queryOf, settled } from './support/screens'
import { switchAppsAndBack } from './support/background'

/** Where something can be typed (the kit's own six-cell inputs bring no system keyboard). */
const FIELD = 'input:not([type="hidden"], [type="file"], [type="checkbox"], [type="radio"], [readonly], [disabled]), textarea:not([readonly], [disabled])'

/** Who opens a screen whose form the server fills, so that the reload has something to write over. */
const FILLED_BY: Record<string, string> = {
  // holds a payout account
  '/pages/wallet/addAccount': 'ledger@velora.test',
}

/** Types a value each field takes, and returns what each then shows (some fields format what is typed). */
async function typeInEach(fields: Locator): Promise<string[]> {
  const shown: string[] = []
  for (let i = 0; i < (await fields.count()); i++) {
    const field = fields.nth(i)
    const numeric = await field.evaluate((el) => ['number', 'tel'].includes((el as HTMLInputElement).type) || /numeric|decimal/.test(el.getAttribute('inputmode') ?? ''))
    await field.fill(numeric ? '12' : `kept ${i + 1}`)
    await field.evaluate((el) => (el as HTMLElement).blur())
    shown.push(await field.inputValue())
  }
  return shown
}

test.describe('switching apps and back', () => {
  test.skip(({ viewport }) => viewport?.width !== 360, 'one phone is enough: the reload does not depend on the width')

  test('every screen of the page table is listed', () => expectEveryScreenListed())

  for (const entry of SCREENS) {
    test(`${nameOf(entry.route)}: what was typed is still there when the app comes back`, async ({ page }) => {
      const user = FILLED_BY[entry.route] ?? (entry.user === undefined ? DEMO.user : entry.user)
      await openApp(page, { token: user ? await apiLogin(user) : undefined, route: entry.route + (await queryOf(entry)) })
      await expectOnTop(page, entry.route)
      await settled(page)
      const fields = screen(page, entry.route).locator(FIELD).filter({ visible: true })
      const typed = await typeInEach(fields)
      test.skip(typed.length === 0, 'nothing to type in')

      // The user reads a code in another app meanwhile; the screen reloads what it shows on return.
      await switchAppsAndBack(page, () => page.waitForTimeout(300))
      await settled(page)
      await expectOnTop(page, entry.route)
      for (const [i, value] of typed.entries()) await expect(fields.nth(i), `field ${i + 1} of ${typed.length}`).toHaveValue(value)
    })
  }
})
