import type { Component } from 'vue'

export type PageQuery = Record<string, string>

/** One row of the page table. */
export interface PageRow {
  /** Route path with a leading "/", e.g. "/pages/index/index". */
  route: string
  /** Loads the screen's component. */
  load: () => Promise<Component | { default: Component }>
  /** Index in the tab bar; tab pages stay alive once opened and are quit pages. */
  tabIndex?: number
  /** Whether the page offers pull-down refresh. */
  pullDownRefresh?: boolean
  /**
   * Routes the page leads to: their code is fetched once the app is idle on it, so a tap on one does not wait for it.
   * A function is asked at each show, for a page whose taps lead somewhere only in some states.
   */
  next?: readonly string[] | (() => readonly string[])
  /**
   * Whether the code of `next` is only fetched, not run: a page every start shows would otherwise hold, from
   * the start on, screens most starts never open. It runs at the tap, a few milliseconds more then.
   */
  fetchNextOnly?: boolean
}

export interface PageHooks {
  load: ((query: PageQuery) => void)[]
  show: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  pullDownRefresh: (() => void)[]
  reachBottom: (() => void)[]
}

export interface PageInstance {
  readonly id: number
  readonly route: string
  readonly query: PageQuery
  readonly row: PageRow
  readonly component: Component
  readonly hooks: PageHooks
  /** Window scroll position saved when the page was hidden. */
  scrollY: number
  /** Whether the pull-down indicator is showing. */
  refreshing: boolean
  loaded: boolean
}

export class UnknownRouteError extends Error {
  constructor(readonly route: string) {
    super(`No page is registered for the route "${route}"`)
    this.name = 'UnknownRouteError'
  }
}
