import { randomInt } from 'node:crypto'
import type { Ctx } from '../context'
import { ApiError, CODES, notFound, refuse } from '../http/errors'
import { levelName, type UserRow } from './users'
import { CHANGE, CHANGE_STATUS } from './reviews'
import { fmtTime } from '../util'
import { publicName } from './publicName'

export interface EnvelopeRow {
  id: number
  group_id: number
  level: number
  total_amount: number
  total_count: number
  remaining_amount: number
  remaining_count: number
  created_at: number
}

export const CLICK = { open: 0, claimed: 1, runOut: 2 } as const

/** A benefit message as one user sees it: whether they claimed it, and what they got. */
export function envelopeRecord(ctx: Ctx, e: EnvelopeRow, userId: number) {
  const mine = ctx.db.get<{ amount: number }>('SELECT amount FROM red_claims WHERE envelope_id = ? AND user_id = ?', e.id, userId)
  const clickStatus = mine ? CLICK.claimed : e.remaining_count === 0 ? CLICK.runOut : CLICK.open
  return {
    id: e.id,
    groupId: e.group_id,
    level: e.level,
    levelName: levelName(ctx, e.level),
    clickStatus,
    amount: mine?.amount ?? 0,
    totalCount: e.total_count,
    claimedCount: e.total_count - e.remaining_count,
    createDate: fmtTime(e.created_at),
  }
}

export function envelopeById(ctx: Ctx, id: number): EnvelopeRow {
  const e = ctx.db.get<EnvelopeRow>('SELECT * FROM red_envelopes WHERE id = ?', id)
  if (!e) throw notFound()
  return e
}

/** A share of what is left: at least one minor unit, at most twice the average, and enough left for the others. */
function share(e: EnvelopeRow): number {
  if (e.remaining_count === 1) return e.remaining_amount
  const most = Math.min(e.remaining_amount - (e.remaining_count - 1), Math.floor((e.remaining_amount / e.remaining_count) * 2))
  return most <= 1 ? 1 : randomInt(1, most + 1)
}

/** Who may claim: only users of exactly the envelope's level. */
export function assertLevel(ctx: Ctx, e: EnvelopeRow, user: UserRow): void {
  if (user.level !== e.level) throw refuse('benefit.wrongLevel', levelName(ctx, e.level))
}

/**
 * Claims a share for the user, crediting the available balance. A second claim and a claim on an
 * envelope that has run out change nothing and answer the envelope's state.
 */
export function claim(ctx: Ctx, user: UserRow, envelopeId: number): { record: ReturnType<typeof envelopeRecord>; claimed: boolean; already: boolean } {
  return ctx.db.tx(() => {
    const e = envelopeById(ctx, envelopeId)
    assertLevel(ctx, e, user)
    if (ctx.db.get('SELECT 1 FROM red_claims WHERE envelope_id = ? AND user_id = ?', e.id, user.id)) {
      return { record: envelopeRecord(ctx, e, user.id), claimed: false, already: true }
    }
    if (e.remaining_count === 0) return { record: envelopeRecord(ctx, e, user.id), claimed: false, already: false }
    const amount = share(e)
    const now = ctx.now()
    ctx.db.run('UPDATE red_envelopes SET remaining_amount = remaining_amount - ?, remaining_count = remaining_count - 1 WHERE id = ?', amount, e.id)
    ctx.db.run(
      'INSERT INTO red_claims (envelope_id, user_id, nickname, head_image, amount, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      // other users read this list: never the sign-in address itself
      e.id, user.id, publicName(user.nick_name, user.username), user.head_image, amount, now,
    )
    ctx.db.run('UPDATE users SET available = available + ? WHERE id = ?', amount, user.id)
    ctx.db.run(
      'INSERT INTO balance_changes (user_id, type, amount, status, created_at) VALUES (?, ?, ?, ?, ?)',
      user.id, CHANGE.benefit, amount, CHANGE_STATUS.completed, now,
    )
    return { record: envelopeRecord(ctx, envelopeById(ctx, e.id), user.id), claimed: true, already: false }
  })
}

/** Posts a red envelope of `totalAmount` minor units in `count` shares to a group, for one level. */
export function postEnvelope(ctx: Ctx, p: { groupId: number; level: number; totalAmount: number; count: number; at?: number }): number {
  if (!Number.isSafeInteger(p.count) || p.count < 1 || p.count > 10_000) throw new ApiError(CODES.badInput, 'field.invalid', ['count'])
  if (!Number.isSafeInteger(p.totalAmount) || p.totalAmount < p.count) throw new ApiError(CODES.badInput, 'amount.invalid')
  if (!ctx.db.get('SELECT 1 FROM benefit_groups WHERE id = ?', p.groupId)) throw notFound()
  if (!ctx.db.get('SELECT 1 FROM levels WHERE level = ?', p.level)) throw new ApiError(CODES.badInput, 'field.invalid', ['level'])
  return ctx.db.insert(
    'INSERT INTO red_envelopes (group_id, level, total_amount, total_count, remaining_amount, remaining_count, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    p.groupId, p.level, p.totalAmount, p.count, p.totalAmount, p.count, p.at ?? ctx.now(),
  )
}
