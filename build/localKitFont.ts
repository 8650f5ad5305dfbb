import type { Plugin } from 'vite'

const REMOTE_FONT = /,\s*url\(\s*["']?(?:https?:)?\/\/[^)]*\)\s*format\(["']?woff["']?\)/g
const INLINE_FONT = /url\(\s*["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\s*\)/

/**
 * The kit's icon font is served with the app, never fetched from outside. It is a file of its own rather than
 * inlined in the styles: the browser fetches it only when a screen draws an icon, not on every start.
 */
export function localKitFont(): Plugin {
  let building = false
  return {
    name: 'velora-local-kit-font',
    enforce: 'pre',
    configResolved(config) {
      building = config.command === 'build'
    },
    transform(code, id) {
      if (!/vant[\\/].*icon[\\/]index\.css/.test(id)) return null
      let out = code.replace(REMOTE_FONT, '')
      const inline = building ? INLINE_FONT.exec(out) : null
      if (inline) {
        const ref = this.emitFile({ type: 'asset', name: 'kit-icons.woff2', source: Buffer.from(inline[1], 'base64') })
        out = out.replace(inline[0], `url("__VITE_ASSET__${ref}__")`)
      }
      return { code: out, map: null }
    },
  }
}
