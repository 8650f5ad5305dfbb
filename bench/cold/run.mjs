/* eslint-disable no-console -- a command-line tool: its report is its output */
// Cold start, heap, list and Lighthouse of the built app beside a floor page of the same stack, with the goals as ratios.
// Settings (environment): BENCH_DIST build folder (dist), BENCH_BUILD=0 uses it as it stands, RUNS pairs (7), NAVS tab
// switches measured (160) after WARMUP switches that are not (320), LH_RUNS Lighthouse runs per screen (5; 0 skips), LIST_PAGES (22; 0 skips),
// TAP_RUNS fresh browsers for the tap step (5), BENCH_ONLY=home,first,returning,list,chat,ledger,taps,lh (all when left out).
// Exits 1 when a goal does not hold. Needs Debian's chromium on PATH (or CHROMIUM_PATH).
import { spawn, execFileSync } from 'node:child_process'
import fs from 'node:fs'
import net from 'node:net'
import os from 'node:os'
import path from 'node:path'
import zlib from 'node:zlib'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

const HERE = path.dirname(fileURLToPath(import.meta.url))
const ROOT = path.resolve(HERE, '../..')
const env = process.env
const DIST = path.resolve(ROOT, env.BENCH_DIST || 'dist')
const RUNS = +(env.RUNS || 7), NAVS = +(env.NAVS || 160), WARMUP = +(env.WARMUP ?? 320), LH_RUNS = +(env.LH_RUNS ?? 5), LIST_PAGES = +(env.LIST_PAGES ?? 22)
const ONLY = (env.BENCH_ONLY || 'home,first,returning,list,chat,ledger,taps,lh').split(',')
const TAP_RUNS = +(env.TAP_RUNS || 5)
const CHROME = env.CHROMIUM_PATH || execFileSync('sh', ['-c', 'command -v chromium || echo /usr/bin/chromium']).toString().trim()
const OUT = fs.mkdtempSync(path.join(os.tmpdir(), 'velora-bench-'))
const childEnv = { ...env, CHROMIUM_PATH: CHROME }

const GOALS = {
  entry: 1.25, homeReady: 1.1, balance: 1.0, login: 1.2, heapStart: 1.2, leakKB: 0.8, lighthouse: 98, lighthouseLogin: 100, cls: 0.02, append: 1.2,
  tapMs: 100, tapLongTaskMs: 50,
}
const TABS = ['/pages/index/index', '/pages/information/information', '/pages/acceptor/acceptorList', '/pages/benefit/benefit', '/pages/user/person']
/** The screens past the tabs that Lighthouse reads too, signed in. */
const SCREENS = [
  ['Transfer', '/pages/card/transferAccounts'], ['Transfer history', '/pages/card/transferAccountList'],
  ['Deposit', '/pages/wallet/recharge'], ['Deposit history', '/pages/wallet/rechargeList'],
  ['Withdrawal', '/pages/wallet/withdrawal'], ['Withdrawal history', '/pages/wallet/walletRecordList'],
  ['Balance details', '/pages/wallet/accountList'], ['Settings', '/pages/user/setting'],
  ['Long chat', '/pages/benefit/benefitDetail?id=5'], ['Messages', '/pages/user/messageList'],
]
const BALANCE = '.x-card__face:not(.x-card__face--placeholder) .x-card__amount'
const LOGIN = '[data-route="/pages/login/login"] form input[type=password]'

