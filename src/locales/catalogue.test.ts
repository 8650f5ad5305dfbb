/*
 * Checks how a key and its arguments become a text, how gaps fall back, and how a locale change
 * reaches a mounted component. Tests that need particular texts build their own MessageCatalogue
 * from `tables`, with locales altered through `edit`, which works on copies of the English table.
 * The others go through `t` and the shared `catalogue`, so its locale is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { computed, defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import en, { type LocaleTable } from './en'
import { catalogue, localeCodes, MessageCatalogue, t, type LocaleCode, type MessageKey } from './catalogue'

/**
 * Loose, writable view of a table, so that `edit` can walk, set and delete by names known only at
 * run time.
 */
type Tree = { [name: string]: string | Tree }

/** A copy of `base` with the leaf at `path` replaced, or removed when `text` is undefined. */
function edit(base: LocaleTable, path: string, text: string | undefined): LocaleTable {
  // A deep copy, because the same `en` object is the starting point of every edit; changing it in
  // place would leak into later tests.
  const copy = structuredClone(base) as unknown as Tree
  let node = copy
  // Follows the rule of `lookup`: a top-level name that holds dots stays whole, so
  // 'tabBar.item0.text' is one name, while 'base.modal.title' splits into three.
  const names = Object.hasOwn(copy, path) ? [path] : path.split('.')
  // Stops one name short, leaving `node` at the parent of the leaf. With a single name the loop
  // does not run and the parent is the root of the copy.
  for (const name of names.slice(0, -1)) node = node[name] as Tree
  const last = names[names.length - 1]
  // Removes the property itself, so `Object.hasOwn` in `lookup` answers false, as for a table that
  // never had the key.
  if (text === undefined) delete node[last]
  else node[last] = text
  return copy as unknown as LocaleTable
}

/**
 * Fills every locale with a table, English unless overridden. The Traditional Chinese one is then
 * English too, so a test of the fallback order must override it.
 */
function tables(overrides: Partial<Record<LocaleCode, LocaleTable>> = {}): Record<LocaleCode, LocaleTable> {
  // All codes share one `en` object rather than copies; changes belong in `edit`.
  const all = Object.fromEntries(localeCodes.map((code) => [code, en])) as Record<LocaleCode, LocaleTable>
  return { ...all, ...overrides }
}

// The shared catalogue lives as long as the module, so a locale set by one test would otherwise
// decide what `t` returns in the next.
afterEach(() => catalogue.setLocale('en'))

describe('translate', () => {
  // Only a real list fills placeholders: 5, '5' and { 0: 5 } fail `Array.isArray` and leave {0} in
  // the text. Zero is a value and prints as 0, whereas null and undefined print nothing. In
  // 'base.task.status.null.label' the segment null is an ordinary property name.
  it.each<[MessageKey, unknown, string]>([
    ['withdrawal.buttons.2.label', [1234.5], 'Available to Withdraw 1234.5'],
    ['withdrawal.buttons.2.label', [], 'Available to Withdraw '],
    ['withdrawal.buttons.2.label', [0], 'Available to Withdraw 0'],
    ['withdrawal.buttons.2.label', [null], 'Available to Withdraw '],
    ['withdrawal.buttons.2.label', [undefined], 'Available to Withdraw '],
    ['withdrawal.buttons.2.label', [''], 'Available to Withdraw '],
    ['withdrawal.buttons.2.label', ['1,000.00', 'extra'], 'Available to Withdraw 1,000.00'],
    ['withdrawal.buttons.2.label', 5, 'Available to Withdraw {0}'],
    ['withdrawal.buttons.2.label', '5', 'Available to Withdraw {0}'],
    ['withdrawal.buttons.2.label', { 0: 5 }, 'Available to Withdraw {0}'],
    ['base.form.verifyCode.getSecond', [60], 'Retry in 60 seconds'],
    ['tabBar.item3.text', undefined, 'Welfare'],
    ['androidPrivacy.title', undefined, 'Terms of Service and Privacy Policy'],
    ['base.task.status.null.label', undefined, 'To Accept'],
    ['index.menus.0.label', undefined, 'Transfer'],
    ['base.app.name', undefined, ''],
  ])('%s with %j gives %j', (key, args, expected) => {
    // Exact comparison, so the blank before an emptied placeholder must survive.
    expect(t(key, args)).toBe(expected)
  })

  it('fills every placeholder by index and empties those past the end of the list', () => {
    // With ['a'], {0} gives a while {1} and {12} lie past the end, which leaves the three hyphens
    // around it: '-a--'. {12} is read as index twelve, not as {1} followed by a 2.
    const cat = new MessageCatalogue(tables({ en: edit(en, 'base.modal.title', '{1}-{0}-{1}-{12}') }))
    expect(cat.translate('base.modal.title', ['a'])).toBe('-a--')
    expect(cat.translate('base.modal.title', ['a', 'b'])).toBe('b-a-b-')
  })

  it('leaves braces that hold no index alone', () => {
    // The pattern needs at least one digit between the braces, so {} and {x} never match; the
    // number 7 goes in through `String`.
    const cat = new MessageCatalogue(tables({ en: edit(en, 'base.modal.title', '{} {x} {0}') }))
    expect(cat.translate('base.modal.title', [7])).toBe('{} {x} 7')
  })
})

