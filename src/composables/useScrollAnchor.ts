/**
 * Keeps what a scrolling box shows where it is while rows come in above it. The place is kept as the
 * distance from the content's end: two reads of the box's size per page, however many rows it holds.
 */
import type { Ref } from 'vue'

export interface ScrollAnchor {
  /** Notes the place; the call it returns, made once the new rows are drawn, scrolls back to it. */
  hold(): () => void
  /** Whether the content fits the box, so that nothing can be scrolled to ask for more. */
  fits(): boolean
}

export function useScrollAnchor(box: Ref<HTMLElement | null>): ScrollAnchor {
  return {
    hold() {
      const el = box.value
      if (!el) return () => undefined
      const fromEnd = el.scrollHeight - el.scrollTop
      return () => {
        if (box.value === el) el.scrollTop = el.scrollHeight - fromEnd
      }
    },
    fits() {
      const el = box.value
      return !!el && el.scrollHeight <= el.clientHeight
    },
  }
}
