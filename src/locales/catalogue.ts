import { ref, shallowReactive, type Ref } from 'vue'
import type { LocaleTable } from './en'

/** Locale codes in the order the app knows them. */
export const localeCodes = ['en', 'zh-Hant', 'es', 'ja', 'ar', 'pt', 'ru', 'ko', 'de', 'tr'] as const

export type LocaleCode = (typeof localeCodes)[number]

export const defaultLocale: LocaleCode = 'en'
export const fallbackLocale: LocaleCode = 'zh-Hant'

export function isLocaleCode(value: unknown): value is LocaleCode {
  return typeof value === 'string' && (localeCodes as readonly string[]).includes(value)
}

type LeafPaths<T, P extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${P}${K}` : LeafPaths<T[K], `${P}${K}.`>
}[keyof T & string]

/** Every dotted path to a text of the tables, top-level dotted names included. */
export type MessageKey = LeafPaths<typeof import('./en').default>

interface TableNode {
  readonly [name: string]: string | TableNode
}

const placeholder = /\{(\d+)\}/g

function own(node: TableNode, name: string): string | TableNode | undefined {
  return Object.hasOwn(node, name) ? node[name] : undefined
}

/** A key may be a top-level name that itself holds dots, or a path through the tree. */
function lookup(table: TableNode | undefined, key: string): string | undefined {
  if (!table) return undefined
  const flat = own(table, key)
  if (typeof flat === 'string') return flat
  let node: string | TableNode | undefined = table
  for (const name of key.split('.')) {
    if (node === undefined || typeof node === 'string') return undefined
    node = own(node, name)
  }
  return typeof node === 'string' ? node : undefined
}

function fill(text: string, args: readonly unknown[]): string {
  return text.replace(placeholder, (_, index: string) => {
    const value = args[Number(index)]
    return value === undefined || value === null || value === '' ? '' : String(value)
  })
}

type TableLoader = () => Promise<{ default: LocaleTable }>

/** A language's module: its table, and the kit's pack of the same language (for the kit's own texts). */
export type LanguageModule = { default: LocaleTable; kit: unknown }

// Every table, English too, is fetched when it is first needed: a start takes only the one it shows.
const languageModules: Record<LocaleCode, () => Promise<LanguageModule>> = {
  en: () => import('./en'),
  'zh-Hant': () => import('./zh-Hant'),
  es: () => import('./es'),
  ja: () => import('./ja'),
  ar: () => import('./ar'),
  pt: () => import('./pt'),
  ru: () => import('./ru'),
  ko: () => import('./ko'),
  de: () => import('./de'),
  tr: () => import('./tr'),
}

/** Fetches the module of `code` (once: a second call gets the same). */
export const loadLanguageModule = (code: LocaleCode): Promise<LanguageModule> => languageModules[code]()

export class MessageCatalogue {
  private readonly tables: Partial<Record<LocaleCode, TableNode>>
  private readonly loaders: Partial<Record<LocaleCode, TableLoader>>
  private readonly current: Ref<LocaleCode>

  constructor(
    tables: Partial<Record<LocaleCode, LocaleTable>>,
    locale: LocaleCode = defaultLocale,
    loaders: Partial<Record<LocaleCode, TableLoader>> = {},
  ) {
    // Reactive, so that a table arriving late redraws what fell back meanwhile.
    this.tables = shallowReactive({ ...tables })
    this.loaders = loaders
    this.current = ref(locale)
  }

  /** Whether the table of `code` is at hand. */
  isLoaded(code: LocaleCode): boolean {
    return this.tables[code] !== undefined
  }

  /** Fetches the table of `code` once; a failed fetch rejects and may be tried again. */
  async load(code: LocaleCode): Promise<void> {
    if (this.isLoaded(code)) return
    const loader = this.loaders[code]
    if (!loader) throw new Error(`no table for ${code}`)
    const table = (await loader()).default
    this.tables[code] ??= table
  }

  /** The current locale; reading it inside a render or a computed tracks it. */
  get locale(): LocaleCode {
    return this.current.value
  }

  /** Switches every text drawn from now on to `code`; a code with no table is ignored. */
  setLocale(code: LocaleCode): void {
    if (isLocaleCode(code)) this.current.value = code
  }

  /** True when the English table holds `key` as a text. */
  has(key: string): key is MessageKey {
    return lookup(this.tables.en, key) !== undefined
  }

  /**
   * The text of `key` in the current locale. With a list, `{n}` takes the list's n-th element
   * (empty text for a missing, null or empty element); any other second argument is ignored.
   * A key the current table lacks is looked up in the fallback locale, then in English; a key
   * no table holds comes back as the key itself, so a gap shows up on screen instead of a blank.
   */
  translate(key: MessageKey, args?: unknown): string {
    const text =
      lookup(this.tables[this.current.value], key) ??
      lookup(this.tables[fallbackLocale], key) ??
      lookup(this.tables.en, key) ??
      key
    return Array.isArray(args) ? fill(text, args) : text
  }
}

export const catalogue = new MessageCatalogue({}, defaultLocale, languageModules)

export function translate(key: MessageKey, args?: unknown): string {
  return catalogue.translate(key, args)
}

export const t = translate
