import type { Paged, Requester } from '../http/types'
import type { GroupRecord } from '../types'
import { apiPath, type PageArgs, pageQuery } from './shared'

/** The benefits tab's first read, sent at a start that opens on it; the group's other operations come later. */
export function createGroupStartApi(http: Requester) {
  return {
    getGroupAll: ({ pageNum = 1, pageSize = 10 }: PageArgs = {}) =>
      http.request<Paged<GroupRecord> | null>({
        url: apiPath('group/page'),
        method: 'GET',
        data: pageQuery(pageNum, pageSize),
      }),
  }
}
