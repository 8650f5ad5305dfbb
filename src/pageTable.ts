/** Every screen of the app, by route. Tab pages carry their tab index, allow pull-down refresh and are quit pages. */
import type { PageRow } from '@/platform'

/**
 * Has to equal the manifest's entryPagePath with a slash in front, and the first row of the table
 * has to carry the same path; the page table test compares both. Change the manifest, this
 * constant and the row together.
 */
export const ENTRY_ROUTE = '/pages/index/index'
/**
 * The login row below takes its route from this constant, so code that imports it and the table
 * can't come to name different paths.
 */
export const LOGIN_ROUTE = '/pages/login/login'

/**
 * Spread into a row, this sets both fields at once, so a tab page can't get an index without
 * pull-down refresh: tab(0) gives tabIndex 0 and pullDownRefresh true. The number is the position
 * in the manifest's tab bar list, counted from 0, and not the position of the row here: the
 * benefit page is tab 3 although its row stands after that of tab 4. A row without the spread has
 * neither field.
 */
const tab = (tabIndex: number) => ({ tabIndex, pullDownRefresh: true })

/**
 * Each load wraps its import() in an arrow function, so building the table loads no page; the code
 * of a page is requested when its load is called. The import paths are written out as literals
 * because a bundler has to read them to give each page its own chunk. The test wants routes to be
 * unique and of the form /pages/folder/name in letters only, and it fixes the number of rows, so
 * adding or removing a page means changing that number too.
 */
export const pageTable: PageRow[] = [
  { route: '/pages/index/index', load: () => import('./pages/index/index.vue'), ...tab(0) },
  { route: '/pages/information/information', load: () => import('./pages/information/information.vue'), ...tab(1) },
  { route: '/pages/information/informationDetails', load: () => import('./pages/information/informationDetails.vue') },
  { route: '/pages/acceptor/acceptorList', load: () => import('./pages/acceptor/acceptorList.vue'), ...tab(2) },
  { route: '/pages/card/addCard', load: () => import('./pages/card/addCard.vue') },
  { route: '/pages/card/transferAccounts', load: () => import('./pages/card/transferAccounts.vue') },
  { route: '/pages/card/transferAccountList', load: () => import('./pages/card/transferAccountList.vue') },
  { route: '/pages/card/transferAccountDetail', load: () => import('./pages/card/transferAccountDetail.vue') },
  { route: LOGIN_ROUTE, load: () => import('./pages/login/login.vue') },
  { route: '/pages/common/html', load: () => import('./pages/common/html.vue') },
  { route: '/pages/common/bannerHtml', load: () => import('./pages/common/bannerHtml.vue') },
  { route: '/pages/common/bannerHtmlTwo', load: () => import('./pages/common/bannerHtmlTwo.vue') },
  { route: '/pages/webView/webView', load: () => import('./pages/webView/webView.vue') },
  { route: '/pages/webView/serviceWeb', load: () => import('./pages/webView/serviceWeb.vue') },
  { route: '/pages/login/register', load: () => import('./pages/login/register.vue') },
  { route: '/pages/user/person', load: () => import('./pages/user/person.vue'), ...tab(4) },
  { route: '/pages/about/about', load: () => import('./pages/about/about.vue') },
  { route: '/pages/user/setting', load: () => import('./pages/user/setting.vue') },
  { route: '/pages/user/recommendUserList', load: () => import('./pages/user/recommendUserList.vue') },
  { route: '/pages/wallet/walletRecordList', load: () => import('./pages/wallet/walletRecordList.vue') },
  { route: '/pages/wallet/walletRecordDetail', load: () => import('./pages/wallet/walletRecordDetail.vue') },
  { route: '/pages/wallet/account', load: () => import('./pages/wallet/account.vue') },
  { route: '/pages/wallet/addAccount', load: () => import('./pages/wallet/addAccount.vue') },
  { route: '/pages/wallet/accountList', load: () => import('./pages/wallet/accountList.vue') },
  { route: '/pages/wallet/withdrawal', load: () => import('./pages/wallet/withdrawal.vue') },
  { route: '/pages/wallet/recharge', load: () => import('./pages/wallet/recharge.vue') },
  { route: '/pages/wallet/addbank', load: () => import('./pages/wallet/addbank.vue') },
  { route: '/pages/wallet/rechargeList', load: () => import('./pages/wallet/rechargeList.vue') },
  { route: '/pages/user/messageList', load: () => import('./pages/user/messageList.vue') },
  { route: '/pages/privacy/privacy', load: () => import('./pages/privacy/privacy.vue') },
  { route: '/pages/user/ruleList', load: () => import('./pages/user/ruleList.vue') },
  { route: '/pages/user/messageDetail', load: () => import('./pages/user/messageDetail.vue') },
  { route: '/pages/benefit/benefit', load: () => import('./pages/benefit/benefit.vue'), ...tab(3) },
  { route: '/pages/benefit/groupDetail', load: () => import('./pages/benefit/groupDetail.vue') },
  { route: '/pages/benefit/redEnvelopeDetail', load: () => import('./pages/benefit/redEnvelopeDetail.vue') },
  { route: '/pages/benefit/benefitDetail', load: () => import('./pages/benefit/benefitDetail.vue') },
]
