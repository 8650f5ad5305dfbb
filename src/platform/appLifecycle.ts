/** Launch, foreground and background of the app, from the page's visibility. */
export interface AppHandlers {
  onLaunch?: () => void
  onShow?: () => void
  onHide?: () => void
}

export function startAppLifecycle(handlers: AppHandlers, doc: Document = document): () => void {
  handlers.onLaunch?.()
  handlers.onShow?.()
  const onVisibility = () => {
    if (doc.visibilityState === 'hidden') handlers.onHide?.()
    else handlers.onShow?.()
  }
  doc.addEventListener('visibilitychange', onVisibility)
  return () => doc.removeEventListener('visibilitychange', onVisibility)
}
