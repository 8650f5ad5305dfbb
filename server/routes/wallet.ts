/*
 * Gives a signed-in user their balance, its history, and the requests to withdraw money or load a
 * card. Each of the two POST routes checks the PIN, then in one transaction writes a
 * balance_changes row and a request row that points to it through change_id. A withdrawal moves
 * money from available to held at once, while a recharge moves nothing until a review approves it.
 * Every query here is limited to the signed-in user's id.
 */
import { readListParam } from '../../src/core/contract'
import type { Ctx } from '../context'
import type { Router } from '../http/api'
import { ApiError, CODES, badField, notFound, refuse } from '../http/errors'
import type { Input } from '../http/input'
import { checkPin } from '../auth/failures'
import { cardOf, type UserRow } from '../services/users'
import { CHANGE, CHANGE_STATUS, STATUS } from '../services/reviews'
import { fmtTime } from '../util'

/**
 * Columns that deposits and withdrawals have in common, so one mapper serves both. reviewed_at is
 * null until a review decides the request.
 */
interface RequestRow {
  id: number
  status: number
  amount: number
  card_number: string
  remark: string
  created_at: number
  reviewed_at: number | null
}

function requestRecord(r: RequestRow) {
  return {
    id: r.id,
    status: r.status,
    amount: r.amount,
    cardNumber: r.card_number,
    remark: r.remark,
    createTime: fmtTime(r.created_at),
    reviewTime: fmtTime(r.reviewed_at),
  }
}

/** Where a withdrawal is paid to: the bank card, else the payout account, else the Velora card. */
function payoutNumber(ctx: Ctx, userId: number): string {
  // The number found here is copied into the withdrawal row, so the request records the
  // destination as it was when asked for.
  const bank = ctx.db.get<{ n: string }>('SELECT bank_card_number AS n FROM bank_cards WHERE user_id = ?', userId)
  if (bank) return bank.n
  const cashier = ctx.db.get<{ n: string }>('SELECT account_number AS n FROM cashier_accounts WHERE user_id = ?', userId)
  if (cashier) return cashier.n
  return cardOf(ctx, userId)?.card_number ?? ''
}