const freePort = () => new Promise((ok, fail) => {
  const s = net.createServer().once('error', fail).listen(0, '127.0.0.1', () => { const { port } = s.address(); s.close(() => ok(port)) })
})
const sh = (cmd, args, extra = {}) => execFileSync(cmd, args, { cwd: ROOT, stdio: ['ignore', 'inherit', 'inherit'], env: { ...childEnv, ...extra } })
const children = []
process.on('exit', () => { for (const c of children) if (c.exitCode === null) c.kill() })
function start(args, extra) {
  const c = spawn(process.execPath, args, { cwd: ROOT, env: { ...childEnv, ...extra }, stdio: ['ignore', 'pipe', 'pipe'] })
  let log = ''
  c.stdout.on('data', (d) => (log += d)); c.stderr.on('data', (d) => (log += d))
  children.push(c)
  return { child: c, log: () => log }
}
async function waitFor(url, proc) {
  for (let t0 = Date.now(); Date.now() - t0 < 60000; await new Promise((r) => setTimeout(r, 200))) {
    if (proc.child.exitCode !== null) throw new Error(`stopped:\n${proc.log()}`)
    try { if ((await fetch(url)).ok) return } catch { /* not up yet */ }
  }
  throw new Error(`${url} did not come up:\n${proc.log()}`)
}
function node(script, args) {
  return new Promise((ok, fail) => {
    const c = spawn(process.execPath, [path.join(HERE, script), ...args], { cwd: ROOT, env: childEnv, stdio: ['ignore', 'pipe', 'pipe'] })
    children.push(c)
    let out = '', err = ''
    c.stdout.on('data', (d) => (out += d)); c.stderr.on('data', (d) => (err += d))
    c.on('exit', (code) => (code === 0 ? ok(out) : fail(new Error(`${script} failed (${code}):\n${err.slice(-3000)}`))))
  })
}

// 1. the builds
if (env.BENCH_BUILD !== '0') sh('npx', ['vite', 'build', '--outDir', DIST, '--emptyOutDir', '--logLevel', 'warn'])
const SITE = path.join(OUT, 'site')
fs.cpSync(DIST, SITE, { recursive: true })
sh('npx', ['vite', 'build', '--config', path.join(ROOT, 'bench/floor/vite.config.ts')], { FLOOR_OUT: path.join(SITE, '__floor') })

// The first script with every script it imports statically: all of it comes before its first line runs.
const entryKB = (dir) => {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8')
  const files = [/<script[^>]*type="module"[^>]*src="\.?\/?([^"]+)"/.exec(html)[1]]
  for (const file of files) {
    const code = fs.readFileSync(path.join(dir, file), 'utf8')
    for (const [, target] of code.matchAll(/(?:^|[;}])\s*(?:import|export)\s*(?:[^'"`()]*?\bfrom\s*)?["'](\.{1,2}\/[^"']+)["']/g)) {
      const next = path.posix.join(path.posix.dirname(file), target)
      if (!files.includes(next)) files.push(next)
    }
  }
  return files.reduce((kb, file) => kb + zlib.gzipSync(fs.readFileSync(path.join(dir, file)), { level: 9 }).length / 1024, 0)
}
const entry = { app: entryKB(SITE), floor: entryKB(path.join(SITE, '__floor')) }

// 2. the sandbox (fresh data) behind a gzip server of both builds
const [apiPort, servicePort, sitePort] = [await freePort(), await freePort(), await freePort()]
const sandbox = start(['--import', 'tsx', 'server/main.ts'], {
  PORT: String(apiPort), SANDBOX_SERVICE_PORT: String(servicePort), HOST: '127.0.0.1', VELORA_DB: path.join(OUT, 'bench.db'),
  SANDBOX_DIST: DIST, SANDBOX_NO_RATE_LIMITS: '1', SANDBOX_SCRYPT_COST: '10',
  // the demo feed has two pages; the list step scrolls through LIST_PAGES and a few more must be left
  SANDBOX_EXTRA_NEWS: String(LIST_PAGES * 10 + 30),
})
await waitFor(`http://127.0.0.1:${apiPort}/`, sandbox)
const site = start([path.join(HERE, 'serve.mjs'), SITE, String(sitePort)], { PROXY: `http://127.0.0.1:${apiPort}` })
const APP = `http://127.0.0.1:${sitePort}/`, FLOOR = `${APP}__floor/`
await waitFor(FLOOR, site)

// 3. a signed-in device, and the same device after signing out
async function signIn(username = 'demo@velora.test', ready = BALANCE) {
  const browser = await chromium.launch({ executablePath: CHROME, headless: true, args: ['--no-sandbox'] })
  try {
    const page = await (await browser.newContext({ viewport: { width: 412, height: 823 }, isMobile: true, hasTouch: true })).newPage()
    await page.goto(APP, { waitUntil: 'load' })
    await page.waitForSelector(LOGIN)
    const skip = page.locator('[data-guide="skip"]')
    if (await skip.isVisible().catch(() => false)) await skip.click()
    await page.locator('input[autocomplete=username]').fill(username)
    await page.locator('input[type=password]').fill(env.SANDBOX_DEMO_PASSWORD || 'Velora2026!')
    await page.keyboard.press('Enter')
    await page.waitForSelector(ready, { timeout: 30000 })
    await page.waitForTimeout(1500)
    return await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)))
  } finally { await browser.close() }
}
const signedIn = await signIn()
const signedOut = Object.fromEntries(Object.entries(signedIn).filter(([k]) => !/(^|:)(token|userInfo|messages|isLogin)$/.test(k)))
const seedFile = (name, entries) => { const f = path.join(OUT, `${name}.json`); fs.writeFileSync(f, JSON.stringify(entries)); return f }
const seeds = { signedIn: seedFile('signed-in', signedIn), signedOut: seedFile('signed-out', signedOut) }
// the account with a long balance history (three pages of 20)
if (ONLY.includes('ledger')) seeds.ledger = seedFile('ledger', await signIn('ledger@velora.test', '[data-route="/pages/index/index"] .x-card'))

