/*
 * Builds the site message requests: list, read one, mark as read and delete. The last three all
 * take the message id as an encoded path segment.
 */
import type { Paged, Requester } from '../http/types'
import type { SiteMessage } from '../types'
import { apiPath, type IdArgs, type PageArgs, pageQuery, segment } from './shared'

export function createMessageApi(http: Requester) {
  return {
    getSiteMsgPage: ({ pageNum = 1, pageSize = 20 }: PageArgs = {}) =>
      http.request<Paged<SiteMessage> | null>({
        url: apiPath('siteMessage/siteMsgPage'),
        method: 'GET',
        data: pageQuery(pageNum, pageSize),
      }),
    getSiteMsgById: ({ id }: IdArgs) =>
      http.request<SiteMessage | null>({ url: apiPath(`siteMessage/${segment(id)}`), method: 'GET' }),
    // A separate call from getSiteMsgById, and a GET although it changes state, so it must not be
    // repeated or cached like a plain read.
    updateReadMsgById: ({ id }: IdArgs) =>
      http.request<unknown>({ url: apiPath(`siteMessage/read/${segment(id)}`), method: 'GET' }),
    removeMsgById: ({ id }: IdArgs) =>
      http.request<unknown>({
        url: apiPath(`siteMessage/deleteMessage/${segment(id)}`),
        method: 'DELETE',
        shake: true,
        showLoading: true,
      }),
  }
}

export type MessageApi = ReturnType<typeof createMessageApi>
