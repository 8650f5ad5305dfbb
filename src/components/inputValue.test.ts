/*
 * Covers how a field's text is cut and filtered, and which native type and keyboard each field
 * type gets, as plain function calls without mounting an input.
 */
import { describe, expect, it } from 'vitest'
import { fitInputValue, nativeInputType } from './inputValue'

describe('fitInputValue', () => {
  // Columns are title, type, new text, maxlength, text already held, and text kept. In the last
  // row "12a345" is cut to "12a3" and then becomes "123"; filtering before cutting would give
  // "1234".
  it.each([
    ['number keeps one dot and a leading minus', 'number', '-12.3.4-5a', undefined, '', '-12.345'],
    ['number drops a minus that is not in front', 'number', '12-3', undefined, '', '12'],
    ['digit keeps digits only, up to a dot', 'digit', '1a2-3.45', undefined, '', '123'],
    ['text is kept as typed', 'text', ' a-1.2. ', undefined, '', ' a-1.2. '],
    ['password is cut at maxlength', 'password', '1234567', 6, '', '123456'],
    ['a full value is not pushed out by more typing', 'text', '1239456', 6, '123456', '123456'],
    ['characters, not code units, are counted', 'text', '😀😀😀', 2, '', '😀😀'],
    ['cut first, then reduced to a number', 'digit', '12a345', 4, '', '123'],
  ] as const)('%s', (_, type, next, maxlength, held, kept) => {
    expect(fitInputValue(next, type, maxlength, held)).toBe(kept)
  })

  it('types a number field as text with a decimal pad and a digit field as a phone pad', () => {
    expect(nativeInputType('number', undefined)).toEqual({ type: 'text', inputmode: 'decimal' })
    expect(nativeInputType('digit', undefined)).toEqual({ type: 'tel', inputmode: 'numeric' })
    // Types other than number and digit pass through with the caller's keyboard unchanged.
    expect(nativeInputType('password', 'numeric')).toEqual({ type: 'password', inputmode: 'numeric' })
  })
})