// 4. cold starts, interleaved with the floor
const cold = async (name, args) => {
  const out = path.join(OUT, `cold-${name}.json`)
  await node('cold.mjs', ['--app', APP, '--floor', FLOOR, '--runs', String(RUNS), '--out', out, ...args])
  return JSON.parse(fs.readFileSync(out, 'utf8')).summary
}
const jobs = {}
if (ONLY.includes('home')) jobs.home = cold('home', ['--seed', seeds.signedIn, '--watch', `balance=${BALANCE}`, '--app-nav', 'navigator',
  '--navs', String(NAVS), '--warmup', String(WARMUP), '--routes', TABS.slice(1).map((r) => `/#${r}`).join(',')])
if (ONLY.includes('first')) jobs.first = cold('first', ['--watch', `login=${LOGIN}`, '--navs', '0'])
if (ONLY.includes('returning')) jobs.returning = cold('returning', ['--seed', seeds.signedOut, '--watch', `login=${LOGIN}`, '--navs', '0'])
const result = Object.fromEntries(await Promise.all(Object.entries(jobs).map(async ([k, p]) => [k, await p])))

// 5. appending list pages (News, signed in): main-thread cost of a page near 20 against the first pages
if (ONLY.includes('list') && LIST_PAGES) {
  const rows = JSON.parse(await node('longlist.mjs', [`${APP}#/pages/information/information`, seeds.signedIn, String(LIST_PAGES)]))
  const cost = (pages) => { const c = rows.filter((r) => pages.includes(r.page)).map((r) => r.scriptMs + r.styleLayoutMs).sort((a, b) => a - b); return c[Math.floor(c.length / 2)] }
  result.list = { first: cost([1, 2, 3]), twentieth: cost([19, 20, 21]), rows }
}
// 5b. the long benefit chat (earlier pages come in above) and the long balance history: the last page against the first
const listRows = async (name, seed, pages, listShape) => {
  const file = path.join(OUT, `list-${name}.json`)
  fs.writeFileSync(file, JSON.stringify(listShape))
  const rows = JSON.parse(await node('longlist.mjs', [`${APP}#${listShape.route}`, seed, String(pages), '4', file]))
  const cost = (p) => { const c = rows.filter((r) => r.page === p).map((r) => r.scriptMs + r.styleLayoutMs).sort((a, b) => a - b); return c[Math.floor(c.length / 2)] }
  return { first: cost(1), last: cost(pages), pages, rows }
}
if (ONLY.includes('chat')) result.chat = await listRows('chat', seeds.signedIn, 12, {
  route: '/pages/benefit/benefitDetail?id=5', row: 'chat-row', api: 'group/messagePage', pageParam: 'page', pageSize: 10,
  scroller: '[data-test="chat-scroll"]', earlier: true, firstWait: 1500, maxRows: 511,
})
if (ONLY.includes('ledger')) result.ledger = await listRows('ledger', seeds.ledger, 3, {
  route: '/pages/wallet/accountList', row: 'x-record-card', api: 'user/balanceDetailPage', pageParam: 'page', pageSize: 20, maxRows: 45,
})

