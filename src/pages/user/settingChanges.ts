import { ask } from '@/core/ask'
import type { RequestResult } from '@/core/http/types'
import { toast } from '@/core/notify'
import { t } from '@/locales/catalogue'

const RELOAD_AFTER_CHANGE_MS = 200

export interface ChangeSteps {
  onSuccess?: () => Promise<unknown>
  /** Clears the secrets of the dialog the call came from, once it has settled. */
  clear?: () => void
  /** Held back by the repeat guard: nothing was sent. */
  onDropped?: () => void
}

/** Makes one change call in its turn: the success toast only for an answer, then a reload whatever came. */
export type Change = (call: () => Promise<RequestResult<unknown>>, steps?: ChangeSteps) => Promise<void>

export interface SettingChanges {
  change: Change
  /** Runs `task` once every change before it has settled. */
  inTurn: (task: () => Promise<void>) => Promise<void>
  /** Reloads the record after `ms`; a later call moves the reload. */
  reloadSoon: (ms: number) => void
  /** The screen has gone: no reload is started or left waiting. */
  stop: () => void
}

/** Settings' changes go out one at a time: one confirmed while another is out waits its turn. */
export function useSettingChanges(load: () => Promise<void>): SettingChanges {
  let queue: Promise<void> = Promise.resolve()
  let alive = true
  let reloadTimer: ReturnType<typeof setTimeout> | undefined

  function reloadSoon(ms: number): void {
    if (!alive) return
    clearTimeout(reloadTimer)
    reloadTimer = setTimeout(() => {
      reloadTimer = undefined
      void load()
    }, ms)
  }

  function inTurn(task: () => Promise<void>): Promise<void> {
    const next = queue.then(task)
    queue = next.catch(() => undefined)
    return next
  }

  const change: Change = (call, { onSuccess, clear, onDropped } = {}) =>
    inTurn(async () => {
      const result = await ask(call)
      if (result.dropped) return onDropped?.()
      if (result.ok) {
        void toast(t('base.messageByCode.1'))
        await onSuccess?.().catch(() => undefined)
      }
      clear?.()
      reloadSoon(RELOAD_AFTER_CHANGE_MS)
    })

  function stop(): void {
    alive = false
    clearTimeout(reloadTimer)
  }

  return { change, inTurn, reloadSoon, stop }
}
