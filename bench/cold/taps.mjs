// bench helper: a tap inside the warm app until the screen it opens is usable, CPU 4×, network unthrottled.
// Per run a fresh browser, signed in: the app starts, settles, and then for each screen: the screens on the way to it are
// opened as a user would (with an idle moment on each), the tap's navigation is timed until the screen's content or its held
// place is drawn (the frame after it is in the DOM), with the longest task from the tap to then; back, and the same again.
// usage: node taps.mjs <app url> <seed.json> <ledger seed.json> <runs> <out.json>
import { chromium } from 'playwright-core'
import fs from 'node:fs'
const [APP, seedFile, ledgerFile, RUNS = '5', outFile] = process.argv.slice(2)
const SEEDS = { demo: JSON.parse(fs.readFileSync(seedFile, 'utf8')), ledger: JSON.parse(fs.readFileSync(ledgerFile, 'utf8')) }
const CPU = 4, IDLE_MS = 1500
const HOME = ['switchTab', '/pages/index/index'], MINE = ['switchTab', '/pages/user/person'], BENEFITS = ['switchTab', '/pages/benefit/benefit']
const LIST_HELD = '.x-paged-list__pending, .van-tabs__content .van-loading'
/** content: what the screen is for; held: what keeps its place until then. */
const TARGETS = [
  { name: 'Transfer', from: [HOME], route: '/pages/card/transferAccounts', content: 'form .x-input, form input', held: '' },
  { name: 'Transfer history', from: [HOME, ['navigateTo', '/pages/card/transferAccounts']], route: '/pages/card/transferAccountList', content: '[data-test="transfer-item"], .van-empty', held: LIST_HELD },
  { name: 'Deposit', from: [MINE], route: '/pages/wallet/recharge', content: 'form input', held: '' },
  { name: 'Deposit history', from: [MINE], route: '/pages/wallet/rechargeList', content: '.x-record-card, .van-empty', held: LIST_HELD },
  { name: 'Withdrawal', from: [MINE], route: '/pages/wallet/withdrawal', content: 'form input', held: '' },
  { name: 'Withdrawal history', from: [MINE], route: '/pages/wallet/walletRecordList', content: '.x-record-card, .van-empty', held: LIST_HELD },
  { name: 'Balance details', seed: 'ledger', from: [MINE], route: '/pages/wallet/accountList', content: '[data-test="balance-item"]', held: LIST_HELD },
  { name: 'Long chat', from: [BENEFITS], route: '/pages/benefit/benefitDetail?id=5', content: '.chat-row', held: '' },
  { name: 'Settings', from: [MINE], route: '/pages/user/setting', content: '.x-menu', held: '' },
  { name: 'Messages', from: [HOME], route: '/pages/user/messageList', content: '[data-test="message-item"], .van-empty', held: LIST_HELD },
]
const FLAGS = ['--no-sandbox', '--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run']

const OBSERVE = (seed) => {
  for (const [k, v] of Object.entries(seed)) if (localStorage.getItem(k) === null) localStorage.setItem(k, v)
  const lt = window.__lt = []
  new PerformanceObserver((l) => l.getEntries().forEach((e) => lt.push([e.startTime, e.duration]))).observe({ type: 'longtask', buffered: true })
}

// In the page: the navigation a tap's handler makes, then each frame looks for the screen's content and its held place.
const TAP = ({ how, route, content, held }) => new Promise((resolve) => {
  const nav = document.getElementById('app')._vnode.component.props.navigator
  const scope = (sel) => sel ? sel.split(',').map((s) => `[data-route="${route.split('?')[0]}"] ${s.trim()}`).join(',') : ''
  const shown = (sel) => { if (!sel) return false; const el = document.querySelector(sel); if (!el) return false; const r = el.getBoundingClientRect(); return r.width > 0 && r.height > 0 }
  const [c, h] = [scope(content), scope(held)]
  const out = { t0: performance.now() }
  let frames = 0
  const frame = () => {
    frames++
    const now = { content: out.content === undefined && shown(c), held: out.held === undefined && shown(h) }
    // this frame draws it: the time is taken once it has been drawn
    if (now.content || now.held) setTimeout(() => { const t = performance.now() - out.t0; if (now.content) out.content = t; if (now.held) out.held = t })
    if (out.content === undefined && frames < 600) requestAnimationFrame(frame)
    else setTimeout(() => resolve(out), 50)
  }
  requestAnimationFrame(frame)
  void nav[how](route).catch(() => undefined)
})
const LONGEST = ([t0, t1]) => window.__lt.filter(([s, d]) => s + d > t0 && s < t1).reduce((m, [, d]) => Math.max(m, d), 0)

async function session(seedName, targets) {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || 'chromium', headless: true, args: FLAGS })
  try {
    const ctx = await browser.newContext({ viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true })
    const page = await ctx.newPage()
    await page.addInitScript(OBSERVE, SEEDS[seedName])
    await page.goto(APP, { waitUntil: 'load' })
    await page.waitForSelector('[data-route="/pages/index/index"] .x-card', { timeout: 30000 })
    await page.waitForTimeout(2000)
    const cdp = await ctx.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU })
    const go = async ([how, route]) => { await page.evaluate(([h, r]) => document.getElementById('app')._vnode.component.props.navigator[h](r).catch(() => undefined), [how, route]); await page.waitForTimeout(IDLE_MS) }
    const measure = async (t) => {
      const m = await page.evaluate(TAP, { how: 'navigateTo', route: t.route, content: t.content, held: t.held })
      await page.waitForTimeout(200) // long tasks are reported after they end
      const usable = Math.min(m.content ?? Infinity, m.held ?? Infinity)
      return { ms: usable, contentMs: m.content ?? null, longestTask: await page.evaluate(LONGEST, [m.t0, m.t0 + usable]) }
    }
    const rows = []
    for (const t of targets) {
      for (const step of t.from) await go(step)
      const first = await measure(t)
      await page.waitForTimeout(IDLE_MS)
      await go(['navigateBack', undefined])
      const again = await measure(t)
      await page.waitForTimeout(IDLE_MS)
      rows.push({ name: t.name, first, again })
      console.error(seedName, JSON.stringify(rows.at(-1)))
    }
    return rows
  } finally { await browser.close() }
}

const runs = []
for (let r = 0; r < +RUNS; r++) {
  const rows = []
  for (const seed of ['demo', 'ledger']) rows.push(...await session(seed, TARGETS.filter((t) => (t.seed ?? 'demo') === seed)))
  runs.push(rows)
}
const med = (a) => { const s = a.filter((x) => x != null && Number.isFinite(x)).sort((x, y) => x - y); return s.length ? +s[Math.floor((s.length - 1) / 2)].toFixed(1) : null }
const summary = TARGETS.map(({ name }) => {
  const rows = runs.map((rs) => rs.find((r) => r.name === name))
  const of = (visit) => Object.fromEntries(['ms', 'contentMs', 'longestTask'].map((k) => [k, med(rows.map((r) => r[visit][k]))]))
  return { name, first: of('first'), again: of('again') }
})
fs.writeFileSync(outFile, JSON.stringify({ summary, runs }, null, 1))
