import { createHash, randomBytes } from 'node:crypto'
import type { Ctx } from '../context'
import { CODES } from '../http/errors'

export const sha256 = (s: string) => createHash('sha256').update(s).digest('hex')

/** A new sign-in token: 256 random bits; only its SHA-256 is kept. */
export function issueToken(ctx: Ctx, userId: number): string {
  const token = randomBytes(32).toString('base64url')
  const now = ctx.now()
  ctx.db.run('INSERT INTO tokens (hash, user_id, created_at, last_used_at) VALUES (?, ?, ?, ?)', sha256(token), userId, now, now)
  // rows long past any expiry are of no more use, not even to say "expired"
  ctx.db.run('DELETE FROM tokens WHERE last_used_at < ?', now - ctx.opts.tokenMaxAgeMs - 7 * 24 * 3600_000)
  return token
}

export type TokenCheck = { ok: true; userId: number; hash: string } | { ok: false; code: number }

/** Judges the `token` header: missing, unknown, expired (idle or too old), or good (its idle clock restarts). */
export function checkToken(ctx: Ctx, header: unknown): TokenCheck {
  const raw = Array.isArray(header) ? header[0] : header
  if (typeof raw !== 'string' || raw === '' || raw === 'null' || raw === 'undefined') return { ok: false, code: CODES.missing }
  if (raw.length > 200) return { ok: false, code: CODES.invalid }
  const hash = sha256(raw)
  const row = ctx.db.get<{ user_id: number; created_at: number; last_used_at: number; deleted_at: number | null }>(
    'SELECT t.user_id, t.created_at, t.last_used_at, u.deleted_at FROM tokens t JOIN users u ON u.id = t.user_id WHERE t.hash = ?',
    hash,
  )
  if (!row || row.deleted_at !== null) return { ok: false, code: CODES.invalid }
  const now = ctx.now()
  if (now - row.last_used_at > ctx.opts.tokenIdleMs || now - row.created_at > ctx.opts.tokenMaxAgeMs) {
    return { ok: false, code: CODES.expired }
  }
  ctx.db.run('UPDATE tokens SET last_used_at = ? WHERE hash = ?', now, hash)
  return { ok: true, userId: row.user_id, hash }
}

/** Ends every session of the user except the one given. */
export function revokeTokens(ctx: Ctx, userId: number, keepHash?: string): void {
  ctx.db.run('DELETE FROM tokens WHERE user_id = ? AND hash <> ?', userId, keepHash ?? '')
}
