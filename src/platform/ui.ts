/** Toast, modal dialog and the one loading indicator, on the kit's own. */

export interface ToastOptions {
  title: string
  /** "none" shows text only; "success", "fail" and "loading" show the kit's icons. */
  icon?: 'none' | 'success' | 'fail' | 'loading'
  image?: string
  duration: number
  mask?: boolean
}

export interface ModalOptions {
  title: string
  content: string
  showCancel: boolean
  cancelText: string
  confirmText: string
  cancelColor?: string
  confirmColor?: string
}

export interface UiPort {
  /** Resolves when the toast is on screen. */
  toast(options: ToastOptions): Promise<void>
  /** Resolves true on confirm, false on cancel. */
  modal(options: ModalOptions): Promise<boolean>
  showLoading(title?: string): void
  hideLoading(): void
  /** Fetches the code of the toasts, dialogs and the indicator ahead of their first use. */
  preload?(): void
}

let loadingShown = false

/**
 * Taps are held off by a clear overlay rather than the kit's `forbidClick`: that one puts a class on
 * the body whose rule reaches every element, so each toast restyled the whole page (on a long list,
 * most of the cost of loading a page).
 */
const HOLD_TAPS = { overlay: true, overlayClass: 'x-hold-taps', overlayStyle: { background: 'transparent' } } as const

// One load for all: calls made meanwhile run in their order once it is in.
let popups: Promise<typeof import('./kitPopups')> | null = null
const kitPopups = () => (popups ??= import('./kitPopups').catch((error: unknown) => {
  popups = null
  throw error
}))

export const vantUi: UiPort = {
  async toast({ title, icon = 'none', image, duration, mask = false }) {
    loadingShown = false
    const type = icon === 'success' ? 'success' : icon === 'fail' ? 'fail' : icon === 'loading' ? 'loading' : 'text'
    const { showToast } = await kitPopups()
    showToast({ message: title, type, icon: image || undefined, duration, ...(mask ? HOLD_TAPS : {}), wordBreak: 'break-word' })
  },
  async modal(o) {
    // The kit moves the focus into its dialog but not back to the button that opened it.
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null
    const giveBack = () => {
      if (opener?.isConnected && !opener.matches('input, textarea')) opener.focus({ preventScroll: true })
    }
    try {
      const { showDialog } = await kitPopups()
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
  showLoading(title = '') {
    loadingShown = true
    void kitPopups().then(({ showLoadingToast }) => {
      if (loadingShown) showLoadingToast({ message: title, duration: 0, ...HOLD_TAPS })
    }, () => undefined)
  },
  preload() {
    void kitPopups().catch(() => undefined)
  },
  hideLoading() {
    // Another toast may have replaced the indicator; close only our own.
    if (!loadingShown) return
    loadingShown = false
    void kitPopups().then(({ closeToast }) => closeToast(), () => undefined)
  },
}
