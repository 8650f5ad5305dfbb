/*
 * Drives the lifecycle through a faked visibility state and checks the order of the handler calls,
 * including silence after stopping.
 */
import { describe, expect, it } from 'vitest'
import { startAppLifecycle } from './appLifecycle'

function setVisibility(state: 'visible' | 'hidden') {
  // jsdom's own property has no setter; `configurable` lets the next call define it again.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
  document.dispatchEvent(new Event('visibilitychange'))
}

describe('startAppLifecycle', () => {
  it('launches, shows, then follows the page going to the background and back', () => {
    const log: string[] = []
    const stop = startAppLifecycle({
      onLaunch: () => log.push('launch'),
      onShow: () => log.push('show'),
      onHide: () => log.push('hide'),
    })
    setVisibility('hidden')
    setVisibility('visible')
    stop()
    setVisibility('hidden')
    expect(log).toEqual(['launch', 'show', 'hide', 'show'])
  })
})
