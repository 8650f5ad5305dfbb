/*
 * Looks up users, cards and levels, and shapes the rows into records for the client. The lookups
 * of users and cards give undefined when nothing matches, so the caller decides how to refuse. The
 * records turn missing values into empty strings and replace a password hash by a fixed mark,
 * which still shows that a password is set.
 */
import type { CardWire } from '../../src/core/contract'
import type { Ctx } from '../context'
import { normMobile } from '../http/input'
import { fmtTime } from '../util'

export interface UserRow {
  id: number
  uid: string
  username: string
  email: string | null
  mobile: string | null
  nick_name: string
  head_image: string
  level: number
  member_expire_at: number | null
  password_hash: string
  pin_hash: string | null
  invitation_code: string
  invited_by: number | null
  /**
   * In minor units: a claimed envelope share is added here unconverted.
   */
  available: number
  held: number
  created_at: number
  /**
   * Null while the account is live; userByLogin passes over rows where it is set.
   */
  deleted_at: number | null
}

export interface CardRow {
  id: number
  user_id: number
  card_number: string
  first_name: string
  last_name: string
  expiration_date: string
  balance: number
  /**
   * Separate from the user's own pin_hash; null means the card has no password, and cardRecord
   * then gives an empty string.
   */
  pin_hash: string | null
  created_at: number
}

/** What stands in for a set password in the records: never the hash. */
export const SET_MARK = '******'

export function cardOf(ctx: Ctx, userId: number): CardRow | undefined {
  return ctx.db.get<CardRow>('SELECT * FROM cards WHERE user_id = ?', userId)
}

export function levelName(ctx: Ctx, level: number): string {
  return ctx.db.get<{ name: string }>('SELECT name FROM levels WHERE level = ?', level)?.name ?? ''
}

/** The user record of `getUserInfo`. */
export function userRecord(ctx: Ctx, u: UserRow) {
  const card = cardOf(ctx, u.id)
  return {
    uid: u.uid,
    username: u.username,
    nickName: u.nick_name,
    mobile: u.mobile ?? '',
    email: u.email ?? '',
    headImage: u.head_image,
    level: u.level,
    levelName: levelName(ctx, u.level),
    memberExpireTime: fmtTime(u.member_expire_at),
    transactionPassword: u.pin_hash ? SET_MARK : '',
    cardNumber: card?.card_number ?? '',
    invitationCode: u.invitation_code,
    createTime: fmtTime(u.created_at),
  }
}

export function cardRecord(card: CardRow): CardWire {
  return {
    id: card.id,
    cardNumber: card.card_number,
    balance: card.balance,
    firstName: card.first_name,
    lastName: card.last_name,
    expirationDate: card.expiration_date,
    cardTransactionPassword: card.pin_hash ? SET_MARK : '',
  }
}

export function userById(ctx: Ctx, id: number): UserRow | undefined {
  // Finds deleted accounts too, unlike userByLogin, so a caller that needs a live one must check
  // deleted_at.
  return ctx.db.get<UserRow>('SELECT * FROM users WHERE id = ?', id)
}

/** A live account by its sign-in name: its e-mail address (any case) or phone number (with any dialling prefix). */
export function userByLogin(ctx: Ctx, username: string): UserRow | undefined {
  // If normMobile yields nothing usable, the name is compared with the mobile column as typed.
  return ctx.db.get<UserRow>(
    'SELECT * FROM users WHERE deleted_at IS NULL AND (email = ? OR mobile = ?)',
    username.toLowerCase(),
    normMobile(username) || username,
  )
}

/** Adds a site message for the user (review outcomes, admin posts). */
export function postSiteMessage(ctx: Ctx, userId: number, title: string, html: string): number {
  // The content is stored percent-encoded, so "<b>" becomes "%3Cb%3E" and a reader has to decode
  // it; the title is stored as given. Text with a lone surrogate makes the encoding throw before a
  // row is added.
  return ctx.db.insert(
    'INSERT INTO site_messages (user_id, title, content, is_read, created_at) VALUES (?, ?, ?, 0, ?)',
    userId, title, encodeURIComponent(html), ctx.now(),
  )
}
