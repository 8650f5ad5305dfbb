// Renders the installable web app's icons from the logo with the system chromium:
// src/static/icons/icon-192.png, icon-512.png (the rounded logo) and maskable-512.png (full bleed,
// the mark inside the safe circle). Usage: node art/icons.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { smallestPng } from './smallPng.mjs'

const here = dirname(fileURLToPath(import.meta.url))
const out = join(here, '../src/static/icons')
const logo = readFileSync(join(here, 'app/logo.svg'), 'utf8')

// Maskable: the background fills the square, the mark shrinks towards the centre.
const maskable = logo
  .replace('<g clip-path="url(#logoClip)">', '<g>')
  .replace('<g transform="translate(16 18) scale(0.94)"', '<g transform="translate(64 64) scale(0.72) translate(-64 -64) translate(16 18) scale(0.94)"')

const sized = (svg, px) => svg.replace(/width="128" height="128"/, `width="${px}" height="${px}"`)
const icons = [
  ['icon-192.png', logo, 192],
  ['icon-512.png', logo, 512],
  ['maskable-512.png', maskable, 512],
]

mkdirSync(out, { recursive: true })
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--no-sandbox'] })
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 })
  for (const [name, svg, px] of icons) {
    await page.setViewportSize({ width: px, height: px })
    await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${sized(svg, px)}</body></html>`)
    // the manifest's icon is fetched at every start that reads the manifest: as small as it can be written
    writeFileSync(join(out, name), smallestPng(await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: px, height: px } })))
    process.stdout.write(`src/static/icons/${name}  ${px}x${px}\n`)
  }
} finally {
  await browser.close()
}
