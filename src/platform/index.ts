/**
 * The stand-in for the phone platform: the only layer that touches browser APIs.
 * Its ports are swappable so that tests put fakes in their place.
 */
import { fetchTransport, type HttpTransport } from './http'
import type { PicturePort } from './pictures'
import { browserBackend, createStorage, type KeyValueStorage } from './storage'
import { webSystem, type SystemPort } from './system'
import { vantUi, type UiPort } from './ui'
import { startAppLifecycle as startWebLifecycle, type AppHandlers } from './appLifecycle'
import { inNativeShell } from './shell'
import { registerShellWorker } from './shellWorker'
import { linkWebManifest } from './webManifest'

export interface PlatformPorts {
  http: HttpTransport
  pictures: PicturePort
  storage: KeyValueStorage
  system: SystemPort
  ui: UiPort
}

// Only the upload screens prepare pictures: the canvas code comes with the first picture chosen.
const canvasPictures: PicturePort = {
  prepare: (file, options) => import('./pictures').then((m) => m.canvasPictures.prepare(file, options)),
}

export const platform: PlatformPorts = {
  http: fetchTransport,
  pictures: canvasPictures,
  storage: createStorage(browserBackend()),
  system: webSystem,
  ui: vantUi,
}

export { notices } from './events'
export { platformTabBar } from './tabBar'
export { setDocumentLanguage } from './documentLanguage'
export { afterPictureDrawn, watchVisibility, whenVisible } from './visibility'
export { watchReducedMotion } from './motion'
export { scrollToSlide, slideAt } from './swiper'

/** Starts the on-screen keyboard's watch, its code fetched first: no start needs it before its first screen. */
export function watchKeyboard(): void {
  void import('./keyboard').then((m) => m.watchKeyboard())
}
export type { AppHandlers } from './appLifecycle'

let lifecycle: (handlers: AppHandlers) => () => void = (handlers) => startWebLifecycle(handlers)

/** Starts the app's life-cycle: the page's visibility in a browser, the shell's own events inside it. */
export function startAppLifecycle(handlers: AppHandlers): () => void {
  return lifecycle(handlers)
}

/**
 * Puts the shell's ports in place before anything reads storage, when the app runs inside the shell;
 * a browser gets the offline shell instead. The native ports are never loaded by the web build.
 */
export function preparePlatform(): Promise<void> {
  if (!inNativeShell()) {
    if (import.meta.env.PROD) {
      registerShellWorker()
      linkWebManifest()
    }
    return Promise.resolve()
  }
  return import('./native')
    .then((native) => native.installNativePorts(platform, (start) => (lifecycle = start)))
    .catch(() => undefined)
}

export * from './navigation'
export { registerLocalFile, readLocalFile, isPlatformFailure, REQUEST_TIMEOUT_MS } from './http'
export type { NoticeMap, NoticeName } from './events'
export type * from './http'
export type { PicturePort, PreparePictureOptions } from './pictures'
export type * from './system'
export type * from './ui'
export type { KeyValueStorage } from './storage'
