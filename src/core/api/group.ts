/*
 * Builds the group operations over the requester it is given. Each one turns its arguments into a
 * single options object and returns the requester's promise as it is, so failures and dropped
 * calls reach the caller unchanged. The list of groups comes from createGroupStartApi and is
 * spread in, so callers see one object. An id that goes into the path is encoded by segment, while
 * one sent as data is passed on as given.
 */
import type { Paged, Requester } from '../http/types'
import type { BenefitMessage, GroupRecord, RecordId, RedEnvelopeClaim } from '../types'
import { apiPath, type IdArgs, type PageArgs, pageQuery, segment } from './shared'
import { createGroupStartApi } from './groupStart'

export function createGroupApi(http: Requester) {
  return {
    ...createGroupStartApi(http),
    getGroupOneById: ({ id }: IdArgs) =>
      http.request<GroupRecord | null>({ url: apiPath(`group/${segment(id)}`), method: 'GET' }),
    /** The benefit messages of a group. */
    getGroupMessageAll: ({ groupId, pageNum = 1, pageSize = 10 }: { groupId: RecordId } & PageArgs) =>
      http.request<Paged<BenefitMessage> | null>({
        url: apiPath('group/messagePage'),
        method: 'GET',
        data: { groupId, ...pageQuery(pageNum, pageSize) },
        showLoading: true,
      }),
    /** The claims of one benefit message. */
    getMessageRedPageById: ({ id, pageNum = 1, pageSize = 10 }: IdArgs & PageArgs) =>
      http.request<Paged<RedEnvelopeClaim> | null>({
        url: apiPath('group/messageRedPage'),
        method: 'GET',
        data: { id, ...pageQuery(pageNum, pageSize) },
        showLoading: true,
      }),
    /** Claims a benefit message; answers its state after the claim. */
    messageRedWars: ({ id }: IdArgs) =>
      http.request<BenefitMessage | null>({
        url: apiPath(`group/messageRedWars/${segment(id)}`),
        method: 'GET',
        useAPPMsgByGet: true,
        showLoading: true,
        movesMoney: true,
      }),
    // Takes the same id as messageRedWars but only reads, so it carries no movesMoney flag.
    messageInfoById: ({ id }: IdArgs) =>
      http.request<BenefitMessage | null>({
        url: apiPath(`group/messageInfo/${segment(id)}`),
        method: 'GET',
        showLoading: true,
      }),
  }
}

export type GroupApi = ReturnType<typeof createGroupApi>
