import type { Requester } from '../http/types'
import type { CardRecord, LevelEntry, UserInfo } from '../types'
import { apiPath } from './shared'

/** The user's operations that a start reads before its first screen is up; the others come later. */
export function createUserStartApi(http: Requester) {
  return {
    getUserInfo: () => http.request<UserInfo | null>({ url: apiPath('user/userInfo'), method: 'GET' }),

    getCardInfo: () => http.request<CardRecord | null>({ url: apiPath('userCard/cardInfo'), method: 'GET' }),

    getLevelList: () => http.request<LevelEntry[] | null>({ url: apiPath('user/levelList'), method: 'GET' }),
  }
}
