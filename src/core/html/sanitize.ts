import DOMPurify from 'dompurify'

/** Tags that never come through, whatever the server sends. */
const FORBID_TAGS = ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'frame', 'frameset', 'object', 'embed', 'base', 'meta', 'link', 'script', 'svg', 'math']

const LINK_SCHEMES = new Set(['https:', 'http:', 'mailto:', 'tel:'])
const IMAGE_SCHEMES = new Set(['https:', 'http:'])

function schemeOf(address: string): string | null {
  try {
    return new URL(address, globalThis.location?.href ?? 'http://localhost/').protocol
  } catch {
    return null
  }
}

let purifier: ReturnType<typeof DOMPurify> | null = null

function getPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier
  const p = DOMPurify(window)
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'IMG') {
      const src = node.getAttribute('src') ?? ''
      const scheme = schemeOf(src)
      if (!scheme || !IMAGE_SCHEMES.has(scheme)) node.removeAttribute('src')
      node.removeAttribute('srcset')
    }
    if (node.nodeName === 'A') {
      const href = node.getAttribute('href')
      if (href !== null) {
        const scheme = schemeOf(href)
        if (!scheme || !LINK_SCHEMES.has(scheme)) node.removeAttribute('href')
      }
      node.setAttribute('rel', 'noopener noreferrer')
      node.setAttribute('target', '_blank')
    }
  })
  purifier = p
  return p
}

/** Server HTML made safe to draw: no scripts, handlers, frames, forms or foreign schemes; article markup stays. */
export function sanitizeHtml(html: string): string {
  if (!html) return ''
  return getPurifier().sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    FORBID_ATTR: ['srcset', 'formaction', 'xlink:href', 'ping'],
    ALLOW_DATA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
  })
}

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
