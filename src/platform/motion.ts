/**
 * Tells `onChange` at once whether the phone asks for reduced motion, then each time that changes; the returned
 * function stops watching. Where the browser cannot tell, motion counts as allowed.
 */
export function watchReducedMotion(onChange: (reduced: boolean) => void): () => void {
  const query = typeof matchMedia === 'function' ? matchMedia('(prefers-reduced-motion: reduce)') : null
  onChange(query?.matches ?? false)
  if (!query) return () => undefined
  const listener = (e: MediaQueryListEvent) => onChange(e.matches)
  query.addEventListener('change', listener)
  return () => query.removeEventListener('change', listener)
}
