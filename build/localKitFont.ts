import type { Plugin } from 'vite'

const REMOTE_FONT = /,\s*url\(\s*["']?(?:https?:)?\/\/[^)]*\)\s*format\(["']?woff["']?\)/g

/** The kit's icon font is inlined; drop its fallback on a remote host so the app never fetches from outside. */
export function localKitFont(): Plugin {
  return {
    name: 'velora-local-kit-font',
    enforce: 'pre',
    transform(code, id) {
      if (!/vant[\\/].*icon[\\/]index\.css/.test(id)) return null
      return { code: code.replace(REMOTE_FONT, ''), map: null }
    },
  }
}
