// @vitest-environment node
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { kitDefaultTexts } from './kitDefaultTexts'

type Hook = (this: unknown, ...args: unknown[]) => unknown
const plugin = kitDefaultTexts()
/**
 * The hooks use nothing of the bundler's context, so an empty object serves as `this`.
 */
const resolveId = (source: string, importer?: string) => (plugin.resolveId as Hook).call({}, source, importer, {})
const load = (id: string) => (plugin.load as Hook).call({}, id)

describe("the kit's default texts", () => {
  const kitLocale = resolve('node_modules/vant/es/locale/index.mjs')

  it("are the installed kit's Simplified Chinese pack, which the build swaps for an empty one", () => {
    // The plugin compares this specifier as an exact string. A kit update that writes the import
    // differently would quietly bring the full pack back into the build, and fails here instead.
    expect(readFileSync(kitLocale, 'utf8')).toMatch(/import defaultMessages from "\.\/lang\/zh-CN\.mjs"/)
    const id = resolveId('./lang/zh-CN.mjs', kitLocale)
    expect(id).toEqual(expect.any(String))
    expect(load(id as string)).toBe('export default {}')
  })

  it('leave the same pack imported from anywhere else as it is', () => {
    // Specifier and importer must both match: here the importer is wrong, next the specifier, then
    // the importer is absent.
    expect(resolveId('./lang/zh-CN.mjs', resolve('src/locales/uiKit.ts'))).toBeNull()
    expect(resolveId('vant/es/locale/lang/zh-CN', kitLocale)).toBeNull()
    expect(resolveId('./lang/zh-CN.mjs')).toBeNull()
    expect(load(resolve('node_modules/vant/es/locale/lang/zh-CN.mjs'))).toBeNull()
  })
})
