/*
 * Gives usePagedList fake page fetchers and checks the rows, flags and footer it exposes, first by
 * calling it directly and then through the kit's List. The page numbers recorded by the fetchers
 * show whether a load was skipped, repeated or started over. Deferred answers hold a load open so
 * that calls made meanwhile can be observed. The failure cases check that a load without a page
 * leaves the list at a place from which the next call can go on.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { List } from 'vant'
import { flushPromises, mount } from '@vue/test-utils'
import { DROPPED, type RequestResult } from '@/core/http/types'
import { deferred } from '@/test/fakes'
import { usePagedList, type PageOf } from './usePagedList'

interface Row {
  id: number
}

type Answer = RequestResult<PageOf<Row> | null | undefined>

const rows = (from: number, count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: from + i }))
const ok = (data: PageOf<Row> | null | undefined): Answer => ({ code: 0, msg: '', data })

/** A server holding `total` rows, answering pages of any size. */
function server(total: number) {
  return vi.fn(async ({ pageNum, pageSize }: { pageNum: number; pageSize: number }) => {
    // With 25 rows and pages of 10, page 3 starts at row 21 and holds min(10, 5) = 5 rows. A page
    // wholly past the end would give a negative count, which the outer max turns into an empty
    // list.
    const from = (pageNum - 1) * pageSize + 1
    return ok({ list: rows(from, Math.max(0, Math.min(pageSize, total - from + 1))), total })
  })
}

const ids = (list: Row[]) => list.map((r) => r.id)

describe('paging', () => {
  // The sizes sit around a page's edge: 10 rows end with page 1, since 1 * 10 >= 10, and no empty
  // page 2 is fetched, while 11 rows need a second page.
  it.each([
    [0, [1], 0, 'empty'],
    [10, [1], 10, 'noMore'],
    [11, [1, 2], 11, 'noMore'],
    [25, [1, 2, 3], 25, 'noMore'],
  ])('with %i rows in all asks for pages %j and ends with %i rows', async (total, pages, count, footer) => {
    const fetch = server(total)
    const list = usePagedList(fetch)
    await list.refresh()
    while (!list.finished.value) await list.next()
    // One call beyond the end: `next` returns at once when the list is finished, so the recorded
    // pages must not grow.
    await list.next()
    expect(fetch.mock.calls.map(([a]) => a.pageNum)).toEqual(pages)
    expect(fetch.mock.calls.every(([a]) => a.pageSize === 10)).toBe(true)
    expect(ids(list.items.value)).toEqual(rows(1, count).map((r) => r.id))
    expect(list.footer.value).toBe(footer)
  })

  it('shows the loading look while a page loads and says more can come after a partial page', async () => {
    const fetch = server(25)
    const list = usePagedList(fetch)
    const pending = list.refresh()
    // The flag is set before the first await inside the load, so it can be read without waiting.
    expect(list.loading.value).toBe(true)
    expect(list.footer.value).toBe('loading')
    await pending
    expect(list.footer.value).toBe('hasMore')
  })

  // Each of these yields no rows. By the total alone the list would go on (1 * 10 is less than
  // 30), so it is the empty page that ends it.
  it.each<[string, PageOf<Row> | null | undefined]>([
    ['no list', { total: 30 }],
    ['a list that is not a list', { list: 'x' as never, total: 30 }],
    ['an empty page while total claims more', { list: [], total: 30 }],
  ])('ends the list on %s', async (_name, data) => {
    const list = usePagedList(async () => ok(data))
    await list.refresh()
    expect(list.items.value).toEqual([])
    expect(list.finished.value).toBe(true)
  })

  it('counts a missing or ill-typed total as 0 and drops holes in the list', async () => {
    // 'many' is not a number and becomes 0, which finishes the list after page 1. The null and the
    // 5 are not objects and are filtered out.
    const list = usePagedList(async () => ok({ list: [{ id: 1 }, null as never, 5 as never, { id: 2 }], total: 'many' }))
    await list.refresh()
    expect(ids(list.items.value)).toEqual([1, 2])
    expect(list.finished.value).toBe(true)
  })

  it('honours its page size', async () => {
    const fetch = server(45)
    const list = usePagedList(fetch, { pageSize: 20 })
    await list.refresh()
    await list.next()
    // Two pages cover 40 of 45 rows; the third reaches 60 and ends the list.
    expect(list.finished.value).toBe(false)
    await list.next()
    expect(list.finished.value).toBe(true)
    expect(list.items.value).toHaveLength(45)
  })
})

