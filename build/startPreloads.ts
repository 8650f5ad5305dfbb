import { createHash } from 'node:crypto'
import { relative, resolve } from 'node:path'
import type { Plugin } from 'vite'
import { allowInlineScript } from './csp'
import { START_SCREENS } from './startChunks'
import { BOOT_READS, bootReadKey } from '../src/platform/bootReads'
import { SCREEN_FILES_ID, type ScreenFile } from '../src/platform/navigation/screenFiles'
import { inNativeShell } from '../src/platform/shell'

/** What a start fetches early: a module, a stylesheet or a picture. */
export type Preload = { kind: 'module' | 'style'; href: string } | { kind: 'image'; href: string; type?: string }

/**
 * Early fetches by start: `always` on every start (the first script and the entry page's chunk, which every
 * screen imports), also written into the page; the rest by the route the address names. The entry page's own depend on whether a token is
 * stored, since a start without one hands over to Login at the first answer and draws no pictures before it.
 */
export interface PreloadPlan {
  always: Preload[]
  routes: Record<string, Preload[]>
  entry: { route: string; signedIn: Preload[]; signedOut: Preload[] }
  /** The language's own chunk by locale code: the stored one's, else the default's. */
  languages: { byCode: Record<string, Preload[]>; fallback: string }
}

/**
 * The entry page's first reads, sent by the boot script while the first script is on its way, with the headers
 * the request layer gives them: that layer's own request takes the answer (by address and headers).
 */
export interface EntryReads {
  /** Their addresses, as the request layer writes them. */
  urls: string[]
  /** Read too when the stored user holds a card and no guide covers the screen (the card draws itself then). */
  withCard: string[]
  /** The server's code by language code, for the language header; the code a start without a choice sends. */
  serverLanguages: Record<string, string>
  defaultLanguage: string
}

/** Where the boot script reads what is stored: the token, the chosen language, the user and the guide's flag. */
export interface StoredKeys {
  token: string
  locale: string
  user: string
  launch: string
}

interface BuiltChunk {
  type: 'chunk'
  fileName: string
  moduleIds: string[]
  imports: string[]
  isEntry: boolean
  viteMetadata?: { importedCss: Set<string> }
}

/** The pictures the entry page and Login draw largest. */
const PICTURES = {
  logo: { kind: 'image', href: '/static/logo.png' },
  card: { kind: 'image', href: '/static/image/card/cardbgV2.webp', type: 'image/webp' },
} satisfies Record<string, Preload>

export const routeOf = (file: string) => '/' + relative(resolve('src'), file).replace(/\\/g, '/').replace(/\.vue$/, '')

/** A screen's chunk and the chunks it imports, the first script left out, with their styles. */
function chunkFiles(screen: string, chunks: BuiltChunk[], skip: Set<string>): Preload[] {
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  const root = chunks.find((c) => c.moduleIds.includes(screen))
  if (!root || root.isEntry) return []
  const own: BuiltChunk[] = []
  const queue = [root]
  while (queue.length) {
    const chunk = queue.shift() as BuiltChunk
    if (chunk.isEntry || skip.has(chunk.fileName) || own.includes(chunk)) continue
    own.push(chunk)
    for (const file of chunk.imports) {
      const next = byName.get(file)
      if (next) queue.push(next)
    }
  }
  return [
    ...own.flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]).map((f): Preload => ({ kind: 'style', href: `./${f}` })),
    ...own.map((c): Preload => ({ kind: 'module', href: `./${c.fileName}` })),
  ]
}

/** The chunks that hold a language's modules. */
function languageFiles(ids: string[], chunks: BuiltChunk[]): Preload[] {
  return chunks
    .filter((c) => !c.isEntry && c.moduleIds.some((id) => ids.includes(id)))
    .map((c): Preload => ({ kind: 'module', href: `./${c.fileName}` }))
}

/** The chunk files of the modules among `preloads`. */
const modulesIn = (preloads: Preload[]) => new Set(preloads.filter((p) => p.kind === 'module').map((p) => p.href.slice(2)))

