import type { Ctx } from '../context'
import { ApiError, CODES } from '../http/errors'
import type { Input } from '../http/input'
import { hashSecret, verifySecret } from './passwords'

export type FailureKind = 'login' | 'pin:account' | 'pin:card'

function minutesLeft(ms: number): number {
  return Math.max(1, Math.ceil(ms / 60_000))
}

/** Refuses while the key is locked. */
export function assertNotLocked(ctx: Ctx, kind: FailureKind, key: string): void {
  const row = ctx.db.get<{ locked_until: number }>('SELECT locked_until FROM failures WHERE kind = ? AND key = ?', kind, key)
  const left = row ? row.locked_until - ctx.now() : 0
  if (left > 0) throw new ApiError(CODES.locked, kind === 'login' ? 'login.locked' : 'pin.locked', [minutesLeft(left)])
}

/** Counts one failure; returns how many tries are left before the lock (0 = now locked). */
export function recordFailure(ctx: Ctx, kind: FailureKind, key: string): number {
  const max = ctx.opts.maxFailures
  return ctx.db.tx(() => {
    const row = ctx.db.get<{ count: number; locked_until: number }>('SELECT count, locked_until FROM failures WHERE kind = ? AND key = ?', kind, key)
    // a lock that has run out starts a fresh count
    const count = (row && row.locked_until <= ctx.now() && row.locked_until > 0 ? 0 : (row?.count ?? 0)) + 1
    const lockedUntil = count >= max ? ctx.now() + ctx.opts.lockMs : 0
    ctx.db.run(
      'INSERT INTO failures (kind, key, count, locked_until) VALUES (?, ?, ?, ?) ON CONFLICT (kind, key) DO UPDATE SET count = excluded.count, locked_until = excluded.locked_until',
      kind, key, count, lockedUntil,
    )
    return Math.max(0, max - count)
  })
}

export function clearFailures(ctx: Ctx, kind: FailureKind, key: string): void {
  ctx.db.run('DELETE FROM failures WHERE kind = ? AND key = ?', kind, key)
}

const queues = new WeakMap<Ctx, Map<string, Promise<unknown>>>()

/** Runs the checks of one key one after another, so parallel tries are counted as if they came in turn. */
function inTurn<T>(ctx: Ctx, key: string, fn: () => Promise<T>): Promise<T> {
  let q = queues.get(ctx)
  if (!q) queues.set(ctx, (q = new Map()))
  const run = (q.get(key) ?? Promise.resolve()).then(fn, fn)
  const tail = run.then(() => undefined, () => undefined)
  q.set(key, tail)
  void tail.then(() => {
    if (q.get(key) === tail) q.delete(key)
  })
  return run
}

/**
 * Checks a secret against its hash with a lock after a few wrong tries (a six-digit transaction
 * password holds only about 20 bits). Tries of one key are taken in turn, so a burst of parallel
 * guesses meets the lock like a sequence would.
 */
export function checkWithLock(ctx: Ctx, kind: FailureKind, key: string, secret: string, hash: string): Promise<{ ok: true } | { ok: false; left: number }> {
  return inTurn(ctx, `${kind}\n${key}`, async () => {
    assertNotLocked(ctx, kind, key)
    if (await verifySecret(secret, hash)) {
      clearFailures(ctx, kind, key)
      return { ok: true as const }
    }
    return { ok: false as const, left: recordFailure(ctx, kind, key) }
  })
}

export async function checkPin(ctx: Ctx, kind: 'pin:account' | 'pin:card', userId: number, pin: string, hash: string | null): Promise<void> {
  if (!hash) throw new ApiError(CODES.refused, 'pin.notSet')
  const res = await checkWithLock(ctx, kind, String(userId), pin, hash)
  if (res.ok) return
  if (res.left === 0) throw new ApiError(CODES.locked, 'pin.locked', [minutesLeft(ctx.opts.lockMs)])
  throw new ApiError(CODES.wrongSecret, 'pin.wrong', [res.left])
}

/**
 * Reads `newPassword` and `checkNewPassword` (and, when a PIN is already set, `oldPassword`,
 * checked under the lock) and answers the hash of the new PIN.
 */
export async function nextPinHash(ctx: Ctx, kind: 'pin:account' | 'pin:card', userId: number, input: Input, current: string | null): Promise<string> {
  const next = input.pin('newPassword')
  if (input.pin('checkNewPassword') !== next) throw new ApiError(CODES.badInput, 'pin.mismatch')
  if (current) {
    const old = input.optPin('oldPassword')
    if (old === '') throw new ApiError(CODES.badInput, 'oldPassword.required')
    await checkPin(ctx, kind, userId, old, current)
  }
  return hashSecret(next, ctx.opts.scryptLogN)
}

export { minutesLeft }
