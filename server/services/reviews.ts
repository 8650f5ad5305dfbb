/*
 * Decides pending requests and carries out what follows from them. Each decision loads the row,
 * insists that it is still pending, applies the effect, marks the row and posts a message to the
 * user; for deposits and withdrawals it also settles the balance change linked by change_id. The
 * pending check inside the transaction keeps a request from being decided twice. An approved
 * deposit goes to the card's balance, whereas withdrawals work on the user's held and available
 * amounts. pendingReviews supplies the queue that autoApprove passes to approve.
 */
import type { Ctx } from '../context'
import { ApiError, CODES, notFound, refuse } from '../http/errors'
import { fmtDate, newCardNumber } from '../util'
import { postSiteMessage } from './users'

/**
 * Reviews of card applications, deposits and withdrawals. The admin endpoints, the CLI and the
 * automatic review all come through here; each decision is one transaction.
 */
export type ReviewKind = 'card' | 'deposit' | 'withdrawal'
/**
 * The type does not exist at run time, so this list is what a kind given as text is checked
 * against. Keep the two in step.
 */
export const REVIEW_KINDS: readonly ReviewKind[] = ['card', 'deposit', 'withdrawal']

/**
 * These numbers are stored in the database, and pendingReviews writes 0 for pending directly in
 * its SQL, so that value must change in both places.
 */
export const STATUS = {
  /** card applications, deposits and withdrawals */
  pending: 0,
  done: 1,
  /** a card application sent back, a deposit or withdrawal refused */
  refused: 2,
} as const

/** Kinds of balance change. */
export const CHANGE = { benefit: 1, withdrawal: 2, deposit: 3, withdrawalRefund: 4, depositRefund: 5, deduction: 6 } as const
/** Statuses of a balance change. */
export const CHANGE_STATUS = { pending: 0, completed: 1, toBeCharged: 2, failed: 3 } as const

/**
 * Turns minor units into text with two decimals: 12345 gives 123.45 and 500 gives 5.00.
 */
const fmtMoney = (minor: number) => (minor / 100).toFixed(2)

function expiryDate(now: number): string {
  // last day of the month, five years on
  const d = new Date(now)
  // Day 0 of the following month is the last day of this one: 15 March 2025 gives 31 March 2030.
  // In December the month index 12 rolls into January, and day 0 steps back to 31 December.
  return fmtDate(new Date(d.getFullYear() + 5, d.getMonth() + 1, 0).getTime())
}

/**
 * Draws numbers until one is not in cards. approveCard calls it inside its transaction, where the
 * number is also inserted.
 */
function uniqueCardNumber(ctx: Ctx): string {
  for (;;) {
    const n = newCardNumber()
    if (!ctx.db.get('SELECT 1 FROM cards WHERE card_number = ?', n)) return n
  }
}

export function approveCard(ctx: Ctx, id: number): { cardNumber: string } {
  return ctx.db.tx(() => {
    const app = ctx.db.get<{ user_id: number; status: number; first_name: string; last_name: string; pin_hash: string }>(
      'SELECT user_id, status, first_name, last_name, pin_hash FROM card_applications WHERE id = ?', id,
    )
    if (!app) throw notFound()
    if (app.status !== STATUS.pending) throw refuse('review.done')
    // A user has at most one card, so a pending application is refused when a card already exists.
    if (ctx.db.get('SELECT 1 FROM cards WHERE user_id = ?', app.user_id)) throw refuse('card.exists')
    const now = ctx.now()
    const cardNumber = uniqueCardNumber(ctx)
    // The new card starts at balance 0 and takes over the PIN hash given with the application.
    ctx.db.run(
      'INSERT INTO cards (user_id, card_number, first_name, last_name, expiration_date, balance, pin_hash, created_at) VALUES (?, ?, ?, ?, ?, 0, ?, ?)',
      app.user_id, cardNumber, app.first_name, app.last_name, expiryDate(now), app.pin_hash, now,
    )
    ctx.db.run("UPDATE card_applications SET status = ?, remark = '', reviewed_at = ? WHERE id = ?", STATUS.done, now, id)
    // Only the last four digits go into the message.
    postSiteMessage(ctx, app.user_id, 'Your Velora card is ready', `<p>Your card application was approved. Your new card number ends in <b>${cardNumber.slice(-4)}</b>.</p>`)
    return { cardNumber }
  })
}

/**
 * Sends an application back with the reason. A blank remark is rejected before the transaction,
 * because the remark is what tells the user what to correct.
 */
