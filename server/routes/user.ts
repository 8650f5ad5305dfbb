/*
 * Registers the account routes: sign-up, sign-in, profile, contact addresses, passwords,
 * invitations, and the bank card and payout account. Handlers read their fields through the input
 * reader, work on ctx.db and return data or a message key; a refusal is thrown as an error.
 * Passwords and PINs are checked by helpers that count failures, and sign-in and password change
 * use the same count for an account. Slow hashing is awaited before a transaction opens, because
 * the transaction callbacks are synchronous. Addresses pass through the same normalising helpers
 * in registration, binding and code sending, so all three work with one form.
 */
import { CASHIER_PATHS, API_PREFIX } from '../../src/core/contract'
import type { Ctx } from '../context'
import type { Router } from '../http/api'
import { ApiError, CODES, badField, notFound, refuse } from '../http/errors'
import { isPlainEmail, MOBILE_RE, normEmail, normMobile, type Input } from '../http/input'
import { dummyHash, hashSecret } from '../auth/passwords'
import { checkWithLock, checkPin, assertNotLocked, minutesLeft, nextPinHash } from '../auth/failures'
import { issueToken, revokeTokens } from '../auth/tokens'
import { requireCode, sendCode } from '../services/codes'
import { registerConfig, getMeta } from '../services/settings'
import { userByLogin, userRecord, type UserRow } from '../services/users'
import { isUsableImage, removeUploads } from '../services/uploads'
import { STATUS } from '../services/reviews'
import { fmtTime, randomCode } from '../util'

const MINUTE = 60_000

/**
 * The rule is 8 to 64, so 7 and 65 are refused; the 1000 only bounds what is read. Length is
 * counted in UTF-16 units, which makes an emoji such as 👋 count as two, unlike in nickName below.
 * A missing field fails as too short.
 */
function password(input: Input, name: string): string {
  const p = input.optStr(name, { raw: true, max: 1000 })
  if (p.length < 8 || p.length > 64) throw new ApiError(CODES.badInput, 'password.weak')
  return p
}

/**
 * Returns the normalised form, not the typed one. Callers must store and compare this result,
 * otherwise two spellings of one address could pass as different accounts.
 */
function email(raw: string): string {
  const e = normEmail(raw)
  if (!isPlainEmail(e)) throw new ApiError(CODES.badInput, 'email.invalid')
  return e
}

function mobile(raw: string): string {
  const m = normMobile(raw)
  if (!MOBILE_RE.test(m)) throw new ApiError(CODES.badInput, 'mobile.invalid')
  return m
}

function nickName(raw: string): string {
  if ([...raw].length > 32) throw new ApiError(CODES.badInput, 'nickname.invalid')
  return raw
}

/**
 * Draws codes until one is unused. The lookup includes deleted accounts, which keep their row and
 * code, so an old invitation link can never start pointing to somebody else.
 */
function newInvitationCode(ctx: Ctx): string {
  for (;;) {
    const code = randomCode(6)
    if (!ctx.db.get('SELECT 1 FROM users WHERE invitation_code = ?', code)) return code
  }
}

/**
 * A stored address wins over the built-in one. Callers append the invitation code as a query after
 * it, so the value should not carry a query of its own.
 */
export function registerUrl(ctx: Ctx): string {
  // the app keeps its page in the address's hash
  return getMeta(ctx, 'registerUrl') ?? `${ctx.opts.publicUrl}/#/pages/login/register`
}

