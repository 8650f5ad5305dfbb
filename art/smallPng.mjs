// The same pixels in the fewest bytes pngjs can write: every row filter and deflate strategy tried, deflate at its strongest.
// A browser's screenshot is written fast, not small. Usage: node art/smallPng.mjs FILE.png… (rewrites each in place)
import { readFileSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import pngjs from 'pngjs'

export function smallestPng(bytes) {
  const image = pngjs.PNG.sync.read(bytes)
  let best = bytes
  for (const filterType of [-1, 0, 1, 2, 3, 4]) {
    for (const deflateStrategy of [0, 1, 3]) {
      const out = pngjs.PNG.sync.write(image, { deflateLevel: 9, deflateStrategy, filterType })
      if (out.length < best.length) best = out
    }
  }
  return best
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const file of process.argv.slice(2)) {
    const before = readFileSync(file)
    const after = smallestPng(before)
    writeFileSync(file, after)
    process.stdout.write(`${file}  ${before.length} -> ${after.length} bytes\n`)
  }
}
