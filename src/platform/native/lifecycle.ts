/** The app's life-cycle inside the shell: its own pause and resume, and the hardware back button. */
import type { AppHandlers } from '../appLifecycle'

interface Subscription {
  remove(): Promise<void>
}

/** The part of the shell's app plugin that the life-cycle uses. */
export interface AppPluginLike {
  addListener(event: 'appStateChange', listener: (state: { isActive: boolean }) => void): Promise<Subscription>
  addListener(event: 'backButton', listener: () => void): Promise<Subscription>
}

export interface NativeLifecycleOptions {
  /** The system back action: back in the page stack, or out of the app on a quit page. */
  back(): void
  /** True while our own picture chooser is up: the camera puts the app in the background for a moment. */
  choosing(): boolean
}

export function nativeLifecycle(app: AppPluginLike, options: NativeLifecycleOptions) {
  return (handlers: AppHandlers): (() => void) => {
    handlers.onLaunch?.()
    handlers.onShow?.()
    let active = true
    const subscriptions = [
      app.addListener('appStateChange', ({ isActive }) => {
        if (isActive === active || options.choosing()) return
        active = isActive
        if (isActive) handlers.onShow?.()
        else handlers.onHide?.()
      }),
      app.addListener('backButton', () => options.back()),
    ]
    return () => {
      for (const s of subscriptions) void s.then((sub) => sub.remove()).catch(() => undefined)
    }
  }
}
