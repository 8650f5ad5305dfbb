/**
 * The chat's rows in runs, each drawn as one child: a run that holds the same records as before is handed
 * on as the same array, so its child is left alone. Earlier pages come in above, so runs are matched from
 * the newest row back; what is left over (the page that just came in) makes new runs.
 */
import { textOf } from '@/core/transferRecord'
import type { MessageRow } from './benefitRules'

/** Rows per new run. */
export const CHAT_RUN = 10

const keyOf = (m: MessageRow, index: number) => textOf(m.id) || `#${index}`

/** `rows` (oldest first) cut into runs, reusing the runs of `old` that still stand at the end. */
export function chatRuns(rows: readonly MessageRow[], old: readonly (readonly MessageRow[])[]): MessageRow[][] {
  const out: MessageRow[][] = []
  let end = rows.length
  for (let r = old.length - 1; r >= 0; r--) {
    const run = old[r] as MessageRow[]
    const start = end - run.length
    if (start < 0 || run.length === 0) break
    const part = rows.slice(start, end)
    if (!part.every((m, i) => keyOf(m, start + i) === keyOf(run[i] as MessageRow, start + i))) break
    // the same records: the same run; one of them answered anew (a claim): that run alone is drawn again
    out.unshift(part.every((m, i) => m === run[i]) ? run : part)
    end = start
  }
  for (; end > 0; end -= CHAT_RUN) out.unshift(rows.slice(Math.max(0, end - CHAT_RUN), end))
  return out
}

/** A run's key: its newest row's id, which stays while older runs come in above it ('' without one). */
export const runKey = (run: readonly MessageRow[]): string => textOf(run.at(-1)?.id)
