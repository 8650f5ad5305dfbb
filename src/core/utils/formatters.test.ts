/*
 * Pins the exact output of the static `Formatters` helpers through tables of inputs and expected
 * results, then the call pattern of the timing wrappers. Nothing depends on the real clock or time
 * zone: the date cases build their instant from local parts, the countdown cases pass their own
 * `now`, and the wrappers run under fake timers that each test advances by hand. Random output is
 * checked by its shape, or exactly with `Math.random` stubbed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Formatters } from './formatters'

describe('formatNumberWithCommas', () => {
  it.each([
    [1234567, undefined, '1,234,567.00'],
    [1234.5, undefined, '1,234.50'],
    [0.125, undefined, '0.125'],
    [-1234, undefined, '-1,234.00'],
    [-123456, undefined, '-123,456.00'],
    [999, undefined, '999.00'],
    [1234, 0, '1,234'],
    [1234.5, 0, '1,234.5'],
    [0, undefined, '0.00'],
    [12.3, 4, '12.3000'],
    ['1234567.8', undefined, '1,234,567.80'],
    [1e21, undefined, '1,000,000,000,000,000,000,000.00'],
    [1.5e-7, undefined, '0.00000015'],
    [-2.5e22, 0, '-25,000,000,000,000,000,000,000'],
  ])('%s with %s fraction digits gives %s', (value, digits, expected) => {
    // An undefined digit count takes the default of 2. Exponent forms are expanded before
    // grouping: 1.5e-7 has the digits "15" and its point at 1 - 7 = -6, so six zeros go between
    // "0." and "15".
    expect(Formatters.formatNumberWithCommas(value, digits)).toBe(expected)
  })

  it('leaves a value that is not a finite number as it is', () => {
    expect(Formatters.formatNumberWithCommas(Number.NaN)).toBe('NaN')
  })
})

describe('formatBankCard', () => {
  it.each([
    ['4000123412345678', '4000****5678'],
    [4000123412345678, '4000****5678'],
    ['12345', '1234********'],
    ['12345678', '1234********'],
    ['123456789', '1234****6789'],
    ['', '************'],
  ])('%s gives %s', (input, expected) => {
    // Up to eight characters, only the first four show and stars fill the text to twelve; showing
    // the last four as well would reveal all of "12345678".
    expect(Formatters.formatBankCard(input)).toBe(expected)
  })
})

describe('formatCard', () => {
  it.each([
    ['1234-5678 9012', '1234 5678 9012'],
    ['1234 - 5678 -- 9012', '1234 5678 9012'],
    ['12345', '1234 5'],
    ['abCD12#$ef', 'abCD 12ef'],
    ['1234', '1234'],
    ['', ''],
    // A server that sends the number as a number still gets it grouped.
    [4000123412341234, '4000 1234 1234 1234'],
  ])('%j gives %j', (input, expected) => {
    // Other characters are stripped before grouping, so " -- " leaves no extra blanks. A blank is
    // added only when something follows the group, which keeps "1234" free of a trailing one.
    expect(Formatters.formatCard(input)).toBe(expected)
  })
})

describe('time formatting', () => {
  // Local time, so the expectations hold in any time zone.
  const at = new Date(2024, 2, 5, 7, 8, 9, 45).getTime()

  it('formatTime pads every part after the year', () => {
    // Month index 2 is March, hence "03"; the year is written unpadded.
    expect(Formatters.formatTime(new Date(at))).toBe('2024/03/05 07:08:09')
  })

  it.each([
    [undefined, '2024-03-05 07:08:09'],
    ['Y/M/D', '2024/03/05'],
    ['h:m:s.ms', '07:08:09.045'],
    ['D.M.Y', '05.03.2024'],
  ])('formatTimeTwo with format %s gives %s', (format, expected) => {
    // Tokens are replaced one after the other, first occurrence only. In "h:m:s.ms" the "m" and
    // "s" steps use up the minute and second tokens, so the "ms" step still finds its own. A
    // format with "ms" but no earlier "m" would lose that letter to the minutes.
    expect(Formatters.formatTimeTwo(at, format)).toBe(expected)
  })

  it.each([
    [0, { day: '0', hou: '0', min: '0', sec: '0' }],
    [((2 * 24 + 3) * 60 + 4) * 60000 + 5999, { day: '2', hou: '3', min: '4', sec: '5' }],
    [-5000, { day: '0', hou: '0', min: '0', sec: '0' }],
  ])('limitTimeTwo(%i)', (ms, expected) => {
    // Part seconds are cut off, not rounded: the extra 5999 ms count as 5 seconds. A negative span
    // is clamped to zero first, so no part goes below "0".
    expect(Formatters.limitTimeTwo(ms)).toEqual(expected)
  })
})

describe('countGroupon', () => {
  const now = 1_700_000_000_000

  it.each([
    [
      'more than a day ahead',
      ((3 * 24 + 4) * 3600 + 5 * 60 + 6) * 1000,
      { state: true, day: '03', hou: '04', min: '05', sec: '06', time: (3 * 24 + 4) * 3600 + 5 * 60 + 6 },
    ],
    ['under a day ahead', 61_500, { state: true, day: '0', hou: '00', min: '01', sec: '01', time: 61 }],
    ['exactly now', 0, { state: false, day: '0', hou: '00', min: '00', sec: '00', time: 0 }],
    ['in the past', -10_000, { state: false, day: '0', hou: '00', min: '00', sec: '00', time: 0 }],
  ])('%s', (_name, ahead, expected) => {
    // 61,500 ms is floored to 61 whole seconds, which split into "01" minute and "01" second. An
    // end equal to `now` already counts as over, so `state` is false there.
    expect(Formatters.countGroupon(now + ahead, now)).toEqual(expected)
  })
})

describe('randomWord and getRandomHexColor', () => {
  it('keeps the length within min and max and draws from the given characters', () => {
    for (let i = 0; i < 50; i++) {
      const word = Formatters.randomWord({ arr: ['x', 'y'], min: 3, max: 6 })
      // Both bounds are inclusive; the loop repeats the draw because one word alone says little
      // about the range.
      expect(word).toMatch(/^[xy]{3,6}$/)
    }
    // With `randomFlag` off the length is exactly `min`, so the default `max` of 5 plays no part
    // although it is smaller than 7.
    expect(Formatters.randomWord({ randomFlag: false, min: 7 })).toMatch(/^[0-9a-zA-Z]{7}$/)
  })

  it('gives "#" and six hexadecimal digits, even for a small number', () => {
    // Zero turns into the single digit "0", so this case depends on the padding to six places.
    vi.spyOn(Math, 'random').mockReturnValue(0)
    expect(Formatters.getRandomHexColor()).toBe('#000000')
    // The product with 0x1000000 falls just short of it and is floored to 0xffffff, the largest
    // value that still fits six digits.
    vi.spyOn(Math, 'random').mockReturnValue(0.999999999)
    expect(Formatters.getRandomHexColor()).toBe('#ffffff')
  })
})

describe('timing wrappers', () => {
  beforeEach(() => vi.useFakeTimers())
  // Faked timers would otherwise stay in force for whatever test runs next.
  afterEach(() => vi.useRealTimers())

  it('debounce with immediate runs at the first call and again only after a quiet wait', () => {
    const action = vi.fn()
    const wrapped = Formatters.debounce(action, 500)
    wrapped(1)
    wrapped(2)
    vi.advanceTimersByTime(400)
    wrapped(3)
    vi.advanceTimersByTime(400)
    // The call at 400 ms restarted the wait, so it ends at 900 ms, not 500. At 800 ms the wrapper
    // is still busy and calls 2 and 3 are dropped, not postponed.
    expect(action.mock.calls).toEqual([[1]])
    vi.advanceTimersByTime(100)
    wrapped(4)
    expect(action.mock.calls).toEqual([[1], [4]])
  })

  it('debounce without immediate runs once, wait ms after the last call', () => {
    const action = vi.fn()
    const wrapped = Formatters.debounce(action, 500, false)
    wrapped(1)
    vi.advanceTimersByTime(300)
    wrapped(2)
    vi.advanceTimersByTime(499)
    // The second call at 300 ms moves the run to 800 ms; this is 799 ms. The run then uses the
    // arguments of that last call.
    expect(action).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(action.mock.calls).toEqual([[2]])
  })

  it('two debounced actions do not cancel each other', () => {
    const a = vi.fn()
    const b = vi.fn()
    const wa = Formatters.debounce(a, 500, false)
    const wb = Formatters.debounce(b, 500, false)
    // Each wrapper closes over its own timer. With a shared one, `wb()` would clear the run that
    // `wa()` had just scheduled.
    wa()
    wb()
    vi.advanceTimersByTime(500)
    expect(a).toHaveBeenCalledOnce()
    expect(b).toHaveBeenCalledOnce()
  })

  it('throttle type 1 runs at the first call of each window', () => {
    const action = vi.fn()
    const wrapped = Formatters.throttle(action, 500)
    wrapped(1)
    wrapped(2)
    vi.advanceTimersByTime(499)
    wrapped(3)
    // The window closes at exactly 500 ms, so call 3 at 499 ms is dropped and call 4 opens a new
    // window.
    vi.advanceTimersByTime(1)
    wrapped(4)
    expect(action.mock.calls).toEqual([[1], [4]])
  })

  it('throttle type 2 runs once at the end of the window with the latest arguments', () => {
    const action = vi.fn()
    const wrapped = Formatters.throttle(action, 500, 2)
    wrapped(1)
    wrapped(2)
    expect(action).not.toHaveBeenCalled()
    vi.advanceTimersByTime(500)
    expect(action.mock.calls).toEqual([[2]])
    // Only a call arms the timer, so a quiet period brings no further run.
    vi.advanceTimersByTime(1000)
    expect(action).toHaveBeenCalledOnce()
  })

  it('throttleV2 reports whether each call ran', () => {
    const action = vi.fn()
    const results: boolean[] = []
    const wrapped = Formatters.throttleV2(action, 1000, (ran) => results.push(ran))
    wrapped()
    vi.advanceTimersByTime(1000)
    wrapped()
    vi.advanceTimersByTime(1)
    wrapped()
    // The comparison is strict: exactly 1000 ms after the run is still too early, 1001 ms is
    // enough. The refused call does not move the time of the last run. Fake timers drive
    // `Date.now()` too, which this wrapper reads instead of setting a timer.
    expect(results).toEqual([true, false, true])
    expect(action).toHaveBeenCalledTimes(2)
  })
})
