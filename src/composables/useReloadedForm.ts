import { ref, type Ref } from 'vue'

/**
 * A form that the screen fills from the server on every show. A field the user changed since the
 * last fill keeps what they typed: the app goes to the background whenever they read a code in
 * another app or take a photo, and the reload on return must not undo their work.
 */
export interface ReloadedForm<T extends object> {
  form: Ref<T>
  /**
   * Puts the server's values in; fields the user changed since the last fill stay, unless `keep`
   * says otherwise for them. Returns the fields whose value the fill replaced.
   */
  fill(fresh: T, keep?: (field: keyof T) => boolean): (keyof T)[]
  /** What the form holds now counts as the server's: after a successful send the next fill may replace it. */
  accept(): void
}

export function useReloadedForm<T extends object>(start: T): ReloadedForm<T> {
  const form = ref({ ...start }) as Ref<T>
  let loaded: T = { ...start }

  const changed = (field: keyof T): boolean => !Object.is(form.value[field], loaded[field])

  function fill(fresh: T, keep: (field: keyof T) => boolean = () => true): (keyof T)[] {
    const next: T = { ...fresh }
    for (const field of Object.keys(form.value) as (keyof T)[]) {
      if (changed(field) && keep(field)) next[field] = form.value[field]
    }
    const replaced = (Object.keys(next) as (keyof T)[]).filter((field) => !Object.is(next[field], form.value[field]))
    loaded = { ...fresh }
    form.value = next
    return replaced
  }

  function accept(): void {
    loaded = { ...form.value }
  }

  return { form, fill, accept }
}