/** Creates an account; used by registration and by the seed of invited users. */
export function insertUser(ctx: Ctx, u: { email: string | null; mobile: string | null; nickName: string; passwordHash: string; level: number; invitedBy: number | null; headImage?: string; memberExpireAt?: number | null; pinHash?: string | null; createdAt?: number }): number {
  // The username is the email if there is one, otherwise the mobile number. The uid starts out
  // empty because it is derived from the row id, which is known only after the insert.
  const id = ctx.db.insert(
    `INSERT INTO users (uid, username, email, mobile, nick_name, head_image, level, member_expire_at, password_hash, pin_hash, invitation_code, invited_by, created_at)
     VALUES ('', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    u.email ?? u.mobile ?? '', u.email, u.mobile, u.nickName, u.headImage ?? '', u.level, u.memberExpireAt ?? null,
    u.passwordHash, u.pinHash ?? null, newInvitationCode(ctx), u.invitedBy, u.createdAt ?? ctx.now(),
  )
  // Row id 42 becomes uid 10000042. As this is a second statement, a caller that must not leave a
  // row with an empty uid behind wraps the call in a transaction, as registration does.
  ctx.db.run('UPDATE users SET uid = ? WHERE id = ?', String(10_000_000 + id), id)
  return id
}

/**
 * MIN over an empty table still returns a row, but with NULL in it, so the fallback to 1 covers
 * that case as well.
 */
function lowestLevel(ctx: Ctx): number {
  return ctx.db.get<{ level: number }>('SELECT MIN(level) AS level FROM levels')?.level ?? 1
}

export function userRoutes(api: Router, ctx: Ctx) {
  // Both helpers take minutes and give milliseconds: perIp(20, 10) allows 20 requests in 600,000
  // ms from one address.
  const perIp = (max: number, minutes: number) => ({ max, windowMs: minutes * MINUTE, by: 'ip' as const })
  const perUser = (max: number, minutes: number) => ({ max, windowMs: minutes * MINUTE, by: 'user' as const })

  api.open('POST', 'register', async ({ input }) => {
    const cfg = registerConfig(ctx)
    const rawEmail = input.optStr('email')
    const rawMobile = input.optStr('mobile')
    // The two comparisons are equal when both fields are empty and when both are filled, so this
    // one test refuses either case and leaves exactly one address.
    if ((rawEmail === '') === (rawMobile === '')) throw new ApiError(CODES.badInput, 'register.chooseOne')
    let address: { email: string | null; mobile: string | null }
    let needCode: boolean
    if (rawEmail !== '') {
      if (!cfg.email) throw refuse('register.emailClosed')
      address = { email: email(rawEmail), mobile: null }
      needCode = !!cfg.emailCode
    } else {
      if (!cfg.mobile) throw refuse('register.mobileClosed')
      address = { email: null, mobile: mobile(rawMobile) }
      needCode = !!cfg.mobilCode
    }
    const pass = password(input, 'password')
    const nick = cfg.nickName ? nickName(input.optStr('nickName')) : ''
    const code = input.optStr('code', { max: 16 })
    // While invitations are switched off, a code sent anyway is ignored rather than refused.
    // Upper-casing lets a user type the code in small letters.
    const invitation = cfg.invitationCode ? input.optStr('invitationCode', { max: 32 }).toUpperCase() : ''
    let invitedBy: number | null = null
    if (invitation) {
      // A deleted account keeps its code in the table, so the filter is what stops it from gaining
      // new invited users.
      const inviter = ctx.db.get<{ id: number }>('SELECT id FROM users WHERE invitation_code = ? AND deleted_at IS NULL', invitation)
      if (!inviter) throw refuse('invitation.unknown')
      invitedBy = inviter.id
    }
    const taken = () => {
      if (address.email && ctx.db.get('SELECT 1 FROM users WHERE email = ?', address.email)) throw refuse('email.taken')
      if (address.mobile && ctx.db.get('SELECT 1 FROM users WHERE mobile = ?', address.mobile)) throw refuse('mobile.taken')
    }
    // with a code, whether the address is taken is told only to whoever holds its code
    if (!needCode) taken()
    if (needCode && code === '') throw new ApiError(CODES.badInput, 'code.required')
    // Hashing is awaited, so other requests can run meanwhile. It comes before the code check and
    // the insert so that no pause falls between those two.
    const passwordHash = await hashSecret(pass, ctx.opts.scryptLogN)
    // outside the transaction below: a wrong try must stay counted when the registration fails
    if (needCode) requireCode(ctx, (address.email ?? address.mobile) as string, code)
    ctx.db.tx(() => {
      // Checked again even if it passed above: another registration may have taken the address
      // while the password was being hashed.
      taken()
      insertUser(ctx, { ...address, nickName: nick, passwordHash, level: lowestLevel(ctx), invitedBy })
    })
    return { msg: 'registered' }
  }, perIp(20, 10))

  api.open('POST', 'login', async ({ input }) => {
    const username = input.str('username', { max: 254 })
    const pass = input.str('password', { raw: true, max: 1000 })
    const user = userByLogin(ctx, username)
    // one count per account, whichever of its names is typed; unknown names are counted as typed
    const key = user ? `user:${user.id}` : `name:${username.toLowerCase()}`
    assertNotLocked(ctx, 'login', key)
    // An unknown name is checked against a dummy hash, so it costs the same kind of work and gets
    // the same answer as a wrong password. Skipping the check would let the response time show
    // which names exist.
    const res = await checkWithLock(ctx, 'login', key, pass, user?.password_hash ?? (await dummyHash(ctx.opts.scryptLogN)))
    if (!user || !res.ok) {
      // The try that uses up the last attempt already gets the lock message with the minutes to
      // wait; earlier failures get the general one.
      if (!res.ok && res.left === 0) throw new ApiError(CODES.locked, 'login.locked', [minutesLeft(ctx.opts.lockMs)])
      throw new ApiError(CODES.wrongSecret, 'login.failed')
    }
    return { data: { token: issueToken(ctx, user.id) }, msg: 'signedIn' }
  }, [
    { max: 20, windowMs: MINUTE, by: (req) => `login:${String((req.body as { username?: unknown } | null)?.username ?? '').toLowerCase()}` },
    // one address trying many names
    perIp(60, 10),
  ])

  api.user('GET', 'user/userInfo', ({ user }) => ({ data: userRecord(ctx, user) }))

  api.user('POST', 'user/updateUserInfo', ({ user, input }) => {
    const changes: { head_image?: string; nick_name?: string } = {}
    if (input.has('headImage')) {
      const img = input.str('headImage', { max: 300 })
      if (!isUsableImage(ctx, user.id, img)) throw refuse('image.unknown')
      changes.head_image = img
    }
    if (input.has('nickName')) {
      const nick = nickName(input.str('nickName'))
      changes.nick_name = nick
    }
    // Needed because an update with neither field would run, change nothing and still report
    // success.
    if (changes.head_image === undefined && changes.nick_name === undefined) throw new ApiError(CODES.badInput, 'badInput')
    // A null leaves the column as it is: with only a nickname sent, head_image receives null and
    // COALESCE keeps the old picture.
    ctx.db.run(
      'UPDATE users SET head_image = COALESCE(?, head_image), nick_name = COALESCE(?, nick_name) WHERE id = ?',
      changes.head_image ?? null, changes.nick_name ?? null, user.id,
    )
    return { msg: 'saved' }
  })

  api.user('POST', 'user/deleteAccount', async ({ user }) => {
    // The user row stays, marked as deleted, so rows that refer to it by id still resolve.
    // Clearing the email and mobile lets another account take them, and the username turns into,
    // for example, deleted-10000005.
    ctx.db.tx(() => {
      ctx.db.run(
        "UPDATE users SET deleted_at = ?, email = NULL, mobile = NULL, username = 'deleted-' || uid, head_image = '' WHERE id = ?",
        ctx.now(), user.id,
      )
      // what the card application holds about the person goes with the account; one under review leaves the queue
      ctx.db.run(
        `UPDATE card_applications SET first_name = '', last_name = '', mobile = '', id_card_no = '', id_card_front = '', id_card_back = '',
         id_card_handheld = '', status = CASE status WHEN ? THEN ? ELSE status END WHERE user_id = ?`,
        STATUS.pending, STATUS.refused, user.id,
      )
      ctx.db.run('DELETE FROM bank_cards WHERE user_id = ?', user.id)
      ctx.db.run('DELETE FROM cashier_accounts WHERE user_id = ?', user.id)
      // No token is spared here, so the session that sent the request ends too.
      revokeTokens(ctx, user.id)
    })
    // Runs after the transaction because deleted files could not be brought back by a rollback.
    await removeUploads(ctx, user.id)
    return { msg: 'accountDeleted' }
  })

  // Whole statements are kept per kind, so the column name is never put together from a variable.
  const BIND_SQL = {
    mobile: { owner: 'SELECT id FROM users WHERE mobile = ?', set: 'UPDATE users SET mobile = ? WHERE id = ?' },
    email: { owner: 'SELECT id FROM users WHERE email = ?', set: 'UPDATE users SET email = ? WHERE id = ?' },
  } as const

  // Sets the mobile or email of a signed-in user. The proof depends on the settings: a code sent
  // to the new address, or the transaction password when codes are off for that kind.
  async function bind(user: UserRow, input: Input, kind: 'mobile' | 'email') {
    const cfg = registerConfig(ctx)
    const value = kind === 'mobile' ? mobile(input.str('mobile')) : email(input.str('email'))
    const useCode = kind === 'mobile' ? !!cfg.mobilCode : !!cfg.emailCode
    const code = input.optStr('code', { max: 16 })
    const owner = ctx.db.get<{ id: number }>(BIND_SQL[kind].owner, value)
    // Finding the user's own row is fine, so binding the address one already has succeeds.
    if (owner && owner.id !== user.id) throw refuse(kind === 'mobile' ? 'mobile.taken' : 'email.taken')
    if (useCode) requireCode(ctx, value, code)
    else await checkPin(ctx, 'pin:account', user.id, input.pin('transactionPassword'), user.pin_hash)
    ctx.db.run(BIND_SQL[kind].set, value, user.id)
    return { msg: 'saved' as const }
  }
  api.user('POST', 'user/bindUserMobile', ({ user, input }) => bind(user, input, 'mobile'), perUser(20, 10))
  api.user('POST', 'user/bindUserEmail', ({ user, input }) => bind(user, input, 'email'), perUser(20, 10))

  api.user('GET', 'user/cerateUserInvitationCode', ({ user }) => ({
    data: { invitationCode: user.invitation_code, registerUrl: `${registerUrl(ctx)}?invitationCode=${encodeURIComponent(user.invitation_code)}` },
  }))

  api.open('GET', 'sendMessageCode/:mobile', ({ params }) => {
    sendCode(ctx, 'sms', mobile(params.str('mobile')))
    return { msg: 'codeSent' }
  }, perIp(20, 10))

  api.open('GET', 'sendEmailCode/:email', ({ params }) => {
    sendCode(ctx, 'email', email(params.str('email')))
    return { msg: 'codeSent' }
  }, perIp(20, 10))

  // The number comes from the account and not from the request, so a user without one is refused
  // before anything is sent.
  api.user('GET', 'user/bind/sendMessageCode', ({ user }) => {
    if (!user.mobile) throw refuse('mobile.none')
    sendCode(ctx, 'sms', user.mobile)
    return { msg: 'codeSent' }
  }, perUser(10, 10))

  api.user('GET', 'user/invitationPage', ({ user, input }) => {
    const { limit, offset } = input.page(20)
    const rows = ctx.db.all<{ nick_name: string; username: string; head_image: string; created_at: number }>(
      'SELECT nick_name, username, head_image, created_at FROM users WHERE invited_by = ? AND deleted_at IS NULL ORDER BY id DESC LIMIT ? OFFSET ?',
      user.id, limit, offset,
    )
    // Uses the same filter as the list but no limit, so the total covers all pages; change the two
    // conditions together.
    const total = ctx.db.get<{ n: number }>('SELECT COUNT(*) AS n FROM users WHERE invited_by = ? AND deleted_at IS NULL', user.id)?.n ?? 0
    return {
      data: {
        list: rows.map((r) => ({ nickName: r.nick_name, username: r.username, headImage: r.head_image, createTime: fmtTime(r.created_at) })),
        total,
      },
    }
  })

  api.user('POST', 'user/setTransactionPassword', async ({ user, input }) => {
    // The stored hash is handed over because it decides whether an old password is needed: a user
    // without one sets the first freely. Scope and id are the same as in bind.
    const hash = await nextPinHash(ctx, 'pin:account', user.id, input, user.pin_hash)
    ctx.db.run('UPDATE users SET pin_hash = ? WHERE id = ?', hash, user.id)
    return { msg: 'passwordChanged' }
  }, perUser(20, 10))

  api.user('POST', 'user/setLoginPassword', async ({ user, input, req }) => {
    const old = input.optStr('oldPassword', { raw: true, max: 1000 })
    if (old === '') throw new ApiError(CODES.badInput, 'oldPassword.required')
    const next = password(input, 'newPassword')
    // Both checks on the new password come before the old one is verified, so a typing mistake in
    // the new password does not cost a counted attempt.
    if (input.optStr('checkNewPassword', { raw: true, max: 1000 }) !== next) throw new ApiError(CODES.badInput, 'pin.mismatch')
    // Uses the same key as sign-in, so wrong guesses made here and on the login page add up to one
    // lock.
    const res = await checkWithLock(ctx, 'login', `user:${user.id}`, old, user.password_hash)
    if (!res.ok) {
      if (res.left === 0) throw new ApiError(CODES.locked, 'login.locked', [minutesLeft(ctx.opts.lockMs)])
      throw new ApiError(CODES.wrongSecret, 'oldPassword.wrong')
    }
    const hash = await hashSecret(next, ctx.opts.scryptLogN)
    // The new hash and the end of the other sessions belong together: if only the first were
    // saved, old sessions would live on after the change.
    ctx.db.tx(() => {
      ctx.db.run('UPDATE users SET password_hash = ? WHERE id = ?', hash, user.id)
      // other devices must sign in again with the new password
      revokeTokens(ctx, user.id, req.tokenHash ?? undefined)
    })
    return { msg: 'passwordChanged' }
  }, perUser(20, 10))

  api.user('POST', 'user/setUserBankCard', ({ user, input }) => {
    const realName = input.str('realName', { max: 64 })
    const openingBank = input.str('openingBank', { max: 64 })
    // Spaces and hyphens are removed before the digits are counted, so 6222-0000 passes as 8
    // digits. The limit of 64 applies to the text as typed.
    const number = input.str('bankCardNumber', { max: 64 }).replace(/[\s-]/g, '')
    if (!/^\d{8,30}$/.test(number)) throw new ApiError(CODES.badInput, 'bankCard.invalid')
    // One card per user: a second save overwrites the first. This needs a unique constraint on
    // user_id, without which the conflict clause is an error.
    ctx.db.run(
      `INSERT INTO bank_cards (user_id, real_name, opening_bank, bank_card_number, updated_at) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (user_id) DO UPDATE SET real_name = excluded.real_name, opening_bank = excluded.opening_bank, bank_card_number = excluded.bank_card_number, updated_at = excluded.updated_at`,
      user.id, realName, openingBank, number, ctx.now(),
    )
    return { msg: 'saved' }
  })

  api.user('GET', 'user/getUserBankCard', ({ user }) => {
    const row = ctx.db.get<{ real_name: string; opening_bank: string; bank_card_number: string }>(
      'SELECT real_name, opening_bank, bank_card_number FROM bank_cards WHERE user_id = ?', user.id,
    )
    return { data: row ? { realName: row.real_name, openingBank: row.opening_bank, bankCardNumber: row.bank_card_number } : null }
  })

  api.open('GET', 'user/levelList', () => ({
    data: ctx.db.all<{ level: number; name: string }>('SELECT level, name FROM levels ORDER BY level').map((l) => ({ level: l.level, levelName: l.name })),
  }))

  const cashierInfo = (userId: number) => {
    const row = ctx.db.get<{ id: number; type: string; account_number: string; account_name: string }>(
      'SELECT id, type, account_number, account_name FROM cashier_accounts WHERE user_id = ?', userId,
    )
    return row ? { id: row.id, type: row.type, accountNumber: row.account_number, accountName: row.account_name } : null
  }

  // The contract shared with the app holds full paths, while the router is given the part after
  // the prefix.
  api.user('GET', CASHIER_PATHS.checkCashierInfo.slice(API_PREFIX.length), ({ user }) => {
    const info = cashierInfo(user.id)
    return { data: { isCashier: info !== null, cashierInfo: info } }
  })

  api.user('POST', CASHIER_PATHS.setCashierInfo.slice(API_PREFIX.length), ({ user, input }) => {
    const accountName = input.str('accountName', { max: 32 })
    const accountNumber = input.str('accountNumber', { max: 64 })
    const type = input.str('type', { max: 1 })
    if (type !== '0' && type !== '1') throw badField('type')
    // The id only confirms that the caller means their own account; the write below goes by
    // user_id, so it cannot reach another user's row.
    if (input.has('id')) {
      const own = ctx.db.get('SELECT 1 FROM cashier_accounts WHERE id = ? AND user_id = ?', input.id('id'), user.id)
      if (!own) throw notFound()
    }
    ctx.db.run(
      `INSERT INTO cashier_accounts (user_id, type, account_number, account_name, updated_at) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (user_id) DO UPDATE SET type = excluded.type, account_number = excluded.account_number, account_name = excluded.account_name, updated_at = excluded.updated_at`,
      user.id, type, accountNumber, accountName, ctx.now(),
    )
    // Reads the row back so that a first save also returns the id, which the client sends with
    // later changes.
    return { data: cashierInfo(user.id), msg: 'saved' }
  })
}