describe('one load at a time', () => {
  it('ignores next and refresh while a page is loading', async () => {
    const gate = deferred<Answer>()
    const fetch = vi.fn(() => gate.promise)
    const list = usePagedList(fetch)
    const first = list.refresh()
    // Neither call is queued: both return at once while the first page is held open, so awaiting
    // them here does not hang.
    await list.next()
    await list.refresh()
    gate.resolve(ok({ list: rows(1, 10), total: 30 }))
    await first
    expect(fetch).toHaveBeenCalledTimes(1)
    expect(list.pageNum.value).toBe(1)
  })

  it('runs a queued refresh after the running load, so its answer is the last word', async () => {
    const gates = [deferred<Answer>(), deferred<Answer>()]
    // Page 2 waits on the first gate and page 1 on the second. The gate is picked at call time, so
    // replacing gates[1] later affects the queued reload only.
    const fetch = vi.fn(({ pageNum }: { pageNum: number }) => gates[pageNum === 2 ? 0 : 1].promise)
    const list = usePagedList(fetch)
    gates[1].resolve(ok({ list: rows(1, 10), total: 30 }))
    await list.refresh()
    gates[1] = deferred<Answer>()
    const running = list.next()
    // Resolves straight away: it only notes the wish, and the running load starts the reload when
    // it is done.
    await list.refresh({ queue: true })
    gates[0].resolve(ok({ list: rows(11, 10), total: 30 }))
    await flushPromises()
    expect(fetch.mock.calls.map(([a]) => a.pageNum)).toEqual([1, 2, 1])
    gates[1].resolve(ok({ list: [{ id: 100 }], total: 1 }))
    // The running load awaits the queued reload before it ends, so this one promise covers both.
    await running
    // The rows of page 2 were merged first and then replaced by the reload's single row.
    expect(ids(list.items.value)).toEqual([100])
    expect(list.finished.value).toBe(true)
  })
})

describe('reloading', () => {
  it.each([
    [false, [1, 2, 3]],
    [true, []],
  ])('with clearOnRefresh %s shows %j until the first page arrives', async (clearOnRefresh, shown) => {
    // The fetcher returns whatever this holds when called, so the reload can be given a pending
    // answer after the first load went through.
    let answer: Promise<Answer> = Promise.resolve(ok({ list: rows(1, 3), total: 3 }))
    const list = usePagedList(() => answer, { clearOnRefresh })
    await list.refresh()
    const gate = deferred<Answer>()
    answer = gate.promise
    const pending = list.refresh()
    expect(ids(list.items.value)).toEqual(shown)
    // The three rows had finished the list; a reload takes the end flag back at its start, whether
    // or not it clears the rows.
    expect(list.finished.value).toBe(false)
    gate.resolve(ok({ list: rows(7, 2), total: 2 }))
    await pending
    expect(ids(list.items.value)).toEqual([7, 8])
  })

  it('starts again from page 1 after paging', async () => {
    const fetch = server(25)
    const list = usePagedList(fetch)
    await list.refresh()
    await list.next()
    await list.refresh()
    expect(fetch.mock.calls.map(([a]) => a.pageNum)).toEqual([1, 2, 1])
    // Page 1 replaces the twenty rows on screen; only later pages are merged.
    expect(ids(list.items.value)).toEqual(rows(1, 10).map((r) => r.id))
  })
})

describe('failures', () => {
  // None of these is a page object, so the load counts as failed, unlike a page object without a
  // list, which ends the list.
  it.each<[string, unknown]>([
    ['null', null],
    ['missing', undefined],
    ['a text', 'busy'],
    ['a list', [{ id: 11 }]],
  ])('an answer whose data is %s leaves the rows and the end flag, and the next bottom reach asks that page again', async (_name, data) => {
    const fetch = server(30)
    const list = usePagedList(fetch)
    await list.refresh()
    // Stands in for page 2 only; the calls after it go to the 30-row server again.
    fetch.mockResolvedValueOnce(ok(data as PageOf<Row>))
    await list.next()
    expect(ids(list.items.value)).toEqual(rows(1, 10).map((r) => r.id))
    expect(list.finished.value).toBe(false)
    expect(list.footer.value).toBe('hasMore')
    expect(list.error.value).toBe(true)
    await list.next()
    // The page number moves on only when a page is taken in, so it is still 1 and page 2 is asked
    // for again.
    expect(fetch.mock.calls.map(([a]) => a.pageNum)).toEqual([1, 2, 2])
    expect(ids(list.items.value)).toEqual(rows(1, 20).map((r) => r.id))
    expect(list.error.value).toBe(false)
  })

  // With the rows kept, the end flag from before the reload is restored and the footer says
  // 'noMore'. With the rows cleared there is no old place to return to, and the footer says
  // 'empty'.
  it.each([
    [false, [1, 2, 3], 'noMore'],
    [true, [], 'empty'],
  ])('a reload answered without data, with clearOnRefresh %s, shows %j and tries again at the next refresh', async (clearOnRefresh, shown, footer) => {
    const fetch = server(3)
    const list = usePagedList(fetch, { clearOnRefresh })
    await list.refresh()
    fetch.mockResolvedValueOnce(ok(null))
    await list.refresh()
    expect(ids(list.items.value)).toEqual(shown)
    expect(list.footer.value).toBe(footer)
    await list.refresh()
    expect(ids(list.items.value)).toEqual([1, 2, 3])
    expect(fetch).toHaveBeenCalledTimes(3)
  })

  it('keeps the rows and asks for the same page again after a failed next page', async () => {
    const fetch = server(25)
    const list = usePagedList(fetch)
    await list.refresh()
    fetch.mockRejectedValueOnce({ kind: 'transport', errMsg: 'offline' })
    await list.next()
    expect(list.loading.value).toBe(false)
    expect(list.error.value).toBe(true)
    expect(list.items.value).toHaveLength(10)
    expect(list.footer.value).toBe('hasMore')
    await list.next()
    expect(list.error.value).toBe(false)
    expect(fetch.mock.calls.map(([a]) => a.pageNum)).toEqual([1, 2, 2])
    expect(ids(list.items.value)).toEqual(rows(1, 20).map((r) => r.id))
  })

  // A dropped request resolves instead of rejecting, yet it must be treated as a load that brought
  // nothing.
  it.each([
    ['rejected', () => Promise.reject(new Error('500'))],
    ['dropped', () => Promise.resolve(DROPPED)],
  ])('a %s reload that kept the rows leaves the list where it was', async (_name, fail) => {
    const fetch = server(10)
    const list = usePagedList(fetch)
    await list.refresh()
    fetch.mockImplementationOnce(fail as never)
    await list.refresh()
    expect(ids(list.items.value)).toHaveLength(10)
    // The reload had set this to false at its start; it is true again because the rows on screen
    // are still the old, complete ones.
    expect(list.finished.value).toBe(true)
    expect(list.footer.value).toBe('noMore')
  })

  it('after a failed clearing reload the next load asks for page 1', async () => {
    const fetch = server(25)
    const list = usePagedList(fetch, { clearOnRefresh: true })
    await list.refresh()
    await list.next()
    fetch.mockRejectedValueOnce(new Error('500'))
    await list.refresh()
    expect(list.items.value).toEqual([])
    expect(list.footer.value).toBe('empty')
    await list.next()
    // Clearing put the page number back to 0 and the failure does not restore 2, so the next load
    // asks for 0 + 1. Asking for page 3 would leave the list without its first twenty rows.
    expect(fetch.mock.calls.map(([a]) => a.pageNum)).toEqual([1, 2, 1, 1])
    expect(list.items.value).toHaveLength(10)
  })
})

