/** Mounts screens as the app runs them: a navigator over a memory history, drawn by PageHost. */
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { vi, type Mock } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import {
  createMemoryHistory,
  createNavigator,
  installNavigator,
  notices,
  PageHost,
  platform,
  platformTabBar,
  type Navigator,
  type PageRow,
  type ScrollPort,
} from '@/platform'
import { catalogue } from '@/locales/catalogue'
import { answer } from './fakes'

// Taken before a test can fake it: settling must not wait on a fake clock.
const realSetTimeout = globalThis.setTimeout

/** Lets pending answers, the renders they cause and the next task run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) await flushPromises()
  await new Promise((resolve) => realSetTimeout(resolve, 0))
  await flushPromises()
}

/** Waits until `check` passes: patiently, as a busy machine can take seconds to load a page's code. */
export const eventually = (check: () => void) => vi.waitFor(check, { timeout: 15_000, interval: 20 })

/** A fresh pinia, no notice subscriptions, empty device storage and the platform tab bar shown. */
export function freshApp(): void {
  setActivePinia(createPinia())
  notices.reset()
  platform.storage.clear()
  platformTabBar.hidden = false
}

/** The loader of a stand-in screen that shows only its name. */
export const stubPage = (name: string) => async () => defineComponent({ name, render: () => h('p', name) })

export interface MountPageOptions {
  table: readonly PageRow[]
  /** The route the navigator starts on. */
  entry: string
  /** A page opened on top of the entry once it is up. */
  open?: string
  /** What the address bar holds at start, as after a reload there. */
  address?: string
}

export interface MountedPage {
  nav: Navigator
  wrapper: VueWrapper
  history: ReturnType<typeof createMemoryHistory>
  /** Tells the shown page its end came into view, the only way it pages: under a test DOM nothing has a layout. */
  scrollToBottom(): Promise<void>
}

/** Starts a navigator on `entry` (a navigation error fails the test), mounts its pages and settles. */
export async function mountPage({ table, entry, open, address = '' }: MountPageOptions): Promise<MountedPage> {
  let reachBottom: (atBottom: boolean) => void = () => {}
  const scroll: ScrollPort = {
    get: () => 0,
    set: () => {},
    onScroll: (listener) => {
      reachBottom = listener
      return () => {}
    },
  }
  const history = createMemoryHistory(address)
  const nav = createNavigator({
    table,
    entry,
    history,
    scroll,
    onError: (e) => {
      throw e
    },
  })
  installNavigator(nav)
  const wrapper = mount(PageHost, { props: { navigator: nav }, attachTo: document.body })
  // Unmounting unloads the pages first, as when the app closes: a timer a page releases on unload
  // (a reload, a cap, a refresh indicator) cannot fire into a later test.
  const unmount = wrapper.unmount.bind(wrapper)
  wrapper.unmount = () => {
    for (const page of nav.alive.value) for (const hook of [...page.hooks.unload]) hook()
    unmount()
  }
  await nav.start()
  if (open) await nav.navigateTo(open)
  await settle()
  return {
    nav,
    wrapper,
    history,
    async scrollToBottom() {
      reachBottom(false)
      reachBottom(true)
      await settle()
    },
  }
}

/** Which of the kit List's two footer texts shows; neither while a page loads or when the list is empty. */
export function listFooter(wrapper: VueWrapper): string[] {
  const text = wrapper.find('.van-list').text()
  return ['No more data!', 'Pull down to load more'].filter((t) => text.includes(t))
}

/** Makes `fetch` a server holding `total` rows; returns each page asked for with the language it was asked in. */
export function pagedServer<T>(fetch: Mock, total: number, row: (n: number) => T): { page: number; locale: string }[] {
  const asked: { page: number; locale: string }[] = []
  fetch.mockImplementation(async ({ pageNum, pageSize }: { pageNum: number; pageSize: number }) => {
    asked.push({ page: pageNum, locale: catalogue.locale })
    const from = (pageNum - 1) * pageSize + 1
    const count = Math.max(0, Math.min(pageSize, total - from + 1))
    return answer({ list: Array.from({ length: count }, (_, i) => row(from + i)), total })
  })
  return asked
}
