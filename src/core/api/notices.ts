/*
 * Builds the paged notices request, chosen by showType. It borrows its argument type from the
 * banner calls, so a change to that type reaches both, while the defaults are set separately here.
 */
import type { Paged, Requester } from '../http/types'
import type { NoticeRecord } from '../types'
import type { ShowTypeArgs } from './banner'
import { apiPath, pageQuery } from './shared'

export function createNoticesApi(http: Requester) {
  return {
    /** One page of 9999 unless told otherwise: in effect every notice. */
    getNoticesByType: ({ showType = 1, pageNum = 1, pageSize = 9999 }: ShowTypeArgs = {}) =>
      http.request<Paged<NoticeRecord> | null>({
        url: apiPath('notices/page'),
        method: 'GET',
        data: { showType, ...pageQuery(pageNum, pageSize) },
      }),
  }
}

export type NoticesApi = ReturnType<typeof createNoticesApi>
