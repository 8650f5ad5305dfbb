// Writes the SVG sources under art/app and art/sandbox from the drawings in app.mjs and sandbox.mjs.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { appArt } from './app.mjs'
import { sandboxArt } from './sandbox.mjs'

const here = dirname(fileURLToPath(import.meta.url))
for (const [dir, art] of [['app', appArt], ['sandbox', sandboxArt]]) {
  for (const [rel, text] of Object.entries(art)) {
    const out = join(here, dir, rel)
    mkdirSync(dirname(out), { recursive: true })
    writeFileSync(out, text)
  }
  process.stdout.write(`${dir}: ${Object.keys(art).length} files\n`)
}
