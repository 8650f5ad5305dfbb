/** How a site message's `content` reads in the list: one plain text, whatever markup the server sent. */
import { decodeText } from '@/core/html/decode'

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' }

function unescape(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10)
      return Number.isInteger(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole
    }
    return ENTITIES[name.toLowerCase()] ?? whole
  })
}

/**
 * The content as plain text: percent-decoded when it decodes (a text such as "50% off" stays
 * as it is), tags dropped, entities read, blanks folded. Anything but text gives "".
 */
export function plainText(content: unknown): string {
  if (typeof content !== 'string') return ''
  const decoded = decodeText(content) ?? content
  const text = decoded
    .replace(/<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, ' ')
    .replace(/<\/?(p|div|br|li|h[1-6]|tr)\b[^>]*>/gi, ' ')
    .replace(/<[^>]*>/g, '')
  return unescape(text).replace(/\s+/g, ' ').trim()
}

/** Server text shown as sent; anything else (a record, a list) shows as nothing. */
export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
