/*
 * Pins which values codeOf reads as a number and that isCode compares what it read.
 */
import { describe, expect, it } from 'vitest'
import { codeOf, isCode } from './codes'

describe('server codes', () => {
  it.each([
    [0, 0],
    ['0', 0],
    [' 2 ', 2],
    ['12', 12],
    ['', undefined],
    ['  ', undefined],
    ['x', undefined],
    [null, undefined],
    [undefined, undefined],
    [Number.NaN, undefined],
    [{}, undefined],
    [[1], undefined],
  ])('reads %j as %j', (value, code) => {
    expect(codeOf(value)).toBe(code)
  })

  it('compares a code whichever form it came in, and nothing equals a missing code', () => {
    expect(isCode('0', 0)).toBe(true)
    expect(isCode(1, 1)).toBe(true)
    // Number('') is 0, so codeOf has to turn blank text away before converting, or it would match
    // code 0.
    expect(isCode('', 0)).toBe(false)
    expect(isCode(null, 0)).toBe(false)
  })
})
