/** How benefit messages, levels and claimants read on the benefit screens. */
import { codeOf } from '@/core/codes'
import { recordsOf } from '@/core/records'
import type { BenefitMessage, LevelEntry } from '@/core/types'
import type { MessageKey } from '@/locales/catalogue'

/** A benefit message as it may arrive: any field missing or in the wrong form. */
export type MessageRow = Omit<Partial<BenefitMessage>, 'id' | 'groupId' | 'level' | 'clickStatus'> & {
  id?: unknown
  groupId?: unknown
  level?: unknown
  clickStatus?: unknown
}

export const CLICK = { open: 0, claimed: 1, runOut: 2 } as const

/** The level list from an answer; anything that is no list gives none. */
export const levelsOf = (data: unknown): LevelEntry[] => recordsOf<LevelEntry>(data)

/** The name of a level, or nothing when the list does not know it. */
export function levelNameOf(levels: readonly LevelEntry[], level: unknown): string {
  const code = codeOf(level)
  if (code === undefined) return ''
  const name = levels.find((l) => codeOf(l.level) === code)?.levelName
  return typeof name === 'string' ? name : ''
}

/** How the user's level stands to the message's: unknown when either is missing. */
export function levelRelation(userLevel: unknown, messageLevel: unknown): 'same' | 'lower' | 'higher' | 'unknown' {
  const mine = codeOf(userLevel)
  const theirs = codeOf(messageLevel)
  if (mine === undefined || theirs === undefined) return 'unknown'
  return mine === theirs ? 'same' : mine < theirs ? 'lower' : 'higher'
}

/** Claimed by this user or run out: the message leads to its details. */
export const isSpent = (message: MessageRow): boolean => {
  const status = codeOf(message.clickStatus)
  return status === CLICK.claimed || status === CLICK.runOut
}

/** The bubble's opacity: dimmed once spent, dimmer still when the user's level is too low. */
export function bubbleOpacity(message: MessageRow, userLevel: unknown): number {
  if (levelRelation(userLevel, message.level) === 'lower') return 0.5
  return isSpent(message) ? 0.7 : 1
}

const STATUS_KEYS: Record<number, MessageKey> = {
  [CLICK.claimed]: 'benefit.redEnvelopeDetail.status.1',
  [CLICK.runOut]: 'benefit.redEnvelopeDetail.status.2',
}

/** The status text under a bubble, only for a user of the message's own level. */
export function statusKeyOf(message: MessageRow, userLevel: unknown): MessageKey | undefined {
  if (levelRelation(userLevel, message.level) !== 'same') return undefined
  const status = codeOf(message.clickStatus)
  return status === undefined ? undefined : STATUS_KEYS[status]
}

type Segmenter = { segment(text: string): Iterable<{ segment: string }> }
const SegmenterCtor = (Intl as unknown as { Segmenter?: new (locale?: string, o?: { granularity: 'grapheme' }) => Segmenter }).Segmenter
// Made at the first name masked: building one loads the engine's text-break data, which the chat never needs.
let segmenter: Segmenter | undefined

/** The first character as a person sees it: an emoji with its modifiers or a letter with its accents. */
export function firstGrapheme(text: string): string {
  if (SegmenterCtor) {
    segmenter ??= new SegmenterCtor(undefined, { granularity: 'grapheme' })
    for (const { segment } of segmenter.segment(text)) return segment
    return ''
  }
  return Array.from(text)[0] ?? ''
}

/** A claimant's name as others see it: the first character and three asterisks; nothing for no name. */
export function maskName(nickname: unknown): string {
  const name = typeof nickname === 'string' ? nickname.trim() : typeof nickname === 'number' ? String(nickname) : ''
  const first = firstGrapheme(name)
  return first ? first + '***' : ''
}

const idOf = (row: MessageRow): number | undefined => codeOf(row.id)

/** Ascending by id, compared as numbers; rows without an id keep to the end. */
export function sortById<T extends MessageRow>(rows: readonly T[]): T[] {
  return [...rows].sort((a, b) => {
    const x = idOf(a)
    const y = idOf(b)
    if (x === undefined || y === undefined) return x === y ? 0 : x === undefined ? 1 : -1
    return x - y
  })
}

/**
 * The list with `record` in place of the row of the same id, or the list itself when no row has
 * it (rows move as earlier pages come in: a position remembered before would point elsewhere).
 */
export function replaceById<T extends MessageRow>(rows: T[], id: unknown, record: T): T[] {
  const key = codeOf(id)
  if (key === undefined) return rows
  const at = rows.findIndex((r) => idOf(r) === key)
  if (at < 0) return rows
  const next = [...rows]
  next[at] = record
  return next
}