export function walletRoutes(api: Router, ctx: Ctx) {
  // Twenty calls per user in 600,000 ms, ten minutes, for the routes that take a PIN.
  const pinLimit = { max: 20, windowMs: 10 * 60_000, by: 'user' as const }

  // The unavailable part is what pending withdrawals hold: approval removes it, refusal returns it
  // to available.
  api.user('GET', 'user/userBalance', ({ user }) => ({
    data: { availableBalance: user.available, unavailableBalance: user.held },
  }))

  api.user('GET', 'user/balanceDetailPage', ({ user, input }) => {
    // The pattern admits just the numeric values of CHANGE, so a new kind of change needs a wider
    // range here. One bad entry rejects the whole request.
    const types = readListParam(input.get('types')).map((t) => {
      if (!/^[1-6]$/.test(t)) throw badField('types')
      return Number(t)
    })
    const { limit, offset } = input.page(20)
    // an empty list asks for every kind
    const all = types.length === 0 ? 1 : 0
    // Binding the list as one JSON text keeps the SQL fixed for any length: [2,4] is unpacked by
    // json_each into the rows 2 and 4.
    const kinds = JSON.stringify(types)
    const list = ctx.db.all<{ id: number; type: number; amount: number; status: number; remark: string; created_at: number }>(
      `SELECT id, type, amount, status, remark, created_at FROM balance_changes
       WHERE user_id = ? AND (? = 1 OR type IN (SELECT value FROM json_each(?))) ORDER BY id DESC LIMIT ? OFFSET ?`,
      user.id, all, kinds, limit, offset,
    )
    // Must keep the same filter as the list query, or the total would not match the pages.
    const total = ctx.db.get<{ n: number }>(
      'SELECT COUNT(*) AS n FROM balance_changes WHERE user_id = ? AND (? = 1 OR type IN (SELECT value FROM json_each(?)))',
      user.id, all, kinds,
    )?.n ?? 0
    return {
      data: {
        list: list.map((r) => ({ id: r.id, type: r.type, balance: r.amount, status: r.status, remark: r.remark, createTime: fmtTime(r.created_at) })),
        total,
      },
    }
  })

  api.user('POST', 'user/withdraw', async ({ user, input }) => {
    const amount = input.amount()
    // The PIN is checked before the transaction opens, so a wrong one leaves the balances
    // untouched.
    await checkPin(ctx, 'pin:account', user.id, input.pin('transactionPassword'), user.pin_hash)
    const id = ctx.db.tx(() => {
      // read again inside the transaction: other requests may have moved the balance meanwhile
      const now = ctx.now()
      // Check and move are one statement. With 1000 available, a withdrawal of 300 leaves 700
      // available and 300 held; one of 1200 matches no row, so changes is 0 and the request fails.
      const held = ctx.db.run('UPDATE users SET available = available - ?, held = held + ? WHERE id = ? AND available >= ?', amount, amount, user.id, amount)
      if (held.changes !== 1) throw new ApiError(CODES.insufficient, 'balance.insufficient')
      // Stored negative because the money leaves the balance; the withdrawals row below keeps the
      // positive amount.
      const change = ctx.db.insert(
        'INSERT INTO balance_changes (user_id, type, amount, status, created_at) VALUES (?, ?, ?, ?, ?)',
        user.id, CHANGE.withdrawal, -amount, CHANGE_STATUS.pending, now,
      )
      return ctx.db.insert(
        'INSERT INTO withdrawals (user_id, amount, card_number, status, change_id, created_at) VALUES (?, ?, ?, ?, ?, ?)',
        user.id, amount, payoutNumber(ctx, user.id), STATUS.pending, change, now,
      )
    })
    return { data: { id }, msg: 'submitted' }
  }, pinLimit)

  api.user('POST', 'user/recharge', async ({ user, input }) => {
    const amount = input.amount()
    // Spaces are dropped so that a number typed in groups still equals the stored one.
    const cardNumber = input.str('cardNumber', { max: 64 }).replace(/\s/g, '')
    const remark = input.optStr('remark', { max: 200, multiline: true })
    const pin = input.pin('transactionPassword')
    const card = cardOf(ctx, user.id)
    if (!card) throw refuse('card.none')
    // A user can load only their own card, and a mismatch ends the request before the PIN is
    // tried.
    if (card.card_number !== cardNumber) throw refuse('card.notFound')
    await checkPin(ctx, 'pin:account', user.id, pin, user.pin_hash)
    const id = ctx.db.tx(() => {
      const now = ctx.now()
      // No balance changes here; approveDeposit credits the card later and completes this entry.
      const change = ctx.db.insert(
        'INSERT INTO balance_changes (user_id, type, amount, status, remark, created_at) VALUES (?, ?, ?, ?, ?, ?)',
        user.id, CHANGE.deposit, amount, CHANGE_STATUS.toBeCharged, remark, now,
      )
      return ctx.db.insert(
        'INSERT INTO deposits (user_id, amount, card_number, remark, status, change_id, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
        user.id, amount, card.card_number, remark, STATUS.pending, change, now,
      )
    })
    return { data: { id }, msg: 'submitted' }
  }, pinLimit)

  // A table name cannot be a bound parameter, so each table has its own fixed SQL text.
  const PAGE_SQL = {
    withdrawals: {
      list: 'SELECT id, status, amount, card_number, remark, created_at, reviewed_at FROM withdrawals WHERE user_id = ? ORDER BY id DESC LIMIT ? OFFSET ?',
      count: 'SELECT COUNT(*) AS n FROM withdrawals WHERE user_id = ?',
    },
    deposits: {
      list: 'SELECT id, status, amount, card_number, remark, created_at, reviewed_at FROM deposits WHERE user_id = ? ORDER BY id DESC LIMIT ? OFFSET ?',
      count: 'SELECT COUNT(*) AS n FROM deposits WHERE user_id = ?',
    },
  } as const
  // Returns a handler with its table already chosen, so one body serves both page routes.
  const pageOf = (table: keyof typeof PAGE_SQL) => ({ user, input }: { user: UserRow; input: Input }) => {
    const { limit, offset } = input.page(20)
    const list = ctx.db.all<RequestRow>(PAGE_SQL[table].list, user.id, limit, offset)
    const total = ctx.db.get<{ n: number }>(PAGE_SQL[table].count, user.id)?.n ?? 0
    return { data: { list: list.map(requestRecord), total } }
  }
  api.user('GET', 'user/withdrawPage', pageOf('withdrawals'))
  api.user('GET', 'user/rechargePage', pageOf('deposits'))

  api.user('GET', 'user/withdrawInfo/:id', ({ user, params }) => {
    // Filtering by user_id as well makes another user's request look the same as a missing one.
    const row = ctx.db.get<RequestRow>(
      'SELECT id, status, amount, card_number, remark, created_at, reviewed_at FROM withdrawals WHERE id = ? AND user_id = ?',
      params.id(), user.id,
    )
    if (!row) throw notFound()
    return { data: requestRecord(row) }
  })
}

