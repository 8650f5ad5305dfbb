import { createApp, watchEffect } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
// The kit's own variables first, in the first stylesheet: the theme's values for them then win, whichever
// screen's styles bring the kit's components.
import 'vant/es/style/base.css'
import './styles/theme.css'
import {
  createHashHistory,
  createNavigator,
  createWindowScroll,
  fetchScreenFiles,
  installNavigator,
  platform,
  preparePlatform,
  setDocumentLanguage,
  startAppLifecycle,
  watchKeyboard,
} from '@/platform'
import { AppConfig } from '@/core/config'
import { isSignedIn, storage, StorageKeys } from '@/core/storage'
import { catalogue, defaultLocale, isLocaleCode, type LocaleCode } from '@/locales/catalogue'
import { useKitLocale } from '@/locales/uiKit'
import { reportPageError } from '@/core/pageErrors'
import { createApplication } from '@/core/application'
import { askFirstReads } from '@/core/firstRequests'
import { loadOperations, setSignOutHandler } from '@/core/services'
import { useUserStore } from '@/core/stores/userStore'
import { loadLocale, useI18nSync } from '@/locales/useI18nSync'
import { ENTRY_ROUTE, LOGIN_ROUTE, pageTable } from './pageTable'

// Inside the native shell its ports (storage first) are ready before anything reads them.
void preparePlatform().then(prepareStart).then(start)

/** The start locale comes from storage, its texts are fetched before anything draws, so texts, menus and headers agree. */
function prepareStart(): Promise<LocaleCode> {
  // Signed out, the entry page hands over to Login at its first answer: have Login's code in by then.
  if (!isSignedIn()) void pageTable.find((row) => row.route === LOGIN_ROUTE)?.load().catch(() => undefined)
  const stored = storage.getStorage(StorageKeys.locale)
  const wanted = isLocaleCode(stored) ? stored : defaultLocale
  // Without its table this start draws in the default language (fetched then); the stored choice stays.
  const fallBack = () => loadLocale(defaultLocale).then(() => defaultLocale, () => defaultLocale)
  return loadLocale(wanted).then(() => wanted, fallBack)
}

function start(startLocale: LocaleCode): void {
  catalogue.setLocale(startLocale)
  useKitLocale(AppConfig.uiKitLocaleMap[startLocale])
  // Arabic is written right to left; the rest of the ten left to right.
  watchEffect(() => setDocumentLanguage(catalogue.locale, catalogue.locale === 'ar' ? 'rtl' : 'ltr'))

  const navigator = createNavigator({
    table: pageTable,
    entry: ENTRY_ROUTE,
    history: createHashHistory(),
    scroll: createWindowScroll(),
    fetchCode: fetchScreenFiles,
    onQuit: () => platform.system.quit(),
    // a missing page and a screen whose code or styles did not load alike
    onError: reportPageError,
  })
  installNavigator(navigator)

  const pinia = createPinia()
  const app = createApp(App, { navigator })
  app.use(pinia)
  setSignOutHandler(() => useUserStore().exitLogin())
  app.mount('#app')

  const application = createApplication(() => useI18nSync())
  startAppLifecycle({
    onLaunch: application.onLaunch,
    onShow: () => {
      application.onShow()
      navigator.appShow()
    },
    onHide: () => {
      application.onHide()
      navigator.appHide()
    },
  })
  // the first screen's reads go out while its code is still on the way
  askFirstReads(navigator.startPage())
  // What no first screen needs comes once it is up: the keyboard's watch, the rest of the operations.
  void navigator.start().finally(() => {
    watchKeyboard()
    if (isSignedIn()) void loadOperations().catch(() => undefined)
  })
  // Only inside the shell: a browser always has the newest build.
  if (platform.system.platform === 'app') void import('@/core/appUpdate').then((m) => m.checkForUpdate())
}
