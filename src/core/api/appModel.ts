/*
 * Builds the requests for application-wide settings and texts, such as the update check,
 * registration switches, service addresses, guide pages and terms. Every method only describes a
 * request and returns what the given requester answers, so failures are left to that requester.
 * All but the update check go through one small GET helper, which takes nothing but a path.
 */
import type { Requester } from '../http/types'
import type { GuidePage, LevelExplain, PartnerRecord, ServiceUrls, TermsArticle } from '../types'
import { apiPath } from './shared'

export interface AppVersion {
  versionCode: number | string
  versionName: string
  /** The platform the app runs on. */
  type: string
}

export function createAppModelApi(http: Requester) {
  // The type argument is a compile-time claim about the answer; nothing here checks it at run time
  // or parses the JSON texts.
  const get = <T>(rest: string) => http.request<T>({ url: apiPath(rest), method: 'GET' })

  return {
    // Picks the three fields by name, so other properties on the caller's object are not sent.
    updataApp: ({ versionCode, versionName, type }: AppVersion) =>
      http.request<unknown>({
        url: apiPath('app/update'),
        method: 'GET',
        data: { versionCode, versionName, type },
        showtoast: false,
      }),
    /** `data` is a JSON text of the registration switches (`RegisterConfig`). */
    getRegisterParam: () => get<string | null>('common/getRegisterParam'),
    /** `data` is a JSON text of `LanguageParam`. */
    getLanguageParam: () => get<string | null>('common/getLanguageParam'),
    getIOSUpdateParam: () => get<unknown>('common/getIOSUpdateParam'),
    getAndroidUpdateParam: () => get<unknown>('common/getAndroidUpdateParam'),
    getSeviceUrl: () => get<ServiceUrls | null>('common/getService'),
    getSystemPrompt: () => get<unknown>('common/getSystemPrompt'),
    getGuidePage: () => get<GuidePage[] | null>('common/getGuidePage'),
    // The two legal texts sit directly under the API prefix, without the common/ part.
    getUserAgreement: () => get<TermsArticle | null>('getUserAgreement'),
    getPrivacyPolicy: () => get<TermsArticle | null>('getPrivacyPolicy'),
    /** `data` is a JSON text of `RegisterUrlParam`. */
    getRegisterUrl: () => get<string | null>('common/getRegisterUrl'),
    getPartnerList: () => get<PartnerRecord[] | null>('common/getPartnerList'),
    getLevelExplain: () => get<LevelExplain | null>('common/getLevelExplain'),
  }
}

export type AppModelApi = ReturnType<typeof createAppModelApi>