export function preloadPlan(
  chunks: BuiltChunk[],
  screens: Record<string, string> = START_SCREENS,
  languages: Record<string, string[]> = {},
  fallbackLanguage = 'en',
  others: string[] = [],
  operations?: string,
  afterFirst: string[] = [],
): PreloadPlan {
  const { home, login, ...tabs } = screens
  const entry = chunks.find((c) => c.isEntry)
  // the first script's own imports right after it: nothing runs before they are in
  const first = entry ? [entry.fileName, ...entry.imports] : []
  const always: Preload[] = [
    ...first.map((f): Preload => ({ kind: 'module', href: `./${f}` })),
    ...[...(entry?.viteMetadata?.importedCss ?? [])].map((f): Preload => ({ kind: 'style', href: `./${f}` })),
    ...chunkFiles(home as string, chunks, new Set(first)),
  ]
  // what every start runs once its first screen is up: fetched with the rest, not after it
  for (const file of afterFirst) always.push(...chunkFiles(file, chunks, new Set(always.map((p) => p.href.slice(2)))))
  const taken = modulesIn(always)
  const routes: Record<string, Preload[]> = {}
  for (const file of Object.values(tabs)) routes[routeOf(file)] = chunkFiles(file, chunks, taken)
  // A start at any other screen (a link, a reload) fetches its code beside the first script, not after it, and
  // the later operations with it: its first call needs them, where the tabs' starts call none of them.
  const later = operations ? chunkFiles(operations, chunks, taken) : []
  for (const file of others) {
    const route = routeOf(file)
    if (routes[route] || route === routeOf(home as string) || route === routeOf(login as string)) continue
    const own = chunkFiles(file, chunks, taken)
    if (own.length) routes[route] = [...own, ...later.filter((p) => !own.some((o) => o.href === p.href))]
  }
  return {
    always,
    routes,
    entry: {
      route: routeOf(home as string),
      signedIn: [PICTURES.logo, PICTURES.card],
      signedOut: [...chunkFiles(login as string, chunks, taken), PICTURES.logo],
    },
    languages: {
      byCode: Object.fromEntries(Object.entries(languages).map(([code, ids]) => [code, languageFiles(ids, chunks)])),
      fallback: fallbackLanguage,
    },
  }
}

/**
 * The page's first script, run while the rest is still on its way: it reads the address, whether a token is
 * stored and the stored language, and asks for what that start draws first (the language's texts among it,
 * which the first script would otherwise only ask for once it runs), and sends the entry page's first reads. It
 * only adds links and sends reads; a wrong guess costs a fetch, no more.
 */
