import { randomInt } from 'node:crypto'

const pad = (n: number, w = 2) => String(n).padStart(w, '0')

/** "YYYY-MM-DD HH:mm:ss" in the server's time zone, as the records show times. */
export function fmtTime(ms: number | null | undefined): string {
  if (ms === null || ms === undefined) return ''
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** "YYYY-MM-DD". */
export function fmtDate(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** Luhn check digit of a run of digits. */
export function luhnDigit(body: string): string {
  let sum = 0
  for (let i = 0; i < body.length; i++) {
    let d = Number(body[body.length - 1 - i])
    if (i % 2 === 0) {
      d *= 2
      if (d > 9) d -= 9
    }
    sum += d
  }
  return String((10 - (sum % 10)) % 10)
}

/** A 16-digit card number of the sandbox's own range (prefix 9826), valid by Luhn. */
export function newCardNumber(): string {
  let body = '9826'
  while (body.length < 15) body += String(randomInt(10))
  return body + luhnDigit(body)
}

export function randomDigits(n: number): string {
  let s = ''
  while (s.length < n) s += String(randomInt(10))
  return s
}

const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'

export function randomCode(n: number): string {
  let s = ''
  while (s.length < n) s += CODE_ALPHABET[randomInt(CODE_ALPHABET.length)]
  return s
}

/** Text for a rich-text field: HTML percent-encoded as a URI component. */
export const encodeRich = (html: string) => encodeURIComponent(html)

/** Names compared as a holder would write them: case, surrounding and repeated blanks do not count. */
export function sameName(a: string, b: string): boolean {
  const norm = (s: string) => s.normalize('NFC').trim().replace(/\s+/g, ' ').toLowerCase()
  return norm(a) === norm(b)
}
