/*
 * Drives `watchReducedMotion` against a stubbed global `matchMedia` whose listeners sit in a Set,
 * so a test can fire a change by hand and see from the Set's size that the listener was taken off.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { watchReducedMotion } from './motion'

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('reduced motion', () => {
  it('tells the current wish at once, follows its changes, and stops when asked', () => {
    const listeners = new Set<(e: { matches: boolean }) => void>()
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: query === '(prefers-reduced-motion: reduce)',
      addEventListener: (_: string, l: (e: { matches: boolean }) => void) => listeners.add(l),
      removeEventListener: (_: string, l: (e: { matches: boolean }) => void) => listeners.delete(l),
    }))
    const told: boolean[] = []
    const stop = watchReducedMotion((reduced) => told.push(reduced))
    for (const l of listeners) l({ matches: false })
    stop()
    expect(listeners.size).toBe(0)
    expect(told).toEqual([true, false])
  })

  it('counts motion as allowed where the browser cannot tell', () => {
    vi.stubGlobal('matchMedia', undefined)
    const told: boolean[] = []
    // The returned stop is called at once; with no query to watch it does nothing, and the single
    // false comes from the first report.
    watchReducedMotion((reduced) => told.push(reduced))()
    expect(told).toEqual([false])
  })
})
