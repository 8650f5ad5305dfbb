import { AppConfig, type LocaleCode } from '../config'
import { storage, StorageKeys } from '../storage'

/** Server language code of the stored locale; `whenNone` when no locale is stored. */
export function languageHeader(whenNone: string): string {
  const stored = storage.getStorage<LocaleCode>(StorageKeys.locale)
  const locale = stored ?? AppConfig.defaultLoacale
  const code = AppConfig.localeMap[locale]
  if (code) return code
  return stored === undefined ? whenNone : 'en_US'
}

/** The stored token as text; "null" when none is stored. */
export function tokenHeader(): string {
  const token = storage.getStorage(StorageKeys.token)
  return token === undefined || token === null ? 'null' : String(token)
}

export function joinUrl(path: string): string {
  return AppConfig.baseURL + '/' + path.replace(/^\/+/, '')
}
