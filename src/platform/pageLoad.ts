/** Runs `callback` once the page has loaded: at once when it already has. */
export function afterPageLoad(win: Window, callback: () => void): void {
  if (win.document.readyState === 'complete') callback()
  else win.addEventListener('load', callback, { once: true })
}
