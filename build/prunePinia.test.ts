// @vitest-environment node
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { prunePiniaCode } from './prunePinia'

describe("the store library's devtools helpers", () => {
  it('are found in the installed version and marked pure', () => {
    // Runs on the installed library's real text, so an update that rewrites either expression
    // fails here, while a build would only warn.
    const { code, missing } = prunePiniaCode(readFileSync(resolve('node_modules/pinia/dist/pinia.mjs'), 'utf8'))
    expect(missing).toEqual([])
    expect(code).toMatch(/const saveAs = \/\*#__PURE__\*\/ \(\(\) => !IS_CLIENT[\s\S]*?fileSaverSaveAs\)\(\);/)
    expect(code).toContain("const _navigator = /*#__PURE__*/ (() => typeof navigator === 'object' ? navigator : { userAgent: '' })();")
  })

  it('names what a changed library no longer has', () => {
    // An expression that is not found leaves the code untouched, and the names come back in the
    // order of the pattern list.
    expect(prunePiniaCode('const x = 1;')).toEqual({ code: 'const x = 1;', missing: ['_navigator', 'saveAs'] })
  })
})
