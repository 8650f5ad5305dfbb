/*
 * Checks how plainText turns message content of whatever kind into one line of text, and that its
 * module works without loading the sanitiser.
 */
import { describe, expect, it, vi } from 'vitest'
import { plainText } from './messageText'

describe('plainText', () => {
  // In the entities row "&lt;3" survives as "<3" because tags are dropped before entities are
  // read. "&#x41;" is hexadecimal 65, the letter A.
  it.each([
    ['percent-encoded HTML', encodeURIComponent('<p>Your deposit of <b>200.00</b> was refused.</p><p>Try again.</p>'), 'Your deposit of 200.00 was refused. Try again.'],
    ['plain text', 'Hello there', 'Hello there'],
    ['a percent sign that does not decode', '50% off & more', '50% off & more'],
    ['entities', 'Fees &amp; limits &lt;3 &#8364; &#x41;', 'Fees & limits <3 € A'],
    ['a script, dropped with its text', '<p>Hi</p><script>alert(1)</script>', 'Hi'],
    ['line breaks and blanks folded', 'a<br>b\n\n  c', 'a b c'],
    ['an empty text', '', ''],
    ['a record', { html: '<p>x</p>' }, ''],
    ['a number', 7, ''],
  ])('reads %s', (_name, content, expected) => {
    expect(plainText(content)).toBe(expected)
  })
})

describe('the list\'s text', () => {
  it('reads without the sanitiser, which the list would otherwise load and run ahead of the first tap', async () => {
    // Clears the module cache, so the import below evaluates the module afresh under the throwing
    // mock.
    vi.resetModules()
    vi.doMock('dompurify', () => {
      throw new Error('the sanitiser was loaded')
    })
    try {
      const { plainText: fresh } = await import('./messageText')
      expect(fresh(encodeURIComponent('<b>Hi</b>'))).toBe('Hi')
    } finally {
      vi.doUnmock('dompurify')
    }
  })
})
