import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue'
import { getNavigator, went } from './current'
import type { PageHooks, PageInstance, PageQuery } from './types'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

function register<K extends keyof PageHooks>(name: K, hook: PageHooks[K][number]) {
  const page = inject(PAGE_KEY, null)
  if (!page) return
  const hooks = page.hooks[name] as PageHooks[K][number][]
  hooks.push(hook)
  // A part of the page (a guide, a popup) can go while the page stays alive; its hooks must not outlive it.
  if (!getCurrentInstance()) return
  onUnmounted(() => {
    const at = hooks.indexOf(hook)
    if (at >= 0) hooks.splice(at, 1)
  })
}

/** Once, when the page is created, with its decoded query. Runs before the first `onShow`. */
export const onLoad = (hook: (query: PageQuery) => void) => register('load', hook)
/** Each time the page becomes the top page, and when the app returns to the foreground on it. */
export const onShow = (hook: () => void) => register('show', hook)
export const onHide = (hook: () => void) => register('hide', hook)
export const onUnload = (hook: () => void) => register('unload', hook)
/** Only on pages whose table row allows pull-down refresh; end it with `stopPullDownRefresh()`. */
export const onPullDownRefresh = (hook: () => void) => register('pullDownRefresh', hook)
export const onReachBottom = (hook: () => void) => register('reachBottom', hook)

/** The page this component belongs to, if any. */
export function useCurrentPage(): PageInstance | null {
  return inject(PAGE_KEY, null)
}

/**
 * Navigation for this page after a wait (a toast, an answer): a call goes only while this page is still the top
 * page when its turn comes, so a back during the wait is never doubled. Each resolves with whether it went,
 * and never rejects.
 */
export function usePageNavigation() {
  const id = useCurrentPage()?.id
  return {
    navigateBack: (delta = 1) => went(() => getNavigator().from(id).navigateBack(delta)),
    redirectTo: (url: string) => went(() => getNavigator().from(id).redirectTo(url)),
    reLaunch: (url: string) => went(() => getNavigator().from(id).reLaunch(url)),
  }
}
