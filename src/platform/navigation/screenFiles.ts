/**
 * Fetching a screen's code ahead without running it. The built page names each screen's files in a data block;
 * the browser fetches them into its cache, and they are compiled and run only when the screen opens.
 */

/** The id of the page's data block: `{ [route]: [kind, href][] }`, kind "m" for a module, "s" for styles. */
export const SCREEN_FILES_ID = 'velora-screen-files'

export type ScreenFile = ['m' | 's', string]

const asked = new Set<string>()

const isFile = (file: unknown): file is ScreenFile =>
  Array.isArray(file) && (file[0] === 'm' || file[0] === 's') && typeof file[1] === 'string'

/** The files the page names for `route`; null when it names none for it (a dev server, a test page). */
function filesOf(route: string): ScreenFile[] | null {
  const text = document.getElementById(SCREEN_FILES_ID)?.textContent
  if (!text) return null
  try {
    const files = (JSON.parse(text) as Record<string, unknown>)[route]
    return Array.isArray(files) ? files.filter(isFile) : null
  } catch {
    return null
  }
}

/** Whether the browser fetches a prefetch link at all: one that does not would never say it has. */
function canPrefetch(): boolean {
  const { relList } = document.createElement('link')
  return typeof relList?.supports === 'function' && relList.supports('prefetch')
}

function fetchFile([kind, href]: ScreenFile): Promise<void> {
  return new Promise((done, fail) => {
    const link = document.createElement('link')
    // Into the cache only: a module compiled ahead would hold memory as well.
    link.rel = 'prefetch'
    link.as = kind === 'm' ? 'script' : 'style'
    link.crossOrigin = ''
    link.href = href
    link.onload = () => done()
    link.onerror = () => {
      // asked again at the next try
      asked.delete(href)
      link.remove()
      fail(new Error(`could not fetch ${href}`))
    }
    document.head.appendChild(link)
  })
}

/**
 * Fetches the files of `route` that were not asked for yet; resolves with false when the page does not name
 * them or the browser cannot prefetch, so the caller loads the screen itself. Rejects when one could not be
 * fetched.
 */
export async function fetchScreenFiles(route: string): Promise<boolean> {
  const files = typeof document === 'undefined' || !canPrefetch() ? null : filesOf(route)
  if (!files) return false
  const wanted = files.filter(([, href]) => !asked.has(href))
  for (const [, href] of wanted) asked.add(href)
  await Promise.all(wanted.map(fetchFile))
  return true
}
