/**
 * Registers the worker that keeps the app shell for offline starts. It waits for the page's load,
 * so it never competes with the start-up for the network.
 */
export function registerShellWorker(win: Window = window, url = './sw.js'): void {
  const container = win.navigator?.serviceWorker
  if (!container) return
  const register = () => void container.register(url).catch(() => undefined)
  if (win.document.readyState === 'complete') register()
  else win.addEventListener('load', register, { once: true })
}
