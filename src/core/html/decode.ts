// Kept apart from the sanitiser, so that a screen that only decodes does not load it.

/**
 * Percent-decodes server text `times` times. A text that does not decode gives null,
 * so the page draws without that content instead of failing.
 */
export function decodeText(text: unknown, times = 1): string | null {
  // Only text is rich text: a record or a number from the server draws nothing.
  if (typeof text !== 'string') return null
  let out = text
  for (let i = 0; i < times; i++) {
    try {
      out = decodeURIComponent(out)
    } catch {
      return null
    }
  }
  return out
}
