import { computed, onBeforeUnmount, ref } from 'vue'

/**
 * Autoplay of a banner carousel that holds still while a finger or the keyboard focus is on it,
 * and never starts when the phone asks for reduced motion.
 */
export function useBannerAutoplay(ms: number) {
  const query = typeof matchMedia === 'function' ? matchMedia('(prefers-reduced-motion: reduce)') : null
  const reduced = ref(query?.matches ?? false)
  const onMotion = (e: MediaQueryListEvent) => (reduced.value = e.matches)
  query?.addEventListener('change', onMotion)
  onBeforeUnmount(() => query?.removeEventListener('change', onMotion))

  const touched = ref(false)
  const focused = ref(false)
  const active = ref(0)
  // On a slow line the picture in view comes first: the others are asked for once it is in (or has failed).
  const firstIn = ref(false)

  return {
    active,
    /** The address to draw at `index` now. */
    picture: (index: number, url: string | undefined) => (index === 0 || firstIn.value ? url : undefined),
    /** For the first picture's load and error events. */
    firstSettled: () => (firstIn.value = true),
    autoplay: computed(() => (reduced.value || touched.value || focused.value ? 0 : ms)),
    /** Listeners for the carousel's root. */
    on: {
      touchstart: () => (touched.value = true),
      touchend: () => (touched.value = false),
      touchcancel: () => (touched.value = false),
      focusin: () => (focused.value = true),
      focusout: () => (focused.value = false),
      change: (index: number) => (active.value = index),
    },
  }
}