describe('keys no table of the locale holds', () => {
  const zh = edit(en, 'base.modal.title', '提示')
  // Lacks both keys, so each lookup below has to leave the German table.
  const de = edit(edit(en, 'base.modal.title', undefined), 'tabBar.item0.text', undefined)

  it('fall back to Traditional Chinese, then to English', () => {
    // Traditional Chinese keeps its own modal title but loses the tab text. The title therefore
    // stops at the second table, and the tab text goes on to the third, English.
    const cat = new MessageCatalogue(tables({ 'zh-Hant': edit(zh, 'tabBar.item0.text', undefined), de }), 'de')
    expect(cat.translate('base.modal.title')).toBe('提示')
    expect(cat.translate('tabBar.item0.text')).toBe('Home')
  })

  it('come back as the key itself when no table holds them', () => {
    // The cast gets a key past `MessageKey`, which admits known paths only.
    expect(t('base.modal.nothing' as MessageKey)).toBe('base.modal.nothing')
    // This path ends on a subtree, not a string, so `lookup` counts it as absent and the caller
    // gets the key instead of an object.
    expect(t('base.modal' as MessageKey)).toBe('base.modal')
  })

  it('are not found through the prototype chain', () => {
    // A plain object inherits `constructor`, whose `name` is a string, so ordinary property access
    // would report a text here; `own` accepts own properties only.
    expect(catalogue.has('constructor.name')).toBe(false)
    expect(catalogue.has('base.toString')).toBe(false)
    expect(catalogue.has('tabBar.item3.text')).toBe(true)
    expect(catalogue.has('base.task.status.null.label')).toBe(true)
  })
})

describe('current locale', () => {
  const de = edit(edit(en, 'tabBar.item3.text', 'Wohlfahrt'), 'base.modal.title', 'Nachricht')

  it('redraws every text taken from the catalogue at once when it changes', async () => {
    const cat = new MessageCatalogue(tables({ de }))
    const wrapper = mount(
      defineComponent({
        // The texts are read inside the returned render function, so Vue tracks the locale for the
        // component. Read once in `setup`, they would stay in the first language.
        setup() {
          const code = computed(() => cat.locale)
          return () => h('p', `${code.value}:${cat.translate('tabBar.item3.text')}/${cat.translate('base.modal.title')}`)
        },
      }),
    )
    expect(wrapper.text()).toBe('en:Welfare/Message')
    cat.setLocale('de')
    // Vue batches redraws, so the new text is in the DOM only after the next tick.
    await nextTick()
    expect(wrapper.text()).toBe('de:Wohlfahrt/Nachricht')
    cat.setLocale('en')
    await nextTick()
    expect(wrapper.text()).toBe('en:Welfare/Message')
  })

  it('starts at the given locale and ignores a code it has no table for', () => {
    const cat = new MessageCatalogue(tables({ de }), 'de')
    // `setLocale` checks the code against `localeCodes`; 'xx' is not listed, so the current locale
    // stays 'de'.
    cat.setLocale('xx' as LocaleCode)
    expect(cat.locale).toBe('de')
    expect(cat.translate('tabBar.item3.text')).toBe('Wohlfahrt')
  })

  it('is English by default and shared by t', () => {
    expect(catalogue.locale).toBe('en')
    catalogue.setLocale('ja')
    expect(catalogue.locale).toBe('ja')
    expect(t('base.locale.ja.lable')).toBe('日本語')
  })
})

describe('localeCodes', () => {
  it('lists the ten locales in order', () => {
    // `toEqual` compares order as well as content, so adding or moving a code means changing this
    // list too.
    expect(localeCodes).toEqual(['en', 'zh-Hant', 'es', 'ja', 'ar', 'pt', 'ru', 'ko', 'de', 'tr'])
  })
})
