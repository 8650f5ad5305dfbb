/*
 * Checks that the inset height is measured from a probe element, cached, and measured afresh after
 * a window resize.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { readSafeAreaTop } from './system'

afterEach(() => vi.restoreAllMocks())

describe('the status bar height', () => {
  it('is measured once, and again after the window changes (a turn of the phone)', () => {
    const heights = [24, 30]
    const measure = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => ({ height: heights[0] }) as DOMRect)
    expect([readSafeAreaTop(), readSafeAreaTop()]).toEqual([24, 24])
    expect(measure).toHaveBeenCalledTimes(1)
    // The cached 24 still stands here; only the resize event clears it.
    heights.shift()
    window.dispatchEvent(new Event('resize'))
    expect(readSafeAreaTop()).toBe(30)
    // Each measurement removes its own probe.
    expect(document.body.children).toHaveLength(0)
  })
})
