import { isDropped, isOutcomeUnknown, type Envelope, type RequestResult } from './http/types'

/** The server answered with code 0. */
export interface Answered<T> {
  readonly ok: true
  readonly dropped: false
  readonly data: T
  readonly envelope: Envelope<T>
}

/** The repeat guard held the call back: nothing was sent, nothing is to be shown. */
export interface HeldBack {
  readonly ok: false
  readonly dropped: true
}

/**
 * The call failed: refused by the server, cut off, or cancelled. The request layer has already told the user
 * what there was to tell. `unknown` marks a money call whose answer was lost, so the money may have moved.
 */
export interface Refused {
  readonly ok: false
  readonly dropped: false
  readonly unknown: boolean
  readonly error: unknown
}

export type Asked<T> = Answered<T> | HeldBack | Refused

const HELD_BACK: HeldBack = Object.freeze({ ok: false as const, dropped: true as const })

/**
 * Makes one call of the request layer from a screen and names its outcome; never rejects.
 * `const r = await ask(() => Api.User.info()); if (r.ok) show(r.data)`.
 */
export async function ask<T>(call: () => Promise<RequestResult<T>>): Promise<Asked<T>> {
  try {
    const result = await call()
    if (isDropped(result)) return HELD_BACK
    return { ok: true, dropped: false, data: result.data, envelope: result }
  } catch (error) {
    return { ok: false, dropped: false, unknown: isOutcomeUnknown(error), error }
  }
}
