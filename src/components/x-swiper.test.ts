// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, KeepAlive, nextTick, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import XSwiper from './x-swiper.vue'
import { scrollToSlide, slideAt } from '@/platform/swiper'

/**
 * The test DOM does no layout, so the width has to be supplied. Slides then start at multiples of
 * it: 0, 300 and 600.
 */
const WIDTH = 300

/** A track `WIDTH` wide whose scrolls are recorded; `rest(x)` puts it at x and tells the swiper. */
function fakeTrack(el: HTMLElement) {
  // Only rest() changes this. scrollTo merely records the request, so after an automatic scroll
  // the track stays put until a test moves it.
  let left = 0
  const scrolls: Array<{ left: number; behavior: string }> = []
  // configurable lets a later defineProperty replace the getter, as the last tests do with
  // scrollLeft.
  Object.defineProperty(el, 'clientWidth', { configurable: true, get: () => WIDTH })
  Object.defineProperty(el, 'scrollLeft', { configurable: true, get: () => left })
  el.scrollTo = ((o: ScrollToOptions) => scrolls.push({ left: o.left ?? 0, behavior: String(o.behavior) })) as typeof el.scrollTo
  return {
    scrolls,
    rest: (x: number) => {
      left = x
      el.dispatchEvent(new Event('scroll'))
    },
  }
}

let wrapper: VueWrapper | undefined
afterEach(() => {
  // Unmounting comes before the real timers return, so the swiper clears its timer with the same
  // fake clock that set it.
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

function mountSwiper(count: number, autoplay = 0) {
  wrapper = mount(XSwiper, {
    props: { count, autoplay },
    slots: { default: () => Array.from({ length: count }, (_, i) => h('div', { class: 'slide' }, `slide ${i}`)) },
    attachTo: document.body,
  })
  // The fake goes on after mounting, so scrolls made while mounting are not in the record.
  return { w: wrapper, track: fakeTrack(wrapper.find('.x-swiper__track').element as HTMLElement) }
}

const activeDot = (w: VueWrapper) => w.findAll('.x-swipe-dots__dot').findIndex((d) => d.classes('x-swipe-dots__dot--active'))

describe('x-swiper', () => {
  beforeEach(() => vi.useFakeTimers())

  it('tells which slide the finger left it on, once per slide, and moves its dot', async () => {
    const { w, track } = mountSwiper(3)
    expect(w.findAll('.x-swipe-dots__dot')).toHaveLength(3)
    // The nearest slide counts: 140 of 300 is less than half, so slide 0 stays and nothing is
    // sent. 580 rounds to slide 2, and 600 is slide 2 again, so a single change goes out.
    track.rest(140) // still nearer the first
    track.rest(WIDTH * 2 - 20)
    track.rest(WIDTH * 2)
    await nextTick()
    expect(w.emitted('change')).toEqual([[2]])
    expect(activeDot(w)).toBe(2)
  })

  it('plays on by itself, from the last slide back to the first, counting afresh from a slide the finger reached', async () => {
    const { w, track } = mountSwiper(3, 3000)
    vi.advanceTimersByTime(3000)
    expect(track.scrolls).toEqual([{ left: WIDTH, behavior: 'smooth' }])
    track.rest(WIDTH * 2) // the finger takes it on to the last
    await nextTick()
    // Reaching slide 2 starts a new 3000 ms wait. Nothing may happen at 2999, and one millisecond
    // later the swiper scrolls to 0, because slide 2 is the last of three.
    vi.advanceTimersByTime(2999)
    expect(track.scrolls).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(track.scrolls.at(-1)).toEqual({ left: 0, behavior: 'smooth' })
    w.unmount()
    vi.advanceTimersByTime(10_000)
    expect(track.scrolls).toHaveLength(2)
    // A timer left behind by the unmounted swiper would still be counted here.
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['one slide', 1, 3000],
    ['autoplay off', 3, 0],
  ])('holds still with %s', (_, count, autoplay) => {
    const { track } = mountSwiper(count, autoplay)
    vi.advanceTimersByTime(10_000)
    expect(track.scrolls).toEqual([])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('goes back to the first slide when fewer slides come than the one it shows', async () => {
    const { w, track } = mountSwiper(3)
    track.rest(WIDTH * 2)
    // Two slides leave only 0 and 1, so the shown slide 2 no longer exists. The return to 0 uses
    // 'auto', a jump and not an animated scroll.
    await w.setProps({ count: 2 })
    expect(activeDot(w)).toBe(0)
    expect(track.scrolls.at(-1)).toEqual({ left: 0, behavior: 'auto' })
  })

  it('holds while it is scrolled out of sight, and plays again when it is back', async () => {
    let report!: (visible: boolean) => void
    // The swiper creates its observer with this class, which hands its callback to report. The
    // stub must therefore be in place before mountSwiper, or report would have no value.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(cb: (entries: { isIntersecting: boolean }[]) => void) {
          report = (visible) => cb([{ isIntersecting: visible }])
        }
        observe() {}
        disconnect() {}
      },
    )
    const { track } = mountSwiper(3, 3000)
    report(false)
    await nextTick()
    vi.advanceTimersByTime(10_000)
    expect(track.scrolls).toEqual([])
    report(true)
    await nextTick()
    vi.advanceTimersByTime(3000)
    expect(track.scrolls).toEqual([{ left: WIDTH, behavior: 'smooth' }])
  })

  it('stops while its page is put away, and comes back on the slide it showed', async () => {
    const shown = ref(true)
    const other = { render: () => h('p', 'other page') }
    const slides = () => [h('div'), h('div'), h('div')]
    // KeepAlive holds on to the swiper and its elements while the other page shows, so the faked
    // track is still the one in use when it comes back.
    wrapper = mount(() => h(KeepAlive, null, [shown.value ? h(XSwiper, { count: 3, autoplay: 3000 }, slides) : h(other)]), {
      attachTo: document.body,
    })
    const track = fakeTrack(wrapper.find('.x-swiper__track').element as HTMLElement)
    track.rest(WIDTH)
    await nextTick()
    shown.value = false
    await nextTick()
    vi.advanceTimersByTime(10_000)
    expect(track.scrolls).toEqual([])
    shown.value = true
    await nextTick()
    // A browser can lose the scroll position of an element taken out of the document, so the
    // swiper sets it again: slide 1 at 300, without animation. The next automatic step then goes
    // on to 600.
    expect(track.scrolls).toEqual([{ left: WIDTH, behavior: 'auto' }])
    vi.advanceTimersByTime(3000)
    expect(track.scrolls.at(-1)).toEqual({ left: WIDTH * 2, behavior: 'smooth' })
  })
})

describe('slideAt and scrollToSlide', () => {
  it.each([
    ['left to right', 'ltr', 600, 2, 300],
    ['right to left', 'rtl', -600, 2, -300],
  ])('read and set the slide %s', (_, dir, scrollLeft, at, leftOfSecond) => {
    const el = document.createElement('div')
    el.style.direction = dir
    document.body.append(el)
    const { scrolls } = fakeTrack(el)
    // Replaces the fake's getter with a fixed position. Right to left, scrollLeft runs from 0
    // downwards, so -600 is slide 2 and slide 1 lies at -300.
    Object.defineProperty(el, 'scrollLeft', { get: () => scrollLeft })
    expect(slideAt(el)).toBe(at)
    scrollToSlide(el, 1, true)
    expect(scrolls).toEqual([{ left: leftOfSecond, behavior: 'smooth' }])
    el.remove()
  })
})
