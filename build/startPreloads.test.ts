// @vitest-environment node
import { createHash } from 'node:crypto'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { allowInlineScript, contentSecurityPolicy } from './csp'
import { bootScript, preloadPlan, screenFiles, scriptHash } from './startPreloads'

const screen = (name: string) => resolve('src/pages', name + '.vue')
/**
 * Has the fields of a bundler's output chunk that the plan reads. Only the file named
 * assets/index.js counts as the entry.
 */
const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], css: string[] = []) => ({
  type: 'chunk' as const,
  fileName,
  moduleIds,
  imports,
  isEntry: fileName === 'assets/index.js',
  viteMetadata: { importedCss: new Set(css) },
})
/**
 * The imports overlap on purpose: login and news both reach home, and news reaches it again
 * through screens. A plan that failed to leave out files already taken would list them twice.
 */
const chunks = [
  chunk('assets/index.js', ['main']),
  chunk('assets/home.js', [screen('index/index')], ['assets/index.js', 'assets/runtime.js'], ['assets/home.css']),
  chunk('assets/runtime.js', ['runtime']),
  chunk('assets/login.js', [screen('login/login')], ['assets/home.js', 'assets/index.js'], ['assets/login.css']),
  chunk('assets/news.js', [screen('information/information')], ['assets/home.js', 'assets/screens.js'], ['assets/news.css']),
  chunk('assets/screens.js', ['list'], ['assets/home.js'], ['assets/screens.css']),
  chunk('assets/lang-en.js', ['en.ts', 'en-US.mjs'], ['assets/index.js']),
  chunk('assets/lang-de.js', ['de.ts', 'de-DE.mjs'], ['assets/index.js']),
]
const screens = { home: screen('index/index'), login: screen('login/login'), news: screen('information/information') }
const languages = { en: ['en.ts', 'en-US.mjs'], de: ['de.ts', 'de-DE.mjs'] }
/**
 * Built without other screens or later operations, so an inner page has no route in this plan.
 */
const plan = preloadPlan(chunks, screens, languages, 'en')
const KEYS = { token: 'velora:token', locale: 'velora:locale', user: 'velora:userInfo', launch: 'velora:launchFlag' }

