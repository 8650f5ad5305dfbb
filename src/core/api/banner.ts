/*
 * Builds the banner requests: a paged list chosen by showType, and one banner by its id. Both
 * return the requester's answer as it is, which may be null.
 */
import type { Paged, Requester } from '../http/types'
import type { BannerRecord } from '../types'
import { apiPath, type IdArgs, type PageArgs, pageQuery, segment } from './shared'

export interface ShowTypeArgs extends PageArgs {
  /** 1 Home screen, 2 News list. */
  showType?: number
}

export function createBannerApi(http: Requester) {
  return {
    /** One page of 9999 unless told otherwise: in effect every banner. */
    getBannerAllByType: ({ showType = 1, pageNum = 1, pageSize = 9999 }: ShowTypeArgs = {}) =>
      http.request<Paged<BannerRecord> | null>({
        url: apiPath('scrollBanner/page'),
        method: 'GET',
        data: { showType, ...pageQuery(pageNum, pageSize) },
      }),
    // The id is encoded, so a value such as a/b travels as a%2Fb and stays one path segment.
    getBannerOneById: ({ id }: IdArgs) =>
      http.request<BannerRecord | null>({ url: apiPath(`scrollBanner/${segment(id)}`), method: 'GET' }),
  }
}

export type BannerApi = ReturnType<typeof createBannerApi>
