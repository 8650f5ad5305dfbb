/*
 * Runs the shared `verify` instance over accepted and rejected texts; both patterns are anchored,
 * so one stray character anywhere fails the whole text.
 */
import { describe, expect, it } from 'vitest'
import { verify } from './validator'

describe('verifyEmail', () => {
  it.each([
    ['name@example.com', true],
    ['name@mail.example.com', true],
    ['first.last+tag@example.co', true],
    ['name@example', false],
    ['na me@example.com', false],
    ['name@exa mple.com', false],
    ['@example.com', false],
    ['name@.com', false],
    ['name@example.', false],
    ['name@@example.com', false],
    ['', false],
    [' name@example.com', false],
  ])('%j is %s', (text, valid) => {
    // A dot in the domain needs a character on both sides, which rules out "name@.com" and
    // "name@example.".
    expect(verify.verifyEmail(text)).toBe(valid)
  })
})

describe('verifyPhone', () => {
  it.each([
    ['123456789', true],
    ['1234567890', true],
    ['12345678', false],
    ['12345678901', false],
    ['12345678a', false],
    ['+123456789', false],
    ['١٢٣٤٥٦٧٨٩', false],
  ])('%j is %s', (text, valid) => {
    // The last case holds nine digits of another script; only 0 to 9 count.
    expect(verify.verifyPhone(text)).toBe(valid)
  })
})
