/*
 * Serves what a browser loads besides the API: two demo pages built as strings, users' pictures,
 * the seed art and the built app. The demo pages are registered by a function of their own, so
 * that another server on a second origin can offer them too. The rest is set up by registerStatic,
 * where uploads sit in a separate scope behind a sign-in and ownership check. Requests that no
 * route or file answers end in one not-found handler, which chooses between an envelope, a plain
 * 404, a build hint and the app's index page.
 */
import fs from 'node:fs'
import path from 'node:path'
import type { FastifyInstance, FastifyReply } from 'fastify'
import fastifyStatic from '@fastify/static'
import type { Ctx } from './context'
import { checkToken } from './auth/tokens'
import { API_BASE, envelope } from './http/api'
import { CODES } from './http/errors'
import { escapeHtml } from './services/reviews'
import { canSeeUpload, UPLOAD_PREFIX } from './services/uploads'

/**
 * Used both as the static prefix and as the length cut from the address in the hook, so the two
 * cannot drift apart.
 */
const UPLOADS_URL = '/images/' + UPLOAD_PREFIX

/**
 * No script can run under this policy. Inline style has to be allowed because page() writes its
 * style sheet into the head, and base-uri and form-action are named because default-src does not
 * cover them.
 */
const PAGE_CSP = "default-src 'none'; img-src http: https: data:; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'"

/**
 * Only the title is escaped here. The body goes in as markup, so callers must escape each value
 * they put into it.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{margin:0;font-family:system-ui,sans-serif;background:#f5f6fa;color:#222}
main{max-width:560px;margin:0 auto;padding:24px 16px}
h1{font-size:20px;margin:0 0 16px}
.card{background:#fff;border-radius:12px;padding:16px;box-shadow:0 1px 4px rgba(0,0,0,.08);margin-bottom:16px}
.who{display:flex;gap:12px;align-items:center}
.who img{width:56px;height:56px;border-radius:50%;object-fit:cover;background:#ddd}
dl{margin:0;display:grid;grid-template-columns:auto 1fr;gap:6px 12px}dt{color:#777}dd{margin:0;word-break:break-all}
.note{color:#777;font-size:13px}
</style></head><body><main>${body}</main></body></html>`
}

/** An address the page may show as a picture: http(s) only; a path is taken relative to the app's address. */
function safeImage(src: string, base: string): string {
  // An empty address would resolve to the base itself and make the page request the app as a
  // picture.
  if (!src) return ''
  try {
    const u = new URL(src, base)
    // The scheme is checked after parsing, which lowercases it and drops leading blanks, so
    // 'JavaScript:' in any spelling is still recognised and yields ''.
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : ''
  } catch {
    return ''
  }
}

/** The demo online-service page: shows who the app said the user is. Every value is escaped, never taken as markup. */
export function servicePage(query: Record<string, unknown>, appUrl: string): string {
  // A parameter given twice arrives as an array: '?uid=1&uid=2' gives '1'. Anything else that is
  // not a string becomes ''.
  const str = (v: unknown) => (typeof v === 'string' ? v : Array.isArray(v) && typeof v[0] === 'string' ? v[0] : '')
  const uid = str(query.uid)
  const name = str(query.name)
  const avatar = safeImage(str(query.avatar), appUrl + '/')
  const channel = str(query.channel)
  const img = avatar ? `<img src="${escapeHtml(avatar)}" alt="" referrerpolicy="no-referrer">` : '<img alt="">'
  return page('Velora online service', `
<h1>Velora online service</h1>
<div class="card who">${img}<div><strong id="name">${escapeHtml(name || 'Guest')}</strong><div class="note">ID <span id="uid">${escapeHtml(uid)}</span></div></div></div>
<div class="card"><dl>
<dt>uid</dt><dd id="q-uid">${escapeHtml(uid)}</dd>
<dt>name</dt><dd id="q-name">${escapeHtml(name)}</dd>
<dt>avatar</dt><dd id="q-avatar">${escapeHtml(str(query.avatar))}</dd>
<dt>channel</dt><dd id="q-channel">${escapeHtml(channel)}</dd>
</dl></div>
<div class="card"><p>Hello${name ? ' ' + escapeHtml(name) : ''}, this is the sandbox's stand-in for the online service desk. A real service would open a chat here.</p>
<p class="note">Served by the Velora sandbox.</p></div>`)
}

export function promoPage(query: Record<string, unknown>): string {
  // A repeated topic is an array and counts as none. The heading must test for an empty topic
  // before it takes topic[0], which would be undefined; 'travel' shows as 'Travel'.
  const topic = typeof query.topic === 'string' ? query.topic : ''
  return page('Velora', `
<h1>Velora ${escapeHtml(topic ? topic[0].toUpperCase() + topic.slice(1) : 'news')}</h1>
<div class="card"><p>This is an outside web page opened from a banner. In the real service it would be a campaign page of a partner.</p>
<p class="note">Served by the Velora sandbox.</p></div>`)
}

