/**
 * The fault sweep every screen goes through: each fault of FAULTS on every call, the screen still
 * standing, then healthy answers bringing its content. A screen file lists its screens and calls
 * `surviveFaults` inside a `test.describe`.
 */
import type { Locator, Page } from '@playwright/test'
import { DEMO, apiLogin, expect, openApp, snap, test } from './fixtures'
import { ROUTES, card, expectOnTop, expectToast, toast } from './app'
import { pullDown, routeOf } from './content'
import { FAULTS, controlApi, expectScreenStands, type ApiControl } from './resilience'

const PLACEHOLDER_NUMBER = '0000 0000 0000 0000'

export interface Screen {
  name: string
  route: string
  query?: string
  signedIn: boolean
  /** Who is signed in, when not the demo user. */
  user?: string
  /** Tab screens refresh on a pull; the others are opened again. */
  tab: boolean
  /** The call whose fault the screen must live through. */
  call: string
  frame: (root: Locator, page: Page) => Locator[]
  /** What a healthy answer brings. */
  content: (root: Locator) => Locator
  /** Healthy answers the sandbox does not give. */
  prepare?: (page: Page) => Promise<void>
  /** What the user does before the call is made. */
  act?: (page: Page) => Promise<void>
  /** What must still hold once the call has failed. */
  afterFault?: (page: Page) => Promise<void>
}

export const navBar = (root: Locator) => root.locator('.x-nav')

/** Lets the answers that have come in reach the screen. */
export const settle = (page: Page) =>
  page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 50)))))

async function waitForFault(page: Page, api: ApiControl, call: string): Promise<void> {
  await expect.poll(() => api.faulted.includes(call), { message: `${call} was answered with the fault` }).toBe(true)
  await settle(page)
}

/** One journey per screen and fault. */
export function surviveFaults(screens: readonly Screen[]): void {
  for (const screen of screens) {
    for (const fault of FAULTS) {
      test(`${screen.name} with ${fault.name} on every call`, async ({ page }, info) => {
        await screen.prepare?.(page)
        const api = await controlApi(page)
        api.fail(fault)
        await openApp(page, { token: screen.signedIn ? await apiLogin(screen.user ?? DEMO.user) : undefined, route: screen.route + (screen.query ?? '') })
        const root = routeOf(page, screen.route)
        await expectOnTop(page, screen.route)
        await screen.act?.(page)
        await waitForFault(page, api, screen.call)
        // A lost connection is always told; an answer that came, however bad, is not.
        if (fault.toast) await expectToast(page, fault.toast)
        else await expect(toast(page)).toBeHidden()
        await expectScreenStands(page, root, screen.frame(root, page))
        await screen.afterFault?.(page)
        if (fault.name === 'a connection reset') await snap(page, `resilience-${screen.name.replace(/ /g, '-').toLowerCase()}-reset-${info.project.name}`)

        api.clear()
        if (screen.tab) await pullDown(page)
        else await page.reload()
        await expectOnTop(page, screen.route)
        await expect(screen.content(root)).toBeVisible()
        await expectScreenStands(page, root, screen.frame(root, page))
        if (screen.route === ROUTES.home) await expect(card(page).number).not.toHaveText(PLACEHOLDER_NUMBER)
      })
    }
  }
}
