// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { MESSAGES } from './messages'
import { LANGS, langOf, t } from '.'

// `t` and `langOf` are tested here against the real message table, one generated test per message
// key.
describe('server messages', () => {
  const rows = Object.entries(MESSAGES)

  it.each(rows)('%s has a text in all ten languages with the same placeholders', (_key, row) => {
    // Sorting lets a translation put the placeholders in another order: `{1} {0}` equals `{0}
    // {1}`, while a dropped or repeated one still differs.
    const holes = (s: string) => (s.match(/\{\d\}/g) ?? []).sort().join()
    for (const lang of LANGS) {
      expect(row[lang].trim()).not.toBe('')
      expect(holes(row[lang])).toBe(holes(row.en_US))
    }
  })

  it('fills placeholders and falls back to English', () => {
    expect(t('de_DE', 'pin.wrong', [3])).toBe('Falsches Transaktionspasswort. Noch 3 Versuche.')
    expect(langOf('ZH-tw')).toBe('zh_TW')
    expect(langOf('fr_FR')).toBe('en_US')
    expect(langOf(undefined)).toBe('en_US')
  })
})
