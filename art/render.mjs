// Renders every SVG under art/app and art/sandbox to PNG with the system chromium.
// art/app/<path>.svg -> src/static/<path>.png at 3x; art/sandbox/<path>.svg -> server/assets/images/<path>.png at 1x.
// Usage: node art/render.mjs [filter]   (filter: a substring of the SVG path)
import { existsSync, readFileSync, readdirSync, mkdirSync, statSync, renameSync, rmSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { spawnSync } from 'node:child_process'
import { chromium } from 'playwright-core'

const here = dirname(fileURLToPath(import.meta.url))
const root = join(here, '..')
/**
 * scale is both the pixel density of the PNG and, through budgetOf, the choice of size budget: 1
 * means 80 KB.
 */
const targets = [
  { from: join(here, 'app'), to: join(root, 'src/static'), scale: 3 },
  { from: join(here, 'sandbox'), to: join(root, 'server/assets/images'), scale: 1 },
]
const filter = process.argv[2] ?? ''
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium'

/**
 * Walks the tree depth first in sorted order, so the log order is stable. A missing folder yields
 * nothing instead of failing.
 */
function* svgFiles(dir) {
  if (!existsSync(dir)) return
  for (const name of readdirSync(dir).sort()) {
    const p = join(dir, name)
    if (statSync(p).isDirectory()) yield* svgFiles(p)
    else if (name.endsWith('.svg')) yield p
  }
}

/**
 * [^>]* keeps the match inside the opening svg tag, and the \s before width rules out
 * stroke-width. A size with a unit, such as 24px, doesn't match and throws.
 */
function sizeOf(text) {
  const w = /<svg[^>]*\swidth="([\d.]+)"/.exec(text)
  const h = /<svg[^>]*\sheight="([\d.]+)"/.exec(text)
  if (!w || !h) throw new Error('svg without width/height')
  return { width: Number(w[1]), height: Number(h[1]) }
}

const KB = 1024
// Size budgets: small icons, the card art, the sandbox pictures.
const budgetOf = (rel, scale) => (scale === 1 ? 80 * KB : rel.startsWith('image/card/') ? 60 * KB : 15 * KB)
// Tried in order until one fits the budget: dithered first, then flat palettes of falling size.
const quantSteps = [['--quality=65-95'], ['--nofs', '128'], ['--nofs', '64'], ['--nofs', '32']]

/**
 * spawnSync reports a missing program as a null status rather than throwing, so without pngquant
 * the PNGs stay as captured.
 */
const hasPngquant = spawnSync('pngquant', ['--version']).status === 0
/**
 * Every step reads the untouched screenshot, so losses don't add up; the file is replaced after
 * the loop. With a 15 KB budget and results of 20 and 14 KB, it stops at the second. If none fits,
 * the smallest wins, and a result no smaller than the screenshot is dropped.
 */
function shrink(file, budget) {
  if (!hasPngquant) return
  const tmp = `${file}.q.png`
  let best = statSync(file).size
  for (const opts of quantSteps) {
    const r = spawnSync('pngquant', [...opts, '--speed=1', '--strip', '--force', '--output', tmp, file])
    // status 99: the result would fall below the quality floor
    if (r.status !== 0) continue
    const size = statSync(tmp).size
    if (size < best) {
      best = size
      renameSync(tmp, `${file}.best.png`)
    }
    if (size <= budget) break
  }
  rmSync(tmp, { force: true })
  if (existsSync(`${file}.best.png`)) renameSync(`${file}.best.png`, file)
}

const browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] })
try {
  for (const { from, to, scale } of targets) {
    // The scale factor is fixed when a context is created, so each target gets its own.
    const context = await browser.newContext({ deviceScaleFactor: scale })
    const page = await context.newPage()
    for (const file of svgFiles(from)) {
      const rel = relative(from, file)
      if (filter && !rel.includes(filter)) continue
      const text = readFileSync(file, 'utf8')
      const { width, height } = sizeOf(text)
      // The viewport takes whole pixels, hence the rounding up; the clip below keeps the exact
      // size.
      await page.setViewportSize({ width: Math.ceil(width), height: Math.ceil(height) })
      await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${text}</body></html>`)
      const out = join(to, rel.replace(/\.svg$/, '.png'))
      mkdirSync(dirname(out), { recursive: true })
      await page.screenshot({ path: out, omitBackground: true, clip: { x: 0, y: 0, width, height } })
      shrink(out, budgetOf(rel, scale))
      const size = statSync(out).size
      // Going over budget is only reported; the file stays and the run continues.
      const over = size > budgetOf(rel, scale) ? '  OVER BUDGET' : ''
      process.stdout.write(`${relative(root, out)}  ${width * scale}x${height * scale}  ${(size / KB).toFixed(1)} KB${over}\n`)
    }
    await context.close()
  }
} finally {
  await browser.close()
}
