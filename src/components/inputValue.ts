/** What an `x-input` holds and how its native input is typed. */
export type XInputType = 'text' | 'password' | 'number' | 'digit' | 'tel'
export type XInputMode = 'text' | 'numeric' | 'decimal' | 'tel' | 'email'

/** Keeps the first occurrence of `char` (a minus only in front), drops the later ones. */
function keepFirst(value: string, char: '.' | '-', every: RegExp): string {
  const index = value.indexOf(char)
  if (index === -1) return value
  if (char === '-' && index !== 0) return value.slice(0, index)
  return value.slice(0, index + 1) + value.slice(index).replace(every, '')
}

/** A number field takes digits, one dot and a leading minus; a digit field digits only, up to a dot. */
function numeric(value: string, decimal: boolean): string {
  if (decimal) {
    value = keepFirst(value, '.', /\./g)
    value = keepFirst(value, '-', /-/g)
    return value.replace(/[^-0-9.]/g, '')
  }
  return value.split('.')[0].replace(/[^0-9]/g, '')
}

/**
 * The value a field keeps of what was typed or set: cut at `maxlength` characters (a full value is not
 * pushed out by more typing), then, for number and digit fields, reduced to what such a number may hold.
 */
export function fitInputValue(next: string, type: XInputType, maxlength: number | undefined, held = ''): string {
  let value = next
  const limit = maxlength === undefined ? NaN : Math.floor(Number(maxlength))
  if (limit >= 0 && [...value].length > limit) {
    value = [...held].length === limit ? held : [...value].slice(0, limit).join('')
  }
  if (type === 'number' || type === 'digit') value = numeric(value, type === 'number')
  return value
}

/** The native type and keyboard: a number field is text with a decimal pad, a digit field a phone pad. */
export function nativeInputType(
  type: XInputType,
  inputmode: XInputMode | undefined,
): { type: string; inputmode: XInputMode | undefined } {
  if (type === 'number') return { type: 'text', inputmode: inputmode ?? 'decimal' }
  if (type === 'digit') return { type: 'tel', inputmode: inputmode ?? 'numeric' }
  return { type, inputmode }
}
