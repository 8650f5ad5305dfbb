/*
 * Puts the sandbox's admin API under one prefix, inside a plugin whose onRequest hook compares the
 * key header before a route handler runs. Past that gate the handlers stay thin: they read path,
 * query or body values, hand them with the shared context to the admin, version or fault services,
 * and wrap the result in an `ok` envelope in the request's language. Handlers hold no state
 * themselves; the context carries it.
 */
import { createHash, timingSafeEqual } from 'node:crypto'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { Ctx } from '../context'
import { envelope } from '../http/api'
import { CODES } from '../http/errors'
import { Input } from '../http/input'
import { addFault, assertFaultsOn, clearFaults, listFaults } from '../faults'
import {
  adminClearCardPin, adminPostEnvelope, adminSetLevel, adminPostMessage, adminSettings, decide, lastCode, listReviews, listUsers, resetData, reviewKind,
} from '../services/admin'
import { announceVersion } from '../services/appVersion'

/**
 * Ends in a slash, which the registration cuts off again: `/sandbox-admin` plus `/reviews` then
 * joins with a single slash.
 */
export const ADMIN_BASE = '/sandbox-admin/'

const digest = (s: string) => createHash('sha256').update(s).digest()

/** Compares the `x-admin-key` header with the key in constant time (both sides hashed to one length first). */
export function adminKeyMatches(given: unknown, key: string): boolean {
  // An absent header is undefined, so it stops here and is never hashed.
  if (typeof given !== 'string' || given === '') return false
  // `timingSafeEqual` throws when the two buffers differ in length; SHA-256 digests are 32 bytes
  // each, so it can't throw here.
  return timingSafeEqual(digest(given), digest(key))
}

export function adminRoutes(app: FastifyInstance, ctx: Ctx) {
  // The hook covers only routes registered on `admin` within this callback. A route added on `app`
  // instead would answer without the key.
  app.register(async (admin) => {
    admin.addHook('onRequest', async (req: FastifyRequest, reply: FastifyReply) => {
      if (!adminKeyMatches(req.headers['x-admin-key'], ctx.opts.adminKey)) {
        // Sending and returning the reply in the hook ends the request, so the handler never
        // starts.
        return reply.code(403).send(envelope(req.lang, CODES.adminDenied, 'admin.denied'))
      }
    })
    const ok = (req: FastifyRequest, data: unknown = null) => envelope(req.lang, CODES.ok, 'ok', data)

    admin.get('/reviews', (req) => ok(req, listReviews(ctx)))
    admin.post<{ Params: { kind: string; id: string } }>('/reviews/:kind/:id/approve', (req) => {
      decide(ctx, reviewKind(req.params.kind), Input.of(req.params).id(), 'approve')
      return ok(req)
    })
    admin.post<{ Params: { kind: string; id: string } }>('/reviews/:kind/:id/refuse', (req) => {
      // Read before `decide`, so an invalid remark throws while the application is still
      // undecided.
      const remark = Input.of(req.body).str('remark', { max: 500, multiline: true })
      decide(ctx, reviewKind(req.params.kind), Input.of(req.params).id(), 'refuse', remark)
      return ok(req)
    })
    admin.get('/code', (req) => ok(req, lastCode(ctx, Input.of(req.query).str('address', { max: 254 }))))
    admin.post('/red-envelopes', (req) => ok(req, adminPostEnvelope(ctx, req.body)))
    admin.post('/site-messages', (req) => ok(req, adminPostMessage(ctx, req.body)))
    admin.get('/settings', (req) => ok(req, adminSettings(ctx)))
    // The GET above leaves the second argument out, while this route turns an absent body into
    // `{}`, so the service gets an object here.
    admin.post('/settings', (req) => ok(req, adminSettings(ctx, req.body ?? {})))
    admin.get('/users', (req) => ok(req, listUsers(ctx)))
    admin.get('/app-version', (req) => ok(req, announceVersion(ctx, {})))
    admin.post('/app-version', (req) => ok(req, announceVersion(ctx, req.body ?? {})))
    admin.post('/card-pin/clear', (req) => ok(req, adminClearCardPin(ctx, req.body)))
    admin.post('/users/level', (req) => ok(req, adminSetLevel(ctx, req.body)))
    admin.post('/reset', async (req) => {
      // Awaited, so the answer goes out only once the reset has finished.
      await resetData(ctx)
      return ok(req)
    })
    admin.get('/faults', (req) => ok(req, listFaults(ctx)))
    admin.post('/faults', (req) => {
      assertFaultsOn(ctx)
      return ok(req, addFault(ctx, req.body))
    })
    admin.delete('/faults', (req) => ok(req, { removed: clearFaults(ctx) }))
    admin.delete<{ Params: { id: string } }>('/faults/:id', (req) => ok(req, { removed: clearFaults(ctx, Input.of(req.params).id()) }))
  }, { prefix: ADMIN_BASE.slice(0, -1) })
}
