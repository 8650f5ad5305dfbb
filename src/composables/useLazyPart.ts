import { nextTick, shallowRef, type Component, type ShallowRef } from 'vue'

export interface LazyPart<C> {
  /** The part's component once its code is in; the screen draws it only then. */
  readonly part: ShallowRef<C | null>
  /** Fetches the code once and waits for the part to be drawn; false when the fetch failed (the next use tries again). */
  ready: () => Promise<boolean>
}

/**
 * A part of a screen that its first paint does without (a dialog, a pop-up): its code is fetched at its first
 * use, so the screen's start fetches, runs and draws only what shows.
 */
export function useLazyPart<C extends Component>(load: () => Promise<{ default: C }>): LazyPart<C> {
  const part = shallowRef(null) as ShallowRef<C | null>
  let loading: Promise<boolean> | null = null
  function ready(): Promise<boolean> {
    loading ??= load().then(
      async (module) => {
        part.value = module.default
        await nextTick()
        return true
      },
      () => {
        loading = null
        return false
      },
    )
    return loading
  }
  return { part, ready }
}
