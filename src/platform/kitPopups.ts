/** The kit's toast and modal dialog, loaded at their first use: the first screen draws neither. */
import { closeToast, showDialog, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'
import './kitPopups.css'
import type { ModalOptions, ToastOptions } from './ui'

export { closeToast }

let loadingShown = false

/**
 * Taps are held off by a clear overlay rather than the kit's `forbidClick`: that one puts a class on
 * the body whose rule reaches every element, so each toast restyled the whole page (on a long list,
 * most of the cost of loading a page).
 */
const HOLD_TAPS = { overlay: true, overlayClass: 'x-hold-taps', overlayStyle: { background: 'transparent' } } as const

/** What `platform.ui` does, once the kit is in. */
export const kitUi = {
  toast({ title, icon = 'none', image, duration, mask = false }: ToastOptions): void {
    loadingShown = false
    const type = icon === 'success' ? 'success' : icon === 'fail' ? 'fail' : icon === 'loading' ? 'loading' : 'text'
    showToast({ message: title, type, icon: image || undefined, duration, ...(mask ? HOLD_TAPS : {}), wordBreak: 'break-word' })
  },
  /** `opener`: what had the focus when the dialog was asked for. */
  async modal(o: ModalOptions, opener: HTMLElement | null): Promise<boolean> {
    // The kit moves the focus into its dialog but not back to the button that opened it.
    const giveBack = () => {
      if (opener?.isConnected && !opener.matches('input, textarea')) opener.focus({ preventScroll: true })
    }
    try {
      await showDialog({
        title: o.title,
        message: o.content,
        showCancelButton: o.showCancel,
        cancelButtonText: o.cancelText,
        confirmButtonText: o.confirmText,
        cancelButtonColor: o.cancelColor,
        confirmButtonColor: o.confirmColor,
      })
      return true
    } catch {
      return false
    } finally {
      giveBack()
    }
  },
  showLoading(title = ''): void {
    loadingShown = true
    showLoadingToast({ message: title, duration: 0, ...HOLD_TAPS })
  },
  hideLoading(): void {
    // Another toast may have replaced the indicator; close only our own.
    if (!loadingShown) return
    loadingShown = false
    closeToast()
  },
}