// 5c. a tap in the warm app until the screen it opens is usable (CPU 4×, network unthrottled), first and second visit
if (ONLY.includes('taps') && TAP_RUNS) {
  const out = path.join(OUT, 'taps.json')
  await node('taps.mjs', [APP, seeds.signedIn, seeds.ledger ?? seeds.signedIn, String(TAP_RUNS), out])
  result.taps = JSON.parse(fs.readFileSync(out, 'utf8')).summary
}

// 6. Lighthouse, mobile defaults
if (ONLY.includes('lh') && LH_RUNS) {
  const targets = [
    { name: 'Login', url: APP, seed: signedOut },
    ...['Home', 'News', 'Acceptor', 'Benefits', 'Mine'].map((name, i) => ({ name, url: `${APP}#${TABS[i]}`, seed: signedIn })),
    ...SCREENS.map(([name, route]) => ({ name, url: `${APP}#${route}`, seed: signedIn })),
    { name: 'Floor', url: FLOOR },
  ]
  fs.writeFileSync(path.join(OUT, 'lh-targets.json'), JSON.stringify(targets))
  await node('lh.mjs', [String(LH_RUNS), path.join(OUT, 'lh-targets.json'), path.join(OUT, 'lh.json')])
  result.lh = JSON.parse(fs.readFileSync(path.join(OUT, 'lh.json'), 'utf8')).summary
}

