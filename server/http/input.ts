import { ApiError, CODES, badField, missingField } from './errors'
import { hasHiddenChars } from './hidden'

export const MAX_AMOUNT = 100_000_000_000 // a billion in display units
const MAX_TEXT = 2000

interface StrOpts {
  max?: number
  /** Keep surrounding white space and every character (passwords, which are only hashed). */
  raw?: boolean
  /** Line breaks and tabs are allowed (remarks, message bodies). */
  multiline?: boolean
}

/** Reads the fields of a query or JSON body; every reader refuses a missing or ill-typed value with a named field. */
export class Input {
  private constructor(private readonly fields: Record<string, unknown>) {}

  static of(value: unknown): Input {
    if (value === undefined || value === null || value === '') return new Input({})
    if (typeof value !== 'object' || Array.isArray(value)) throw new ApiError(CODES.badInput, 'badInput')
    return new Input(value as Record<string, unknown>)
  }

  has(name: string): boolean {
    const v = this.fields[name]
    return v !== undefined && v !== null && v !== ''
  }

  get(name: string): unknown {
    return this.fields[name]
  }

  /** A text that may be empty: '' when absent. Numbers are taken as their decimal text. */
  optStr(name: string, opts: StrOpts = {}): string {
    const v = this.fields[name]
    if (v === undefined || v === null) return ''
    let s: string
    if (typeof v === 'string') s = v
    else if (typeof v === 'number' && Number.isFinite(v)) s = String(v)
    else throw badField(name)
    if (!opts.raw) s = s.trim()
    if (s.length > (opts.max ?? MAX_TEXT)) throw badField(name)
    if (!opts.raw && hasHiddenChars(s, opts.multiline)) throw new ApiError(CODES.badInput, 'text.invalidChars')
    return s
  }

  str(name: string, opts: StrOpts = {}): string {
    const s = this.optStr(name, opts)
    if (s === '') throw missingField(name)
    return s
  }

  optInt(name: string, min: number, max: number): number | undefined {
    const v = this.fields[name]
    if (v === undefined || v === null || v === '') return undefined
    const n = typeof v === 'number' ? v : typeof v === 'string' && /^-?\d+$/.test(v.trim()) ? Number(v) : NaN
    if (!Number.isSafeInteger(n) || n < min || n > max) throw badField(name)
    return n
  }

  int(name: string, min: number, max: number): number {
    const n = this.optInt(name, min, max)
    if (n === undefined) throw missingField(name)
    return n
  }

  id(name = 'id'): number {
    return this.int(name, 1, Number.MAX_SAFE_INTEGER)
  }

  /**
   * A positive amount in minor units. The app multiplies typed amounts by 100 in floating point
   * (0.07 × 100 is 7.000000000000001), so a value within a millionth of a whole number is that number;
   * anything finer than a minor unit is refused.
   */
  amount(name = 'amount'): number {
    const v = this.fields[name]
    if (v === undefined || v === null || v === '') throw missingField(name)
    const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(v) ? Number(v) : NaN
    if (!Number.isFinite(n)) throw new ApiError(CODES.badInput, 'amount.invalid')
    const whole = Math.round(n)
    if (Math.abs(n - whole) > 1e-6 || whole <= 0 || whole > MAX_AMOUNT) throw new ApiError(CODES.badInput, 'amount.invalid')
    return whole
  }

  /** A six-digit transaction password; '' when absent and not required. */
  optPin(name: string): string {
    const v = this.fields[name]
    if (v === undefined || v === null || v === '') return ''
    if (typeof v !== 'string' && typeof v !== 'number') throw badField(name)
    const s = String(v)
    if (!/^\d{6}$/.test(s)) throw new ApiError(CODES.badInput, 'pin.format')
    return s
  }

  pin(name: string): string {
    const s = this.optPin(name)
    if (s === '') throw new ApiError(CODES.badInput, 'pin.format')
    return s
  }

  /** `page` (from 1) and `limit` of a paged query. */
  page(defaultLimit = 10): { page: number; limit: number; offset: number } {
    const page = this.optInt('page', 1, 1_000_000) ?? 1
    const limit = this.optInt('limit', 1, 10_000) ?? defaultLimit
    return { page, limit, offset: (page - 1) * limit }
  }
}

// a plain address only: no quotes, display names, comments, IP literals, other scripts or empty labels
const LOCAL_RE = /^[a-z0-9!#$%&'*+/=?^_`{|}~-]+(\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*$/
const LABEL_RE = /^[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?$/
const TLD_RE = /^([a-z]{2,63}|xn--[a-z0-9-]{1,59})$/

export function normEmail(s: string): string {
  return s.trim().toLowerCase()
}

/** True for a plain `local@domain` address (already normalised) whose domain has two or more valid labels. */
export function isPlainEmail(e: string): boolean {
  if (e.length > 254) return false
  const at = e.lastIndexOf('@')
  const local = e.slice(0, at)
  const labels = e.slice(at + 1).split('.')
  return (
    at > 0 && local.length <= 64 && LOCAL_RE.test(local) &&
    labels.length >= 2 && labels.every((l) => LABEL_RE.test(l)) && TLD_RE.test(labels[labels.length - 1])
  )
}

const TYPED_MOBILE_RE = /^\+?\d{5,20}$/
export const MOBILE_RE = /^[1-9]\d{4,19}$/

/**
 * One form of a phone number, so that it is compared, stored and counted once: blanks and dashes
 * typed in between are dropped, and so are the prefixes that only say how it was dialled (`+`, the
 * international `00`, the trunk `0`). '' when it is no number.
 */
export function normMobile(s: string): string {
  const typed = tidyMobile(s)
  if (!TYPED_MOBILE_RE.test(typed)) return ''
  return typed.replace(/^\+/, '').replace(/^0+/, '')
}

/** A phone number as typed, without the blanks and dashes in between: what a form shows back. */
export function tidyMobile(s: string): string {
  return s.trim().replace(/[\s-]/g, '')
}
