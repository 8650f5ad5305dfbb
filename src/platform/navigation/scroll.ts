/*
 * Adapts a window to the scroll port, reporting on scroll events whether the bottom is near.
 */
import type { ScrollPort } from './navigator'

export function createWindowScroll(win: Window = window): ScrollPort {
  return {
    get: () => win.scrollY,
    set: (y) => win.scrollTo(0, y),
    onScroll(listener, distance) {
      const check = () => {
        const doc = win.document.documentElement
        // With a height of 2000, a window of 800 and `distance` 50, true from `scrollY` 1150.
        listener(win.innerHeight + win.scrollY >= doc.scrollHeight - distance)
      }
      win.addEventListener('scroll', check, { passive: true })
      return () => win.removeEventListener('scroll', check)
    },
  }
}
