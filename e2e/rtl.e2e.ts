/*
 * Checks that the app fits a 360 px wide window in Arabic and that tab labels and titles are whole
 * in ten languages. layoutFaults measures the live page and returns readable lines, so an empty
 * list is a pass, and expectVisibleSlide adds a check where a screen has a carousel. The screen
 * tests wait for settled before they measure, as boxes taken earlier could belong to a half-drawn
 * page. The last block holds a synthetic touch down to compare positions before and during a pull.
 */
import type { Page } from '@playwright/test'
import { DEMO, apiLogin, expect, openApp, snap, test } from './support/fixtures'
import { expectOnTop, screen } from './support/app'
import { SCREENS, expectEveryScreenListed, nameOf, queryOf, settled } from './support/screens'

const LOCALES = ['en', 'zh-Hant', 'es', 'ja', 'ar', 'pt', 'ru', 'ko', 'de', 'tr'] as const

/** What sticks out of the window or out of its own box, as "selector: why" lines. */
function layoutFaults(page: Page): Promise<string[]> {
  // The callback is sent to the browser and runs there, so it cannot use variables of this module.
  // That is why its helpers are defined inside it.
  return page.evaluate(() => {
    const width = window.innerWidth
    const faults: string[] = []
    const describe = (el: Element) =>
      `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${(el.textContent ?? '').trim().slice(0, 30)}"`
    // A value other than visible on either axis counts as clipping, so hidden, auto, scroll and
    // clip all do.
    const clips = (el: Element) => {
      const style = getComputedStyle(el)
      return style.overflowX !== 'visible' || style.overflowY !== 'visible'
    }
    for (const el of document.body.querySelectorAll('*')) {
      // closest starts at the element itself, so a hidden subtree is skipped from its root down.
      if (!(el instanceof HTMLElement) || el.closest('[aria-hidden="true"], svg, iframe')) continue
      const rect = el.getBoundingClientRect()
      // The comparison with false matters: where checkVisibility does not exist the call gives
      // undefined, and the element is still measured.
      if (rect.width === 0 || rect.height === 0 || el.checkVisibility?.({ visibilityProperty: true }) === false) continue
      // Wider than the window, unless a clipping box around it keeps it in (a carousel's track).
      if (rect.left < -1 || rect.right > width + 1) {
        let clipped = false
        for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
          const box = up.getBoundingClientRect()
          // The clipping box must itself lie in the window. In a 360 px window a slide at 360..720
          // is fine inside a box at 0..360, but is reported if that box reaches 0..400.
          if (clips(up) && box.left >= -1 && box.right <= width + 1) {
            clipped = true
            break
          }
        }
        if (!clipped) faults.push(`${describe(el)}: reaches ${Math.round(rect.left)}..${Math.round(rect.right)} of ${width}`)
      }
      // Text that runs out of a box that does not cut it.
      const ownText = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim())
      // Elements with text of their own are judged, so a parent is not blamed for its child's
      // text. Inline elements report a clientWidth of 0 and would fail for no reason. The 1 px
      // allows for rounding: 201 in 200 passes, 202 is a fault.
      if (ownText && !clips(el) && getComputedStyle(el).display !== 'inline' && el.scrollWidth > el.clientWidth + 1) {
        faults.push(`${describe(el)}: text ${el.scrollWidth}px in ${el.clientWidth}px`)
      }
    }
    return faults
  })
}

/** The slide that fills the carousel has its picture loaded. */
async function expectVisibleSlide(page: Page): Promise<void> {
  const swipe = page.locator('[data-page]:visible .x-swiper').first()
  // A screen without a carousel passes here with nothing further checked.
  if (!(await swipe.count())) return
  const judge = () =>
    swipe.evaluate((el) => {
      const box = el.getBoundingClientRect()
      const shown = [...el.querySelectorAll('.x-swiper__track > *')].filter((item) => {
        const r = item.getBoundingClientRect()
        // A slide counts as shown when its left edge lies less than 2 px from the frame's, so one
        // caught halfway through a move does not.
        return Math.abs(r.left - box.left) < 2 && r.width > 0
      })
      return shown.some((item) => {
        const img = item.querySelector('img')
        // A broken picture is complete too, but its naturalWidth is 0. A slide without a picture
        // must carry some text.
        return img ? img.complete && img.naturalWidth > 0 : (item.textContent ?? '').trim() !== ''
      })
    })
  await expect.poll(judge, { message: 'the first slide shows' }).toBe(true)
  // After an autoplay step the track must still put a slide in the frame.
  const at = () => swipe.locator('.x-swiper__track').evaluate((el) => el.scrollLeft)
  const before = await at()
  // Compares for a change and not for growth, because scrollLeft runs from 0 into negative values
  // in a right-to-left box.
  await expect.poll(at, { timeout: 6000 }).not.toBe(before)
  // The position changes as soon as the track starts to move, so the move gets time to end before
  // the slide is judged.
  await page.waitForTimeout(600)
  await expect.poll(judge, { message: 'a slide shows after the carousel moved' }).toBe(true)
}

