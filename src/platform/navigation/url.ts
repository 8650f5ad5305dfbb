/*
 * Splits a page address into a route with one leading slash and a decoded query.
 */
import type { PageQuery } from './types'

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    // A malformed escape such as "%zz" throws; the text is then kept as it came.
    return text
  }
}

/** Splits "pages/a/b?x=1" into its route ("/pages/a/b") and decoded query. */
export function parseUrl(url: string): { route: string; query: PageQuery } {
  const at = url.indexOf('?')
  const path = at < 0 ? url : url.slice(0, at)
  const search = at < 0 ? '' : url.slice(at + 1)
  const route = '/' + path.replace(/^\/+/, '')
  const query: PageQuery = {}
  for (const part of search.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = decode(eq < 0 ? part : part.slice(0, eq))
    // A repeated key keeps its last value.
    query[key] = eq < 0 ? '' : decode(part.slice(eq + 1))
  }
  return { route, query }
}
