import { API_PREFIX } from '../contract'
import type { RecordId } from '../types'

/** A page of a paged list: `pageNum` from 1, `pageSize` records. */
export interface PageArgs {
  pageNum?: number
  pageSize?: number
}

export interface IdArgs {
  id: RecordId
}

/** An operation path under the API prefix. */
export const apiPath = (rest: string): string => API_PREFIX + rest

/** One path segment taken from an argument: encoded, so an e-mail's at sign travels as %40. */
export const segment = (value: RecordId): string => encodeURIComponent(String(value))

/** The server's names for the page arguments. */
export const pageQuery = (pageNum: number, pageSize: number) => ({ page: pageNum, limit: pageSize })
