import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { useScrollAnchor } from './useScrollAnchor'

/** A scrolling box whose content height the test sets, as a browser would lay it out. */
function box(scrollHeight: number, clientHeight: number, scrollTop: number) {
  const el = document.createElement('div')
  const size = { scrollHeight, clientHeight }
  Object.defineProperty(el, 'scrollHeight', { get: () => size.scrollHeight })
  Object.defineProperty(el, 'clientHeight', { get: () => size.clientHeight })
  let top = scrollTop
  Object.defineProperty(el, 'scrollTop', { get: () => top, set: (v: number) => (top = Math.max(0, Math.min(v, size.scrollHeight - size.clientHeight))) })
  return { el, size }
}

describe('keeping the place while rows come in above', () => {
  it.each([
    // at the top when the page was asked for, a few rows down, and a page that is shorter than the view
    ['at the top', 0, 1000, 2200, 1200],
    ['part way down', 300, 1000, 1900, 1200],
    ['with a short first page', 0, 600, 1300, 700],
  ])('%s: what was in view stays in view', (_name, top, before, after, expected) => {
    const { el, size } = box(before, 500, top)
    const anchor = useScrollAnchor(ref(el))
    const restore = anchor.hold()
    size.scrollHeight = after
    restore()
    expect(el.scrollTop).toBe(expected)
  })

  it('leaves a box alone once the screen has another', () => {
    const first = box(1000, 500, 0)
    const view = ref<HTMLElement | null>(first.el)
    const restore = useScrollAnchor(view).hold()
    view.value = box(1000, 500, 0).el
    first.size.scrollHeight = 2000
    restore()
    expect(first.el.scrollTop).toBe(0)
  })

  it('tells whether the content fits the box', () => {
    const { el, size } = box(400, 500, 0)
    const anchor = useScrollAnchor(ref(el))
    expect(anchor.fits()).toBe(true)
    size.scrollHeight = 501
    expect(anchor.fits()).toBe(false)
    expect(useScrollAnchor(ref(null)).fits()).toBe(false)
  })
})
