import type { Plugin } from 'vite'

const PINIA = /[\\/]node_modules[\\/]pinia[\\/]dist[\\/]pinia\.mjs$/

/**
 * The store library's file-saving helpers serve only its devtools, which a production build leaves out, but they
 * are picked at load by expressions the bundler cannot prove free of effects (`'download' in ...`), so the
 * helpers stayed in the first script. Marked pure, they go with the devtools.
 */
const DEAD_AT_LOAD: [name: string, from: RegExp][] = [
  ['_navigator', /const _navigator = (typeof navigator === 'object' \? navigator : \{ userAgent: '' \});/],
  ['saveAs', /const saveAs = (!IS_CLIENT[\s\S]*?fileSaverSaveAs);/],
]

/** The module's text with those expressions made pure; the names that were not found, if any. */
export function prunePiniaCode(code: string): { code: string; missing: string[] } {
  const missing: string[] = []
  for (const [name, from] of DEAD_AT_LOAD) {
    if (!from.test(code)) missing.push(name)
    else code = code.replace(from, (_, expr: string) => `const ${name} = /*#__PURE__*/ (() => ${expr})();`)
  }
  return { code, missing }
}

export function prunePinia(): Plugin {
  return {
    name: 'velora-prune-pinia',
    apply: 'build',
    transform(code, id) {
      if (!PINIA.test(id)) return null
      const out = prunePiniaCode(code)
      // a new version of the library: have a look at what it now keeps
      if (out.missing.length) this.warn(`pinia: no ${out.missing.join(', ')} to mark pure`)
      return { code: out.code, map: null }
    },
  }
}
