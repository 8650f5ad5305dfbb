/**
 * Calls `callback` once, the first time `el` shows inside the viewport; the returned function stops watching.
 * Where the browser cannot tell, it counts as shown at once.
 */
export function whenVisible(el: Element, callback: () => void): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    callback()
    return () => undefined
  }
  const stop = watchVisibility(el, (visible) => {
    if (!visible) return
    stop()
    callback()
  })
  return stop
}

/** Calls `callback` once the next frame has been drawn; at once (next task) where the browser draws no frames. */
export function afterNextPaint(callback: () => void): void {
  if (typeof requestAnimationFrame === 'undefined') setTimeout(callback)
  else requestAnimationFrame(() => setTimeout(callback))
}

/** Calls `callback` once `picture` has been decoded and drawn (or could not be); at once where neither can be told. */
export function afterPictureDrawn(picture: EventTarget | null, callback: () => void): void {
  const decoded = picture instanceof HTMLImageElement && typeof picture.decode === 'function' ? picture.decode() : Promise.resolve()
  // the frame that draws it is the next one, and it is on screen once that frame has been shown
  void decoded.catch(() => undefined).then(() => afterNextPaint(() => afterNextPaint(callback)))
}

/** Tells `onChange` each time `el` comes into or goes out of the viewport; the returned function stops watching. */
export function watchVisibility(el: Element, onChange: (visible: boolean) => void): () => void {
  if (typeof IntersectionObserver === 'undefined') return () => undefined
  const observer = new IntersectionObserver((entries) => {
    const last = entries.at(-1)
    if (last) onChange(last.isIntersecting)
  })
  observer.observe(el)
  return () => observer.disconnect()
}
