import { MESSAGES, type MsgKey } from './messages'

export const LANGS = ['en_US', 'zh_TW', 'es_ES', 'ja_JP', 'ar_AE', 'pt_BR', 'ru_RU', 'ko_KR', 'de_DE', 'tr_TR'] as const
export type Lang = (typeof LANGS)[number]

const BY_LOWER = new Map<string, Lang>(LANGS.map((l) => [l.toLowerCase(), l]))

/** The language of a `content-language` header: one of the ten server codes, English for anything else. */
export function langOf(header: unknown): Lang {
  if (typeof header !== 'string') return 'en_US'
  return BY_LOWER.get(header.trim().replace('-', '_').toLowerCase()) ?? 'en_US'
}

export type MsgArg = string | number

/** The message in `lang`, `{0}`, `{1}` … filled from `args`. */
export function t(lang: Lang, key: MsgKey, args: readonly MsgArg[] = []): string {
  const text = MESSAGES[key][lang] || MESSAGES[key].en_US
  return text.replace(/\{(\d)\}/g, (_, i: string) => String(args[Number(i)] ?? ''))
}

export type { MsgKey }
