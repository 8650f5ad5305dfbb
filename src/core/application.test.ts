/*
 * Checks the show and hide handlers with fake timers, a spied locale and the unmocked polling
 * service and storage. One application object serves the whole suite. The spies are cleared and
 * the tab bar shown again before a test; the system port is put back and polling stopped after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform, platformTabBar, type SystemPort } from '@/platform'
import { createApplication, TAB_TEXT_DELAY_MS } from './application'
import { pollingService } from './polling'
import { storage, StorageKeys } from './storage'

/**
 * Taken at load, before asPlatform swaps the port, so afterEach can put it back.
 */
const realSystem = platform.system

function asPlatform(name: 'web' | 'app') {
  platform.system = { ...realSystem, platform: name } as SystemPort
}

describe('the application object', () => {
  const locale = { setTabBal: vi.fn(), setLocaleByApp: vi.fn() }
  const app = createApplication(() => locale)

  beforeEach(() => {
    vi.useFakeTimers()
    locale.setTabBal.mockClear()
    locale.setLocaleByApp.mockClear()
    platformTabBar.hidden = false
  })
  afterEach(() => {
    vi.useRealTimers()
    platform.system = realSystem
    pollingService.stopPollingAll()
  })

  it('hides the platform tab bar at once on show and writes its texts 800 ms later', () => {
    app.onShow()
    expect(platformTabBar.hidden).toBe(true)
    // 799 ms pass without a call, and the one millisecond after them completes the 800.
    vi.advanceTimersByTime(TAB_TEXT_DELAY_MS - 1)
    expect(locale.setTabBal).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(locale.setTabBal).toHaveBeenCalledTimes(1)
  })

  it('stops polling on hide and does not restart it when the app comes back', () => {
    const task = vi.fn()
    pollingService.startTask({ success: task })
    app.onHide()
    app.onShow()
    vi.advanceTimersByTime(pollingService.rateTime * 2)
    expect(task).not.toHaveBeenCalled()
    expect(platformTabBar.hidden).toBe(true)
  })

  it.each([
    ['a native app with a pending locale', 'app', true, 1],
    ['a native app without one', 'app', false, 0],
    ['a browser with a pending locale', 'web', true, 0],
  ] as const)('on hide, %s hands the locale to the platform %i time(s)', (_name, kind, pending, calls) => {
    asPlatform(kind)
    // Set before onHide, which reads the flag at that moment; in the browser row it is set too,
    // but isAppPlus is false and the locale is left alone.
    storage.setStorage(StorageKeys.isRestartAppByLocale, pending)
    app.onHide()
    expect(locale.setLocaleByApp).toHaveBeenCalledTimes(calls)
  })
})
