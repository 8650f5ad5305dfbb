/**
 * The ports of the native shell, loaded only when the app runs inside it (see `preparePlatform`).
 * Everything here is reached by a dynamic import, so the web build's entry never carries the plugins.
 */
import { App } from '@capacitor/app'
import { AppLauncher } from '@capacitor/app-launcher'
import { Browser } from '@capacitor/browser'
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera'
import { Capacitor } from '@capacitor/core'
import { Device } from '@capacitor/device'
import { Preferences } from '@capacitor/preferences'
import type { PlatformPorts } from '../index'
import { getNavigator } from '../navigation/current'
import { browserBackend } from '../storage'
import type { AppHandlers } from '../appLifecycle'
import { nativeLifecycle } from './lifecycle'
import { loadNativeStorage } from './storage'
import { createNativeSystem } from './system'

/** Kept outside the app's own prefix: the platform's setting, not the app's data. */
const APP_LANGUAGE_KEY = 'velora.appLanguage'

async function phoneLanguage(): Promise<string> {
  try {
    return (await Device.getLanguageTag()).value
  } catch {
    return globalThis.navigator?.language ?? ''
  }
}

export async function installNativePorts(
  platform: PlatformPorts,
  setLifecycle: (start: (handlers: AppHandlers) => () => void) => void,
): Promise<void> {
  const [store, language, saved] = await Promise.all([
    loadNativeStorage(Preferences, browserBackend()),
    phoneLanguage(),
    Preferences.get({ key: APP_LANGUAGE_KEY }).then((r) => r.value, () => null),
  ])
  const { system, choosing } = createNativeSystem({
    os: Capacitor.getPlatform() === 'ios' ? 'ios' : 'android',
    phoneLanguage: language,
    appLanguage: saved,
    browser: Browser,
    launcher: AppLauncher,
    camera: {
      getPhoto: (o) =>
        Camera.getPhoto({ ...o, resultType: CameraResultType.Uri, source: CameraSource.Prompt }),
    },
    saveAppLanguage: (locale) => Preferences.set({ key: APP_LANGUAGE_KEY, value: locale }),
    flush: store.flush,
    // A fresh page is the web app's restart: every module and store starts again from storage.
    restart: () => globalThis.location.reload(),
    exit: () => void App.exitApp().catch(() => undefined),
    readFile: (path) => fetch(path).then((r) => r.blob()),
  })
  platform.storage = store.storage
  platform.system = system
  setLifecycle(nativeLifecycle(App, { back: () => void getNavigator().backAction(), choosing }))
}
