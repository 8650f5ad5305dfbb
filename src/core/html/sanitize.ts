import DOMPurify from 'dompurify'

/**
 * Tags that never come through, whatever the server sends. Image maps go too: an `area` is a
 * link of its own, and one covering a picture would take the app's window along on a tap.
 */
const FORBID_TAGS = [
  'style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'frame', 'frameset', 'object', 'embed',
  'base', 'meta', 'link', 'script', 'svg', 'math', 'map', 'area',
]

/**
 * Attributes that never come through. `class` would dress an article's box in the kit's own
 * styles (a pop-up, a toast) and `id` or `name` could stand in for the app's own elements and
 * globals; the rich-text box styles articles by their tags alone.
 */
const FORBID_ATTR = ['srcset', 'formaction', 'xlink:href', 'ping', 'usemap', 'class', 'id', 'name']

const LINK_SCHEMES = new Set(['https:', 'http:', 'mailto:', 'tel:'])

/**
 * Inline styles an article may keep: colour, type and alignment. Nothing that places a box
 * (position, z-index, transform, inset, top, left, margins …) or loads anything (url()).
 */
const STYLE_PROPERTIES = [
  'color', 'background-color', 'font-size', 'font-style', 'font-weight', 'line-height',
  'text-align', 'text-decoration', 'text-indent', 'white-space',
]
const STYLE_VALUE = /^[\w\s#%.,()+-]*$/

/** The allowed part of an element's inline style, or '' when nothing of it is allowed. */
function keptStyle(style: CSSStyleDeclaration): string {
  return STYLE_PROPERTIES.flatMap((name) => {
    const value = style.getPropertyValue(name).trim()
    return value && STYLE_VALUE.test(value) && !/url\(|expression|var\(/i.test(value) ? [`${name}: ${value}`] : []
  }).join('; ')
}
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
    if (node.hasAttribute('style')) {
      const kept = keptStyle((node as HTMLElement).style)
      if (kept) node.setAttribute('style', kept)
      else node.removeAttribute('style')
    }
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
    FORBID_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
  })
}

export { decodeText } from './decode'
