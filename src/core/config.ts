/** Static configuration, fixed at build time. */

export type LocaleCode = 'en' | 'zh-Hant' | 'es' | 'ja' | 'ar' | 'pt' | 'ru' | 'ko' | 'de' | 'tr'

const env = import.meta.env ?? {}

function setting(value: string | undefined, fallback: string): string {
  return value === undefined ? fallback : value
}

export const AppConfig = {
  app: { appName: 'Velora', version: '2.6.0' },
  /** Scheme and host of the server, no trailing slash; empty means the app's own origin. */
  baseURL: setting(env.VITE_BASE_URL, '').replace(/\/+$/, ''),
  /** Base address of server pictures named by relative path; ends with "/". */
  imgUrl: setting(env.VITE_IMG_URL, '/images/').replace(/\/*$/, '/'),
  defaultLoacale: 'en' as LocaleCode,
  localeMap: {
    en: 'en_US',
    'zh-Hant': 'zh_TW',
    es: 'es_ES',
    ja: 'ja_JP',
    ar: 'ar_AE',
    pt: 'pt_BR',
    ru: 'ru_RU',
    ko: 'ko_KR',
    de: 'de_DE',
    tr: 'tr_TR',
  } as Record<LocaleCode, string>,
  uiKitLocaleMap: {
    en: 'en-US',
    'zh-Hant': 'zh-TW',
    es: 'es-ES',
    ja: 'ja-JP',
    ar: 'ar-SA',
    pt: 'pt-PT',
    ru: 'ru-RU',
    ko: 'ko-KR',
    de: 'de-DE',
    tr: 'tr-TR',
  } as Record<LocaleCode, string>,
  unitRateByLoacaleMap: {
    en: 100,
    'zh-Hant': 100,
    es: 100,
    ja: 100,
    ar: 100,
    pt: 100,
    ru: 100,
    ko: 100,
    de: 100,
    tr: 100,
  } as Record<LocaleCode, number>,
} as const

/** The address of a server picture, or the app's default picture when there is none. */
export function imageUrl(path: string | null | undefined, fallback = '/static/logo.png'): string {
  if (!path) return fallback
  if (/^(https?:)?\/\//i.test(path)) return path
  return AppConfig.imgUrl + path.replace(/^\/+/, '')
}
