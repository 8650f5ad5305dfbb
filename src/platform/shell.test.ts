/*
 * Checks native shell detection against small objects passed in place of the global one.
 */
import { describe, expect, it } from 'vitest'
import { inNativeShell } from './shell'

describe('inNativeShell', () => {
  // An empty `messageHandlers` or a platform named 'web' must still count as a browser, so the
  // object's presence alone decides nothing.
  it.each<[string, object, boolean]>([
    ['a plain browser', {}, false],
    ['the Android bridge', { androidBridge: {} }, true],
    ['the iOS bridge', { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['a web view with other message handlers', { webkit: { messageHandlers: {} } }, false],
    ['a custom shell platform', { CapacitorCustomPlatform: { name: 'android', plugins: {} } }, true],
    ['a custom platform that calls itself web', { CapacitorCustomPlatform: { name: 'web' } }, false],
  ])('%s', (_, win, expected) => {
    expect(inNativeShell(win)).toBe(expected)
  })
})
