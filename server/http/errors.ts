import { ACCESS_CODES } from '../../src/core/contract'
import type { MsgArg, MsgKey } from '../i18n'

/**
 * Envelope codes of the sandbox. 401–403 are the access codes of the contract: the app signs the user
 * out on them, so they are never used for anything else.
 */
export const CODES = {
  ok: 0,
  badInput: 400,
  ...ACCESS_CODES,
  notFound: 404,
  tooLarge: 413,
  tooMany: 429,
  internal: 500,
  /** A business rule refused the request (duplicate, wrong state, level mismatch …). */
  refused: 1000,
  /** Wrong sign-in password, transaction password or verification code. */
  wrongSecret: 1001,
  /** Locked after too many wrong secrets. */
  locked: 1002,
  insufficient: 1003,
  adminDenied: 1100,
} as const

export class ApiError extends Error {
  constructor(
    readonly code: number,
    readonly key: MsgKey,
    readonly args: readonly MsgArg[] = [],
  ) {
    super(key)
  }
}

export const refuse = (key: MsgKey, ...args: MsgArg[]) => new ApiError(CODES.refused, key, args)
export const notFound = () => new ApiError(CODES.notFound, 'notFound')
export const badField = (name: string) => new ApiError(CODES.badInput, 'field.invalid', [name])
export const missingField = (name: string) => new ApiError(CODES.badInput, 'field.required', [name])
