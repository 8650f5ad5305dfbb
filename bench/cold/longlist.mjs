/* eslint-disable no-console -- a command-line tool: its report is its output */
// bench helper: a paged list signed in, CPU throttled, network unthrottled. A warm-up pass (relaunch, WARM pages) first, so the
// first run of the append path is not charged to pages 2-3; then PASSES passes: relaunch the list's screen (page 1), scroll to
// its end until PAGES pages are in. Per page fetch: response end -> rAF after the rows are in the DOM, and the main-thread cost
// in the trace (RunTask / script / style+layout) from response end until the next fetch starts (cap 400 ms). One row per page
// and pass. usage: node longlist.mjs <url> <seed.json> <pages> [cpu] [list.json]; PASSES (5), WARM (5) from the environment.
// list.json (News when left out): { route, row: a class of each row, api: part of the page's address, pageParam, pageSize,
// scroller: a selector of the element that scrolls (the window when left out), earlier: true when pages come in at the top,
// firstWait: ms after page 1 before the list can ask for more, maxRows: rows when complete }.
import { chromium } from 'playwright-core'
import fs from 'node:fs'
const [url, seedFile, PAGES = '25', CPU = '4', listFile] = process.argv.slice(2)
const seed = JSON.parse(fs.readFileSync(seedFile, 'utf8'))
const LIST = { route: '/pages/information/information', row: 'news-item', api: 'news/page', pageParam: 'page', pageSize: 10, scroller: '', earlier: false, firstWait: 0, maxRows: 511,
  ...(listFile ? JSON.parse(fs.readFileSync(listFile, 'utf8')) : {}) }
const PASSES = +(process.env.PASSES || 5), WARM = +(process.env.WARM ?? 5)
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || 'chromium', headless: true,
  args: ['--no-sandbox', '--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'] })
