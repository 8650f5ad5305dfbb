import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify'
import multipart from '@fastify/multipart'
import rateLimit from '@fastify/rate-limit'
import { resolveOptions, type SandboxOptions } from './config'
import type { Ctx, Log } from './context'
import { openDb } from './db/db'
import { seed } from './db/seed'
import { langOf } from './i18n'
import { API_BASE, apiRouter, envelope, installErrorHandler } from './http/api'
import { ApiError, CODES } from './http/errors'
import { installFaults } from './faults'
import { registerDemoPages, registerStatic } from './pages'
import { autoApprove } from './services/reviews'
import { adminRoutes } from './routes/admin'
import { cardRoutes } from './routes/card'
import { contentRoutes } from './routes/content'
import { groupRoutes } from './routes/group'
import { messageRoutes } from './routes/message'
import { transferRoutes } from './routes/transfer'
import { uploadRoutes } from './routes/uploads'
import { userRoutes } from './routes/user'
import { walletRoutes } from './routes/wallet'

declare module 'fastify' {
  // Tells the compiler about `app.sandbox`; `decorate` in `buildServer` sets it at run time, and
  // tests reach the database through it.
  interface FastifyInstance {
    sandbox: Ctx
  }
}

const BODY_LIMIT = 64 * 1024

/**
 * An explicit directory wins. An in-memory database has no folder of its own, so each such server
 * gets a fresh temporary one; otherwise `data/velora.db` leads to `data/uploads`, made absolute.
 */
function uploadsDirFor(dbPath: string, given: string | undefined): string {
  if (given) return given
  if (dbPath === ':memory:') return fs.mkdtempSync(path.join(os.tmpdir(), 'velora-uploads-'))
  return path.join(path.dirname(path.resolve(dbPath)), 'uploads')
}

/** Drops keys that could reach an object's prototype if the value were ever merged. */
function jsonReviver(key: string, value: unknown): unknown {
  // `JSON.parse` calls this for nested keys too, and returning undefined deletes the property.
  return key === '__proto__' || key === 'constructor' ? undefined : value
}

/**
 * The sandbox as a Fastify instance, not listening: `main.ts` starts it, tests use `inject`.
 * An empty database is seeded with the demo data first.
 */
export async function buildServer(options: SandboxOptions): Promise<FastifyInstance> {
  const opts = resolveOptions(options)
  const app = Fastify({
    bodyLimit: BODY_LIMIT,
    // a path the router cannot decode (a bad percent-escape) gets the envelope, never Fastify's text that repeats the path
    frameworkErrors: (err, req, reply) => {
      const bad = err.code === 'FST_ERR_BAD_URL'
      // the reply's types are those of a route without a schema; the answer is the plain envelope
      const raw = reply as unknown as FastifyReply
      void raw.code(bad ? 400 : 500).header('cache-control', 'no-store').send(envelope(langOf(req.headers['content-language']), bad ? CODES.badInput : CODES.internal, bad ? 'badInput' : 'internal'))
    },
    logger: opts.logger
      ? {
          level: 'info',
          ...(opts.logStream ? { stream: opts.logStream } : {}),
          // the path only: one operation carries a transaction password in its query
          serializers: { req: (req) => ({ method: req.method, url: String(req.url).split('?')[0] }), res: (res) => ({ statusCode: res.statusCode }) },
        }
      : false,
  })

  const log: Log = {
    info: (msg) => app.log.info(msg),
    warn: (msg) => app.log.warn(msg),
    error: (msg) => app.log.error(msg),
  }
  const db = openDb(opts.dbPath)
  const ctx: Ctx = { db, opts, now: opts.now, log: opts.logger ? log : { info: () => {}, warn: () => {}, error: () => {} }, uploadsDir: uploadsDirFor(opts.dbPath, opts.uploadsDir) }
  app.decorate('sandbox', ctx)

  if (!db.get('SELECT 1 FROM meta WHERE key = ?', 'seededAt')) {
    ctx.log.info('empty database: seeding the demo data')
    await seed(ctx)
  }

  app.decorateRequest('lang', 'en_US')
  app.decorateRequest('user', null)
  app.decorateRequest('tokenHash', null)
  app.addHook('onRequest', async (req, reply) => {
    req.lang = langOf(req.headers['content-language'])
    reply.header('x-content-type-options', 'nosniff')
    reply.header('referrer-policy', 'no-referrer')
    // answers carry sign-in data and secrets such as the revealed security code
    if (req.url.startsWith(API_BASE) || req.url.startsWith('/sandbox-admin/')) reply.header('cache-control', 'no-store')
  })

  // JSON bodies: an empty body is an empty record (DELETE and argument-less POSTs send none)
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string', bodyLimit: BODY_LIMIT }, (_req, body, done) => {
    const text = String(body)
    if (text.trim() === '') return done(null, {})
    try {
      done(null, JSON.parse(text, jsonReviver))
    } catch {
      done(new ApiError(CODES.badInput, 'badInput'), undefined)
    }
  })
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string', bodyLimit: BODY_LIMIT }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))))
  })

  installErrorHandler(app)
  installFaults(app, ctx)
  await app.register(rateLimit, {
    global: false,
    hook: 'preHandler',
    errorResponseBuilder: () => new ApiError(CODES.tooMany, 'tooMany'),
  })
  await app.register(multipart, { throwFileSizeLimit: true, limits: { fileSize: opts.uploadMaxBytes, files: 1 } })

  const api = apiRouter(app, ctx)
  userRoutes(api, ctx)
  walletRoutes(api, ctx)
  cardRoutes(api, ctx)
  transferRoutes(api, ctx)
  contentRoutes(api, ctx)
  messageRoutes(api, ctx)
  groupRoutes(api, ctx)
  uploadRoutes(api, ctx)
  adminRoutes(app, ctx)
  registerDemoPages(app, opts.publicUrl)
  await registerStatic(app, ctx)

  if (opts.autoReviewMs !== undefined) {
    const every = Math.min(5000, Math.max(100, Math.floor(opts.autoReviewMs / 4)))
    const timer = setInterval(() => {
      try {
        autoApprove(ctx, opts.autoReviewMs as number)
      } catch (err) {
        ctx.log.error(`automatic review failed: ${(err as Error).message}`)
      }
    }, every)
    timer.unref()
    app.addHook('onClose', async () => clearInterval(timer))
  }
  app.addHook('onClose', async () => db.close())
  return app
}

export { API_BASE }
