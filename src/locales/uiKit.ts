/** Switches the control kit's own texts (pickers, dialogs, lists) to a kit locale. */
import { Locale } from 'vant'
import { AppConfig } from '@/core/config'
import { loadLanguageModule, type LocaleCode } from './catalogue'

type KitMessages = typeof import('vant/es/locale/lang/en-US').default

// Each pack comes in its language's module, with the texts.
const loaders: Record<string, () => Promise<KitMessages>> = Object.fromEntries(
  Object.entries(AppConfig.uiKitLocaleMap).map(([code, kit]) => [
    kit,
    () => loadLanguageModule(code as LocaleCode).then((m) => m.kit as KitMessages),
  ]),
)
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
