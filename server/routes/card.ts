import { createHmac } from 'node:crypto'
import type { Ctx } from '../context'
import type { Router } from '../http/api'
import { ApiError, CODES, badField, notFound, refuse } from '../http/errors'
import { MOBILE_RE, normMobile, tidyMobile } from '../http/input'
import { checkPin, nextPinHash } from '../auth/failures'
import { hashSecret } from '../auth/passwords'
import { requireCode } from '../services/codes'
import { STATUS } from '../services/reviews'
import { getMeta, registerConfig } from '../services/settings'
import { isOwnUpload } from '../services/uploads'
import { cardOf, cardRecord, type CardRow } from '../services/users'
import { fmtTime } from '../util'

interface ApplicationRow {
  id: number
  user_id: number
  first_name: string
  last_name: string
  mobile: string
  id_card_no: string
  id_card_front: string
  id_card_back: string
  id_card_handheld: string
  status: number
  remark: string
  created_at: number
  reviewed_at: number | null
}

/**
 * The security code is never stored: like an issuer's, it is derived from the card number and expiry
 * with a key of the sandbox, and shown only after the card's transaction password.
 */
export function securityCode(ctx: Ctx, card: CardRow): string {
  const key = getMeta(ctx, 'cardSecret') ?? ''
  // Number and expiry date both enter the MAC, so a change to either one, or to the key, gives the
  // card a different code.
  const mac = createHmac('sha256', key).update(`${card.card_number}|${card.expiration_date}`).digest()
  // Takes the first four bytes as an unsigned number and keeps the last three decimal digits:
  // 1234567007 leaves 7, padded to `007`.
  return String(mac.readUInt32BE(0) % 1000).padStart(3, '0')
}

export function cardRoutes(api: Router, ctx: Ctx) {
  const pinLimit = { max: 20, windowMs: 10 * 60_000, by: 'user' as const }

  api.user('GET', 'userCard/cardInfo', ({ user }) => {
    const card = cardOf(ctx, user.id)
    return { data: card ? cardRecord(card) : null }
  })

  api.user('GET', 'userCard/applyInfo', ({ user }) => {
    const a = ctx.db.get<ApplicationRow>('SELECT * FROM card_applications WHERE user_id = ?', user.id)
    if (!a) return { data: null }
    return {
      data: {
        id: a.id,
        firstName: a.first_name,
        lastName: a.last_name,
        mobile: a.mobile,
        idCardNo: a.id_card_no,
        idCardFront: a.id_card_front,
        idCardBack: a.id_card_back,
        idCardHandheld: a.id_card_handheld,
        status: a.status,
        remark: a.remark,
        createTime: fmtTime(a.created_at),
        reviewTime: fmtTime(a.reviewed_at),
      },
    }
  })

  api.user('POST', 'userCard/applyCard', async ({ user, input }) => {
    const state = () => {
      if (cardOf(ctx, user.id)) throw refuse('card.exists')
      const existing = ctx.db.get<{ id: number; status: number }>('SELECT id, status FROM card_applications WHERE user_id = ?', user.id)
      if (existing?.status === STATUS.pending) throw refuse('application.pending')
      if (existing && existing.status !== STATUS.refused) throw refuse('application.locked')
      return existing
    }
    const existing = state()
    if (input.has('id') && input.id('id') !== existing?.id) throw notFound()
    const firstName = input.str('firstName', { max: 32 })
    const lastName = input.str('lastName', { max: 32 })
    // kept as typed for the form; its code went to the number in its one form
    const mobile = tidyMobile(input.str('mobile', { max: 32 }))
    const codeAddress = normMobile(mobile)
    if (!MOBILE_RE.test(codeAddress)) throw new ApiError(CODES.badInput, 'mobile.invalid')
    const idCardNo = input.str('idCardNo', { max: 32 })
    if (!/^[A-Za-z0-9-]{4,32}$/.test(idCardNo)) throw badField('idCardNo')
    const photos = (['idCardFront', 'idCardBack', 'idCardHandheld'] as const).map((name) => {
      const p = input.str(name, { max: 300 })
      if (!isOwnUpload(ctx, user.id, p)) throw refuse('image.unknown')
      return p
    })
    const pin = input.pin('cardTransactionPassword')
    const needCode = !!registerConfig(ctx).mobilCode
    const code = input.optStr('messageCode', { max: 16 })
    if (needCode && code === '') throw new ApiError(CODES.badInput, 'code.required')
    const pinHash = await hashSecret(pin, ctx.opts.scryptLogN)
    // outside the transaction below: a wrong try must stay counted when the application fails
    if (needCode) requireCode(ctx, codeAddress, code)
    const id = ctx.db.tx(() => {
      const current = state()
      const fields = [firstName, lastName, mobile, idCardNo, photos[0], photos[1], photos[2], pinHash] as const
      if (current) {
        ctx.db.run(
          `UPDATE card_applications SET first_name = ?, last_name = ?, mobile = ?, id_card_no = ?, id_card_front = ?, id_card_back = ?,
           id_card_handheld = ?, pin_hash = ?, status = 0, remark = '', created_at = ?, reviewed_at = NULL WHERE id = ?`,
          ...fields, ctx.now(), current.id,
        )
        return current.id
      }
      return ctx.db.insert(
        `INSERT INTO card_applications (user_id, first_name, last_name, mobile, id_card_no, id_card_front, id_card_back, id_card_handheld, pin_hash, status, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?)`,
        user.id, ...fields, ctx.now(),
      )
    })
    return { data: { id }, msg: 'submitted' }
  })

  api.user('POST', 'userCard/setCardTransactionPassword', async ({ user, input }) => {
    const card = cardOf(ctx, user.id)
    if (!card) throw refuse('card.none')
    if (input.id('id') !== card.id) throw notFound()
    const hash = await nextPinHash(ctx, 'pin:card', user.id, input, card.pin_hash)
    ctx.db.run('UPDATE cards SET pin_hash = ? WHERE id = ?', hash, card.id)
    return { msg: 'passwordChanged' }
  }, pinLimit)

  api.user('GET', 'userCard/securityPassword', async ({ user, input }) => {
    const card = cardOf(ctx, user.id)
    if (!card) throw refuse('card.none')
    if (input.id('id') !== card.id) throw notFound()
    await checkPin(ctx, 'pin:card', user.id, input.pin('transactionPassword'), card.pin_hash)
    return { data: securityCode(ctx, card) }
  }, pinLimit)
}
