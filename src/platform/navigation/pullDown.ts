import { ref } from 'vue'

export type PullStatus = 'normal' | 'pulling' | 'loosing' | 'loading'

/** Height of the head that holds the texts; pulled this far, letting go refreshes. */
export const PULL_HEAD_HEIGHT = 50
const ANIMATION_MS = 300
// Under this many pixels either way a finger has not yet said which way it goes.
const DIRECTION_LOCK = 10

/** The track follows the finger one to one up to the head's height, then ever more slowly. */
export function easePull(distance: number): number {
  const full = PULL_HEAD_HEIGHT
  if (distance > full) {
    distance = distance < full * 2 ? full + (distance - full) / 2 : full * 1.5 + (distance - full * 2) / 4
  }
  return Math.round(distance)
}

/**
 * The page's pull-down refresh: a finger pulling the page down from its top moves the track, and letting go
 * past the head's height asks for a refresh, which shows until `refreshing` goes back to false. Until a finger
 * comes there is one ref and three listeners.
 */
export function usePullDown(refreshing: () => boolean, onRefresh: () => void) {
  /** How far the finger has pulled the track, while it does. */
  const pulled = ref<number | null>(null)
  let atTop = false
  let startX = 0
  let startY = 0
  let vertical: boolean | null = null

  const begin = (touch: Touch) => {
    atTop = window.scrollY <= 0
    startX = touch.clientX
    startY = touch.clientY
    vertical = null
  }

  const status = (): PullStatus => {
    if (refreshing()) return 'loading'
    const distance = pulled.value
    return !distance ? 'normal' : distance < PULL_HEAD_HEIGHT ? 'pulling' : 'loosing'
  }

  return {
    status,
    trackStyle: () => {
      const distance = pulled.value ?? (refreshing() ? PULL_HEAD_HEIGHT : 0)
      return {
        // the finger moves the track at once; anything else eases it into place
        transitionDuration: `${pulled.value === null ? ANIMATION_MS : 0}ms`,
        // An offset, not a transform: a transformed track would carry the page's fixed parts (its tab bar, a
        // guide) along, placed against the track instead of the screen.
        top: distance ? `${distance}px` : '',
      }
    },
    onTouchStart(event: TouchEvent) {
      if (!refreshing() && event.touches[0]) begin(event.touches[0])
    },
    onTouchMove(event: TouchEvent) {
      const touch = event.touches[0]
      if (refreshing() || !touch) return
      // a page scrolled back to its top mid-gesture starts the pull from there
      if (!atTop) begin(touch)
      if (!atTop) return
      const dx = touch.clientX - startX
      const dy = touch.clientY - startY
      if (vertical === null && (Math.abs(dx) >= DIRECTION_LOCK || Math.abs(dy) >= DIRECTION_LOCK)) vertical = Math.abs(dy) > Math.abs(dx)
      if (!vertical || dy < 0) return
      if (event.cancelable) event.preventDefault()
      pulled.value = easePull(dy)
    },
    onTouchEnd() {
      const loose = status() === 'loosing'
      pulled.value = null
      atTop = false
      if (loose) onRefresh()
    },
  }
}
