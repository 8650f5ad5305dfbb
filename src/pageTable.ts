/**
 * Every screen of the app, by route. Tab pages carry their tab index, allow pull-down refresh and are quit pages.
 * `next` names the screens a screen's taps lead to most, whose code is fetched while the app is idle on it.
 */
import { platform, type PageRow } from '@/platform'
import { isSignedIn } from '@/core/storage'

/** Every route by its screen's file name: code opens screens by these, never by a path written out. */
export const routes = {
  index: '/pages/index/index',
  information: '/pages/information/information',
  informationDetails: '/pages/information/informationDetails',
  acceptorList: '/pages/acceptor/acceptorList',
  addCard: '/pages/card/addCard',
  transferAccounts: '/pages/card/transferAccounts',
  transferAccountList: '/pages/card/transferAccountList',
  transferAccountDetail: '/pages/card/transferAccountDetail',
  login: '/pages/login/login',
  html: '/pages/common/html',
  bannerHtml: '/pages/common/bannerHtml',
  bannerHtmlTwo: '/pages/common/bannerHtmlTwo',
  webView: '/pages/webView/webView',
  serviceWeb: '/pages/webView/serviceWeb',
  register: '/pages/login/register',
  person: '/pages/user/person',
  about: '/pages/about/about',
  setting: '/pages/user/setting',
  recommendUserList: '/pages/user/recommendUserList',
  walletRecordList: '/pages/wallet/walletRecordList',
  walletRecordDetail: '/pages/wallet/walletRecordDetail',
  account: '/pages/wallet/account',
  addAccount: '/pages/wallet/addAccount',
  accountList: '/pages/wallet/accountList',
  withdrawal: '/pages/wallet/withdrawal',
  recharge: '/pages/wallet/recharge',
  addbank: '/pages/wallet/addbank',
  rechargeList: '/pages/wallet/rechargeList',
  messageList: '/pages/user/messageList',
  privacy: '/pages/privacy/privacy',
  ruleList: '/pages/user/ruleList',
  messageDetail: '/pages/user/messageDetail',
  benefit: '/pages/benefit/benefit',
  groupDetail: '/pages/benefit/groupDetail',
  redEnvelopeDetail: '/pages/benefit/redEnvelopeDetail',
  benefitDetail: '/pages/benefit/benefitDetail',
} as const

export type RouteName = keyof typeof routes
export type Route = (typeof routes)[RouteName]

export const ENTRY_ROUTE = routes.index
export const LOGIN_ROUTE = routes.login

/** A route with its query, each value percent-encoded whole (JSON included); the navigator decodes it once. */
export function pageUrl(route: Route, query: Record<string, string | number>): string {
  return `${route}?${Object.entries(query).map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&')}`
}

const homeNext = [routes.transferAccounts, routes.messageList]

/**
 * Spread into a row, this sets both fields at once, so a tab page can't get an index without
 * pull-down refresh: tab(0) gives tabIndex 0 and pullDownRefresh true. The number is the position
 * in the manifest's tab bar list, counted from 0, and not the position of the row here: the
 * benefit page is tab 3 although its row stands after that of tab 4. A row without the spread has
 * neither field.
 */
const tab = (tabIndex: number) => ({ tabIndex, pullDownRefresh: true })

export const pageTable: (PageRow & { route: Route })[] = [
  // Signed out, Home hands over to Login at its first answer: none of its taps' screens is worth fetching then.
  // Signed in, every start shows it: their code is fetched but runs only at the tap.
  {
    route: routes.index,
    load: () => import('./pages/index/index.vue'),
    ...tab(0),
    next: () => (isSignedIn() ? homeNext : []),
    fetchNextOnly: true,
  },
  { route: routes.information, load: () => import('./pages/information/information.vue'), ...tab(1) },
  { route: routes.informationDetails, load: () => import('./pages/information/informationDetails.vue') },
  { route: routes.acceptorList, load: () => import('./pages/acceptor/acceptorList.vue'), ...tab(2) },
  { route: routes.addCard, load: () => import('./pages/card/addCard.vue') },
  { route: routes.transferAccounts, load: () => import('./pages/card/transferAccounts.vue'), next: [routes.transferAccountList] },
  { route: routes.transferAccountList, load: () => import('./pages/card/transferAccountList.vue'), next: [routes.transferAccountDetail] },
  { route: routes.transferAccountDetail, load: () => import('./pages/card/transferAccountDetail.vue') },
  { route: routes.login, load: () => import('./pages/login/login.vue') },
  { route: routes.html, load: () => import('./pages/common/html.vue') },
  { route: routes.bannerHtml, load: () => import('./pages/common/bannerHtml.vue') },
  { route: routes.bannerHtmlTwo, load: () => import('./pages/common/bannerHtmlTwo.vue') },
  { route: routes.webView, load: () => import('./pages/webView/webView.vue') },
  { route: routes.serviceWeb, load: () => import('./pages/webView/serviceWeb.vue') },
  { route: routes.register, load: () => import('./pages/login/register.vue') },
  { route: routes.person, load: () => import('./pages/user/person.vue'), ...tab(4), next: [routes.setting, routes.recharge, routes.withdrawal, routes.accountList, routes.walletRecordList, routes.rechargeList] },
  { route: routes.about, load: () => import('./pages/about/about.vue') },
  { route: routes.setting, load: () => import('./pages/user/setting.vue') },
  { route: routes.recommendUserList, load: () => import('./pages/user/recommendUserList.vue') },
  { route: routes.walletRecordList, load: () => import('./pages/wallet/walletRecordList.vue') },
  { route: routes.walletRecordDetail, load: () => import('./pages/wallet/walletRecordDetail.vue') },
  { route: routes.account, load: () => import('./pages/wallet/account.vue') },
  { route: routes.addAccount, load: () => import('./pages/wallet/addAccount.vue') },
  { route: routes.accountList, load: () => import('./pages/wallet/accountList.vue') },
  { route: routes.withdrawal, load: () => import('./pages/wallet/withdrawal.vue'), next: [routes.walletRecordList] },
  { route: routes.recharge, load: () => import('./pages/wallet/recharge.vue'), next: [routes.rechargeList] },
  { route: routes.addbank, load: () => import('./pages/wallet/addbank.vue') },
  { route: routes.rechargeList, load: () => import('./pages/wallet/rechargeList.vue') },
  { route: routes.messageList, load: () => import('./pages/user/messageList.vue'), next: [routes.messageDetail] },
  { route: routes.privacy, load: () => import('./pages/privacy/privacy.vue') },
  { route: routes.ruleList, load: () => import('./pages/user/ruleList.vue') },
  { route: routes.messageDetail, load: () => import('./pages/user/messageDetail.vue') },
  { route: routes.benefit, load: () => import('./pages/benefit/benefit.vue'), ...tab(3), next: [routes.benefitDetail] },
  { route: routes.groupDetail, load: () => import('./pages/benefit/groupDetail.vue') },
  { route: routes.redEnvelopeDetail, load: () => import('./pages/benefit/redEnvelopeDetail.vue') },
  {
    route: routes.benefitDetail,
    // Its first page comes under the loading indicator: the indicator's code comes with the chat's, not after it.
    load: () => {
      const chat = import('./pages/benefit/benefitDetail.vue')
      platform.ui.preload?.()
      return chat
    },
    next: [routes.redEnvelopeDetail],
  },
]
