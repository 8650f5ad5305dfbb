/* eslint-disable no-console -- a command-line tool: its report is its output */
// Cold-start + heap bench, app vs floor interleaved in one run (ratios cancel machine noise).
// usage: node cold.mjs --app URL --floor URL [--runs 7] [--navs 30] [--routes /a,/b] [--cpu 4] [--net slow4g|none]
//        [--seed FILE] [--watch name=css;name=css] [--app-nav navigator] [--warmup N] [--out result.json]
// Needs: playwright-core (no browser download), CHROMIUM_PATH (set by run.mjs from PATH).
import { chromium } from 'playwright-core'
import fs from 'node:fs'
const A = {}; process.argv.slice(2).forEach((a, i, v) => { if (a.startsWith('--')) A[a.slice(2)] = v[i + 1] && !v[i + 1].startsWith('--') ? v[i + 1] : 'true' })
const RUNS = +(A.runs || 7), NAVS = +(A.navs || 30), CPU = +(A.cpu || 4), QUIET = +(A.quiet || 1000), WARMUP = +(A.warmup || 0)
const ROUTES = (A.routes || '').split(',').filter(Boolean)
// bench additions: --seed FILE (localStorage entries for the app only), --watch name=css;name=css (time a selector first
// matches, read in the rAF after), --app-nav navigator (app navigations through the app's own navigator: switchTab)
const SEED = A.seed ? JSON.parse(fs.readFileSync(A.seed, 'utf8')) : null
const WATCH = (A.watch || '').split(';').filter(Boolean).map(w => w.split(/=(.*)/s).slice(0, 2))
// Lighthouse "mobileSlow4G" as applied by DevTools (request latency 150ms*3.75, 1.6Mbps*0.9 down, 750Kbps*0.9 up)
const NET = A.net === 'none' ? null : { offline: false, latency: 562.5, downloadThroughput: 1474.56 * 1024 / 8, uploadThroughput: 675 * 1024 / 8 }
const FLAGS = ['--no-sandbox', '--disable-gpu', '--disable-background-networking', '--disable-component-update',
  '--disable-sync', '--no-first-run', '--enable-precise-memory-info']