try {
  const ctx = await browser.newContext({ viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true })
  const page = await ctx.newPage()
  await page.addInitScript(([s, L]) => {
    for (const [k, v] of Object.entries(s)) if (localStorage.getItem(k) === null) localStorage.setItem(k, v)
    const b = window.__ll = { lt: [], recs: [], last: 0, pages: 0 }
    new PerformanceObserver(l => l.getEntries().forEach(e => b.lt.push([e.startTime, e.duration]))).observe({ type: 'longtask', buffered: true })
    new PerformanceObserver(l => { b.pages += l.getEntries().filter(e => e.name.includes(L.api)).length }).observe({ type: 'resource' })
    // Rows are counted from what was added and removed, not by searching the document: the probe's own cost must not grow with the list.
    const rows = n => n.nodeType !== 1 ? 0 : n.classList.contains(L.row) ? 1 : n.getElementsByClassName(L.row).length
    new MutationObserver(list => {
      let n = b.last
      for (const m of list) { for (const x of m.addedNodes) n += rows(x); for (const x of m.removedNodes) n -= rows(x) }
      if (n !== b.last) { b.last = n; const t = performance.now(); requestAnimationFrame(() => b.recs.push({ n, tMut: t, tPaint: performance.now(), nodes: document.getElementsByTagName('*').length })) }
    }).observe(document, { childList: true, subtree: true })
  }, [seed, LIST])
  const cdp = await ctx.newCDPSession(page)
  await page.goto(url, { waitUntil: 'load' })
  const firstRows = Math.min(LIST.pageSize, 5)
  await page.waitForFunction(([c, n]) => document.getElementsByClassName(c).length >= n, [LIST.row, firstRows], { timeout: 30000 })
  await page.waitForTimeout(1500)
  await page.evaluate(() => performance.setResourceTimingBufferSize(2000))
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: +CPU })
  const settle = async () => { let n = -1, same = 0; while (same < 5) { await page.waitForTimeout(150); const m = await page.evaluate(() => `${window.__ll.last},${window.__ll.pages}`); same = m === n ? same + 1 : 0; n = m } }
  // Relaunches News and scrolls until `count` pages have been asked for; gives the time it started.
  const pass = async (count) => {
    const [tStart, before] = await page.evaluate(() => [performance.now(), window.__ll.pages])
    await page.evaluate((r) => { document.getElementById('app')._vnode.component.props.navigator.reLaunch(r) }, LIST.route)
    await page.waitForFunction(([c, n]) => document.getElementsByClassName(c).length >= n, [LIST.row, firstRows], { timeout: 20000 }); await settle()
    if (LIST.firstWait) await page.waitForTimeout(LIST.firstWait)
    for (let i = 0; i < 80; i++) {
      if ((await page.evaluate(() => window.__ll.pages)) - before >= count) break
      await page.evaluate((L) => {
        const el = L.scroller ? document.querySelector(L.scroller) : document.documentElement
        if (L.scroller) el.scrollTop = L.earlier ? 0 : el.scrollHeight
        else window.scrollTo(0, L.earlier ? 0 : el.scrollHeight)
      }, LIST); await settle()
    }
    return tStart
  }
  if (WARM) await pass(WARM)
  const events = []
  cdp.on('Tracing.dataCollected', d => events.push(...d.value))
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel', 'v8.execute', 'blink.user_timing'] } })
  await page.waitForTimeout(300)
  const sync = await page.evaluate(() => { performance.mark('hperf-sync'); return performance.getEntriesByName('hperf-sync')[0].startTime })
  const starts = []
  for (let i = 0; i < PASSES; i++) starts.push(await pass(+PAGES))
  const data = await page.evaluate(([starts, L]) => ({ recs: window.__ll.recs, lt: window.__ll.lt,
    fetches: starts.map((t, i) => performance.getEntriesByType('resource').filter(e => e.name.includes(L.api) && e.startTime > t && e.startTime < (starts[i + 1] ?? Infinity))
      .map(e => ({ pass: i + 1, page: +new URL(e.name).searchParams.get(L.pageParam), start: e.startTime, end: e.responseEnd }))) }), [starts, LIST])
  const counted = await page.evaluate((c) => [window.__ll.last, document.getElementsByClassName(c).length], LIST.row)
  if (counted[0] !== counted[1]) throw new Error(`rows counted ${counted[0]}, in the document ${counted[1]}`)
  const done = new Promise(f => cdp.once('Tracing.tracingComplete', f)); await cdp.send('Tracing.end'); await done
  if (process.env.TRACE_OUT) fs.writeFileSync(process.env.TRACE_OUT, JSON.stringify({ sync, data, events }))
  const mark = events.find(e => e.name === 'hperf-sync')
  const main = events.find(e => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && e.pid === mark.pid)
  const toPerf = ts => (ts - mark.ts) / 1000 + sync
  const onMain = events.filter(e => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur)
  const sumIn = (names, a, b) => onMain.filter(e => names.includes(e.name)).reduce((s, e) => { const x = Math.max(a, toPerf(e.ts)), y = Math.min(b, toPerf(e.ts + e.dur)); return s + Math.max(0, y - x) }, 0)
  const unionIn = (names, a, b) => { const iv = onMain.filter(e => names.includes(e.name)).map(e => [Math.max(a, toPerf(e.ts)), Math.min(b, toPerf(e.ts + e.dur))]).filter(([x, y]) => y > x).sort((p, q) => p[0] - q[0])
    let tot = 0, cur = null; for (const [x, y] of iv) { if (!cur || x > cur[1]) { if (cur) tot += cur[1] - cur[0]; cur = [x, y] } else cur[1] = Math.max(cur[1], y) } return tot + (cur ? cur[1] - cur[0] : 0) }
  const SCRIPT = ['FunctionCall', 'EvaluateScript', 'RunMicrotasks', 'v8.callFunction', 'V8.Execute', 'TimerFire', 'FireAnimationFrame', 'EventDispatch', 'v8.run', 'ParseHTML']
  const maxTask = (a, b) => onMain.filter(e => e.name === 'RunTask' && toPerf(e.ts + e.dur) > a && toPerf(e.ts) < b).reduce((m, e) => Math.max(m, e.dur / 1000), 0)
  const rows = data.fetches.flatMap(fetches => fetches.map((f, i) => {
    const next = fetches[i + 1], a = f.end, b = Math.min(next ? next.start : Infinity, a + 400)
    const rec = data.recs.find(r => r.tPaint > a && r.n >= Math.min(f.page * LIST.pageSize, LIST.maxRows))
    return { pass: f.pass, page: f.page, rows: rec?.n ?? null, domNodes: rec?.nodes ?? null, respEndToRaf: rec ? +(rec.tPaint - a).toFixed(1) : null,
      taskMs: +sumIn(['RunTask'], a, b).toFixed(1), scriptMs: +unionIn(SCRIPT, a, b).toFixed(1),
      styleLayoutMs: +unionIn(['UpdateLayoutTree', 'Layout'], a, b).toFixed(1), paintMs: +unionIn(['Paint', 'PrePaint', 'Layerize', 'Commit'], a, b).toFixed(1),
      longestTaskMs: +maxTask(a, b).toFixed(1), longTasks: data.lt.filter(([s, d]) => s + d > a && s < b).length }
  }))
  for (const r of rows) console.error(JSON.stringify(r))
  console.log(JSON.stringify(rows))
} finally { await browser.close() }
