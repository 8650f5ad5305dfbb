/** Switches the control kit's own texts (pickers, dialogs, lists) to a kit locale. */
import { Locale } from 'vant'

type KitMessages = typeof import('vant/es/locale/lang/en-US').default

function deepCopy<T>(value: T): T {
  if (typeof value !== 'object' || value === null) return value
  if (Array.isArray(value)) return value.map(deepCopy) as T
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value)) out[k] = deepCopy(v)
  return out as T
}

/**
 * The kit has no European Portuguese table: start from a deep copy of the Brazilian one
 * (the kit merges by reference, so the import must not be altered) and mend the words that differ.
 */
function europeanPortuguese(ptBR: KitMessages): KitMessages {
  const pt = deepCopy(ptBR)
  Object.assign(pt, {
    tel: 'Telefone',
    save: 'Guardar',
    clear: 'Limpar',
    delete: 'Eliminar',
    loading: 'A carregar...',
    addContact: 'Adicionar novo contacto',
    nameEmpty: 'Preencha o nome, por favor',
  })
  return pt
}

type Pack = { default: unknown }
const pick = (m: Pack) => m.default as KitMessages

// Each pack comes with its language's texts.
const loaders: Record<string, () => Promise<KitMessages>> = {
  'en-US': () => import('vant/es/locale/lang/en-US').then(pick),
  'zh-TW': () => import('vant/es/locale/lang/zh-TW').then(pick),
  'es-ES': () => import('vant/es/locale/lang/es-ES').then(pick),
  'ja-JP': () => import('vant/es/locale/lang/ja-JP').then(pick),
  'ar-SA': () => import('vant/es/locale/lang/ar-SA').then(pick),
  'pt-PT': () => import('vant/es/locale/lang/pt-BR').then((m) => europeanPortuguese(pick(m))),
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
