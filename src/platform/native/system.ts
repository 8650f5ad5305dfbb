/** What the shell tells about the phone, and the system actions done by its plugins. */
import { readSafeAreaTop, type ChosenImage, type SystemPort } from '../system'
import { PlatformError } from '../http'

export interface BrowserLike {
  open(options: { url: string }): Promise<void>
}
export interface LauncherLike {
  openUrl(options: { url: string }): Promise<unknown>
}
export interface Photo {
  webPath?: string
  format: string
}
export interface CameraLike {
  getPhoto(options: { resultType: 'uri'; source: 'PROMPT'; quality: number; correctOrientation: boolean }): Promise<Photo>
}

export interface NativeSystemOptions {
  os: 'android' | 'ios'
  /** The phone's language, as a tag such as "en-US". */
  phoneLanguage: string
  /** The application language set last time, if any. */
  appLanguage: string | null
  browser: BrowserLike
  launcher: LauncherLike
  camera: CameraLike
  /** Remembers the application language for the next start. */
  saveAppLanguage(locale: string): Promise<void>
  /** Waits for the storage writes still on their way, so a restart loses none. */
  flush(): Promise<void>
  restart(): void
  exit(): void
  readFile(path: string): Promise<Blob>
}

/** Schemes handed to the system's own handlers (mail, phone, messages). */
const SYSTEM_SCHEMES = new Set(['mailto:', 'tel:', 'sms:'])

/** The phone's own store, where an update of the app is fetched. */
const STORE_SCHEME = { ios: 'itms-apps:', android: 'market:' } as const

export function createNativeSystem(o: NativeSystemOptions) {
  let appLanguage = o.appLanguage
  let choosing = false

  const system: SystemPort = {
    platform: 'app',
    getSystemInfo: () => ({
      statusBarHeight: readSafeAreaTop(),
      windowHeight: globalThis.innerHeight ?? 0,
      windowWidth: globalThis.innerWidth ?? 0,
      osName: o.os === 'ios' ? 'ios' : 'Android',
      appLanguage: appLanguage ?? o.phoneLanguage,
    }),
    setAppLanguage(locale) {
      // The page restarts in the new language once the flags written just before are safe.
      appLanguage = locale
      void Promise.all([o.saveAppLanguage(locale), o.flush()])
        .catch(() => undefined)
        .then(() => o.restart())
    },
    quit: () => o.exit(),
    openExternal(url) {
      let scheme: string
      try {
        scheme = new URL(url).protocol
      } catch {
        return
      }
      if (scheme === 'https:' || scheme === 'http:') void o.browser.open({ url }).catch(() => undefined)
      else if (SYSTEM_SCHEMES.has(scheme) || scheme === STORE_SCHEME[o.os]) void o.launcher.openUrl({ url }).catch(() => undefined)
    },
    async chooseImage(): Promise<ChosenImage> {
      choosing = true
      let photo: Photo
      try {
        photo = await o.camera.getPhoto({ resultType: 'uri', source: 'PROMPT', quality: 85, correctOrientation: true })
      } catch (error) {
        const text = String((error as { message?: unknown } | null)?.message ?? error)
        throw new PlatformError(/cancel/i.test(text) ? 'chooseImage:fail cancel' : `chooseImage:fail ${text}`)
      } finally {
        choosing = false
      }
      if (!photo.webPath) throw new PlatformError('chooseImage:fail no file')
      const blob = await o.readFile(photo.webPath)
      const type = blob.type || `image/${photo.format === 'jpg' ? 'jpeg' : photo.format}`
      const file = new File([blob], `photo.${photo.format}`, { type })
      return { tempFiles: [file], tempFilePaths: [URL.createObjectURL(file)] }
    },
  }
  return { system, choosing: () => choosing }
}
