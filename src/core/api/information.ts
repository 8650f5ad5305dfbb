/*
 * Builds the news requests: a paged list, 10 records a page by default, and a single item by id.
 * Each returns the requester's answer, which may be null, so callers must allow for that.
 */
import type { Paged, Requester } from '../http/types'
import type { NewsRecord } from '../types'
import { apiPath, type IdArgs, type PageArgs, pageQuery, segment } from './shared'

export function createInformationApi(http: Requester) {
  return {
    getInformationsAll: ({ pageNum = 1, pageSize = 10 }: PageArgs = {}) =>
      http.request<Paged<NewsRecord> | null>({
        url: apiPath('news/page'),
        method: 'GET',
        data: pageQuery(pageNum, pageSize),
      }),
    getInformationsOne: ({ id }: IdArgs) =>
      http.request<NewsRecord | null>({ url: apiPath(`news/${segment(id)}`), method: 'GET' }),
  }
}

export type InformationApi = ReturnType<typeof createInformationApi>
