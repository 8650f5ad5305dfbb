/** Every screen of the app, by route. Tab pages carry their tab index, allow pull-down refresh and are quit pages. */
import type { PageRow } from '@/platform'

export const ENTRY_ROUTE = '/pages/index/index'

export const TAB_ROUTES = [
  '/pages/index/index',
  '/pages/information/information',
  '/pages/acceptor/acceptorList',
  '/pages/benefit/benefit',
  '/pages/user/person',
] as const

const tab = (tabIndex: number) => ({ tabIndex, pullDownRefresh: true })

export const pageTable: PageRow[] = [
  { route: '/pages/index/index', load: () => import('./pages/index/index.vue'), ...tab(0) },
]
