/**
 * Characters that let a stored text hide, look empty or reorder what other users see. Refused by
 * category: controls, format characters (joiners, bidirectional marks, soft hyphen, tags), private
 * use, unassigned code points, lone surrogates and every separator but the plain space; and by name
 * the marks and letters that draw nothing: the Hangul fillers, braille blank, the combining grapheme
 * joiner, Khmer inherent vowels, the variation selectors and the object replacement character.
 * Whole emoji are kept: their joiners, variation selectors and tags belong to them. Unassigned means
 * unknown to this Node's Unicode tables, so an emoji newer than them is refused until Node catches up.
 */

// by code point, each alone: several are combining marks, which must not follow another character in a class
const FILLERS = ['\\u034F', '\\u115F', '\\u1160', '\\u17B4', '\\u17B5', '[\\u180B-\\u180F]', '\\u2800', '\\u3164', '[\\uFE00-\\uFE0F]', '\\uFFA0', '\\uFFFC', '[\\u{E0100}-\\u{E01EF}]'].join('|')
const HIDDEN = new RegExp(`[\\p{Cc}\\p{Cf}\\p{Co}\\p{Cn}\\p{Cs}\\p{Zl}\\p{Zp}]|${FILLERS}|(?! )\\p{Zs}`, 'u')
// a remark or a message body may hold line breaks, tabs and typographic spaces (no-break, thin)
const HIDDEN_KEEPING_BREAKS = new RegExp(`(?![\\t\\n\\r])\\p{Cc}|[\\p{Cf}\\p{Co}\\p{Cn}\\p{Cs}\\p{Zl}\\p{Zp}]|${FILLERS}`, 'u')

// one pictograph with its presentation selector or skin tone
const PICTOGRAPH = '\\p{Extended_Pictographic}(?:\\p{Emoji_Modifier}|[\\uFE0E\\uFE0F])?'
const EMOJI = new RegExp(
  [
    // keycaps: 1️⃣ #️⃣
    '[#*0-9]\\uFE0F?\\u20E3',
    // flags of countries: two regional indicators
    '\\p{Regional_Indicator}{2}',
    // flags of regions: a black flag, tag letters and the cancel tag
    '\\u{1F3F4}[\\u{E0020}-\\u{E007E}]+\\u{E007F}',
    // pictographs, alone or joined: 👩🏽‍💻 🏳️‍🌈 ❤️
    `${PICTOGRAPH}(?:\\u200D${PICTOGRAPH})*`,
  ].join('|'),
  'gu',
)

/** True when the text holds a character that must not be stored (see above). */
export function hasHiddenChars(s: string, multiline = false): boolean {
  return (multiline ? HIDDEN_KEEPING_BREAKS : HIDDEN).test(s.replace(EMOJI, 'x'))
}