describe('what a start asks for early', () => {
  it('asks for the entry page on every start, and for each screen only what it adds', () => {
    // The entry script comes first, then the entry page's styles ahead of its modules. The runtime
    // chunk is there because home imports it.
    expect(plan.always.map((p) => p.href)).toEqual(['./assets/index.js', './assets/home.css', './assets/home.js', './assets/runtime.js'])
    // News also imports home, but that chunk is already fetched on every start and is dropped,
    // along with whatever lies behind it.
    expect(plan.routes['/pages/information/information']?.map((p) => p.href)).toEqual([
      './assets/news.css',
      './assets/screens.css',
      './assets/news.js',
      './assets/screens.js',
    ])
    expect(plan.entry.signedOut.map((p) => p.href)).toEqual(['./assets/login.css', './assets/login.js', '/static/logo.png'])
  })

  /** Runs the boot script on a page at `hash`, with `token` and `locale` stored as on the device; the links it adds. */
  const runAll = (hash: string, token?: string, locale?: string) => {
    const added: Record<string, string>[] = []
    const document = { createElement: () => ({ setAttribute() {} }), head: { appendChild: (link: Record<string, string>) => added.push(link) } }
    const stored: Record<string, string | undefined> = { [KEYS.token]: token, [KEYS.locale]: locale }
    const localStorage = { getItem: (key: string) => stored[key] ?? null }
    // The script's free names become parameters, so it runs in Node without a real page. No entry
    // reads are passed, and that null check comes before any use of `window`, which does not exist
    // here.
    new Function('document', 'location', 'localStorage', bootScript(plan, KEYS))(document, { hash }, localStorage)
    // The script adds the language's links ahead of all others, and each test language has one
    // chunk, so the first link is the language's.
    const [language, ...links] = added.map((l) => `${l.rel}${l.as ? ' ' + l.as : ''} ${l.href}`)
    // the language's texts, what every start draws first, then what this one adds
    expect(links.slice(0, 4)).toEqual(['modulepreload ./assets/index.js', 'preload style ./assets/home.css', 'modulepreload ./assets/home.js', 'modulepreload ./assets/runtime.js'])
    // Four links are common to every start in this plan; a change to `always` shifts this offset.
    return [language, ...links.slice(4)]
  }
  /** The same with the default language; what the route adds. */
  const run = (hash: string, token?: string) => {
    const [language, ...rest] = runAll(hash, token)
    expect(language).toBe('modulepreload ./assets/lang-en.js')
    return rest
  }
  // An expiry of 0 means the record never runs out, so its ancient time does not matter.
  const signedIn = JSON.stringify({ value: 'abc', time: 1, expire: 0 })
  // The expiry is in seconds and the time in milliseconds. With an expiry of 60, a record 61,000
  // ms old has passed its 60,000 ms and reads as none, while one 30,000 ms old is still live.
  const record = (value: string, expire = 0, time = Date.now()) => JSON.stringify({ value, time, expire })

  // The route is the hash without its leading # and slashes and without its query:
  // "#/pages/index/index?x=1" and "#pages/index/index" both give "/pages/index/index". An empty
  // hash gives "/", which also counts as the entry page.
  it.each([
    ['no address, signed in', '', signedIn, ['preload image /static/logo.png', 'preload image /static/image/card/cardbgV2.webp']],
    ['the entry page, signed in', '#/pages/index/index?x=1', signedIn, ['preload image /static/logo.png', 'preload image /static/image/card/cardbgV2.webp']],
    ['the entry page, no token', '#pages/index/index', undefined, ['preload style ./assets/login.css', 'modulepreload ./assets/login.js', 'preload image /static/logo.png']],
    ['the entry page, an unreadable token', '', '{oops', ['preload style ./assets/login.css', 'modulepreload ./assets/login.js', 'preload image /static/logo.png']],
    ['the entry page, a token of null', '', JSON.stringify({ value: null }), ['preload style ./assets/login.css', 'modulepreload ./assets/login.js', 'preload image /static/logo.png']],
    ['a tab', '#/pages/information/information', signedIn, ['preload style ./assets/news.css', 'preload style ./assets/screens.css', 'modulepreload ./assets/news.js', 'modulepreload ./assets/screens.js']],
    ['an inner page', '#/pages/card/addCard?id=2', signedIn, []],
    ['the entry page, an expired token', '', record('abc', 60, Date.now() - 61_000), ['preload style ./assets/login.css', 'modulepreload ./assets/login.js', 'preload image /static/logo.png']],
  ])('%s', (_name, hash, token, links) => {
    expect(run(hash, token)).toEqual(links)
  })

  it.each([
    ['the stored language', record('de'), 'de'],
    ['no stored language: the default', undefined, 'en'],
    ['an unknown code: the default', record('xx'), 'en'],
    ['an expired choice: the default, as the app reads it', record('de', 60, Date.now() - 61_000), 'en'],
    ['a choice still live', record('de', 60, Date.now() - 30_000), 'de'],
    ['an unreadable record: the default', '{oops', 'en'],
  ])("asks for the language's own chunk: %s", (_name, locale, code) => {
    // This plan has no route for the inner page, so the language's chunk is the only link left
    // after the common ones.
    expect(runAll('#/pages/card/addCard', signedIn, locale)).toEqual([`modulepreload ./assets/lang-${code}.js`])
  })

  it('asks, on a start at an inner screen, for its code and the later operations beside the first script', () => {
    const inner = [
      ...chunks,
      chunk('assets/addCard.js', [screen('card/addCard')], ['assets/screens.js', 'assets/index.js'], ['assets/addCard.css']),
      chunk('assets/ops.js', ['facade'], ['assets/index.js']),
    ]
    // Includes the tab, Login and the entry page to show that they are skipped: a tab keeps the
    // route it already has, and the other two are planned under `entry`.
    const others = [screen('card/addCard'), screen('information/information'), screen('login/login'), screen('index/index')]
    // The operations are given by module id, and the plan looks up the chunk that holds it.
    const deep = preloadPlan(inner, screens, languages, 'en', others, 'facade')
    // The screen's own files come first, styles before modules, and the operations' chunk follows.
    // It would be left out if the screen already imported it.
    expect(deep.routes['/pages/card/addCard']?.map((p) => p.href)).toEqual([
      './assets/addCard.css',
      './assets/screens.css',
      './assets/addCard.js',
      './assets/screens.js',
      './assets/ops.js',
    ])
    // a tab's start calls none of the later operations; the entry page and Login have their own plan
    expect(deep.routes['/pages/information/information']).toEqual(plan.routes['/pages/information/information'])
    expect(Object.keys(deep.routes).sort()).toEqual(['/pages/card/addCard', '/pages/information/information'])
  })

  it('asks on every start for what runs once the first screen is up, beside the first script', () => {
    const withKeyboard = [...chunks, chunk('assets/keyboard.js', ['keyboard.ts'], ['assets/index.js'])]
    // Without an operations module nothing is added to the routes; the keyboard's chunk goes to
    // the end of `always`.
    const early = preloadPlan(withKeyboard, screens, languages, 'en', [], undefined, ['keyboard.ts'])
    expect(early.always.map((p) => p.href)).toEqual([...plan.always.map((p) => p.href), './assets/keyboard.js'])
  })

  it("names each screen's files beyond every start's, for fetching its code ahead", () => {
    // The entry page's list is empty because every start has already fetched all its files. In
    // each pair, "s" marks a stylesheet and "m" a module.
    expect(screenFiles(chunks, Object.values(screens), plan.always)).toEqual({
      '/pages/index/index': [],
      '/pages/login/login': [['s', './assets/login.css'], ['m', './assets/login.js']],
      '/pages/information/information': [
        ['s', './assets/news.css'],
        ['s', './assets/screens.css'],
        ['m', './assets/news.js'],
        ['m', './assets/screens.js'],
      ],
    })
  })

  it('is let run by the page policy through its hash, and nothing else inline is', () => {
    const script = bootScript(plan, KEYS)
    const page = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy({})}">`
    // Hashed here separately from the helper, over the exact script text: a single changed
    // character gives another digest, and the browser would then refuse to run the script.
    const digest = createHash('sha256').update(script).digest('base64')
    expect(/script-src [^;]*/.exec(allowInlineScript(page, scriptHash(script)))?.[0]).toBe(`script-src 'self' 'sha256-${digest}'`)
    // A page without a policy tag has nowhere to put the hash, and must stop the build instead of
    // passing unnoticed.
    expect(() => allowInlineScript('<head></head>', scriptHash(script))).toThrow()
  })
})
