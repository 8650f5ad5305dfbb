/** The application object's three handlers. */
import { platformTabBar } from '@/platform'
import { storage, StorageKeys } from './storage'
import { Platform } from './utils'
import { pollingService } from './polling'

export const TAB_TEXT_DELAY_MS = 800

export interface LocaleHandlers {
  setTabBal(): void
  setLocaleByApp(): void
}

/**
 * Takes a getter, not the handlers themselves, so the locale is not looked up until a handler
 * needs it; onShow does so only after the delay.
 */
export function createApplication(locale: () => LocaleHandlers) {
  return {
    onLaunch(): void {},
    onShow(): void {
      platformTabBar.hideTabBar()
      setTimeout(() => locale().setTabBal(), TAB_TEXT_DELAY_MS)
    },
    // Nothing in onShow restarts the polling stopped here.
    onHide(): void {
      if (Platform.isAppPlus() && storage.getStorage(StorageKeys.isRestartAppByLocale)) locale().setLocaleByApp()
      pollingService.stopPollingAll()
    },
  }
}
