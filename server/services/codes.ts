import { timingSafeEqual } from 'node:crypto'
import type { Ctx } from '../context'
import { sha256 } from '../auth/tokens'
import { ApiError, CODES } from '../http/errors'
import { randomDigits } from '../util'

const MAX_ATTEMPTS = 5
const DAY = 24 * 3600_000

export type Channel = 'email' | 'sms'

const codeHash = (address: string, code: string) => sha256(`${address}\n${code}`)

/**
 * "Sends" a six-digit code: the sandbox has no mail or text-message gateway, so the code goes to the
 * outbox (read through the admin endpoint or the CLI) and to the log.
 */
export function sendCode(ctx: Ctx, channel: Channel, address: string): void {
  const now = ctx.now()
  const last = ctx.db.get<{ sent_at: number }>('SELECT sent_at FROM codes WHERE address = ?', address)
  const wait = last ? last.sent_at + ctx.opts.codeIntervalMs - now : 0
  if (wait > 0) throw new ApiError(CODES.tooMany, 'code.tooSoon', [Math.ceil(wait / 1000)])
  // five tries a code and a code every interval would still allow thousands of guesses a day
  const today = ctx.db.get<{ n: number }>('SELECT COUNT(*) AS n FROM outbox WHERE address = ? AND sent_at > ?', address, now - DAY)?.n ?? 0
  if (today >= ctx.opts.codesPerDay) throw new ApiError(CODES.tooMany, 'code.dailyLimit')
  const code = randomDigits(6)
  ctx.db.tx(() => {
    ctx.db.run(
      'INSERT INTO codes (address, code_hash, sent_at, expires_at, attempts) VALUES (?, ?, ?, ?, 0) ON CONFLICT (address) DO UPDATE SET code_hash = excluded.code_hash, sent_at = excluded.sent_at, expires_at = excluded.expires_at, attempts = 0',
      address, codeHash(address, code), now, now + ctx.opts.codeTtlMs,
    )
    ctx.db.run('INSERT INTO outbox (channel, address, code, sent_at) VALUES (?, ?, ?, ?)', channel, address, code, now)
  })
  ctx.log.info(`[outbox] ${channel === 'email' ? 'e-mail' : 'text message'} to ${address}: verification code ${code}`)
}

/** True when `code` is the live code of `address`; a good code is used up, and so is one tried too often. */
export function useCode(ctx: Ctx, address: string, code: string): boolean {
  return ctx.db.tx(() => {
    const row = ctx.db.get<{ code_hash: string; expires_at: number; attempts: number }>(
      'SELECT code_hash, expires_at, attempts FROM codes WHERE address = ?', address,
    )
    if (!row || row.expires_at < ctx.now() || row.attempts >= MAX_ATTEMPTS) return false
    const good = timingSafeEqual(Buffer.from(codeHash(address, code.trim())), Buffer.from(row.code_hash))
    if (good) ctx.db.run('UPDATE codes SET expires_at = 0 WHERE address = ?', address)
    else ctx.db.run('UPDATE codes SET attempts = attempts + 1 WHERE address = ?', address)
    return good
  })
}

/** Refuses unless a right code was given. */
export function requireCode(ctx: Ctx, address: string, code: string): void {
  if (code === '') throw new ApiError(CODES.badInput, 'code.required')
  if (!useCode(ctx, address, code)) throw new ApiError(CODES.wrongSecret, 'code.wrong')
}

export function lastSent(ctx: Ctx, address: string) {
  return ctx.db.get<{ channel: string; address: string; code: string; sent_at: number }>(
    'SELECT channel, address, code, sent_at FROM outbox WHERE address = ? ORDER BY id DESC LIMIT 1', address,
  )
}
