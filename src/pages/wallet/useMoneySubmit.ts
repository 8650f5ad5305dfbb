/** One money request at a time: sent once, told once, then back to where the user came from. */
import { ref } from 'vue'
import { ask } from '@/core/ask'
import type { RequestResult } from '@/core/http/types'
import { toast } from '@/core/notify'
import { t } from '@/locales/catalogue'
import { usePageNavigation } from '@/platform'

export interface MoneySubmitHooks {
  /** As soon as the server has taken it. */
  onSent?: () => void
  /** The answer was lost: whatever shows what the server did (a balance) is read again. */
  onUnknown?: () => void
}

export function useMoneySubmit() {
  const busy = ref(false)
  /** The last request lost its answer: it may have gone through. Cleared by the next try. */
  const unknown = ref(false)
  const leave = usePageNavigation()

  /**
   * Sends the request unless one is in flight. On success toasts, waits for the toast and goes back, busy until
   * the page has gone, unless the user has left it meanwhile; a held-back or refused call leaves the form as it
   * was. Resolves with whether the request succeeded.
   */
  async function send(request: () => Promise<RequestResult<unknown>>, hooks: MoneySubmitHooks = {}): Promise<boolean> {
    if (busy.value) return false
    busy.value = true
    unknown.value = false
    const r = await ask(request)
    // Held back by the repeat guard (nothing was sent), or refused.
    if (!r.ok) {
      // Lost on the way back: the form stays and nothing is sent again until the user asks.
      if (!r.dropped && r.unknown) {
        unknown.value = true
        hooks.onUnknown?.()
      }
      busy.value = false
      return false
    }
    hooks.onSent?.()
    await toast(t('base.messageByCode.0'))
    if (!(await leave.navigateBack())) busy.value = false
    return true
  }

  return { busy, unknown, send }
}
