/*
 * Tests when the shell worker gets registered, using a fake window and fake timers. The test
 * itself fires the page's load and the arrival of resources, and moves the clock between them.
 * Each arrival restarts the quiet wait, while a second limit, counted from the load, holds however
 * busy the page is.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { registerShellWorker, SHELL_WORKER_LATEST_MS, SHELL_WORKER_QUIET_MS } from './shellWorker'

/** A page whose resources come in when the test says so. */
function fakePage({ loaded = false, watchable = true } = {}) {
  // Every registration is refused, so the tests also pass through the code's handling of a
  // rejection.
  const register = vi.fn(() => Promise.reject(new Error('refused')))
  const onLoad: (() => void)[] = []
  const watchers: Watcher[] = []
  class Watcher {
    disconnected = false
    constructor(readonly notify: () => void) {
      watchers.push(this)
    }
    observe(): void {
      // Throws as an observer may for an entry type it does not know; the code then goes on
      // without a watcher.
      if (!watchable) throw new TypeError('resource entries are not supported')
    }
    disconnect(): void {
      this.disconnected = true
    }
  }
  const win = {
    navigator: { serviceWorker: { register } },
    document: { readyState: loaded ? 'complete' : 'loading' },
    addEventListener: (_: string, fn: () => void) => onLoad.push(fn),
    // The wrapper looks up the global timer at each call, so the fake timers a test has switched
    // on are the ones used.
    setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
    clearTimeout: (id: number) => clearTimeout(id),
    PerformanceObserver: Watcher,
  } as unknown as Window
  return {
    win,
    register,
    load: () => onLoad.splice(0).forEach((fn) => fn()),
    // Notifies disconnected watchers too, so a test can send an arrival after registration.
    resourceIn: () => watchers.forEach((w) => w.notify()),
    watchers,
  }
}

describe('the offline shell worker', () => {
  afterEach(() => vi.useRealTimers())

  it('is registered once the page has loaded and nothing more has come in for a while, and only once', async () => {
    vi.useFakeTimers()
    const page = fakePage()
    registerShellWorker(page.win, './sw.js')
    vi.advanceTimersByTime(SHELL_WORKER_QUIET_MS * 3)
    expect(page.register).not.toHaveBeenCalled()

    page.load()
    // Gaps of 1900 ms stay under the quiet time of 2000, so each arrival starts the wait afresh
    // and nothing is registered until 2000 ms after the last.
    vi.advanceTimersByTime(SHELL_WORKER_QUIET_MS - 100)
    page.resourceIn()
    vi.advanceTimersByTime(SHELL_WORKER_QUIET_MS - 100)
    page.resourceIn()
    vi.advanceTimersByTime(SHELL_WORKER_QUIET_MS - 1)
    expect(page.register).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(page.register).toHaveBeenCalledExactlyOnceWith('./sw.js')
    expect(page.watchers.every((w) => w.disconnected)).toBe(true)

    // This late arrival starts a new quiet timer, and only the code's own `registered` flag keeps
    // it from registering again.
    page.resourceIn()
    vi.advanceTimersByTime(SHELL_WORKER_LATEST_MS)
    expect(page.register).toHaveBeenCalledOnce()
    // a refused registration is no error of the page's
    await vi.runAllTimersAsync()
  })

  it('is registered all the same on a page that keeps fetching', () => {
    vi.useFakeTimers()
    const page = fakePage({ loaded: true })
    registerShellWorker(page.win)
    // Resources every 500 ms never leave 2000 ms of quiet. The loop ends 19500 ms after the load,
    // and the next 500 reach the limit of 20000.
    for (let t = 0; t < SHELL_WORKER_LATEST_MS - 500; t += 500) {
      vi.advanceTimersByTime(500)
      page.resourceIn()
    }
    expect(page.register).not.toHaveBeenCalled()
    vi.advanceTimersByTime(500)
    expect(page.register).toHaveBeenCalledOnce()
  })

  it('waits the quiet time from the load where resources cannot be watched', () => {
    vi.useFakeTimers()
    const page = fakePage({ loaded: true, watchable: false })
    registerShellWorker(page.win)
    vi.advanceTimersByTime(SHELL_WORKER_QUIET_MS - 1)
    expect(page.register).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(page.register).toHaveBeenCalledOnce()
  })
})
