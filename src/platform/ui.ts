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

// The kit's toast and dialog, and the code that drives them, load at the first one: the first screen draws none.
// One load for all: calls made meanwhile run in their order once it is in.
let popups: Promise<typeof import('./kitPopups')> | null = null
const kitPopups = () =>
  (popups ??= import('./kitPopups').catch((error: unknown) => {
    popups = null
    throw error
  }))

export const vantUi: UiPort = {
  toast: (options) => kitPopups().then((kit) => kit.kitUi.toast(options)),
  modal(options) {
    // the button that opened it, as it is now: the focus goes back to it at the end
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null
    // the kit not loading: no dialog, so no confirmation
    return kitPopups().then((kit) => kit.kitUi.modal(options, opener), () => false)
  },
  showLoading(title) {
    void kitPopups().then((kit) => kit.kitUi.showLoading(title), () => undefined)
  },
  preload() {
    void kitPopups().catch(() => undefined)
  },
  hideLoading() {
    void kitPopups().then((kit) => kit.kitUi.hideLoading(), () => undefined)
  },
}
