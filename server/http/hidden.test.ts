// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { hasHiddenChars } from './hidden'

/**
 * Building the strings from numbers keeps invisible characters readable in the tables.
 * fromCodePoint also takes points above 0xFFFF, such as 0x1f468, which String.fromCharCode would
 * cut to 16 bits.
 */
const cp = (...points: number[]) => String.fromCodePoint(...points)

describe('hidden characters in stored texts', () => {
  // These pass because hasHiddenChars turns each whole emoji into 'x' before it searches. In the
  // family of four the three joiners all stand between pictographs, so the entire sequence becomes
  // a single 'x'. The combining accent U+0308 needs no such help: it is an ordinary mark, in none
  // of the refused categories.
  it.each([
    ['a skin tone and a joiner inside one emoji', 'Ana 👩🏽‍💻'],
    ['a family of four', cp(0x1f468, 0x200d, 0x1f469, 0x200d, 0x1f467, 0x200d, 0x1f466)],
    ['a couple with two skin tones', cp(0x1f9d1, 0x1f3fb, 0x200d, 0x2764, 0xfe0f, 0x200d, 0x1f9d1, 0x1f3ff)],
    ['a rainbow flag (selector and joiner)', cp(0x1f3f3, 0xfe0f, 0x200d, 0x1f308)],
    ['a heart with its emoji selector', 'Zoë ❤️'],
    ['a pictograph with its text selector', cp(0x2764, 0xfe0e)],
    ['a keycap', `Room ${cp(0x31, 0xfe0f, 0x20e3)} and ${cp(0x23, 0x20e3)}`],
    ['a country flag', `${cp(0x1f1e9, 0x1f1ea)} Berlin`],
    ['a region flag of tags', cp(0x1f3f4, 0xe0067, 0xe0062, 0xe0073, 0xe0063, 0xe0074, 0xe007f)],
    ['a waving hand with a skin tone', cp(0x1f44b, 0x1f3fe)],
    ['accents, other scripts and plain spaces', 'José Ñuñez 張三 علي Ольга'],
    ['a combining accent', 'Zoe\u0308'],
  ])('keeps %s', (_name, text) => {
    expect(hasHiddenChars(text)).toBe(false)
  })

  // A joiner, selector or tag is refused here since no emoji surrounds it: 0xfe0f after the 'l' of
  // 'Al' belongs to no pictograph, so the emoji replacement leaves it in place for the search to
  // find.
  it.each([
    ['a NUL', 0x0000],
    ['a delete', 0x007f],
    ['a C1 control', 0x0085],
    ['a no-break space', 0x00a0],
    ['a soft hyphen', 0x00ad],
    ['a combining grapheme joiner', 0x034f],
    ['an Arabic letter mark', 0x061c],
    ['a Hangul choseong filler', 0x115f],
    ['a Hangul jungseong filler', 0x1160],
    ['a Khmer inherent vowel', 0x17b4],
    ['a Mongolian vowel separator', 0x180e],
    ['a Mongolian free variation selector', 0x180b],
    ['an em space', 0x2003],
    ['a zero-width space', 0x200b],
    ['a zero-width non-joiner', 0x200c],
    ['a lone zero-width joiner', 0x200d],
    ['a left-to-right mark', 0x200e],
    ['a line separator', 0x2028],
    ['a paragraph separator', 0x2029],
    ['a right-to-left override', 0x202e],
    ['a word joiner', 0x2060],
    ['an invisible times', 0x2062],
    ['a right-to-left isolate', 0x2067],
    ['an inhibit symmetric swapping', 0x206a],
    ['a nominal digit shapes', 0x206f],
    ['a braille blank', 0x2800],
    ['an ideographic space', 0x3000],
    ['a Hangul filler', 0x3164],
    ['a private-use character', 0xe000],
    ['a variation selector after a letter', 0xfe0f],
    ['a text variation selector after a letter', 0xfe00],
    ['a byte-order mark', 0xfeff],
    ['a halfwidth Hangul filler', 0xffa0],
    ['an interlinear annotation anchor', 0xfff9],
    ['an interlinear annotation terminator', 0xfffb],
    ['an object replacement character', 0xfffc],
    ['an unassigned code point', 0x0378],
    ['a tag letter', 0xe0061],
    ['a cancel tag', 0xe007f],
    ['a supplementary variation selector', 0xe0100],
    ['a musical formatting character', 0x1d173],
    ['a supplementary private-use character', 0xf0000],
  ])('refuses %s', (_name, point) => {
    // The point is tried between letters, where it would go unnoticed, and then as the whole text,
    // which would look empty.
    expect(hasHiddenChars(`Al${cp(point)}ex`)).toBe(true)
    expect(hasHiddenChars(cp(point))).toBe(true)
  })

  it.each([
    ['a lone surrogate', 'Al\uD800ex'],
    ['a joiner after a letter, before an emoji', 'a\u200D👩'],
    ['a joiner after an emoji, before a letter', '👩\u200Da'],
    ['a second selector after an emoji', '❤\uFE0F\uFE0F'],
    ['tags without a black flag', 'x\u{E0067}\u{E0062}\u{E007F}'],
    ['a line break in a name', 'Al\nex'],
  ])('refuses %s', (_name, text) => {
    expect(hasHiddenChars(text)).toBe(true)
  })

  it('lets a remark keep its line breaks, tabs and typographic spaces, nothing else', () => {
    expect(hasHiddenChars('line one\r\nline two\tend', true)).toBe(false)
    // U+00A0 and U+202F are space separators, a category that the multiline pattern leaves out;
    // the emoji is replaced in this mode as well.
    expect(hasHiddenChars('10\u00A0000\u202F€ 👩🏽‍💻', true)).toBe(false)
    expect(hasHiddenChars('a\u200Bb', true)).toBe(true)
    // U+2028 breaks a line too, but it is a line separator and not one of the exempted tab, CR and
    // LF.
    expect(hasHiddenChars('line one\u2028line two', true)).toBe(true)
    expect(hasHiddenChars('bell\u0007', true)).toBe(true)
  })
})
