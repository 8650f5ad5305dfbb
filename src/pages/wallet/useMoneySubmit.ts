/** One money request at a time: sent once, told once, then back to where the user came from. */
import { ref } from 'vue'
import { isDropped, type RequestResult } from '@/core/http/types'
import { xShowToast } from '@/core/notify'
import { t } from '@/locales/catalogue'
import { navigation } from '@/platform'

export function useMoneySubmit() {
  const busy = ref(false)

  /**
   * Sends the request unless one is in flight. On success toasts, waits for the toast and goes
   * back, busy until the page has gone; a held-back or refused call leaves the form as it was.
   * `onSent` runs as soon as the server has taken it. Resolves with whether the request succeeded.
   */
  async function send(request: () => Promise<RequestResult<unknown>>, onSent: () => void = () => {}): Promise<boolean> {
    if (busy.value) return false
    busy.value = true
    let leaving = false
    try {
      const result = await request()
      // Held back by the repeat guard: nothing was sent.
      if (isDropped(result)) return false
      leaving = true
      onSent()
      await xShowToast({ title: t('base.messageByCode.0') }).catch(() => undefined)
      await navigation.navigateBack().catch(() => (leaving = false))
      return true
    } catch {
      // Refused: the request layer has shown why.
      return false
    } finally {
      if (!leaving) busy.value = false
    }
  }

  return { busy, send }
}
