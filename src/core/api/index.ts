/*
 * Joins the operation groups over a single requester, so they share whatever state and settings it
 * has. The factories are also exported one by one, for callers that need just one group.
 */
import type { Requester } from '../http/types'
import { createAppModelApi } from './appModel'
import { createBannerApi } from './banner'
import { createGroupApi } from './group'
import { createInformationApi } from './information'
import { createMerchantApi } from './merchant'
import { createMessageApi } from './message'
import { createNoticesApi } from './notices'
import { createUserApi } from './user'

/** The operation groups over one request layer (all but `Files`). */
export function createApi(http: Requester) {
  // The keys are what callers write, and their case matters: appModel starts small, the others
  // with a capital.
  return {
    appModel: createAppModelApi(http),
    User: createUserApi(http),
    Banner: createBannerApi(http),
    Notices: createNoticesApi(http),
    Information: createInformationApi(http),
    Message: createMessageApi(http),
    Merchant: createMerchantApi(http),
    Group: createGroupApi(http),
  }
}

/**
 * Derived from createApi, so a group added there shows up here by itself.
 */
export type ApiGroups = ReturnType<typeof createApi>

export { createAppModelApi } from './appModel'
export { createBannerApi } from './banner'
export { createGroupApi } from './group'
export { createInformationApi } from './information'
export { createMerchantApi } from './merchant'
export { createMessageApi } from './message'
export { createNoticesApi } from './notices'
export { createUserApi } from './user'
