import { computed, markRaw, nextTick, reactive, shallowReactive, type Component } from 'vue'
import type { HistoryPort } from './history'
import { parseUrl } from './url'
import { UnknownRouteError, type PageHooks, type PageInstance, type PageQuery, type PageRow } from './types'

export interface ScrollPort {
  get(): number
  set(y: number): void
  /** Calls back on every scroll with whether the page's end is within `distance` px. */
  onScroll(listener: (atBottom: boolean) => void, distance: number): () => void
}

export interface NavigatorOptions {
  table: readonly PageRow[]
  /** Route of the entry page. */
  entry: string
  history: HistoryPort
  scroll: ScrollPort
  /** The system back action on a quit page. */
  onQuit?: () => void
  /** Told of navigation errors (an unknown route, a page that fails to load). */
  onError?: (error: Error) => void
  /** How long a page is on top before the code of its `next` screens is fetched (1000 ms). */
  prefetchAfterMs?: number
  /**
   * Fetches a screen's code ahead without running it, for a page whose row asks so; resolves false where it
   * cannot, and the screen is then loaded (its code run) instead.
   */
  fetchCode?: (route: string) => Promise<boolean>
}

export interface CurrentPage {
  id: number
  route: string
  query: PageQuery
}

const REACH_BOTTOM_DISTANCE = 50
// A screen's first answers, pictures and paint come first: fetched at its first idle moment, the next screens'
// code would share the connections with them.
const PREFETCH_AFTER_MS = 1000

/** Runs `callback` once the browser has nothing else to do (soon, where it cannot tell). */
function whenIdle(callback: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(callback, { timeout: 3000 })
  else setTimeout(callback, 50)
}

function emptyHooks(): PageHooks {
  return { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [] }
}

function withoutSlash(route: string): string {
  return route.replace(/^\/+/, '')
}

export type Navigator = ReturnType<typeof createNavigator>