export function returnCard(ctx: Ctx, id: number, remark: string): void {
  if (!remark.trim()) throw new ApiError(CODES.badInput, 'remark.required')
  ctx.db.tx(() => {
    const app = ctx.db.get<{ user_id: number; status: number }>('SELECT user_id, status FROM card_applications WHERE id = ?', id)
    if (!app) throw notFound()
    if (app.status !== STATUS.pending) throw refuse('review.done')
    ctx.db.run('UPDATE card_applications SET status = ?, remark = ?, reviewed_at = ? WHERE id = ?', STATUS.refused, remark, ctx.now(), id)
    // The message body is HTML, so the remark is escaped here while the table keeps it as typed.
    postSiteMessage(ctx, app.user_id, 'Your card application needs a correction', `<p>Please correct your application and submit it again.</p><p>${escapeHtml(remark)}</p>`)
  })
}

/**
 * Columns read alike from deposits and withdrawals. With a null change_id the update of
 * balance_changes matches no row, since id = NULL is not true in SQL.
 */
interface MoneyRequest {
  user_id: number
  amount: number
  status: number
  change_id: number | null
  card_number: string
}

export function approveDeposit(ctx: Ctx, id: number): void {
  ctx.db.tx(() => {
    const d = ctx.db.get<MoneyRequest>('SELECT user_id, amount, status, change_id, card_number FROM deposits WHERE id = ?', id)
    if (!d) throw notFound()
    if (d.status !== STATUS.pending) throw refuse('review.done')
    // User and card number must both match. If that card is no longer there, changes is 0 and the
    // refusal leaves the deposit pending. Otherwise a deposit of 5000 takes a card from 2000 to
    // 7000.
    const card = ctx.db.run('UPDATE cards SET balance = balance + ? WHERE user_id = ? AND card_number = ?', d.amount, d.user_id, d.card_number)
    if (card.changes !== 1) throw refuse('card.notFound')
    const now = ctx.now()
    ctx.db.run('UPDATE deposits SET status = ?, reviewed_at = ? WHERE id = ?', STATUS.done, now, id)
    ctx.db.run('UPDATE balance_changes SET status = ? WHERE id = ?', CHANGE_STATUS.completed, d.change_id)
    postSiteMessage(ctx, d.user_id, 'Deposit credited', `<p>Your deposit of <b>${fmtMoney(d.amount)}</b> has been credited to your card.</p>`)
  })
}

/**
 * No money has to be returned, as the request itself moved none; only the two statuses and remarks
 * change.
 */
export function refuseDeposit(ctx: Ctx, id: number, remark: string): void {
  if (!remark.trim()) throw new ApiError(CODES.badInput, 'remark.required')
  ctx.db.tx(() => {
    const d = ctx.db.get<MoneyRequest>('SELECT user_id, amount, status, change_id, card_number FROM deposits WHERE id = ?', id)
    if (!d) throw notFound()
    if (d.status !== STATUS.pending) throw refuse('review.done')
    ctx.db.run('UPDATE deposits SET status = ?, remark = ?, reviewed_at = ? WHERE id = ?', STATUS.refused, remark, ctx.now(), id)
    ctx.db.run('UPDATE balance_changes SET status = ?, remark = ? WHERE id = ?', CHANGE_STATUS.failed, remark, d.change_id)
    postSiteMessage(ctx, d.user_id, 'Deposit refused', `<p>Your deposit of <b>${fmtMoney(d.amount)}</b> was refused.</p><p>${escapeHtml(remark)}</p>`)
  })
}

export function approveWithdrawal(ctx: Ctx, id: number): void {
  ctx.db.tx(() => {
    const w = ctx.db.get<MoneyRequest>('SELECT user_id, amount, status, change_id, card_number FROM withdrawals WHERE id = ?', id)
    if (!w) throw notFound()
    if (w.status !== STATUS.pending) throw refuse('review.done')
    // the amount was held when the withdrawal was asked for; now it leaves
    ctx.db.run('UPDATE users SET held = held - ? WHERE id = ?', w.amount, w.user_id)
    const now = ctx.now()
    ctx.db.run('UPDATE withdrawals SET status = ?, reviewed_at = ? WHERE id = ?', STATUS.done, now, id)
    // The entry written at the time of the request is completed, not followed by a second one.
    ctx.db.run('UPDATE balance_changes SET status = ? WHERE id = ?', CHANGE_STATUS.completed, w.change_id)
    postSiteMessage(ctx, w.user_id, 'Withdrawal paid out', `<p>Your withdrawal of <b>${fmtMoney(w.amount)}</b> has been paid out.</p>`)
  })
}

