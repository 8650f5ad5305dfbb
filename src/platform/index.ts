/**
 * The stand-in for the phone platform: the only layer that touches browser APIs.
 * Its ports are swappable so that tests put fakes in their place.
 */
import { fetchTransport, type HttpTransport } from './http'
import { browserBackend, createStorage, type KeyValueStorage } from './storage'
import { webSystem, type SystemPort } from './system'
import { vantUi, type UiPort } from './ui'

export interface PlatformPorts {
  http: HttpTransport
  storage: KeyValueStorage
  system: SystemPort
  ui: UiPort
}

export const platform: PlatformPorts = {
  http: fetchTransport,
  storage: createStorage(browserBackend()),
  system: webSystem,
  ui: vantUi,
}

export { notices } from './events'
export { platformTabBar } from './tabBar'
export { setDocumentLanguage } from './documentLanguage'
export { startAppLifecycle, type AppHandlers } from './appLifecycle'
export * from './navigation'
export { registerLocalFile, isPlatformFailure, REQUEST_TIMEOUT_MS } from './http'
export type { NoticeMap, NoticeName } from './events'
export type * from './http'
export type * from './system'
export type * from './ui'
export type { KeyValueStorage } from './storage'