export function createNavigator(options: NavigatorOptions) {
  const rows = new Map(options.table.map((row) => [row.route, row]))
  const stack = shallowReactive<PageInstance[]>([])
  /** Tab pages stay alive after `switchTab` leaves them. */
  const tabPages = shallowReactive(new Map<string, PageInstance>())
  const top = computed<PageInstance | undefined>(() => stack[stack.length - 1])
  const alive = computed(() => {
    const all = new Set<PageInstance>([...tabPages.values(), ...stack])
    return [...all].sort((a, b) => a.id - b.id)
  })
  let nextId = 1
  /** Pops of our own making that the pop listener must not treat as the user's back. */
  let ownPops = 0
  let afterOwnPop: (() => void) | null = null
  let queue: Promise<unknown> = Promise.resolve()

  const isTabRoute = (route: string) => rows.get(route)?.tabIndex !== undefined

  function rowOf(route: string): PageRow {
    const row = rows.get(route)
    if (!row) throw new UnknownRouteError(route)
    return row
  }

  async function createPage(url: string): Promise<PageInstance> {
    const { route, query } = parseUrl(url)
    const row = rowOf(route)
    const loaded = await row.load()
    const component = 'default' in loaded ? (loaded.default as Component) : loaded
    return reactive({
      id: nextId++,
      route,
      query,
      row: markRaw(row),
      component: markRaw(component),
      hooks: markRaw(emptyHooks()),
      scrollY: 0,
      refreshing: false,
      loaded: false,
    }) as PageInstance
  }

  function fire<K extends keyof PageHooks>(page: PageInstance, name: K, ...args: Parameters<PageHooks[K][number]>) {
    for (const hook of [...page.hooks[name]]) (hook as (...a: typeof args) => void)(...args)
  }

  function hide(page: PageInstance | undefined) {
    if (!page) return
    page.scrollY = options.scroll.get()
    fire(page, 'hide')
  }

  function close(page: PageInstance) {
    fire(page, 'unload')
    if (tabPages.get(page.route) === page) tabPages.delete(page.route)
  }

  /** Fires load (first time) and show once the page is rendered, then restores its scroll. */
  async function show(page: PageInstance) {
    await nextTick()
    if (top.value !== page) return
    if (!page.loaded) {
      page.loaded = true
      fire(page, 'load', { ...page.query })
    }
    fire(page, 'show')
    options.scroll.set(page.scrollY)
    prefetchNext(page.row)
  }

  const prefetched = new Set<string>()
  async function fetchAhead(route: string, from: PageRow): Promise<void> {
    if (from.fetchNextOnly && options.fetchCode && (await options.fetchCode(route))) return
    await rows.get(route)?.load()
  }
  /** The code of the screens `row` leads to, one per idle moment, while its page is still on top. */
  function prefetchNext(row: PageRow) {
    const next = typeof row.next === 'function' ? row.next() : (row.next ?? [])
    const routes = next.filter((r) => !prefetched.has(r) && rows.has(r))
    const step = () => {
      const route = routes.shift()
      if (route === undefined || top.value?.row !== row) return
      prefetched.add(route)
      void fetchAhead(route, row).then(() => whenIdle(step), () => prefetched.delete(route))
    }
    if (routes.length) setTimeout(() => whenIdle(step), options.prefetchAfterMs ?? PREFETCH_AFTER_MS)
  }

  function historyUrl(page: PageInstance): string {
    // most pages have no query: the browser then builds no interface for one
    const search = Object.keys(page.query).length ? new URLSearchParams(page.query).toString() : ''
    return withoutSlash(page.route) + (search ? '?' + search : '')
  }

  /** Rewinds the address bar to our first entry and names `url` there. */
  function rewindHistory(depth: number, url: string): Promise<void> {
    if (depth <= 1) {
      options.history.replace(url)
      return Promise.resolve()
    }
    return new Promise((resolve) => {
      ownPops++
      const timer = setTimeout(finish, 400)
      function finish() {
        clearTimeout(timer)
        if (afterOwnPop === finish) afterOwnPop = null
        options.history.replace(url)
        resolve()
      }
      afterOwnPop = finish
      options.history.back(depth - 1)
    })
  }

  function serial<T>(op: () => Promise<T>): Promise<T> {
    const run = queue.then(op, op)
    queue = run.catch(() => undefined)
    return run.catch((error: unknown) => {
      if (error instanceof Error) options.onError?.(error)
      throw error
    })
  }

  async function doSwitchTab(url: string) {
    const { route } = parseUrl(url)
    rowOf(route)
    if (!isTabRoute(route)) throw new Error(`"${route}" is not a tab page`)
    const target = tabPages.get(route) ?? (await createPage(url))
    const depth = stack.length
    const current = top.value
    if (current === target) return
    const closing = stack.filter((p) => !isTabRoute(p.route)).reverse()
    if (current && isTabRoute(current.route)) hide(current)
    for (const page of closing) close(page)
    tabPages.set(route, target)
    stack.splice(0, stack.length, target)
    await rewindHistory(depth, historyUrl(target))
    await show(target)
  }

  async function doReLaunch(url: string) {
    const page = await createPage(url)
    const depth = stack.length
    const closing = [...stack].reverse()
    for (const old of tabPages.values()) if (!closing.includes(old)) closing.push(old)
    for (const old of closing) close(old)
    tabPages.clear()
    if (isTabRoute(page.route)) tabPages.set(page.route, page)
    stack.splice(0, stack.length, page)
    await rewindHistory(Math.max(depth, 1), historyUrl(page))
    await show(page)
  }

  /** Resolves with whether it went anywhere: the first page has nothing under it. */
  async function doBack(delta: number, fromBrowser: boolean): Promise<boolean> {
    const steps = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
    if (steps < 1) return false
    const closing = stack.splice(stack.length - steps, steps).reverse()
    for (const page of closing) close(page)
    if (!fromBrowser) {
      ownPops++
      options.history.back(steps)
    }
    await show(top.value!)
    return true
  }

  async function doRedirect(url: string) {
    if (isTabRoute(parseUrl(url).route)) return doSwitchTab(url)
    const page = await createPage(url)
    const old = stack.pop()
    if (old) close(old)
    stack.push(page)
    options.history.replace(historyUrl(page))
    await show(page)
  }

  /** Runs `op` in its turn only if page `id` is the top page by then; resolves with whether it went. */
  function whileOnTop(id: number | undefined, op: () => Promise<unknown>): Promise<boolean> {
    return serial(async () => {
      if (id !== undefined && top.value?.id !== id) return false
      return (await op()) !== false
    })
  }

  options.history.onPop(() => {
    if (ownPops > 0) {
      ownPops--
      afterOwnPop?.()
      return
    }
    // The browser's own back (or forward) button.
    const named = parseUrl(options.history.current() || withoutSlash(options.entry))
    const index = stack.findIndex((p) => p.route === named.route && historyUrl(p) === historyUrl({ ...p, query: named.query }))
    if (index >= 0 && index < stack.length - 1) {
      void serial(() => doBack(stack.length - 1 - index, true))
    } else if (stack.length > 1) {
      void serial(() => doBack(1, true))
    } else if (top.value) {
      options.history.replace(historyUrl(top.value))
    }
  })

  // Weak, so a page closed while at its end does not stay listed.
  const reachedBottom = new WeakSet<PageInstance>()
  options.scroll.onScroll((atBottom) => {
    const page = top.value
    if (!page) return
    if (atBottom && !reachedBottom.has(page)) {
      reachedBottom.add(page)
      fire(page, 'reachBottom')
    } else if (!atBottom) {
      reachedBottom.delete(page)
    }
  }, REACH_BOTTOM_DISTANCE)

  const nav = {
    stack,
    alive,
    top,
    /** Opens a page on top of the current one. */
    navigateTo(url: string): Promise<void> {
      return serial(async () => {
        if (isTabRoute(parseUrl(url).route)) return doSwitchTab(url)
        const page = await createPage(url)
        hide(top.value)
        stack.push(page)
        options.history.push(historyUrl(page))
        await show(page)
      })
    },
    /** Replaces the current page. */
    redirectTo(url: string): Promise<void> {
      return serial(() => doRedirect(url))
    },
    navigateBack(delta = 1): Promise<void> {
      return serial(async () => void (await doBack(delta, false)))
    },
    /** Closes every non-tab page and shows the tab page. */
    switchTab(url: string): Promise<void> {
      return serial(() => doSwitchTab(url))
    },
    /** Closes every page and opens the given one. */
    reLaunch(url: string): Promise<void> {
      return serial(() => doReLaunch(url))
    },
    /**
     * Navigation of page `id` after a wait (a toast, an answer): each call goes only if that page is still the
     * top page when its turn comes, after any back the user made meanwhile, and resolves with whether it went.
     */
    from(id: number | undefined) {
      return {
        navigateBack: (delta = 1) => whileOnTop(id, () => doBack(delta, false)),
        redirectTo: (url: string) => whileOnTop(id, () => doRedirect(url)),
        reLaunch: (url: string) => whileOnTop(id, () => doReLaunch(url)),
      }
    },
    getCurrentPages(): CurrentPage[] {
      return stack.map((p) => ({ id: p.id, route: withoutSlash(p.route), query: { ...p.query } }))
    },
    /** The system back action: leaves the app on a quit page, else goes back. */
    backAction(): Promise<void> {
      const page = top.value
      if (!page || stack.length === 1) {
        options.onQuit?.()
        return Promise.resolve()
      }
      return nav.navigateBack(1)
    },
    isQuitPage(route: string): boolean {
      return isTabRoute(route)
    },
    /** The page `start` opens, route and query: the one in the address when the table has it, else the entry page. */
    startPage(): { route: string; query: Record<string, string> } {
      const named = parseUrl(options.history.current() || options.entry)
      return rows.has(named.route) ? named : parseUrl(options.entry)
    },
    /** Opens the page the address bar names, or the entry page, on a fresh stack. */
    start(): Promise<void> {
      const named = options.history.current()
      const { route } = parseUrl(named || options.entry)
      if (named && !rows.has(route)) {
        options.onError?.(new UnknownRouteError(route))
        return nav.reLaunch(options.entry)
      }
      return nav.reLaunch(named || options.entry)
    },
    /** The app came to the foreground. */
    appShow() {
      const page = top.value
      if (page?.loaded) fire(page, 'show')
    },
    /** The app went to the background. */
    appHide() {
      const page = top.value
      if (page?.loaded) fire(page, 'hide')
    },
    pullDownRefresh(page: PageInstance) {
      if (!page.row.pullDownRefresh) return
      page.refreshing = true
      fire(page, 'pullDownRefresh')
    },
    stopPullDownRefresh() {
      for (const page of stack) page.refreshing = false
    },
  }
  return nav
}
