import { describe, expect, it } from 'vitest'
import en from './en'
import { localeCodes, MessageCatalogue, type MessageKey } from './catalogue'
import { localeTables } from './tables'

/** Leaf paths and texts in table order; top-level names may themselves hold dots. */
function leaves(node: object, prefix = ''): [string, unknown][] {
  // Recurses into objects and carries the path so far in the prefix, so { base: { keys: { all: 'x'
  // } } } gives the single pair ['base.keys.all', 'x']. The leaf pair sits in an extra array
  // because flatMap removes one level; without it the path and the text would become separate
  // items. The null test is needed since typeof null is 'object' and Object.entries(null) throws.
  // An empty object adds nothing to the list.
  return Object.entries(node).flatMap(([name, value]): [string, unknown][] =>
    value !== null && typeof value === 'object' ? leaves(value, `${prefix}${name}.`) : [[`${prefix}${name}`, value]],
  )
}

/**
 * Computed once when the module loads and shared by the tests below. Object.entries puts
 * integer-like names first in ascending order, whatever their place in the source, so '9' comes
 * before '11' in a menu; other names keep source order.
 */
const englishKeys = leaves(en).map(([key]) => key)

/**
 * Full leaf paths whose text must hold {0} in every locale. A new message with a placeholder has
 * to be listed here, or the placeholder test fails for each table.
 */
const placeholderKeys = [
  'base.a11y.digitsEntered',
  'base.form.verifyCode.getSecond',
  'base.app.upgrade.download.msg.loading',
  'benefit.redEnvelopeDetail.labels.1',
  'person.vipStatus.1.label',
  'withdrawal.buttons.2.label',
]

/**
 * Expected language names, identical whichever table is being tested, since a language is offered
 * in its own script rather than translated. The keys repeat the spelling used in the tables,
 * because they are looked up as exact paths.
 */
const labels = {
  'base.locale.zh_Hant.lable': '繁體',
  'base.locale.en.lable': 'English',
  'base.locale.es.lable': 'Español',
  'base.locale.ja.lable': '日本語',
  'base.locale.ar.lable': 'بالعربية',
  'base.locale.pt.lable': 'Português',
  'base.locale.ru.lable': 'Русский язык',
  'base.locale.ko.lable': '한국어',
  'base.locale.de.lable': 'Deutsch',
  'base.locale.tr.lable': 'Türkisch',
}

describe('the English table', () => {
  it('has 327 entries (the catalogue, the unknown-page and the failed-page notices, the names of icon buttons, account deletion, the unreadable-picture notice, the unconfirmed money call), lang first, with the dotted top-level names before the tree', () => {
    expect(englishKeys).toHaveLength(327)
    expect(englishKeys.slice(0, 15)).toEqual([
      'lang',
      ...[0, 1, 2, 3, 4].map((i) => `tabBar.item${i}.text`),
      'androidPrivacy.title',
      ...[0, 1, 2, 3, 4, 5].map((i) => `androidPrivacy.message${i}`),
      'androidPrivacy.buttonAccept',
      'androidPrivacy.buttonRefuse',
    ])
    expect(englishKeys).toContain('base.task.status.null.label')
  })
})

// Registers one group per locale code, with the code put into the title in place of %s. The table
// is read and flattened while the tests are being collected, before any of them runs.
describe.each(localeCodes)('the %s table', (code) => {
  const table = localeTables[code]
  const entries = leaves(table)
  // Gives lookup by path for the tests that need single texts, while the entries array keeps the
  // order. Were a path to occur twice, the map would keep the later text and the array both.
  const texts = new Map(entries)

  it('holds exactly the English keys in the same order', () => {
    // Comparing arrays catches a missing key, an extra key and a moved one alike. For English it
    // compares the list with itself.
    expect(entries.map(([key]) => key)).toEqual(englishKeys)
  })

  it('names its own locale in lang', () => {
    // Ties the table's content to the code it is registered under, so two tables swapped in the
    // registry would be noticed.
    expect(table.lang).toBe(code)
  })

  it('has a text for every key, empty only for base.app.name', () => {
    // The type test comes first so that trim is called on strings alone. A text of nothing but
    // spaces counts as empty, and so does a leaf that is not a string.
    const empty = entries.filter(([, text]) => typeof text !== 'string' || text.trim() === '').map(([key]) => key)
    expect(empty).toEqual(['base.app.name'])
    // The filter above would also let through a name made of spaces, so the exact empty string is
    // checked separately.
    expect(texts.get('base.app.name')).toBe('')
  })

  it('carries {0} in the five placeholder keys and no other placeholder anywhere', () => {
    // With the g flag, match returns all marks in a text, or null when there are none, hence the
    // empty array. A text such as 'Seviye {0} Üyesi' gives ['{0}'], while one that repeats the
    // mark gives two items and no longer equals the expected list. Braces around anything but
    // digits are not matched.
    const found = entries
      .map(([key, text]) => [key, String(text).match(/\{\d+\}/g) ?? []] as const)
      .filter(([, marks]) => marks.length > 0)
    // Both sides become objects, so the order of the keys plays no part; what counts is the set of
    // keys and the marks under each.
    expect(Object.fromEntries(found)).toEqual(Object.fromEntries(placeholderKeys.map((key) => [key, ['{0}']])))
  })

  it('offers every language under its own name', () => {
    // Starts from the expected keys, so a path absent from the table yields undefined and fails
    // the comparison with its name shown.
    expect(Object.fromEntries(Object.keys(labels).map((key) => [key, texts.get(key)]))).toEqual(labels)
  })

  it('gives every key its own text through the catalogue', () => {
    const catalogue = new MessageCatalogue(localeTables, code)
    // No arguments are passed to translate, so texts with a placeholder must come back with {0}
    // still in them, and base.app.name must come back as an empty string rather than as a
    // fallback. The cast is needed because leaves returns plain strings. Collecting the failing
    // keys instead of asserting one by one shows all of them in a single failure.
    const wrong = entries.filter(([key, text]) => catalogue.translate(key as MessageKey) !== text).map(([key]) => key)
    expect(wrong).toEqual([])
  })
})
