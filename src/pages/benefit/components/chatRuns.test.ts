/*
 * Checks how chatRuns cuts a chat's rows into runs and which of the earlier runs it hands back.
 * Each case feeds one call's result into the next, as a redraw would, and compares by identity:
 * toBe for a run that must stay the same array, toEqual where only the ids count. The rows are
 * built here with little more than an id.
 */
import { describe, expect, it } from 'vitest'
import type { MessageRow } from './benefitRules'
import { CHAT_RUN, chatRuns, runKey } from './chatRuns'

const m = (id: number | string, o: Partial<MessageRow> = {}): MessageRow => ({ id, ...o }) as MessageRow
/** Rows from..to (oldest first), as the chat sorts them. */
const span = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => m(from + i))
const ids = (runs: MessageRow[][]) => runs.map((run) => run.map((r) => Number(r.id)))

describe('the chat drawn in runs', () => {
  it('hands on the runs already drawn when an earlier page comes in above, and makes runs of the new rows only', () => {
    const page1 = span(16, 25)
    const first = chatRuns(page1, [])
    expect(ids(first)).toEqual([[16, 17, 18, 19, 20, 21, 22, 23, 24, 25]])
    // a page of nine: one of its ten was shown already
    const second = chatRuns([...span(7, 15), ...page1], first)
    expect(ids(second)).toEqual([[7, 8, 9, 10, 11, 12, 13, 14, 15], ids(first)[0]])
    expect(second[1]).toBe(first[0])
    const third = chatRuns([...span(1, 6), ...second.flat()], second)
    expect(third.slice(1)).toEqual(second)
    third.slice(1).forEach((run, i) => expect(run).toBe(second[i]))
  })

  it('draws again only the run of a record answered anew', () => {
    const rows = span(1, 30)
    const old = chatRuns(rows, [])
    // Same id, new object: the keys still match, so only the identity check swaps the middle run.
    const claimed = m(15, { clickStatus: 1 })
    const next = chatRuns(rows.map((r) => (r.id === 15 ? claimed : r)), old)
    expect(next[0]).toBe(old[0])
    expect(next[1]).not.toBe(old[1])
    expect(next[1]).toContain(claimed)
    expect(next[2]).toBe(old[2])
  })

  it.each([
    ['a reload with a newer row', span(21, 31)],
    ['a reload with fewer rows', span(26, 30)],
  ])('cuts %s anew, in runs of ten from the newest', (_name, rows) => {
    const old = chatRuns(span(1, 30), [])
    // With 21 to 31 the last ten are 22 to 31, which miss the old run 21 to 30 at once. With 26 to
    // 30 that run is longer than all the rows.
    const next = chatRuns(rows, old)
    expect(next.flat()).toEqual(rows)
    expect(next.at(-1)).toHaveLength(Math.min(CHAT_RUN, rows.length))
    next.forEach((run) => expect(old).not.toContain(run))
  })

  it('keys a run by its newest row, and by nothing without an id', () => {
    expect(runKey(span(3, 7))).toBe('7')
    expect(runKey([m('')])).toBe('')
    expect(runKey([])).toBe('')
  })
})
