// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

const SRC = resolve(__dirname, '../..')

/** Modules a file imports statically; `import()` is left out on purpose: it is not on the start path. */
function staticImports(file: string): string[] {
  const text = readFileSync(file, 'utf8')
  const code = file.endsWith('.vue') ? [...text.matchAll(/<script[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n') : text
  const found: string[] = []
  // Needs white space and then a quote or a from clause after the keyword, so import('./native')
  // does not match while a bare import 'x' does. The clause may span lines, which covers
  // multi-line import lists.
  for (const m of code.matchAll(/^\s*(?:import|export)\s+(?:type\s+)?(?:[^'"`;]*?\sfrom\s+)?['"]([^'"]+)['"]/gm)) {
    // A statement that is type-only as a whole loads nothing at run time; one with inline type
    // names beside values still counts.
    if (!/^\s*(?:import|export)\s+type\s/.test(m[0])) found.push(m[1])
  }
  return found
}

function resolveLocal(from: string, specifier: string): string | null {
  const base = specifier.startsWith('@/') ? join(SRC, specifier.slice(2)) : specifier.startsWith('.') ? resolve(dirname(from), specifier) : null
  if (!base) return null
  // The extension test turns down a folder that exists under the bare name: './native' is passed
  // over as a folder and found as native/index.ts.
  for (const candidate of [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')]) {
    if (existsSync(candidate) && /\.(ts|vue)$/.test(candidate)) return candidate
  }
  return null
}

/** Every package that the entry reaches through static imports, with one path that reaches it. */
function startPath(entry: string) {
  const packages = new Map<string, string[]>()
  const seen = new Set<string>()
  const walk = (file: string, trail: string[]) => {
    // Stops import cycles and walks each file once, so the trail kept for a package is the first
    // one found depth-first, not the shortest.
    if (seen.has(file)) return
    seen.add(file)
    for (const specifier of staticImports(file)) {
      const local = resolveLocal(file, specifier)
      if (local) walk(local, [...trail, local.slice(SRC.length + 1)])
      else if (!specifier.startsWith('.') && !specifier.startsWith('@/') && !packages.has(specifier)) packages.set(specifier, trail)
    }
  }
  walk(entry, ['main.ts'])
  return { packages, files: [...seen].map((f) => f.slice(SRC.length + 1)) }
}

describe('the web start path', () => {
  const { packages, files } = startPath(join(SRC, 'main.ts'))

  it('reaches the kit and the framework (the walk itself works)', () => {
    expect([...packages.keys()]).toEqual(expect.arrayContaining(['vue', 'pinia']))
    expect(files).toEqual(expect.arrayContaining(['platform/index.ts', 'platform/shell.ts']))
    // Shows that the parser does see a plugin import where there is one; otherwise the empty lists
    // in the next test could come from a parser that finds nothing.
    expect(staticImports(join(SRC, 'platform/native/index.ts'))).toContain('@capacitor/core')
  })

  it('never imports the native shell or its plugins: they come by dynamic import inside the shell only', () => {
    const native = [...packages].filter(([name]) => name.startsWith('@capacitor/'))
    // Compares name and trail pairs, so a failure prints the chain of files that pulled the plugin
    // in.
    expect(native).toEqual([])
    expect(files.filter((f) => f.startsWith('platform/native/'))).toEqual([])
  })
})