export function bootScript(plan: PreloadPlan, keys: StoredKeys, reads?: EntryReads): string {
  const body = (
    p: typeof plan,
    k: typeof keys,
    r: EntryReads | null,
    store: string,
    keyOf: typeof bootReadKey,
    native: (win: object) => boolean,
  ) => {
    const route = '/' + location.hash.replace(/^#\/*/, '').split('?')[0]
    const read = (key: string) => {
      try {
        const stored = JSON.parse(localStorage.getItem(key) || 'null')
        // an expired record reads as none, as the app reads it
        return stored && !(stored.expire && stored.expire * 1000 < Date.now() - stored.time) ? stored.value : null
      } catch {
        // unreadable: treated as none
        return null
      }
    }
    const token = read(k.token)
    const locale = read(k.locale)
    const signedIn = !!token
    const language = p.languages.byCode[locale] || p.languages.byCode[p.languages.fallback] || []
    const atEntry = route === '/' || route === p.entry.route
    const own = atEntry ? (signedIn ? p.entry.signedIn : p.entry.signedOut) : p.routes[route] || []
    // The entry page's first reads go out first: small answers the first screen waits for. The shell's
    // requests go through its own transport, and its storage is not this page's.
    if (r && atEntry && typeof fetch === 'function' && !native(window)) {
      const headers = {
        'Content-Type': 'application/x-www-form-urlencoded',
        'content-language':
          locale === null || locale === undefined || locale === ''
            ? r.defaultLanguage
            : Object.prototype.hasOwnProperty.call(r.serverLanguages, locale)
              ? r.serverLanguages[locale]
              : 'en_US',
        token: token === null || token === undefined ? 'null' : String(token),
      }
      const target = window as unknown as Record<string, Record<string, Promise<Response>>>
      const sent = (target[store] = target[store] || {})
      const user = read(k.user)
      const withCard = signedIn && user && typeof user === 'object' && user.cardNumber && read(k.launch) === true
      for (const url of withCard ? r.withCard.concat(r.urls) : r.urls) {
        const answer = fetch(url, { method: 'GET', headers })
        // a failure is the request layer's to report, once a screen takes it
        answer.catch(() => undefined)
        sent[keyOf(url, headers)] = answer
      }
    }
    // The language's texts first (small, and no start begins before them), then the first script and the entry
    // page: nothing draws before them.
    for (const item of language.concat(p.always, own)) {
      const link = document.createElement('link')
      if (item.kind === 'image') {
        link.rel = 'preload'
        link.as = 'image'
        if (item.type) link.type = item.type
      } else if (item.kind === 'module') {
        link.rel = 'modulepreload'
        link.crossOrigin = ''
      } else {
        // fetched only: the page's own links and the screen's loader apply the styles
        link.rel = 'preload'
        link.as = 'style'
        link.crossOrigin = ''
      }
      link.href = item.href
      document.head.appendChild(link)
    }
  }
  const args = [
    JSON.stringify(plan),
    JSON.stringify(keys),
    JSON.stringify(reads ?? null),
    JSON.stringify(BOOT_READS),
    bootReadKey.toString(),
    inNativeShell.toString(),
  ]
  return `(${body.toString()})(${args.join(',')})`
}

/**
 * Each screen's files beyond those every start fetches (`always`), for the data block the app reads to fetch a
 * screen's code ahead without running it.
 */
export function screenFiles(chunks: BuiltChunk[], screens: string[], always: Preload[]): Record<string, ScreenFile[]> {
  const taken = modulesIn(always)
  const files: Record<string, ScreenFile[]> = {}
  for (const file of screens) {
    files[routeOf(file)] = chunkFiles(file, chunks, taken).flatMap((p): ScreenFile[] =>
      p.kind === 'module' ? [['m', p.href]] : p.kind === 'style' ? [['s', p.href]] : [],
    )
  }
  return files
}

/** JSON that stays one data block inside the page, whatever its strings hold. */
const dataBlock = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c')

/** The page's own link for a file every start needs (never a picture): its styles apply from the start. */
const staticLink = (p: Preload) => `<link rel="${p.kind === 'module' ? 'modulepreload' : 'stylesheet'}" crossorigin href="${p.href}">`

export const scriptHash = (script: string) => `'sha256-${createHash('sha256').update(script).digest('base64')}'`

/** Puts the boot script into the built page, ahead of the first script, and lets the page's policy run it. */
export interface StartPreloadOptions {
  /** Each language's modules by its code, and the language a start without a stored choice uses. */
  languages?: Record<string, string[]>
  fallbackLanguage?: string
  /** Every screen's file, for a start at any of them; the module of the operations no tab's start calls. */
  screens?: string[]
  operations?: string
  /** Modules every start runs once its first screen is up. */
  afterFirst?: string[]
  /** Reads the entry page makes at every start, sent before the first script is in. */
  entryReads?: EntryReads
}

export function startPreloads(
  keys: StoredKeys,
  { languages = {}, fallbackLanguage = 'en', screens = [], operations, afterFirst = [], entryReads }: StartPreloadOptions = {},
): Plugin {
  return {
    name: 'velora-start-preloads',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter((c): c is typeof c & BuiltChunk => c.type === 'chunk')
        const plan = preloadPlan(chunks, START_SCREENS, languages, fallbackLanguage, screens, operations, afterFirst)
        const script = bootScript(plan, keys, entryReads)
        const present = (href: string) => html.includes(`${href.replace(/^\.\//, '/')}"`)
        const links = plan.always.filter((p) => !present(p.href)).map(staticLink)
        // ahead of every stylesheet, which would hold an inline script until it has loaded
        const files = screenFiles(chunks, [...new Set([...Object.values(START_SCREENS), ...screens])], plan.always)
        const page = html
          .replace('<title>', `<script>${script}</script>\n    <title>`)
          .replace('</head>', `  ${links.join('\n    ')}\n  </head>`)
          .replace('</body>', `  <script type="application/json" id="${SCREEN_FILES_ID}">${dataBlock(files)}</script>\n  </body>`)
        return allowInlineScript(page, scriptHash(script))
      },
    },
  }
}