describe('with the kit List', () => {
  /** The List asks for more by itself while its end is on screen (always, under happy-dom). */
  function host(fetch: ReturnType<typeof vi.fn>) {
    return defineComponent({
      setup() {
        const list = usePagedList<Row>(fetch as never)
        // The first page is loaded here, and the List's immediate check is off, so the two do not
        // both ask for it on mounting.
        void list.refresh()
        // The flags are read inside the render function, so a change in any of them reaches the
        // List as a new prop.
        return () =>
          h(
            List,
            {
              loading: list.loading.value,
              finished: list.finished.value,
              error: list.error.value,
              immediateCheck: false,
              finishedText: 'end',
              onLoad: list.next,
            },
            () => list.items.value.map((r) => h('p', { class: 'row' }, String(r.id))),
          )
      },
    })
  }

  it('loads page after page through the List until the end, each page once', async () => {
    const fetch = server(25)
    const wrapper = mount(host(fetch), { attachTo: document.body })
    // Each page needs its answer, a redraw and the List's next check, so several rounds are
    // flushed to let all three pages through.
    for (let i = 0; i < 6; i++) await flushPromises()
    expect(fetch.mock.calls.map(([a]) => a.pageNum)).toEqual([1, 2, 3])
    expect(wrapper.findAll('.row')).toHaveLength(25)
    expect(wrapper.text()).toContain('end')
    wrapper.unmount()
  })

  it('does not retry a failing page in a loop', async () => {
    const healthy = server(25)
    // Fails every page after the first, and gives up after a few calls so a loop ends the test.
    const fetch = vi.fn(async (page: { pageNum: number; pageSize: number }) => {
      // The mock records a call before running it, so the length is already 1 during the first
      // call.
      if (fetch.mock.calls.length === 1) return healthy(page)
      if (fetch.mock.calls.length > 5) return ok({ list: [], total: 0 })
      throw new Error('offline')
    })
    const wrapper = mount(host(fetch), { attachTo: document.body })
    for (let i = 0; i < 6; i++) await flushPromises()
    // Page 2 is tried once: the error flag passed to the List keeps it from asking again by
    // itself.
    expect(fetch.mock.calls.map(([a]) => a.pageNum)).toEqual([1, 2])
    wrapper.unmount()
  })
})

describe('merging pages', () => {
  it('leaves out records of a later page already shown, as when a new record shifts the pages', async () => {
    const fetch = vi.fn<(page: { pageNum: number; pageSize: number }) => Promise<Answer>>()
    fetch.mockResolvedValueOnce(ok({ list: rows(1, 10), total: 21 }))
    // one record arrived at the top meanwhile: page 2 starts with the old tenth
    fetch.mockResolvedValueOnce(ok({ list: rows(10, 10), total: 21 }))
    const list = usePagedList(fetch)
    await list.refresh()
    await list.next()
    // Page 1 brought ids 1 to 10 and page 2 ids 10 to 19. The second 10 is left out, which gives
    // 19 rows and not 20.
    expect(ids(list.items.value)).toEqual(rows(1, 19).map((r) => r.id))
  })
})
