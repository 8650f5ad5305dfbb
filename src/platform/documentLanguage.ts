/** Tells the browser the page's language and writing direction, for fonts, hyphenation and screen readers. */
export function setDocumentLanguage(lang: string, direction: 'ltr' | 'rtl' = 'ltr'): void {
  const root = globalThis.document?.documentElement
  if (!root) return
  root.lang = lang
  root.dir = direction
}
