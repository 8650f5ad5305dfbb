import { ref, type Ref } from 'vue'
import { ask } from '@/core/ask'
import type { RequestResult } from '@/core/http/types'

/** The code requests of Settings' two binding dialogs: one at a time, and one "sent" between them. */
export interface CodeRequests {
  /** A code was asked for from the dialog that is open, since it opened. */
  readonly sent: Readonly<Ref<boolean>>
  reset: () => void
  /** Makes the request unless one is out; whether a code went out. */
  send: (request: () => Promise<RequestResult<unknown>>) => Promise<boolean>
}

export function useCodeRequests(): CodeRequests {
  const sent = ref(false)
  let sending = false
  return {
    sent,
    reset: () => (sent.value = false),
    async send(request) {
      if (sending) return false
      sending = true
      const result = await ask(request)
      sending = false
      if (result.ok) sent.value = true
      return result.ok
    },
  }
}
