/** The server envelope and the options of one call of the request layer. */

export interface Envelope<T = unknown> {
  code: number
  msg: string
  data: T
}

/** A paged answer's `data`. */
export interface Paged<T> {
  list: T[]
  total: number
}

export interface RequestOptions {
  /** Operation path, joined to the base address with "/". */
  url: string
  /** Query parameters for GET, JSON body for other methods. */
  data?: Record<string, unknown>
  header?: Record<string, string>
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE'
  /** With `useAppMsg`, allows the success toast of a non-GET call. Default on. */
  showtoast?: boolean
  /** With `showtoast`, allows the success toast of a non-GET call. Default on. */
  useAppMsg?: boolean
  /** Toasts the server's `msg` on a failing code for any method. Default off. */
  useAPPMsgByGet?: boolean
  showLoading?: boolean
  /** Puts a non-GET call under the repeat guard. */
  shake?: boolean
  shakeTime?: number
  /** A dropped call fails with code 600 instead of completing empty. */
  shakeMsg?: boolean
  showModal?: boolean
  confirmMsg?: string
  /**
   * The call may move money. When its answer is lost (no answer, or one without an envelope) nobody knows
   * whether the server acted: it fails as `unknown`, without the network toast, and the screen says so.
   */
  movesMoney?: boolean
}

/** What a call dropped by the repeat guard completes with: no envelope. */
export interface Dropped {
  readonly dropped: true
}

export const DROPPED: Dropped = Object.freeze({ dropped: true as const })

/** A completed call: the envelope (code 0), or `DROPPED` when the repeat guard held it back. */
export type RequestResult<T> = Envelope<T> | Dropped

export function isDropped(result: unknown): result is Dropped {
  return result === DROPPED
}

/** Anything that can make a call: the request layer, or a recording fake in tests. */
export interface Requester {
  request<T = unknown>(options: RequestOptions): Promise<RequestResult<T>>
}

/** What a failed call carries (the request layer rejects with one of these). */
export type RequestFailure =
  | { kind: 'cancelled' }
  | { kind: 'dropped'; data: Envelope<null> }
  | { kind: 'access'; statusCode: number; data: Envelope<unknown> }
  | { kind: 'code'; statusCode: number; data: Envelope<unknown> }
  | { kind: 'status'; statusCode: number; data: unknown }
  | { kind: 'transport'; errMsg: string }
  /** A money call sent whose answer was lost: it may or may not have been carried out. */
  | { kind: 'unknown'; errMsg?: string; statusCode?: number }

/** What the request layer rejects with: an `Error` that carries its failure's fields (`kind`, `errMsg`, `data`…). */
export class RequestError extends Error {
  constructor(failure: RequestFailure) {
    super(`request failed: ${failure.kind}`)
    // Its own fields are the failure's alone, so a copy of it (`{ ...error }`) is the failure.
    Object.assign(this, failure)
  }
}
RequestError.prototype.name = 'RequestError'

/** The error a call fails with, its fields typed as the failure's. */
export const requestError = (failure: RequestFailure): RequestError & RequestFailure =>
  new RequestError(failure) as RequestError & RequestFailure

/** Whether a failed call was a money call whose outcome nobody can tell. */
export function isOutcomeUnknown(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { kind?: unknown }).kind === 'unknown'
}
