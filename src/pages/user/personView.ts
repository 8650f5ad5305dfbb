/** How the Mine screen reads the user record and the level list. */
import { codeOf } from '@/core/codes'
import type { LevelEntry } from '@/core/types'
import type { StoredUserInfo } from '@/core/stores/userStore'

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** The nickname, else the phone number, else the e-mail address. */
export const displayName = (user: StoredUserInfo): string => text(user.nickName) || text(user.mobile) || text(user.email)

/** The name of the user's level; empty when the list has no such level. */
export function levelNameOf(levels: readonly Partial<LevelEntry>[], level: unknown): string {
  const code = codeOf(level)
  if (code === undefined) return ''
  return text(levels.find((entry) => codeOf(entry.level) === code)?.levelName)
}

/** "YYYY-MM-DD", optionally followed by " HH:mm" or " HH:mm:ss" (or "T" in place of the blank), read as local time. */
const SERVER_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/

/** A server date-time as milliseconds; undefined for anything that does not read as one. */
export function serverTimeOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value !== 'string') return undefined
  const match = SERVER_TIME.exec(value.trim())
  if (!match) return undefined
  const [year, month, day, hour = 0, minute = 0, second = 0] = match.slice(1).map((part) => (part === undefined ? 0 : Number(part)))
  const date = new Date(year!, month! - 1, day, hour, minute, second)
  // 2026-02-30 would roll over into March: such a date is no date.
  if (date.getMonth() !== month! - 1 || date.getDate() !== day) return undefined
  return date.getTime()
}

/** Whether the membership ended before `now`; an unreadable or missing end counts as not ended. */
export function membershipExpired(end: unknown, now: number): boolean {
  const at = serverTimeOf(end)
  return at !== undefined && now > at
}

/** Whether the account's transaction password is set: the record keeps a non-empty mark for it. */
export const hasPayPassword = (user: StoredUserInfo): boolean => text(user.transactionPassword) !== ''
