/** Switches the control kit's own texts (pickers, dialogs, lists) to a kit locale. */
import { Locale } from 'vant'

type KitMessages = typeof import('vant/es/locale/lang/en-US').default

type Pack = { default: unknown }
const pick = (m: Pack) => m.default as KitMessages

// Each pack comes with its language's texts.
const loaders: Record<string, () => Promise<KitMessages>> = {
  'en-US': () => import('vant/es/locale/lang/en-US').then(pick),
  'zh-TW': () => import('vant/es/locale/lang/zh-TW').then(pick),
  'es-ES': () => import('vant/es/locale/lang/es-ES').then(pick),
  'ja-JP': () => import('vant/es/locale/lang/ja-JP').then(pick),
  'ar-SA': () => import('vant/es/locale/lang/ar-SA').then(pick),
  'pt-PT': () => import('./kitPortuguese').then((m) => m.europeanPortuguese),
  'ru-RU': () => import('vant/es/locale/lang/ru-RU').then(pick),
  'ko-KR': () => import('vant/es/locale/lang/ko-KR').then(pick),
  'de-DE': () => import('vant/es/locale/lang/de-DE').then(pick),
  'tr-TR': () => import('vant/es/locale/lang/tr-TR').then(pick),
}
const packs = new Map<string, KitMessages>()

/** The kit locales that are fetched on demand. */
export const fetchedKitLocales = Object.keys(loaders)

/** Whether `useKitLocale(kitLocale)` can apply its pack now. */
export function hasKitLocale(kitLocale: string): boolean {
  return packs.has(kitLocale)
}

/** Fetches the kit's pack of `kitLocale` once; an unknown locale gets the English one. */
export async function loadKitLocale(kitLocale: string): Promise<void> {
  if (hasKitLocale(kitLocale)) return
  const pack = await (loaders[kitLocale] ?? (loaders['en-US'] as () => Promise<KitMessages>))()
  if (!packs.has(kitLocale)) packs.set(kitLocale, pack)
}

/** Applies the pack of `kitLocale`; one not fetched leaves the kit's texts as they are. */
export function useKitLocale(kitLocale: string): void {
  const pack = packs.get(kitLocale)
  if (pack) Locale.use(kitLocale, pack)
}
