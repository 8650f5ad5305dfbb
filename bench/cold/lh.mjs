// Lighthouse 12, default (mobile) config = simulated throttling: 150ms RTT, 1.6 Mbps, 4x CPU, 412x823 @1.75.
// usage: CHROMIUM_PATH=$(command -v chromium) node lh.mjs <runs> <targets.json> <out.json>   -> medians per target (runs interleaved)
// targets.json: [{ "name": "Home", "url": "http://…", "seed": { localStorage entries } }]; a seeded target runs signed in.
import lighthouse from 'lighthouse'
import * as chromeLauncher from 'chrome-launcher'
import fs from 'node:fs'
import os from 'node:os'
import puppeteer from 'puppeteer-core'
// A seeded target: its localStorage is written on its origin first (on a picture of that origin, then the HTTP cache
// is cleared) and Lighthouse runs with disableStorageReset.
async function seed(port, url, SEED) {
  const b = await puppeteer.connect({ browserURL: `http://127.0.0.1:${port}` })
  const p = await b.newPage()
  await p.goto(new URL('/static/logo.png', url).href)
  await p.evaluate(s => { for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v) }, SEED)
  const c = await p.createCDPSession(); await c.send('Network.clearBrowserCache'); await c.detach()
  await p.close(); await b.disconnect()
}
const [runs, targetFile, outFile] = process.argv.slice(2)
const targets = JSON.parse(fs.readFileSync(targetFile, 'utf8'))
const urls = targets.map(t => t.name)
const flags = ['--headless', '--no-sandbox', '--disable-gpu', '--disable-background-networking',
  '--disable-component-update', '--disable-sync', '--no-first-run']
const ids = { FCP: 'first-contentful-paint', LCP: 'largest-contentful-paint', TBT: 'total-blocking-time',
  CLS: 'cumulative-layout-shift', SI: 'speed-index', TTI: 'interactive' }
const res = Object.fromEntries(urls.map(u => [u, []]))
for (let r = 0; r < Number(runs); r++) for (const { name: url, url: target, seed: entries } of targets) {
  const dir = fs.mkdtempSync(os.tmpdir() + '/lh-profile-')
  const chrome = await chromeLauncher.launch({ chromePath: process.env.CHROMIUM_PATH || 'chromium', chromeFlags: flags, userDataDir: dir })
  try {
    const seeded = !!entries
    if (seeded) await seed(chrome.port, target, entries)
    const { lhr } = await lighthouse(target, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: seeded })
    const row = { score: Math.round(lhr.categories.performance.score * 100), bench: Math.round(lhr.environment.benchmarkIndex), final: lhr.finalDisplayedUrl.replace(/^https?:\/\/[^/]+/, '') }
    const el = lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node
    if (el) row.lcpEl = el.selector || el.snippet
    for (const [k, id] of Object.entries(ids)) row[k] = lhr.audits[id].numericValue
    row.bytes = lhr.audits['total-byte-weight'].numericValue
    if (lhr.runWarnings.length) row.warn = lhr.runWarnings.join(' | ')
    res[url].push(row); console.error(url, JSON.stringify(row))
  } finally { await chrome.kill(); fs.rmSync(dir, { recursive: true, force: true }) }
}
const med = a => { const s = [...a].sort((x, y) => x - y); return s[Math.floor(s.length / 2)] }
const summary = {}
for (const url of urls) {
  const rows = res[url], out = {}
  for (const k of ['score', 'FCP', 'LCP', 'TBT', 'CLS', 'SI', 'TTI', 'bytes', 'bench']) out[k] = +med(rows.map(x => x[k])).toFixed(k === 'CLS' ? 3 : 0)
  out.final = rows.at(-1)?.final
  summary[url] = out
}
fs.writeFileSync(outFile, JSON.stringify({ summary, rows: res }, null, 1))
