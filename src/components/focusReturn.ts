import { watch, type Ref } from 'vue'

/**
 * Gives the focus back to whatever had it when the dialog opened (the button that opened it),
 * once the dialog closes; the kit's dialogs move the focus in but never back.
 */
export function useFocusReturn(shown: Ref<boolean>): void {
  let opener: HTMLElement | null = null
  watch(
    shown,
    (open) => {
      if (open) {
        opener = document.activeElement instanceof HTMLElement && document.activeElement !== document.body ? document.activeElement : null
        return
      }
      // A text field would bring the system keyboard back up: the focus returns to buttons only.
      if (opener?.isConnected && !opener.matches('input, textarea')) opener.focus({ preventScroll: true })
      opener = null
    },
    { flush: 'sync' },
  )
}
