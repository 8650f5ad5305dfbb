import { afterPageLoad } from './pageLoad'

/** The start counts as settled once nothing more has come in for this long after the page's load. */
export const SHELL_WORKER_QUIET_MS = 2000
/** A page that keeps fetching gets the worker this long after its load all the same. */
export const SHELL_WORKER_LATEST_MS = 20000

/**
 * Registers the worker that keeps the app shell for offline starts. Installing it fetches every file of the
 * build (a few hundred kilobytes): it waits until the first screen's reads and pictures have stopped coming in,
 * so that on a slow line they do not share it with the shell.
 */
export function registerShellWorker(win: Window = window, url = './sw.js'): void {
  // Asked by name: the worker's interfaces are built at its registration, not at the start.
  if (!win.navigator || !('serviceWorker' in win.navigator)) return
  let quiet: number | undefined
  let latest: number | undefined
  let watcher: PerformanceObserver | undefined
  let registered = false

  const register = () => {
    if (registered) return
    registered = true
    win.clearTimeout(quiet)
    win.clearTimeout(latest)
    watcher?.disconnect()
    void win.navigator.serviceWorker.register(url).catch(() => undefined)
  }
  const waitForQuiet = () => {
    win.clearTimeout(quiet)
    quiet = win.setTimeout(register, SHELL_WORKER_QUIET_MS)
  }
  const afterLoad = () => {
    latest = win.setTimeout(register, SHELL_WORKER_LATEST_MS)
    const Watcher = (win as Window & { PerformanceObserver?: typeof PerformanceObserver }).PerformanceObserver
    try {
      // a resource's entry comes when it has come in
      watcher = Watcher ? new Watcher(waitForQuiet) : undefined
      watcher?.observe({ type: 'resource' })
    } catch {
      // where resources cannot be watched, the quiet window runs from the load
      watcher = undefined
    }
    waitForQuiet()
  }
  afterPageLoad(win, afterLoad)
}
