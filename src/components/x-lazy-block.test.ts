// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import XLazyBlock from './x-lazy-block.vue'

/** An observer the test decides for: `show()` brings every watched element into view. */
function fakeObserver() {
  // Entries are never taken out of the list. `disconnect()` only clears `on`, so `watching()`
  // counts the observers still active at that moment.
  const watched: Array<{ cb: IntersectionObserverCallback; on: boolean }> = []
  class Fake {
    private entry: { cb: IntersectionObserverCallback; on: boolean }
    constructor(cb: IntersectionObserverCallback) {
      this.entry = { cb, on: false }
      watched.push(this.entry)
    }
    /**
     * The element is ignored, so the flag belongs to the observer as a whole and not to a single
     * target.
     */
    observe() {
      this.entry.on = true
    }
    disconnect() {
      this.entry.on = false
    }
  }
  // Must run before the component is mounted, because an observer created earlier would be the
  // environment's own and never reach `watched`.
  vi.stubGlobal('IntersectionObserver', Fake)
  return {
    watching: () => watched.filter((w) => w.on).length,
    show: (isIntersecting = true) => {
      // `filter` yields a new array, so a callback that disconnects its observer does not disturb
      // the loop. The entry carries `isIntersecting` and nothing else.
      for (const w of watched.filter((x) => x.on)) w.cb([{ isIntersecting } as IntersectionObserverEntry], {} as IntersectionObserver)
    },
  }
}

afterEach(() => vi.unstubAllGlobals())

describe('x-lazy-block', () => {
  it('draws its content only once it has shown, and then stops watching', async () => {
    const io = fakeObserver()
    const w = mount(XLazyBlock, { slots: { default: '<p class="inside">text</p>' } })
    expect(w.find('.inside').exists()).toBe(false)
    // A report of "not in view" comes first, so a component that draws on the first callback,
    // whatever it says, fails here.
    io.show(false)
    await w.vm.$nextTick()
    expect(w.find('.inside').exists()).toBe(false)
    io.show()
    await w.vm.$nextTick()
    expect(w.find('.inside').exists()).toBe(true)
    expect(io.watching()).toBe(0)
  })

  it('stops watching when it goes before it has shown', () => {
    const io = fakeObserver()
    const w = mount(XLazyBlock, { slots: { default: '<p class="inside">text</p>' } })
    // Shows that watching had begun; otherwise the zero after unmounting would prove nothing.
    expect(io.watching()).toBe(1)
    w.unmount()
    expect(io.watching()).toBe(0)
  })
})
