import type { Plugin } from 'vite'

const KIT_LOCALE = /[\\/]vant[\\/]es[\\/]locale[\\/]index\.mjs$/
const DEFAULT_TEXTS = './lang/zh-CN.mjs'
const EMPTY = '\0velora:kit-default-texts'

/**
 * The kit starts out in Simplified Chinese, a language the app does not offer: every start applies its own
 * language's pack before anything draws. Built, the kit's default pack is left empty instead of shipping in
 * the first script.
 */
export function kitDefaultTexts(): Plugin {
  return {
    name: 'velora-kit-default-texts',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      return source === DEFAULT_TEXTS && importer && KIT_LOCALE.test(importer) ? EMPTY : null
    },
    load(id) {
      return id === EMPTY ? 'export default {}' : null
    },
  }
}
