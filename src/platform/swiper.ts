/**
 * A row of full-width slides in a scroll-snapped track: the finger scrolls it natively, and these read and set
 * which slide it rests on. Right to left, a track scrolls to the negative side.
 */

/** The slide the track rests on, or is nearest to while it moves. */
export function slideAt(track: HTMLElement): number {
  const width = track.clientWidth
  return width > 0 ? Math.round(Math.abs(track.scrollLeft) / width) : 0
}

/**
 * Moves the track to slide `index`: smoothly, or at once (the track's own behaviour: older engines know no
 * "instant" and would throw on it).
 */
export function scrollToSlide(track: HTMLElement, index: number, smooth: boolean): void {
  if (typeof track.scrollTo !== 'function') return
  const sign = getComputedStyle(track).direction === 'rtl' ? -1 : 1
  track.scrollTo({ left: sign * index * track.clientWidth, behavior: smooth ? 'smooth' : 'auto' })
}
