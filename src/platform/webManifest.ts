import { afterPageLoad } from './pageLoad'

/** How long after the page's load the install manifest and the tab's icon are linked. */
export const MANIFEST_AFTER_LOAD_MS = 1000

/** The tab's icon. */
export const TAB_ICON = './static/icons/favicon-32.png'

/**
 * Links the install manifest and the tab's icon once the page has loaded and a moment has passed. A linked
 * manifest makes the browser fetch it and an install icon at once, and a linked icon is fetched at once too:
 * written into the page, those fetches went out beside the first screen's code, reads and pictures.
 */
export function linkWebManifest(win: Window = window, href = './manifest.webmanifest'): void {
  const link = () => {
    const doc = win.document
    if (doc.querySelector('link[rel="manifest"]')) return
    const add = (attributes: Record<string, string>) => {
      const el = doc.createElement('link')
      for (const [name, value] of Object.entries(attributes)) el.setAttribute(name, value)
      doc.head.appendChild(el)
    }
    add({ rel: 'manifest', href })
    if (!doc.querySelector('link[rel="icon"]')) add({ rel: 'icon', href: TAB_ICON, sizes: '32x32', type: 'image/png' })
  }
  afterPageLoad(win, () => void win.setTimeout(link, MANIFEST_AFTER_LOAD_MS))
}
