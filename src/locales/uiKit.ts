/** Switches the control kit's own texts (pickers, dialogs, lists) to a kit locale. */
import { Locale } from 'vant'
import enUS from 'vant/es/locale/lang/en-US'
import zhTW from 'vant/es/locale/lang/zh-TW'
import esES from 'vant/es/locale/lang/es-ES'
import jaJP from 'vant/es/locale/lang/ja-JP'
import arSA from 'vant/es/locale/lang/ar-SA'
import ptBR from 'vant/es/locale/lang/pt-BR'
import ruRU from 'vant/es/locale/lang/ru-RU'
import koKR from 'vant/es/locale/lang/ko-KR'
import deDE from 'vant/es/locale/lang/de-DE'
import trTR from 'vant/es/locale/lang/tr-TR'

type KitMessages = typeof enUS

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
function europeanPortuguese(): KitMessages {
  const pt = deepCopy(ptBR) as KitMessages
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

const packs: Record<string, () => KitMessages> = {
  'en-US': () => enUS,
  'zh-TW': () => zhTW,
  'es-ES': () => esES,
  'ja-JP': () => jaJP,
  'ar-SA': () => arSA as KitMessages,
  'pt-PT': europeanPortuguese,
  'ru-RU': () => ruRU,
  'ko-KR': () => koKR,
  'de-DE': () => deDE,
  'tr-TR': () => trTR,
}

export function useKitLocale(kitLocale: string): void {
  const pack = packs[kitLocale] ?? packs['en-US']
  Locale.use(kitLocale, pack())
}