export function registerDemoPages(app: FastifyInstance, appUrl: string): void {
  const send = (reply: FastifyReply, html: string) =>
    reply.header('content-security-policy', PAGE_CSP).header('cache-control', 'no-store').type('text/html; charset=utf-8').send(html)
  app.get('/sandbox/service.html', (req, reply) => send(reply, servicePage(req.query as Record<string, unknown>, appUrl)))
  app.get('/sandbox/promo.html', (req, reply) => send(reply, promoPage(req.query as Record<string, unknown>)))
}

/** The app's own pages may be framed by no site (a meta policy cannot say so); the demo pages stay frameable. */
function noFraming(res: { setHeader(name: string, value: string): void }) {
  // The parameter asks only for setHeader, so the static plugin can pass its response and the
  // not-found handler a small adapter around its reply.
  res.setHeader('content-security-policy', "frame-ancestors 'none'")
  res.setHeader('x-frame-options', 'DENY')
}

const NO_BUILD = 'The app has not been built yet. Run "npm run build" (or "npm start", which builds first), then reload this page.\n'

/** Pictures under /images/, the built app at / (with the single-page fallback), and envelopes for unknown operations. */
export async function registerStatic(app: FastifyInstance, ctx: Ctx): Promise<void> {
  const imageHeaders = (res: { setHeader(name: string, value: string): void }) => {
    // Without nosniff a browser might guess another type from the content. The policy covers a
    // picture opened as a page of its own, where an SVG could otherwise run script.
    res.setHeader('x-content-type-options', 'nosniff')
    res.setHeader('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
  }
  fs.mkdirSync(ctx.uploadsDir, { recursive: true })
  // users' pictures (ID photos among them): for their owner, or for any signed-in user once one is a
  // head image that others are shown; kept by no cache
  await app.register(async (uploads) => {
    // The hook belongs to this registered scope, so it guards the upload routes and leaves the
    // seed art open. It runs before the file is read, and returning the reply ends the request
    // there.
    uploads.addHook('onRequest', async (req, reply) => {
      const check = checkToken(ctx, req.headers.token)
      if (!check.ok) return reply.code(401).header('cache-control', 'no-store').type('text/plain; charset=utf-8').send('Sign in first\n')
      // The query is cut off and the public prefix exchanged for UPLOAD_PREFIX, which gives the
      // name in the form that follows '/images/' in an address.
      const rel = UPLOAD_PREFIX + req.url.split('?')[0].slice(UPLOADS_URL.length)
      // another user's private picture reads as one that does not exist
      if (!canSeeUpload(ctx, check.userId, rel)) return reply.code(404).header('cache-control', 'no-store').type('text/plain; charset=utf-8').send('Not found\n')
    })
    const privateHeaders = (res: { setHeader(name: string, value: string): void }) => {
      imageHeaders(res)
      res.setHeader('cache-control', 'private, no-store')
    }
    // With cacheControl off the plugin writes no caching header of its own beside the one from
    // privateHeaders. decorateReply is off here and for the seed art, because the plugin is
    // registered repeatedly and adding its reply methods twice in one scope is an error.
    await uploads.register(fastifyStatic, { root: ctx.uploadsDir, prefix: UPLOADS_URL, decorateReply: false, cacheControl: false, index: false, dotfiles: 'deny', setHeaders: privateHeaders })
  })
  if (fs.existsSync(ctx.opts.assetsDir)) {
    // This prefix also covers the upload addresses, but the router prefers the longer one, so
    // those still pass the hook above. The maxAge is in milliseconds, five minutes.
    await app.register(fastifyStatic, { root: ctx.opts.assetsDir, prefix: '/images/', decorateReply: false, maxAge: 300_000, index: false, dotfiles: 'deny', setHeaders: imageHeaders })
  }

  const indexFile = path.join(ctx.opts.distDir, 'index.html')
  // Looked up once, at start: a build made later is served only after a restart.
  const built = fs.existsSync(indexFile)
  if (built) {
    await app.register(fastifyStatic, { root: ctx.opts.distDir, prefix: '/', wildcard: true, index: 'index.html', dotfiles: 'deny', setHeaders: noFraming })
  } else {
    app.get('/', (_req, reply) => reply.type('text/plain; charset=utf-8').send(NO_BUILD))
  }

  // The order matters: API and admin paths get an envelope, then missing pictures, demo paths and
  // methods other than GET and HEAD get a plain 404, and only what remains is taken for a page of
  // the app.
  app.setNotFoundHandler((req, reply) => {
    const url = req.url.split('?')[0]
    if (url.startsWith(API_BASE) || url.startsWith('/sandbox-admin/')) {
      return reply.code(404).send(envelope(req.lang ?? 'en_US', CODES.notFound, 'notFound'))
    }
    if (url.startsWith('/images/') || url.startsWith('/sandbox/') || (req.method !== 'GET' && req.method !== 'HEAD')) {
      return reply.code(404).type('text/plain; charset=utf-8').send('Not found\n')
    }
    if (!built) return reply.type('text/plain; charset=utf-8').send(NO_BUILD)
    // a page path of the app: let the app's own navigator open it
    noFraming({ setHeader: (name, value) => reply.header(name, value) })
    // The index is streamed directly, past the static plugin and its setHeaders, which is why the
    // framing headers are added by hand just before.
    return reply.type('text/html; charset=utf-8').send(fs.createReadStream(indexFile))
  })
}
