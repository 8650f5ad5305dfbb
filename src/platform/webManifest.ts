/** How long after the page's load the install manifest is linked. */
export const MANIFEST_AFTER_LOAD_MS = 1000

/**
 * Links the install manifest once the page has loaded and a moment has passed. A linked manifest makes the
 * browser fetch it and an install icon at once: written into the page, those fetches went out beside the first
 * screen's code, reads and pictures.
 */
export function linkWebManifest(win: Window = window, href = './manifest.webmanifest'): void {
  const link = () => {
    const doc = win.document
    if (doc.querySelector('link[rel="manifest"]')) return
    const el = doc.createElement('link')
    el.rel = 'manifest'
    el.href = href
    doc.head.appendChild(el)
  }
  const later = () => void win.setTimeout(link, MANIFEST_AFTER_LOAD_MS)
  if (win.document.readyState === 'complete') later()
  else win.addEventListener('load', later, { once: true })
}
