/*
 * Gathers the message tables of the ten locales into one lookup by locale code. The imports are
 * static, so loading this module loads every table; the two type imports vanish at compile time.
 */
import type { LocaleCode } from './catalogue'
import type { LocaleTable } from './en'
import en from './en'
import zhHant from './zh-Hant'
import es from './es'
import ja from './ja'
import ar from './ar'
import pt from './pt'
import ru from './ru'
import ko from './ko'
import de from './de'
import tr from './tr'

/**
 * The Record type demands an entry for each LocaleCode, so a new code without a table does not
 * compile. Readonly guards the entries in the type checker alone; the object is not frozen. Quotes
 * around 'zh-Hant' are required by the hyphen.
 */
export const localeTables: Readonly<Record<LocaleCode, LocaleTable>> = {
  en,
  'zh-Hant': zhHant,
  es,
  ja,
  ar,
  pt,
  ru,
  ko,
  de,
  tr,
}
