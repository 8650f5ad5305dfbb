/*
 * Exercises the pure helpers behind the benefit screens without mounting a page: masking names,
 * judging how a message looks to a user of a given level, and ordering or replacing rows. Tables
 * pair loose inputs, such as numbers sent as text, objects or undefined, with the exact result.
 * The helpers hold no state between calls, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { bubbleOpacity, firstGrapheme, levelNameOf, maskName, replaceById, sortById, statusKeyOf } from './benefitRules'

describe('masked names', () => {
  it.each([
    ['Alex Morgan', 'A***'],
    ['A', 'A***'],
    ['Émile', 'É***'],
    // e + combining acute: one character on screen, two code points
    ['e\u0301mile', 'e\u0301***'],
    ['👩‍👩‍👧 Family', '👩‍👩‍👧***'],
    ['🇯🇵Taro', '🇯🇵***'],
    ['𠮷野', '𠮷***'],
    ['  Nadia', 'N***'],
    ['', ''],
    [undefined, ''],
    [{ name: 'x' }, ''],
    [42, '4***'],
  ])('%j shows as %j', (name, masked) => {
    expect(maskName(name)).toBe(masked)
  })

  it('takes a whole grapheme, never half a surrogate pair', () => {
    expect(firstGrapheme('😀x')).toBe('😀')
  })
})

describe('how a message reads for a user', () => {
  // Both fields are unknown so that a row can pass 2 or '2'; the id plays no part in opacity or
  // status text.
  const m = (level: unknown, clickStatus: unknown) => ({ id: 1, level, clickStatus })

  it.each([
    ['same level, open', m(2, 0), 2, 1, undefined],
    ['same level, claimed', m(2, 1), 2, 0.7, 'benefit.redEnvelopeDetail.status.1'],
    ['same level, run out, as text', m('2', '2'), 2, 0.7, 'benefit.redEnvelopeDetail.status.2'],
    ['lower level, open', m(3, 0), 2, 0.5, undefined],
    ['lower level, run out: the dimmer wins', m(3, 2), '2', 0.5, undefined],
    ['higher level, open', m(1, 0), 2, 1, undefined],
    ['higher level, claimed', m(1, 1), 2, 0.7, undefined],
    ['unknown status', m(2, 7), 2, 1, undefined],
    ['no user level', m(2, 1), undefined, 0.7, undefined],
  ])('%s', (_name, message, userLevel, opacity, key) => {
    // The level is judged before the status: user 2 against message 3 gives 0.5 even when run out,
    // while user 2 against message 1 falls through to 0.7 or 1.
    expect(bubbleOpacity(message, userLevel)).toBe(opacity)
    expect(statusKeyOf(message, userLevel)).toBe(key)
  })

  it('names a level by the list entry of the same level, compared as numbers', () => {
    const levels = [{ level: 1, levelName: 'Classic' }, { level: '2' as unknown as number, levelName: 'Silver' }]
    expect(levelNameOf(levels, '2')).toBe('Silver')
    expect(levelNameOf(levels, 1)).toBe('Classic')
    expect(levelNameOf(levels, 9)).toBe('')
    expect(levelNameOf(levels, undefined)).toBe('')
  })
})

describe('message rows', () => {
  it('sort by id as numbers, rows without an id last', () => {
    // Compared as text, '10' and '100' would come before 2 and 9. The object id yields no number,
    // so it goes last.
    const rows = [{ id: '10' }, { id: 9 }, { id: { x: 1 } }, { id: '100' }, { id: 2 }]
    expect(sortById(rows).map((r) => r.id)).toEqual([2, 9, '10', '100', { x: 1 }])
  })

  it('replace the row of the same id wherever it has moved, and nothing when no row has it', () => {
    const rows = [{ id: 3, clickStatus: 0 }, { id: 5, clickStatus: 0 }]
    expect(replaceById(rows, '5', { id: 5, clickStatus: 1 })).toEqual([{ id: 3, clickStatus: 0 }, { id: 5, clickStatus: 1 }])
    // toBe asks for the very same array: a miss hands back the list it was given, while a hit
    // returns a copy.
    expect(replaceById(rows, 8, { id: 8, clickStatus: 1 })).toBe(rows)
    expect(replaceById(rows, undefined, { id: 3, clickStatus: 1 })).toBe(rows)
  })
})