test.describe('right to left (Arabic) at 360 px', () => {
  test.skip(({ viewport }) => viewport?.width !== 360, 'the narrow phone is the one that matters')

  test('every screen of the page table is listed', () => expectEveryScreenListed())

  for (const entry of SCREENS) {
    test(`${nameOf(entry.route)} lies right to left and fits`, async ({ page }) => {
      // An entry that leaves user out gets the demo user. Any other empty value, such as null,
      // opens the screen signed out.
      const user = entry.user === undefined ? DEMO.user : entry.user
      await openApp(page, { token: user ? await apiLogin(user) : undefined, locale: 'ar', route: entry.route + (await queryOf(entry)) })
      await expectOnTop(page, entry.route)
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl')
      await settled(page)
      expect(await layoutFaults(page)).toEqual([])
      await expectVisibleSlide(page)
      // The demo data's titles are short enough for the bar: none may be cut.
      const title = screen(page, entry.route).locator('.x-nav__title')
      if (await title.count()) expect(await title.evaluate((el) => el.scrollWidth <= el.clientWidth + 1), 'the title is whole').toBe(true)
      // Back chevron points the way back: to the right.
      const back = screen(page, entry.route).locator('.x-nav__back')
      if (await back.count()) {
        const [bar, button] = await Promise.all([screen(page, entry.route).locator('.x-nav__bar').boundingBox(), back.boundingBox()])
        // With a bar at 0..360 the button has to start beyond 180.
        expect(button && bar && button.x > bar.x + bar.width / 2, 'the back button sits on the right').toBe(true)
      }
      // Slashes in the name are replaced, so they cannot act as folders in the picture's name.
      await snap(page, `rtl-${nameOf(entry.route).replace(/\//g, '-')}`)
    })
  }

  test('tab labels and titles are whole in every language', async ({ context }) => {
    const token = await apiLogin(DEMO.user)
    for (const locale of LOCALES) {
      const page = await context.newPage()
      await openApp(page, { token, locale, route: '/pages/information/information' })
      // evaluateAll does not wait, and an empty match would give an empty list and pass. The count
      // makes sure that the labels are there first.
      await expect(page.locator('.x-tab-bar__text')).toHaveCount(5)
      const cut = await page.locator('.x-tab-bar__text, [data-page]:visible .x-nav__title').evaluateAll((els) =>
        els.filter((el) => el.scrollWidth > el.clientWidth + 1).map((el) => el.textContent),
      )
      expect(cut, `cut in ${locale}`).toEqual([])
      if (['ar', 'pt', 'ru', 'tr'].includes(locale)) await snap(page, `tabs-${locale}`)
      await page.close()
    }
  })

  test('the language menu opens beside its button without covering it', async ({ context }) => {
    const token = await apiLogin(DEMO.user)
    for (const [route, opener] of [['/pages/index/index', '[data-test="locale"]'], ['/pages/login/login', '.x-locale']] as const) {
      const page = await context.newPage()
      await openApp(page, { locale: 'ar', route, token: route === '/pages/login/login' ? undefined : token })
      const button = screen(page, route).locator(opener)
      await button.click()
      const menu = page.locator('.x-down-menu__popup')
      await expect(menu).toBeVisible()
      const [b, m] = await Promise.all([button.boundingBox(), menu.boundingBox()])
      if (!b || !m) throw new Error('nothing to measure')
      // The menu may start 1 px above the button's lower edge, for rounding.
      expect(m.y, 'below the button').toBeGreaterThanOrEqual(b.y + b.height - 1)
      // Lined up under the button: the two boxes share some width.
      expect(Math.min(b.x + b.width, m.x + m.width) - Math.max(b.x, m.x), 'beside the button').toBeGreaterThan(0)
      await snap(page, `rtl-locale-menu-${route.split('/').pop()}`)
      await page.close()
    }
  })
})

test.describe('pull-down refresh in Arabic', () => {
  test.skip(({ viewport }) => viewport?.width !== 360, 'the narrow phone is the one that matters')

  test('moves the content under a bar that stays, with texts in Arabic', async ({ page }) => {
    const route = '/pages/information/information'
    await openApp(page, { token: await apiLogin(DEMO.user), locale: 'ar', route })
    await expectOnTop(page, route)
    const root = screen(page, route)
    const bar = root.locator('.x-nav')
    const content = root.locator('.x-swiper, .news-item').first()
    const tabBar = page.locator('.x-tab-bar')
    await expect(content).toBeVisible()
    const [barBefore, contentBefore, tabsBefore] = await Promise.all([bar.boundingBox(), content.boundingBox(), tabBar.boundingBox()])
    // A finger held down after the pull, so the state can be looked at.
    const cdp = await page.context().newCDPSession(page)
    const point = (y: number) => [{ x: 180, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }]
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(140) })
    // Ten steps of 22 px take the finger from y 140 to 360, about one frame apart, so the app sees
    // a drag and not a jump.
    for (let i = 1; i <= 10; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(140 + i * 22) })
      await page.waitForTimeout(16)
    }
    const head = root.locator('.x-pull__head')
    await expect(head).toContainText(/[\u0600-\u06FF]/)
    const [barHeld, contentHeld, tabsHeld] = await Promise.all([bar.boundingBox(), content.boundingBox(), tabBar.boundingBox()])
    // The fallbacks differ on purpose: if both boxes are missing the distance is 1, which is not
    // below 1, and the check fails.
    expect(Math.abs((barHeld?.y ?? -1) - (barBefore?.y ?? 0)), 'the bar stays').toBeLessThan(1)
    expect(Math.abs((tabsHeld?.y ?? -1) - (tabsBefore?.y ?? 0)), 'the tab bar stays').toBeLessThan(1)
    // The finger has moved 220 px. Asking for more than 30 leaves room for a pull that is damped.
    expect((contentHeld?.y ?? 0) - (contentBefore?.y ?? 0), 'the content follows the finger').toBeGreaterThan(30)
    const headBox = await head.boundingBox()
    expect(headBox && barHeld && headBox.y + headBox.height > barHeld.y + barHeld.height, 'the texts show below the bar').toBe(true)
    await snap(page, 'rtl-pull-down-information')
    // A touchEnd carries no points. It lifts the finger that was held down for the measurements.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await cdp.detach()
  })
})
