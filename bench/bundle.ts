/** Reports the built app's script and style weight against a budget for a cheap phone on a slow network. */
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const DIST = process.env.BENCH_DIST ?? 'dist'
const DIR = join(DIST, 'assets')
const BUDGET_KB = { entryJs: 140, allJs: 320, allCss: 60 }

const files = readdirSync(DIR).map((name) => ({ name, bytes: statSync(join(DIR, name)).size, gz: gzipSync(readFileSync(join(DIR, name))).length }))
const kb = (n: number) => Math.round(n / 102.4) / 10
const sum = (ext: string) => files.filter((f) => f.name.endsWith(ext)).reduce((s, f) => s + f.gz, 0)
const html = readFileSync(join(DIST, 'index.html'), 'utf8')
// the page's module script; the chunks it preloads are not the entry
const entryName = /<script[^>]*type="module"[^>]*src="[^"]*\/([^"/]+)"/.exec(html)?.[1]
const entry = files.find((f) => f.name === entryName)

const rows = [
  ['entry script (gzip)', kb(entry?.gz ?? 0), BUDGET_KB.entryJs],
  ['all scripts (gzip)', kb(sum('.js')), BUDGET_KB.allJs],
  ['all styles (gzip)', kb(sum('.css')), BUDGET_KB.allCss],
] as const
let over = false
for (const [what, size, budget] of rows) {
  const ok = size <= budget
  over ||= !ok
  console.log(`${ok ? 'ok  ' : 'OVER'} ${what.padEnd(22)} ${String(size).padStart(7)} KB  (budget ${budget} KB)`)
}
process.exitCode = over ? 1 : 0
