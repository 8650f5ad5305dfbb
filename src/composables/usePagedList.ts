/** A paged server list as the kit's List shows it: pages loaded one after another, first page on reload. */
import { computed, ref, toRaw, type Ref } from 'vue'
import { isDropped, type RequestResult } from '@/core/http/types'
import { isRecord } from '@/core/records'

/** A page as the server answers it; both fields may be missing or ill-typed. */
export interface PageOf<T> {
  list?: T[] | null
  total?: number | string | null
}

export type PageFetcher<T> = (page: { pageNum: number; pageSize: number }) => Promise<RequestResult<PageOf<T> | null | undefined>>

export interface PagedListOptions {
  pageSize?: number
  /** Empty the list as soon as a reload starts; otherwise it stays on screen until the first page replaces it. */
  clearOnRefresh?: boolean
}

/** What goes under the list: the loading look, one of the two footer texts, or the empty-state tip. */
export type PagedFooter = 'loading' | 'noMore' | 'hasMore' | 'empty'

/** The record's id as a key, when it has one. */
export function idKey(item: object): string | undefined {
  const id = (item as { id?: unknown }).id
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? String(id) : undefined
}

/** The next page after the old ones, without the records already shown (a record added meanwhile shifts pages). */
function merge<T extends object>(old: T[], page: T[]): T[] {
  const seen = new Set(old.map(idKey).filter((k) => k !== undefined))
  return [...old, ...page.filter((item) => {
    const key = idKey(item)
    return key === undefined || !seen.has(key)
  })]
}

export function usePagedList<T extends object>(fetchPage: PageFetcher<T>, options: PagedListOptions = {}) {
  const { pageSize = 10, clearOnRefresh = false } = options
  const items = ref([]) as Ref<T[]>
  const loading = ref(false)
  /** Set once the last page is in; the List then stops asking for more. */
  const finished = ref(false)
  /** Set when the last load failed, so the List does not retry it on its own in a loop. */
  const error = ref(false)
  /** The last page loaded (0: none yet). */
  const pageNum = ref(0)
  let refreshQueued = false

  const footer = computed<PagedFooter>(() => {
    if (loading.value) return 'loading'
    if (!items.value.length) return 'empty'
    return finished.value ? 'noMore' : 'hasMore'
  })

  function take(page: number, data: PageOf<T> | null | undefined): void {
    const raw: unknown = data?.list
    // A hole in the server's list must not break the rows that follow it.
    const list = Array.isArray(raw) ? (raw as unknown[]).filter((x): x is T => x !== null && typeof x === 'object') : []
    // The old records as the plain array holds them: copying through the reactive list costs a look-up per record shown.
    items.value = page === 1 ? list : merge(toRaw(items.value), list)
    pageNum.value = page
    const total = Number(data?.total) || 0
    // A page with nothing in it ends the list too, whatever `total` claims.
    finished.value = page * pageSize >= total || list.length === 0
  }

  async function load(next: boolean): Promise<void> {
    if (loading.value) return
    const page = next ? pageNum.value + 1 : 1
    const before = { items: items.value, pageNum: pageNum.value, finished: finished.value }
    loading.value = true
    error.value = false
    if (!next) {
      finished.value = false
      if (clearOnRefresh) {
        items.value = []
        pageNum.value = 0
      }
    }
    let failed = false
    try {
      const result = await fetchPage({ pageNum: page, pageSize })
      if (isDropped(result)) failed = true
      else if (!isRecord(result.data)) {
        // No page came: nothing changes, and the next refresh or bottom reach asks again.
        failed = true
        error.value = true
      } else take(page, result.data)
    } catch {
      // The request layer has told the user; what is shown stays.
      failed = true
      error.value = true
    } finally {
      loading.value = false
    }
    // A list still showing its old pages is still at its old place, end flag included.
    if (failed && items.value === before.items) {
      pageNum.value = before.pageNum
      finished.value = before.finished
    }
    if (refreshQueued) {
      refreshQueued = false
      await load(false)
    }
  }

  return {
    items,
    loading,
    finished,
    error,
    pageNum,
    footer,
    /**
     * Loads the first page again. While a page is loading it does nothing, unless `queue` asks
     * for the reload to follow that load (an answer in the old language must not be the last word).
     */
    refresh(opts: { queue?: boolean } = {}): Promise<void> {
      if (loading.value) {
        if (opts.queue) refreshQueued = true
        return Promise.resolve()
      }
      return load(false)
    },
    /** Loads the page after the last one loaded, unless the list is complete. */
    next(): Promise<void> {
      if (finished.value) return Promise.resolve()
      return load(true)
    },
  }
}

export type PagedList<T extends object> = ReturnType<typeof usePagedList<T>>
