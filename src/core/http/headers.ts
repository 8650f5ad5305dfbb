import { AppConfig } from '../config'
import { storage, StorageKeys } from '../storage'

function serverCode(locale: unknown): string | undefined {
  return typeof locale === 'string' && Object.hasOwn(AppConfig.localeMap, locale)
    ? AppConfig.localeMap[locale as keyof typeof AppConfig.localeMap]
    : undefined
}

/**
 * Server language code of the stored locale, for requests and uploads alike. With no stored
 * locale, the code of the default locale. A locale the map does not know gives "en_US".
 */
export function languageHeader(): string {
  const stored = storage.getStorage(StorageKeys.locale)
  if (stored === undefined || stored === null || stored === '') return serverCode(AppConfig.defaultLoacale) ?? 'en_US'
  return serverCode(stored) ?? 'en_US'
}

/** The stored token as text; "null" when none is stored. */
export function tokenHeader(): string {
  const token = storage.getStorage(StorageKeys.token)
  return token === undefined || token === null ? 'null' : String(token)
}

/** Lays `extra` over `base`; header names match without regard to case, and the extra one wins. */
export function mergeHeaders(base: Record<string, string>, extra: Record<string, string> | undefined): Record<string, string> {
  if (!extra) return { ...base }
  const out: Record<string, string> = {}
  const overridden = new Set(Object.keys(extra).map((name) => name.toLowerCase()))
  for (const [name, value] of Object.entries(base)) if (!overridden.has(name.toLowerCase())) out[name] = value
  return Object.assign(out, extra)
}

export function joinUrl(path: string): string {
  return AppConfig.baseURL + '/' + path.replace(/^\/+/, '')
}