const OBSERVE = ({ seed, watch }) => {
  if (seed && !location.pathname.startsWith('/__floor')) for (const [k, v] of Object.entries(seed)) if (localStorage.getItem(k) === null) localStorage.setItem(k, v)
  const b = window.__bench = { fcp: 0, lcp: 0, lt: [], seen: {} }
  if (watch.length) {
    const check = () => { for (const [n, sel] of watch) if (!(n in b.seen) && document.querySelector(sel)) { b.seen[n] = -1; requestAnimationFrame(() => { b.seen[n] = performance.now() }) } }
    new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true, attributes: true })
  }
  const po = (type, fn) => { try { new PerformanceObserver(l => l.getEntries().forEach(fn)).observe({ type, buffered: true }) } catch { /* not supported here */ } }
  po('paint', e => { if (e.name === 'first-contentful-paint') b.fcp = e.startTime })
  po('largest-contentful-paint', e => { b.lcp = e.startTime; b.lcpEl = e.element ? e.element.tagName + '.' + [...e.element.classList].join('.') + (e.url ? ' ' + e.url.split('/').pop() : '') : (e.url || null) })
  po('longtask', e => b.lt.push([e.startTime, e.duration]))
}
async function sample(url) {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || 'chromium', headless: true, args: FLAGS })
  try {
    const ctx = await browser.newContext({ viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true })
    const page = await ctx.newPage()
    // operations the start asks for, counted until the start is quiet
    const calls = {}
    let counting = true
    page.on('request', (r) => { const u = new URL(r.url()); if (counting && u.pathname.includes('/renren-api/')) calls[u.pathname.replace(/^.*\/renren-api\/api\//, '')] = (calls[u.pathname.replace(/^.*\/renren-api\/api\//, '')] || 0) + 1 })
    await page.addInitScript(OBSERVE, { seed: SEED, watch: WATCH })
    const cdp = await ctx.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU })
    if (NET) { await cdp.send('Network.enable'); await cdp.send('Network.emulateNetworkConditions', NET) }
    await page.goto(url, { waitUntil: 'load', timeout: 60000 })
    // wait for a QUIET ms window with no long task (cap 20 s); and for every watched selector on this target. The
    // wait runs in the page, and every answer comes back as one string: the harness's own code (its serializer,
    // called once per value) would otherwise grow hot enough in a longer start for the engine to compile it, and
    // sit in the heap measured below.
    const want = url === A.app ? WATCH.length : 0
    await page.evaluate(([quiet, want]) => new Promise((done) => {
      const t0 = performance.now()
      const check = () => {
        const b = window.__bench, last = b.lt.reduce((m, [s, d]) => Math.max(m, s + d), 0)
        const q = performance.now() - Math.max(last, performance.timing.loadEventEnd - performance.timeOrigin)
        const seen = Object.values(b.seen).filter(v => v > 0).length
        if ((q >= quiet && seen >= want) || performance.now() - t0 > 20000) done(0); else setTimeout(check, 200)
      }
      check()
    }), [QUIET, want])
    const m = JSON.parse(await page.evaluate(() => {
      const b = window.__bench, nav = performance.getEntriesByType('navigation')[0]
      const lastLT = b.lt.reduce((mx, [s, d]) => Math.max(mx, s + d), 0)
      const tti = Math.max(b.fcp, nav.domContentLoadedEventEnd, lastLT)   // TTI-lite: last long task before a QUIET window
      const ready = Math.max(tti, b.lcp)                                   // first screen painted AND interactive
      const tbt = b.lt.filter(([s]) => s >= b.fcp && s < tti).reduce((t, [, d]) => t + Math.max(0, d - 50), 0)
      const mark = performance.getEntriesByName('app:interactive')[0]
      const js = performance.getEntriesByType('resource').filter(r => r.initiatorType === 'script' || r.name.endsWith('.js'))
      return JSON.stringify({ fcp: b.fcp, lcp: b.lcp, tti, ready, tbt, longTasks: b.lt.length, appMark: mark ? mark.startTime : null,
        ...Object.fromEntries(Object.entries(b.seen).map(([n, t]) => ['seen_' + n, t > 0 ? t : null])),
        lcpEl: b.lcpEl ?? null, coldPath: location.pathname + location.hash,
        domNodesStart: document.getElementsByTagName('*').length, ltMax: b.lt.reduce((m, [, d]) => Math.max(m, d), 0),
        transferKB: (nav.transferSize + performance.getEntriesByType('resource').reduce((t, r) => t + r.transferSize, 0)) / 1024,
        jsKB: js.reduce((t, r) => t + r.transferSize, 0) / 1024 })
    }))
    counting = false
    m.apiCalls = calls
    const heap = async () => { await cdp.send('HeapProfiler.collectGarbage'); const h = await cdp.send('Runtime.getHeapUsage')
      return { used: h.usedSize / 2 ** 20, pm: await page.evaluate(() => performance.memory.usedJSHeapSize / 2 ** 20) } }
    // The same heap without the engine's compiled code (optimized code and its deopt data, bytecode, feedback), summed
    // from a heap snapshot over V8's own nodes, as getHeapUsage counts them: what the app's objects hold. Hot functions
    // keep turning into optimized code for a thousand switches and more, which is no memory the app holds.
    const objectsKB = async () => {
      const chunks = [], take = (e) => chunks.push(e.chunk)
      cdp.on('HeapProfiler.addHeapSnapshotChunk', take)
      await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
      cdp.off('HeapProfiler.addHeapSnapshotChunk', take)
      const s = JSON.parse(chunks.join('')), { node_fields: f, node_types: [types] } = s.snapshot.meta
      const T = f.indexOf('type'), N = f.indexOf('name'), S = f.indexOf('self_size')
      let kb = 0, codeKB = 0
      for (let i = 0; i < s.nodes.length; i += f.length) {
        const type = types[s.nodes[i + T]], size = s.nodes[i + S] / 1024
        if (type === 'code') codeKB += size
        // the DOM's and the browser's objects (the embedder's heap, which getHeapUsage leaves out too)
        else if (type !== 'synthetic' && !(type === 'native' && !s.strings[s.nodes[i + N]].startsWith('system /'))) kb += size
      }
      return { kb, codeKB }
    }
    m.heapStartMB = (await heap()).used
    const home = await page.evaluate(() => location.pathname + location.search + location.hash)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })   // navs unthrottled: we measure memory, not speed
    if (NET) await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 })
    const go = r => page.evaluate(async r => {
      if (window.__benchNavigate) await window.__benchNavigate(r)       // app hook, e.g. r => router.push(r)
      else { history.pushState(null, '', r); dispatchEvent(new PopStateEvent('popstate', { state: null })) } // vue-router web history
      await new Promise(f => requestAnimationFrame(() => requestAnimationFrame(f)))
    }, r).then(() => page.waitForTimeout(+(A.settle || 100)))
    if (A['app-nav'] === 'navigator' && url === A.app) await page.evaluate(() => {
      const nav = document.getElementById('app')._vnode.component.props.navigator    // the app's own navigator (root prop)
      window.__benchNavigate = r => nav.switchTab(r.includes('#') ? '/' + r.split('#')[1].replace(/^\/+/, '') : r)
    })
    // The first WARMUP switches only warm the engine up. Growth is read over the NAVS switches after them; the engine
    // still compiles there (what runs about once a switch gets hot then), so the objects are also read apart from it.
    const q = WARMUP > 0 ? WARMUP : Math.ceil(NAVS / 4)
    const total = WARMUP > 0 ? WARMUP + NAVS : NAVS
    let quarter = null
    for (let i = 0; i < total && ROUTES.length; i++) {
      await go(ROUTES[i % ROUTES.length])
      if (i + 1 === q) { await go(home); m.heapQuarterMB = (await heap()).used; quarter = await objectsKB() }  // checkpoint on the start screen
    }
    if (ROUTES.length) await go(home)     // end on the start screen, so end vs start compare like with like
    await page.waitForTimeout(300)
    const h = await heap(); m.heapEndMB = h.used; m.domNodesEnd = await page.evaluate(() => document.getElementsByTagName('*').length); m.perfMemoryMB = h.pm; m.path = await page.evaluate(() => location.pathname + location.hash)
    // KB retained per navigation over the last 3/4 of the navs: ~0 = no leak; a steady positive slope = leak
    m.leakKBperNav = m.heapQuarterMB != null ? (m.heapEndMB - m.heapQuarterMB) * 1024 / (total - q) : null
    // the same growth told apart: the objects (compiled code left out), and the compiled code
    if (quarter) {
      const end = await objectsKB()
      m.objectsKBperNav = (end.kb - quarter.kb) / (total - q)
      m.codeKBperNav = (end.codeKB - quarter.codeKB) / (total - q)
    }
    return m
  } finally { await browser.close() }
}
const med = a => { const s = a.filter(x => x != null && !Number.isNaN(x)).sort((x, y) => x - y); return s.length ? s[Math.floor((s.length - 1) / 2)] : null }
const rows = { app: [], floor: [] }, ratios = []
for (let r = 0; r < RUNS; r++) {
  const order = r % 2 ? ['floor', 'app'] : ['app', 'floor']          // alternate order to cancel drift
  const pair = {}
  for (const k of order) { pair[k] = await sample(k === 'app' ? A.app : A.floor); rows[k].push(pair[k]); console.error(r, k, JSON.stringify(pair[k])) }
  ratios.push({ ...Object.fromEntries(['fcp', 'lcp', 'tti', 'ready', 'heapStartMB', 'heapEndMB'].map(k => [k, pair.app[k] / pair.floor[k]])),
    ...Object.fromEntries(WATCH.map(([n]) => ['seen_' + n, pair.app['seen_' + n] == null ? Infinity : pair.app['seen_' + n] / pair.floor.ready])) })
}
const keys = ['fcp', 'lcp', 'tti', 'ready', 'tbt', 'longTasks', 'ltMax', 'transferKB', 'jsKB', 'heapStartMB', 'heapQuarterMB', 'heapEndMB', 'perfMemoryMB', 'leakKBperNav', 'objectsKBperNav', 'codeKBperNav', 'domNodesStart', 'domNodesEnd', ...WATCH.map(([n]) => 'seen_' + n)]
const summary = { runs: RUNS, navs: ROUTES.length ? NAVS : 0, cpu: CPU, net: NET ? 'slow4g' : 'none',
  app: Object.fromEntries(keys.map(k => [k, +(med(rows.app.map(x => x[k])) ?? NaN).toFixed(2)])),
  floor: Object.fromEntries(keys.map(k => [k, +(med(rows.floor.map(x => x[k])) ?? NaN).toFixed(2)])),
  ratio: Object.fromEntries(Object.keys(ratios[0]).map(k => [k, +med(ratios.map(x => x[k])).toFixed(3)])),
  // each operation's most calls in one start, over all runs
  apiCalls: rows.app.reduce((all, r) => { for (const [k, v] of Object.entries(r.apiCalls)) all[k] = Math.max(all[k] || 0, v); return all }, {}) }
if (A.out) fs.writeFileSync(A.out, JSON.stringify({ summary, rows }, null, 1))
else console.log(JSON.stringify(summary, null, 1))
