/*
 * Runs the autoplay composable inside a bare component, with the browser's media query stubbed,
 * and calls the returned listeners directly instead of firing DOM events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { useBannerAutoplay } from './bannerAutoplay'

function withMotion(reduce: boolean) {
  // Has to be in place before the mount, because the composable starts watching reduced motion
  // during setup.
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: reduce && query.includes('reduce'),
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  }))
  // Setup runs synchronously within mount, so the variable is filled by the time it is returned.
  let play!: ReturnType<typeof useBannerAutoplay>
  mount(defineComponent({ setup: () => ((play = useBannerAutoplay(3000)), () => null) }))
  return play
}

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('banner autoplay', () => {
  it('plays by itself, and holds while touched or focused', () => {
    const play = withMotion(false)
    expect(play.autoplay.value).toBe(3000)
    for (const [start, end] of [['touchstart', 'touchend'], ['focusin', 'focusout']] as const) {
      play.on[start]()
      expect(play.autoplay.value, start).toBe(0)
      play.on[end]()
      expect(play.autoplay.value, end).toBe(3000)
    }
  })

  it('never plays when the phone asks for reduced motion', () => {
    const play = withMotion(true)
    expect(play.autoplay.value).toBe(0)
    // Ending a touch clears that hold, so a result still at 0 can come only from reduced motion.
    play.on.touchend()
    expect(play.autoplay.value).toBe(0)
  })

  it('follows the slide shown, so that only that one is reached by Tab', () => {
    const play = withMotion(false)
    play.on.change(2)
    expect(play.active.value).toBe(2)
  })
})