export function refuseWithdrawal(ctx: Ctx, id: number, remark: string): void {
  if (!remark.trim()) throw new ApiError(CODES.badInput, 'remark.required')
  ctx.db.tx(() => {
    const w = ctx.db.get<MoneyRequest>('SELECT user_id, amount, status, change_id, card_number FROM withdrawals WHERE id = ?', id)
    if (!w) throw notFound()
    if (w.status !== STATUS.pending) throw refuse('review.done')
    const now = ctx.now()
    // Undoes the hold: with 700 available and 300 held, refusing 300 gives 1000 and 0.
    ctx.db.run('UPDATE users SET held = held - ?, available = available + ? WHERE id = ?', w.amount, w.amount, w.user_id)
    ctx.db.run('UPDATE withdrawals SET status = ?, remark = ?, reviewed_at = ? WHERE id = ?', STATUS.refused, remark, now, id)
    ctx.db.run('UPDATE balance_changes SET status = ?, remark = ? WHERE id = ?', CHANGE_STATUS.failed, remark, w.change_id)
    // The history keeps the original entry of -300, now failed, and gains a completed refund entry
    // of 300.
    ctx.db.run(
      'INSERT INTO balance_changes (user_id, type, amount, status, remark, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      w.user_id, CHANGE.withdrawalRefund, w.amount, CHANGE_STATUS.completed, remark, now,
    )
    postSiteMessage(ctx, w.user_id, 'Withdrawal refused', `<p>Your withdrawal of <b>${fmtMoney(w.amount)}</b> was refused and the amount returned to your balance.</p><p>${escapeHtml(remark)}</p>`)
  })
}

/**
 * The last branch takes whatever is neither card nor deposit, so a new kind needs its own branch
 * here and in refuseReview.
 */
export function approve(ctx: Ctx, kind: ReviewKind, id: number): void {
  if (kind === 'card') approveCard(ctx, id)
  else if (kind === 'deposit') approveDeposit(ctx, id)
  else approveWithdrawal(ctx, id)
}

/**
 * All three targets reject a blank remark, so a refusal without a reason fails for each kind.
 */
export function refuseReview(ctx: Ctx, kind: ReviewKind, id: number, remark: string): void {
  if (kind === 'card') returnCard(ctx, id, remark)
  else if (kind === 'deposit') refuseDeposit(ctx, id, remark)
  else refuseWithdrawal(ctx, id, remark)
}

/**
 * One row of the review queue; amount is left out for card applications, which have none.
 */
export interface PendingItem {
  kind: ReviewKind
  id: number
  user: string
  amount?: number
  createdAt: number
}

/**
 * Merges the three tables into one queue. ORDER BY 5 sorts by the fifth column, created_at, so the
 * oldest request comes first whatever its kind.
 */
export function pendingReviews(ctx: Ctx): PendingItem[] {
  const rows = ctx.db.all<{ kind: ReviewKind; id: number; user: string; amount: number | null; created_at: number }>(
    `SELECT 'card' AS kind, a.id, u.username AS user, NULL AS amount, a.created_at FROM card_applications a JOIN users u ON u.id = a.user_id WHERE a.status = 0
     UNION ALL SELECT 'deposit', d.id, u.username, d.amount, d.created_at FROM deposits d JOIN users u ON u.id = d.user_id WHERE d.status = 0
     UNION ALL SELECT 'withdrawal', w.id, u.username, w.amount, w.created_at FROM withdrawals w JOIN users u ON u.id = w.user_id WHERE w.status = 0
     ORDER BY 5`,
  )
  return rows.map((r) => ({ kind: r.kind, id: r.id, user: r.user, ...(r.amount !== null ? { amount: r.amount } : {}), createdAt: r.created_at }))
}

/** Approves every pending review older than `afterMs`; returns how many. */
export function autoApprove(ctx: Ctx, afterMs: number): number {
  // The limit is inclusive: with now at 100000 and afterMs 60000, items created at 40000 or
  // earlier are due.
  const due = pendingReviews(ctx).filter((p) => p.createdAt <= ctx.now() - afterMs)
  let n = 0
  for (const p of due) {
    // Each approval has its own transaction, so one failure, such as a user who already has a
    // card, does not stop the rest. The failed item is logged, not counted, and stays pending for
    // a later run.
    try {
      approve(ctx, p.kind, p.id)
      n++
    } catch (err) {
      ctx.log.warn(`auto-review of ${p.kind} ${p.id} failed: ${(err as Error).message}`)
    }
  }
  return n
}

/**
 * Replaces in a single pass, so the ampersands it produces are not escaped again: a < b becomes a
 * &lt; b.
 */
export function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string)
}
