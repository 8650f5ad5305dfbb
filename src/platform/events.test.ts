/*
 * Checks delivery, unsubscribing and the separation of names on the shared notice channel.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { notices } from './events'

describe('notices', () => {
  // The channel is one object for the whole module, so leftover handlers would hear later tests.
  afterEach(() => notices.reset())

  it('delivers a notice to every subscriber until it unsubscribes', () => {
    const a = vi.fn()
    const b = vi.fn()
    const offA = notices.on('setLocale', a)
    notices.on('setLocale', b)
    notices.emit('setLocale', { locale: 'de' })
    offA()
    notices.emit('setLocale', { locale: 'tr' })
    expect(a.mock.calls).toEqual([[{ locale: 'de' }]])
    expect(b.mock.calls).toEqual([[{ locale: 'de' }], [{ locale: 'tr' }]])
  })

  it('keeps notices of different names apart and survives a handler that unsubscribes while handling', () => {
    const code = vi.fn()
    // Removes itself during the first notice; `code`, subscribed after it, must still get both.
    const once = vi.fn(() => notices.off('runCode', once))
    notices.on('runCode', once)
    notices.on('runCode', code)
    notices.emit('runCode', 1)
    notices.emit('runCode', 1)
    notices.emit('setLocale', { locale: 'en' })
    expect(once).toHaveBeenCalledTimes(1)
    expect(code).toHaveBeenCalledTimes(2)
  })
})
