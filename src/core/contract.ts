/**
 * What the app and the sandbox server must agree on beyond the operation table:
 * imported by both sides so they cannot drift. Plain data and types only: the server runs it
 * in Node, the app in the browser.
 */

/** Envelope codes by which the server says the sign-in is missing, invalid or expired. */
export const ACCESS_CODES = {
  missing: 401,
  invalid: 402,
  expired: 403,
} as const

export const accessCodes: readonly number[] = Object.values(ACCESS_CODES)

/** Every operation path lies under this prefix. */
export const API_PREFIX = 'renren-api/api/'

/** Paths of the two add-account operations, which the operation table does not fix. */
export const CASHIER_PATHS = {
  /** GET, no parameters; `data` is `{ isCashier, cashierInfo }`. */
  checkCashierInfo: 'renren-api/api/market/checkCashierInfo',
  /** POST with `accountName`, `accountNumber`, `type`, `id`. */
  setCashierInfo: 'renren-api/api/user/setCashierInfo',
} as const

/**
 * A list parameter travels as one comma-separated query value:
 * `types: [1, 3]` is sent as `types=1,3`.
 */
export const LIST_PARAM_SEPARATOR = ','

export function writeListParam(values: readonly (string | number)[]): string {
  return values.map(String).join(LIST_PARAM_SEPARATOR)
}

export function readListParam(raw: unknown): string[] {
  if (raw === undefined || raw === null || raw === '') return []
  const parts = Array.isArray(raw) ? raw.map(String) : String(raw).split(LIST_PARAM_SEPARATOR)
  return parts.map((p) => p.trim()).filter((p) => p !== '')
}

/** Envelope code of a call dropped by the repeat guard when it is asked to fail. */
export const SHAKE_CODE = 600

/** Registration switches, sent by `getRegisterParam` as a JSON text; 0 is off. */
export interface RegisterConfig {
  email: number
  mobile: number
  nickName: number
  emailCode: number
  mobilCode: number
  invitationCode: number
}

/** Sent by `getLanguageParam` as a JSON text. */
export interface LanguageParam {
  /** 1 (or "1") offers the language selector. */
  multi_language: number | string
}

/** The user's card as `getCardInfo` sends it. */
export interface CardWire {
  id: number
  cardNumber: string
  /** Card balance, minor units. */
  balance: number
  firstName: string
  lastName: string
  expirationDate: string
  /** Non-empty when the card has a transaction password: a mark, never the password. */
  cardTransactionPassword?: string
}
