/*
 * Builds the merchant requests: one page of the list, or one merchant by id. The page values go
 * out renamed, so pageNum 2 with pageSize 10 is sent as page 2 and limit 10.
 */
import type { Paged, Requester } from '../http/types'
import type { MerchantRecord } from '../types'
import { apiPath, type IdArgs, pageQuery, segment } from './shared'

export function createMerchantApi(http: Requester) {
  return {
    /** No defaults: callers always say which page. */
    getMerchantByPage: ({ pageNum, pageSize }: { pageNum: number; pageSize: number }) =>
      http.request<Paged<MerchantRecord> | null>({
        url: apiPath('merchant/page'),
        method: 'GET',
        data: pageQuery(pageNum, pageSize),
      }),
    getMerchantById: ({ id }: IdArgs) =>
      http.request<MerchantRecord | null>({ url: apiPath(`merchant/${segment(id)}`), method: 'GET' }),
  }
}

export type MerchantApi = ReturnType<typeof createMerchantApi>
