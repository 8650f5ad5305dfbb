import { UnknownRouteError } from '@/platform'
import { xShowToast } from '@/core/notify'
import { translate } from '@/locales/catalogue'

/**
 * The navigator's report of a page that did not open: the user reads why in their language
 * (a route, a chunk or a style sheet address means nothing to them); the detail goes to the console.
 */
export function reportPageError(error: Error): void {
  console.warn('A page did not open:', error)
  const key = error instanceof UnknownRouteError ? 'base.pageMissing' : 'base.pageFailed'
  void xShowToast({ title: translate(key), duration: 2500 })
}
