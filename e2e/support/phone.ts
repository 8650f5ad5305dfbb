/** What a phone has and a desktop browser lacks: a status bar, a home indicator, an on-screen keyboard. */
import type { Page } from '@playwright/test'

/** A notched phone: the status bar over the top, the home indicator along the bottom. */
export const INSETS = { top: 44, bottom: 34, left: 0, right: 0 }

/** Makes `env(safe-area-inset-*)` report the insets, for this page and what it loads next. */
export async function emulateInsets(page: Page, insets = INSETS): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets })
}

/** Lets every finite animation (a dialog fading in, a keyboard sliding up) reach its end. */
export async function animationsDone(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  )
}

/**
 * What a fixed or sticky element shows (its controls and texts) that lies under an inset or
 * under another element, as "element: why" lines. `roots` narrows the search to some fixed
 * elements, for when a dialog's overlay covers the rest on purpose.
 */
export function insetFaults(page: Page, roots?: string, insets = INSETS): Promise<string[]> {
  return page.evaluate(
    ({ roots, insets }) => {
      const height = window.innerHeight
      const faults: string[] = []
      const describe = (el: Element) =>
        `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${(el.textContent ?? '').trim().slice(0, 24)}"`
      const pinned = (el: Element) => ['fixed', 'sticky'].includes(getComputedStyle(el).position)
      const shown = (el: Element) => {
        const r = el.getBoundingClientRect()
        return r.width > 0 && r.height > 0 && el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
      }
      const candidates = [...document.querySelectorAll(roots ?? 'body *')].filter(
        // The kit's sticky rows count whether or not they stick yet: scrolled under the bar they are lost too.
        (el) => el instanceof HTMLElement && (pinned(el) || el.matches('.van-sticky')) && shown(el) && !el.classList.contains('van-overlay'),
      )
      const outer = candidates.filter((el) => !candidates.some((o) => o !== el && o.contains(el)))
      const isLeaf = (el: Element) =>
        el.matches('a[href], button, input, textarea, select, [role="button"], [role="tab"], .van-key, .van-password-input__security') ||
        [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim())
      for (const root of outer) {
        for (const el of [root, ...root.querySelectorAll('*')]) {
          if (!isLeaf(el) || el.closest('svg, iframe') || !shown(el)) continue
          // What is shown of it: a scroll box or the window may cut it.
          let { top, bottom, left, right } = el.getBoundingClientRect()
          for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
            const style = getComputedStyle(up)
            if (style.overflowX === 'visible' && style.overflowY === 'visible') continue
            const box = up.getBoundingClientRect()
            top = Math.max(top, box.top)
            bottom = Math.min(bottom, box.bottom)
            left = Math.max(left, box.left)
            right = Math.min(right, box.right)
            if (up === root) break
          }
          top = Math.max(top, 0)
          bottom = Math.min(bottom, height)
          if (bottom - top < 1 || right - left < 1) continue
          if (top < insets.top - 0.5) faults.push(`${describe(el)}: top at ${Math.round(top)}, under the status bar (${insets.top})`)
          if (bottom > height - insets.bottom + 0.5) faults.push(`${describe(el)}: bottom at ${Math.round(bottom)}, over the home indicator (${height - insets.bottom})`)
          const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2)
          if (hit && !el.contains(hit) && !hit.contains(el)) faults.push(`${describe(el)}: covered by ${describe(hit)}`)
        }
      }
      return faults
    },
    { roots, insets },
  )
}
