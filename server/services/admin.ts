import fs from 'node:fs'
import path from 'node:path'
import type { Ctx } from '../context'
import { ApiError, CODES, badField, notFound } from '../http/errors'
import { Input, normEmail, normMobile } from '../http/input'
import { seed } from '../db/seed'
import { DATA_TABLES } from '../db/schema'
import { lastSent } from './codes'
import { postEnvelope } from './benefits'
import { approve, pendingReviews, refuseReview, REVIEW_KINDS, type ReviewKind } from './reviews'
import { REGISTER_SWITCHES, registerConfig, setMeta, multiLanguage } from './settings'
import { postSiteMessage } from './users'
import { fmtTime } from '../util'

/** What the admin endpoints and the CLI can do; both call these. */

export function reviewKind(raw: string): ReviewKind {
  if (!(REVIEW_KINDS as readonly string[]).includes(raw)) throw badField('kind')
  return raw as ReviewKind
}

export function listReviews(ctx: Ctx) {
  return pendingReviews(ctx).map((p) => ({ ...p, createTime: fmtTime(p.createdAt) }))
}

export function decide(ctx: Ctx, kind: ReviewKind, id: number, verdict: 'approve' | 'refuse', remark = ''): void {
  if (verdict === 'approve') approve(ctx, kind, id)
  else refuseReview(ctx, kind, id, remark)
}

/** The last verification code "sent" to an e-mail address or phone number. */
export function lastCode(ctx: Ctx, address: string) {
  const a = address.includes('@') ? normEmail(address) : normMobile(address)
  const row = lastSent(ctx, a)
  if (!row) throw notFound()
  return { channel: row.channel, address: row.address, code: row.code, sentAt: fmtTime(row.sent_at) }
}

export function adminPostEnvelope(ctx: Ctx, raw: unknown): { id: number } {
  const input = Input.of(raw)
  return {
    id: postEnvelope(ctx, {
      groupId: input.id('groupId'),
      level: input.int('level', 0, 1000),
      totalAmount: input.int('totalAmount', 1, 1_000_000_000),
      count: input.int('count', 1, 10_000),
    }),
  }
}

/** Posts a site message to one user (by e-mail, phone or uid) or to everyone ("all"). */
export function adminPostMessage(ctx: Ctx, raw: unknown): { ids: number[] } {
  const input = Input.of(raw)
  const to = input.str('to', { max: 254 })
  const title = input.str('title', { max: 200 })
  const html = input.optStr('content', { max: 20_000, multiline: true })
  const users =
    to === 'all'
      ? ctx.db.all<{ id: number }>('SELECT id FROM users WHERE deleted_at IS NULL')
      : ctx.db.all<{ id: number }>('SELECT id FROM users WHERE deleted_at IS NULL AND (email = ? OR mobile = ? OR uid = ?)', normEmail(to), normMobile(to), to)
  if (users.length === 0) throw notFound()
  return { ids: ctx.db.tx(() => users.map((u) => postSiteMessage(ctx, u.id, title, html))) }
}

export function adminSettings(ctx: Ctx, raw?: unknown) {
  if (raw !== undefined) {
    const input = Input.of(raw)
    const sw = input.get('registerConfig')
    if (sw !== undefined) {
      const switches = Input.of(sw)
      const next = { ...registerConfig(ctx) }
      for (const name of REGISTER_SWITCHES) {
        const v = switches.optInt(name, 0, 1)
        if (v !== undefined) next[name] = v
      }
      setMeta(ctx, 'registerConfig', JSON.stringify(next))
    }
    const ml = input.optInt('multiLanguage', 0, 1)
    if (ml !== undefined) setMeta(ctx, 'multiLanguage', String(ml))
  }
  return { registerConfig: registerConfig(ctx), multiLanguage: multiLanguage(ctx) }
}

/**
 * Takes the transaction password off a user's card (by e-mail, phone or uid), as a service desk
 * would after a forgotten password: the card then asks for a new one without the old.
 */
export function adminClearCardPin(ctx: Ctx, raw: unknown): { cardNumber: string } {
  const to = Input.of(raw).str('user', { max: 254 })
  const card = ctx.db.get<{ id: number; user_id: number; card_number: string }>(
    `SELECT c.id, c.user_id, c.card_number FROM cards c JOIN users u ON u.id = c.user_id
     WHERE u.deleted_at IS NULL AND (u.email = ? OR u.mobile = ? OR u.uid = ?)`,
    normEmail(to), normMobile(to), to,
  )
  if (!card) throw notFound()
  ctx.db.tx(() => {
    ctx.db.run('UPDATE cards SET pin_hash = NULL WHERE id = ?', card.id)
    ctx.db.run("DELETE FROM failures WHERE kind = 'pin:card' AND key = ?", String(card.user_id))
  })
  return { cardNumber: card.card_number }
}

/** Moves a user (by e-mail, phone or uid) to another level, so that the envelopes of that level are theirs to open. */
export function adminSetLevel(ctx: Ctx, raw: unknown): { level: number } {
  const input = Input.of(raw)
  const to = input.str('user', { max: 254 })
  const level = input.int('level', 0, 1000)
  if (!ctx.db.get('SELECT 1 FROM levels WHERE level = ?', level)) throw badField('level')
  const user = ctx.db.get<{ id: number }>('SELECT id FROM users WHERE deleted_at IS NULL AND (email = ? OR mobile = ? OR uid = ?)', normEmail(to), normMobile(to), to)
  if (!user) throw notFound()
  ctx.db.run('UPDATE users SET level = ? WHERE id = ?', level, user.id)
  return { level }
}

export function listUsers(ctx: Ctx) {
  return ctx.db
    .all<{ uid: string; username: string; nick_name: string; invitation_code: string; level: number; available: number; held: number; card_number: string | null; card_balance: number | null }>(
      `SELECT u.uid, u.username, u.nick_name, u.invitation_code, u.level, u.available, u.held, c.card_number, c.balance AS card_balance
       FROM users u LEFT JOIN cards c ON c.user_id = u.id WHERE u.deleted_at IS NULL ORDER BY u.id`,
    )
    .map((u) => ({
      uid: u.uid, username: u.username, nickName: u.nick_name, invitationCode: u.invitation_code, level: u.level, availableBalance: u.available, unavailableBalance: u.held,
      cardNumber: u.card_number ?? '', cardBalance: u.card_balance ?? 0,
    }))
}

/** Empties every table, removes the uploaded pictures and seeds the demo data again. */
export async function resetData(ctx: Ctx): Promise<void> {
  await seed(ctx, () => {
    // table names come from the fixed list of the schema, never from a request
    for (const t of DATA_TABLES) ctx.db.run(`DELETE FROM ${t}`)
  })
  if (fs.existsSync(ctx.uploadsDir)) {
    for (const f of fs.readdirSync(ctx.uploadsDir)) {
      if (/^[0-9a-f]{32}\.(jpg|png|gif|webp)$/.test(f)) fs.rmSync(path.join(ctx.uploadsDir, f), { force: true })
    }
  }
}

export function assertAdmin(ok: boolean): void {
  if (!ok) throw new ApiError(CODES.adminDenied, 'admin.denied')
}