// 7. the table
const rows = []
const row = (what, app, floor, ratio, goal, ok) => rows.push({ what, app, floor, ratio, goal, ok })
const f0 = (n) => (n == null || Number.isNaN(n) ? '–' : String(Math.round(n)))
const f2 = (n) => (n == null || Number.isNaN(n) ? '–' : n.toFixed(2))
row('Entry script, gzip (KB)', entry.app.toFixed(1), entry.floor.toFixed(1), f2(entry.app / entry.floor), `≤ ${GOALS.entry}`, entry.app / entry.floor <= GOALS.entry)
if (result.home) {
  const h = result.home
  row('Home signed in: first paint (ms)', f0(h.app.fcp), f0(h.floor.fcp), f2(h.ratio.fcp), '', true)
  row('Home signed in: ready (ms)', f0(h.app.ready), f0(h.floor.ready), f2(h.ratio.ready), `≤ ${GOALS.homeReady}`, h.ratio.ready <= GOALS.homeReady)
  row('Home signed in: card balance on screen (ms)', f0(h.app.seen_balance), `ready ${f0(h.floor.ready)}`, f2(h.ratio.seen_balance), `≤ ${GOALS.balance}`, h.ratio.seen_balance <= GOALS.balance)
  row('Heap after GC at start (MB)', f2(h.app.heapStartMB), f2(h.floor.heapStartMB), f2(h.ratio.heapStartMB), `≤ ${GOALS.heapStart}`, h.ratio.heapStartMB <= GOALS.heapStart)
  // the objects the app holds; the heap as read also holds the engine's compiled code, which grows for a thousand switches and more
  row(`Heap growth per tab switch, ${NAVS} switches after ${WARMUP}, compiled code left out (KB)`, f2(h.app.objectsKBperNav), f2(h.floor.objectsKBperNav), '', `< ${GOALS.leakKB}`, h.app.objectsKBperNav < GOALS.leakKB)
  row('Heap growth per tab switch as read: all / of it compiled code (KB)', `${f2(h.app.leakKBperNav)} / ${f2(h.app.codeKBperNav)}`, `${f2(h.floor.leakKBperNav)} / ${f2(h.floor.codeKBperNav)}`, '', '', true)
  const repeated = Object.entries(h.apiCalls).filter(([, n]) => n > 1).map(([k, n]) => `${k}×${n}`)
  const guide = Object.keys(h.apiCalls).filter((k) => /guide/i.test(k))
  row('Home signed in: operations asked twice / guide asked', [...repeated, ...guide].join(' ') || 'none', '', '', 'none', !repeated.length && !guide.length)
}
for (const [key, label] of [['first', 'First start signed out'], ['returning', 'Returning user signed out']]) {
  const r = result[key]
  if (!r) continue
  row(`${label}: Login form on screen (ms)`, f0(r.app.seen_login), `ready ${f0(r.floor.ready)}`, f2(r.ratio.seen_login), `≤ ${GOALS.login}`, r.ratio.seen_login <= GOALS.login)
  row(`${label}: heap after GC at start (MB)`, f2(r.app.heapStartMB), f2(r.floor.heapStartMB), f2(r.ratio.heapStartMB), `≤ ${GOALS.heapStart}`, r.ratio.heapStartMB <= GOALS.heapStart)
}
if (result.list) {
  const { first, twentieth } = result.list
  row('Appending a list page: pages 19–21 vs 1–3 (ms main thread)', `${f0(twentieth)} / ${f0(first)}`, '', f2(twentieth / first), `≤ ${GOALS.append}`, twentieth / first <= GOALS.append)
}
for (const [key, label, what] of [['chat', 'Long benefit chat', 'earlier page'], ['ledger', 'Balance details', 'page']]) {
  const r = result[key]
  if (r) row(`${label}: ${what} ${r.pages} vs 1 (ms main thread)`, `${f0(r.last)} / ${f0(r.first)}`, '', f2(r.last / r.first), `≤ ${GOALS.append}`, r.last / r.first <= GOALS.append)
}
if (result.taps) {
  for (const t of result.taps) {
    for (const [visit, v] of [['first visit', t.first], ['again', t.again]]) {
      row(`Tap → ${t.name} usable, ${visit}: ms / longest task on the way`, `${f0(v.ms)} / ${f0(v.longestTask)}`, '', '',
        `≤ ${GOALS.tapMs} / ≤ ${GOALS.tapLongTaskMs}`, v.ms != null && v.ms <= GOALS.tapMs && v.longestTask <= GOALS.tapLongTaskMs)
    }
  }
}
if (result.lh) {
  for (const [name, r] of Object.entries(result.lh)) {
    if (name === 'Floor') continue
    const goal = name === 'Login' ? GOALS.lighthouseLogin : GOALS.lighthouse
    row(`Lighthouse mobile ${name}: score / CLS`, `${r.score} / ${r.CLS}`, `${result.lh.Floor.score} / ${result.lh.Floor.CLS}`, '',
      `≥ ${goal} / ≤ ${GOALS.cls}`, r.score >= goal && r.CLS <= GOALS.cls)
  }
}
fs.writeFileSync(path.join(OUT, 'result.json'), JSON.stringify({ entry, ...result, table: rows }, null, 1))
console.log(`\n| | App | Floor | Ratio | Goal | |\n|---|---|---|---|---|---|`)
for (const r of rows) console.log(`| ${r.what} | ${r.app} | ${r.floor} | ${r.ratio} | ${r.goal} | ${r.ok ? 'ok' : 'OVER'} |`)
console.log(`\n${RUNS} interleaved pairs, CPU 4×, slow 4G; taps: ${TAP_RUNS} fresh browsers, CPU 4×, medians; Lighthouse ${LH_RUNS} runs per screen. Rows: ${path.join(OUT, 'result.json')}`)
process.exitCode = rows.every((r) => r.ok) ? 0 : 1
// The sandbox and the file server would keep this process (and `npm run bench` after it) waiting.
for (const c of children) if (c.exitCode === null) c.kill()
