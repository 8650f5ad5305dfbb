/*
 * Moves money between cards and lets users read their own transfer records. A transfer request is
 * turned into an order, passes the card password check and only then reaches the transaction that
 * looks up the payee, debits, credits and writes the records. Each transfer is stored twice, once
 * for each owner, and the two rows point to each other. Reading needs no join for that reason: a
 * user sees just the rows they own.
 */
import type { Ctx } from '../context'
import type { Router } from '../http/api'
import { ApiError, CODES, notFound, refuse } from '../http/errors'
import { checkPin } from '../auth/failures'
import { cardOf, type CardRow } from '../services/users'
import { fmtTime, sameName } from '../util'

/**
 * Seen from the owner of the record: the same transfer is out for the sender and in for the payee.
 * The type filter of the page route uses these numbers.
 */
export const DIRECTION = { in: 1, out: 2 } as const

/**
 * Card numbers and names are copies taken at the time of the transfer, so a record does not depend
 * on the cards as they are later.
 */
interface TransferRow {
  id: number
  direction: number
  from_card_number: string
  from_first_name: string
  from_last_name: string
  to_card_number: string
  to_first_name: string
  to_last_name: string
  amount: number
  status: number
  remark: string
  created_at: number
}

function transferRecord(r: TransferRow) {
  return {
    id: r.id,
    type: r.direction,
    amount: r.amount,
    fromCardNumber: r.from_card_number,
    fromFirstName: r.from_first_name,
    fromLastName: r.from_last_name,
    toCardNumber: r.to_card_number,
    toFirstName: r.to_first_name,
    toLastName: r.to_last_name,
    status: r.status,
    remark: r.remark,
    createDate: fmtTime(r.created_at),
  }
}

/**
 * The amount is in whole minor units. The route checks it while reading the input; transfer takes
 * it as given.
 */
export interface TransferOrder {
  toFirstName: string
  toLastName: string
  toCardNumber: string
  amount: number
  remark: string
}

/**
 * Moves money between two cards in one transaction and writes one record for each side.
 * Balances are read inside the transaction, so concurrent transfers cannot overdraw a card.
 * Returns the id of the sender's record.
 */
export function transfer(ctx: Ctx, from: CardRow, order: TransferOrder, status = 1, at = ctx.now()): number {
  return ctx.db.tx(() => {
    // a deleted holder's card is no payee; unknown, deleted and misnamed read alike, so no card number can be probed
    const to = ctx.db.get<CardRow>(
      'SELECT c.* FROM cards c JOIN users u ON u.id = c.user_id WHERE c.card_number = ? AND u.deleted_at IS NULL', order.toCardNumber,
    )
    // Comes before the name check, so the own card gets its own message even under a wrong name.
    // If no card was found, to?.id is undefined and the next line refuses.
    if (to?.id === from.id) throw refuse('recipient.self')
    if (!to || !sameName(to.first_name, order.toFirstName) || !sameName(to.last_name, order.toLastName)) throw refuse('recipient.unknown')
    // Test and debit are one statement, because from was read before the transaction and its
    // balance may be out of date. With 1000 on the card and an amount of 1001 no row matches and
    // changes is 0.
    const debit = ctx.db.run('UPDATE cards SET balance = balance - ? WHERE id = ? AND balance >= ?', order.amount, from.id, order.amount)
    // The debit is the first write, so a refusal here leaves no credit and no record.
    if (debit.changes !== 1) throw new ApiError(CODES.insufficient, 'balance.insufficient')
    ctx.db.run('UPDATE cards SET balance = balance + ? WHERE id = ?', order.amount, to.id)
    // Both rows carry the same sender and payee; only the owner and the direction differ.
    const side = (owner: number, direction: number) =>
      ctx.db.insert(
        `INSERT INTO transfers (owner_id, direction, from_card_number, from_first_name, from_last_name, to_card_number, to_first_name, to_last_name, amount, status, remark, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        owner, direction, from.card_number, from.first_name, from.last_name, to.card_number, to.first_name, to.last_name, order.amount, status, order.remark, at,
      )
    const out = side(from.user_id, DIRECTION.out)
    const inn = side(to.user_id, DIRECTION.in)
    // The links are set afterwards because the first row is inserted before the id of the second
    // exists.
    ctx.db.run('UPDATE transfers SET pair_id = ? WHERE id = ?', inn, out)
    ctx.db.run('UPDATE transfers SET pair_id = ? WHERE id = ?', out, inn)
    return out
  })
}

export function transferRoutes(api: Router, ctx: Ctx) {
  api.user('POST', 'transferrecords/transfer', async ({ user, input }) => {
    // Spaces are taken out of the card number, so '9826 0020 4060 8811' finds the card stored
    // without them.
    const order: TransferOrder = {
      toFirstName: input.str('toFirstName', { max: 32 }),
      toLastName: input.str('toLastName', { max: 32 }),
      toCardNumber: input.str('toCardNumber', { max: 64 }).replace(/\s/g, ''),
      amount: input.amount(),
      remark: input.optStr('remark', { max: 200, multiline: true }),
    }
    const pin = input.pin('transactionPassword')
    const card = cardOf(ctx, user.id)
    if (!card) throw refuse('card.none')
    // the password comes before anything about the recipient, so card numbers cannot be probed without it
    await checkPin(ctx, 'pin:card', user.id, pin, card.pin_hash)
    return { data: transfer(ctx, card, order), msg: 'transferDone' }
  }, { max: 60, windowMs: 10 * 60_000, by: 'user' })

  api.user('GET', 'transferrecords/page', ({ user, input }) => {
    const type = input.optInt('type', 1, 2)
    const { limit, offset } = input.page(20)
    // no type: both directions
    const dir = type ?? 0
    // A dir of 0 makes the first half of the condition true for every row, so both directions are
    // listed; with 2 only rows of direction 2 remain. The count below needs the same condition to
    // agree with the list.
    const list = ctx.db.all<TransferRow>('SELECT * FROM transfers WHERE owner_id = ? AND (? = 0 OR direction = ?) ORDER BY id DESC LIMIT ? OFFSET ?', user.id, dir, dir, limit, offset)
    const total = ctx.db.get<{ n: number }>('SELECT COUNT(*) AS n FROM transfers WHERE owner_id = ? AND (? = 0 OR direction = ?)', user.id, dir, dir)?.n ?? 0
    return { data: { list: list.map(transferRecord), total } }
  })

  api.user('GET', 'transferrecords/:id', ({ user, params }) => {
    // The owner is part of the lookup, so another user's record answers 404 just like an id that
    // does not exist.
    const row = ctx.db.get<TransferRow>('SELECT * FROM transfers WHERE id = ? AND owner_id = ?', params.id(), user.id)
    if (!row) throw notFound()
    return { data: transferRecord(row) }
  })
}
