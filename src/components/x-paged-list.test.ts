import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { RequestResult } from '@/core/http/types'
import { usePagedList, type PageOf } from '@/composables/usePagedList'
import XPagedList from './x-paged-list.vue'

interface Row {
  id: number
  title: string
}

const rows = (ids: number[], title = 'old'): Row[] => ids.map((id) => ({ id, title: `${title} ${id}` }))
/**
 * Both ends are included: `range(21, 25)` has length 25 - 21 + 1 = 5 and gives 21 to 25.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

/** The list drawn as a screen's template draws it; counts each time a row is drawn. */
function host(pages: Row[][], total: number, mark = ref('')) {
  // Pages count from 1, so page 1 reads `pages[0]`, and a page past the end gives an empty list.
  // The array is read on each call, which lets a test swap a page between two loads.
  const fetch = vi.fn(async ({ pageNum }: { pageNum: number }): Promise<RequestResult<PageOf<Row>>> => ({
    code: 0,
    msg: '',
    data: { list: pages[pageNum - 1] ?? [], total },
  }))
  const list = usePagedList<Row>(fetch, { pageSize: 10 })
  const drawn = new Map<number, number>()
  const row = ({ item }: { item: Row }) => {
    drawn.set(item.id, (drawn.get(item.id) ?? 0) + 1)
    // Reading `mark` inside the slot makes the drawn row depend on it, so a change there must draw
    // the rows again.
    return [h('p', { class: 'row' }, item.title + mark.value)]
  }
  // The test asks for the pages; the kit's List would ask on its own under happy-dom.
  const wrapper = mount(defineComponent({ render: () => h(XPagedList<Row>, { list, disabled: true }, { default: row }) }))
  const shown = () => wrapper.findAll('.row').map((r) => r.text())
  return { list, drawn, wrapper, shown }
}

describe('x-paged-list', () => {
  it('draws only the new rows when a page is appended, and keeps the old rows’ elements and runs', async () => {
    const { list, drawn, wrapper, shown } = host([rows(range(1, 10)), rows(range(11, 20)), rows(range(21, 25))], 25)
    await list.refresh()
    await flushPromises()
    const first = wrapper.find('.row').element
    const firstRun = wrapper.find('.x-paged-run').element
    await list.next()
    await list.next()
    await flushPromises()
    expect(shown()).toEqual(rows(range(1, 25)).map((r) => r.title))
    expect(wrapper.find('.row').element).toBe(first)
    expect([...drawn.values()].every((n) => n === 1)).toBe(true)
    // each run of ten is one box of its own, so a page appended lays out runs rather than every row
    const runs = wrapper.findAll('.x-paged-run')
    expect(runs.map((run) => run.findAll('.row').length)).toEqual([10, 10, 5])
    expect(runs[0]!.element).toBe(firstRun)
  })

  // The number is how many pages to load. In the first case three pages bring 30 records, but id
  // 10 comes twice, so 29 rows are expected.
  it.each([
    // a record that arrived meanwhile repeats the tenth on page 2, so the second run stays short until page 3
    ['a page overlapping the one before', [rows(range(1, 10)), rows(range(10, 19)), rows(range(20, 29))], 3, range(1, 29).map((id) => `old ${id}`)],
    ['a reload with changed records', [rows(range(1, 10)), rows(range(11, 20))], 2, rows(range(1, 10), 'new').map((r) => r.title)],
  ])('shows every row in order after %s', async (_case, pages, count, expected) => {
    const { list, shown } = host(pages, 40)
    await list.refresh()
    // Starts at 1 because `refresh()` has already loaded the first page.
    for (let i = 1; i < count; i++) await list.next()
    if (expected[0].startsWith('new')) {
      // Same ids with new titles: keeping rows by id alone would leave the old text standing. The
      // reload also drops page 2, so only ten rows remain.
      pages[0] = rows(range(1, 10), 'new')
      await list.refresh()
    }
    await flushPromises()
    expect(shown()).toEqual(expected)
  })

  it('draws rows again when what their slot reads changes: a record, or the screen’s own state', async () => {
    const mark = ref('')
    const { list, shown } = host([rows(range(1, 10)), rows(range(11, 20))], 20, mark)
    await list.refresh()
    await list.next()
    await flushPromises()
    // The record is changed in place, with no new array. Index 12 is the record with id 13, the
    // third row of the second page.
    list.items.value[12].title = 'read'
    await nextTick()
    expect(shown()[12]).toBe('read')
    mark.value = '!'
    await nextTick()
    expect(shown().every((text) => text.endsWith('!'))).toBe(true)
  })
})
