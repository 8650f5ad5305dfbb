import { computed, onBeforeUnmount, ref } from 'vue'
import { afterPictureDrawn, watchReducedMotion } from '@/platform'

/** The longest the other pictures wait for the one in view, should it neither come nor fail. */
export const FIRST_PICTURE_WAIT_MS = 3000

/**
 * Autoplay of a banner carousel that holds still while a finger or the keyboard focus is on it, and never starts
 * when the phone asks for reduced motion (the carousel itself holds while it is out of sight).
 */
export function useBannerAutoplay(ms: number) {
  const reduced = ref(false)
  onBeforeUnmount(watchReducedMotion((value) => (reduced.value = value)))

  const touched = ref(false)
  const focused = ref(false)
  const active = ref(0)
  // On a slow line the picture in view comes first: the others are asked for once it is in (or has failed).
  const firstIn = ref(false)
  // once it is drawn, not just fetched: what is asked for before then still competes with it
  const settleFirst = (e: Event) => afterPictureDrawn(e.target, () => (firstIn.value = true))
  let waiting: ReturnType<typeof setTimeout> | null = null
  const waitForFirst = () => {
    waiting ??= setTimeout(() => (firstIn.value = true), FIRST_PICTURE_WAIT_MS)
  }
  onBeforeUnmount(() => {
    if (waiting) clearTimeout(waiting)
  })

  return {
    active,
    /** The first slide's picture is in, or has failed. */
    firstIn: computed(() => firstIn.value),
    /** What a slide's picture binds: the one in view is asked for first, the others once it is in. */
    picture: (index: number, url: string | undefined) => {
      if (index !== 0) return { src: firstIn.value ? url : undefined }
      if (url) waitForFirst()
      return { src: url, fetchpriority: 'high' as const, onLoad: settleFirst, onError: settleFirst }
    },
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
