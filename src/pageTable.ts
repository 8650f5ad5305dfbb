/** Every screen of the app, by route. Tab pages carry their tab index, allow pull-down refresh and are quit pages. */
import type { PageRow } from '@/platform'
// The entry page ships with the app's first script: no extra round trip before the first screen.
import HomePage from './pages/index/index.vue'

export const ENTRY_ROUTE = '/pages/index/index'

const tab = (tabIndex: number) => ({ tabIndex, pullDownRefresh: true })

export const pageTable: PageRow[] = [
  { route: '/pages/index/index', load: async () => HomePage, ...tab(0) },
  { route: '/pages/information/information', load: () => import('./pages/information/information.vue'), ...tab(1) },
  { route: '/pages/information/informationDetails', load: () => import('./pages/information/informationDetails.vue') },
  { route: '/pages/acceptor/acceptorList', load: () => import('./pages/acceptor/acceptorList.vue'), ...tab(2) },
  { route: '/pages/card/addCard', load: () => import('./pages/card/addCard.vue') },
  { route: '/pages/card/transferAccounts', load: () => import('./pages/card/transferAccounts.vue') },
  { route: '/pages/card/transferAccountList', load: () => import('./pages/card/transferAccountList.vue') },
  { route: '/pages/card/transferAccountDetail', load: () => import('./pages/card/transferAccountDetail.vue') },
  { route: '/pages/login/login', load: () => import('./pages/login/login.vue') },
  { route: '/pages/common/html', load: () => import('./pages/common/html.vue') },
  { route: '/pages/common/bannerHtml', load: () => import('./pages/common/bannerHtml.vue') },
  { route: '/pages/common/bannerHtmlTwo', load: () => import('./pages/common/bannerHtmlTwo.vue') },
  { route: '/pages/webView/webView', load: () => import('./pages/webView/webView.vue') },
  { route: '/pages/webView/serviceWeb', load: () => import('./pages/webView/serviceWeb.vue') },
]
