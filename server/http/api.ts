import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { API_PREFIX } from '../../src/core/contract'
import type { Ctx } from '../context'
import { t, type Lang, type MsgKey } from '../i18n'
import { checkToken } from '../auth/tokens'
import { ApiError, CODES } from './errors'
import { Input } from './input'
import type { UserRow } from '../services/users'

declare module 'fastify' {
  interface FastifyRequest {
    lang: Lang
    user: UserRow | null
    tokenHash: string | null
  }
}

export interface Answer {
  data?: unknown
  msg?: MsgKey
}

export interface PublicCall {
  req: FastifyRequest
  lang: Lang
  /** Query parameters for GET, the JSON body otherwise. */
  input: Input
  params: Input
}

export interface Call extends PublicCall {
  user: UserRow
}

export interface Limit {
  max: number
  windowMs: number
  /** What the count is kept by: the signed-in user, the client address, or a field of the request. */
  by: 'user' | 'ip' | ((req: FastifyRequest) => string)
}

type Method = 'GET' | 'POST' | 'DELETE'

export const API_BASE = '/' + API_PREFIX

export function envelope(lang: Lang, code: number, key: MsgKey, data: unknown = null, args: readonly (string | number)[] = []) {
  return { code, msg: t(lang, key, args), data }
}

const ACCESS_KEYS: Record<number, MsgKey> = {
  [CODES.missing]: 'auth.missing',
  [CODES.invalid]: 'auth.invalid',
  [CODES.expired]: 'auth.expired',
}

/** The preHandler that turns the `token` header into `request.user`, or answers an access code. */
export function requireUser(ctx: Ctx) {
  return async (req: FastifyRequest) => {
    const check = checkToken(ctx, req.headers.token)
    if (!check.ok) throw new ApiError(check.code, ACCESS_KEYS[check.code])
    const user = ctx.db.get<UserRow>('SELECT * FROM users WHERE id = ?', check.userId)
    if (!user) throw new ApiError(CODES.invalid, 'auth.invalid')
    req.user = user
    req.tokenHash = check.hash
  }
}

function keyOf(limit: Limit): (req: FastifyRequest) => string {
  const by = limit.by
  return by === 'ip' ? (req) => `ip:${req.ip}` : by === 'user' ? (req) => `u:${req.user?.id ?? req.ip}` : by
}

function limitConfig(ctx: Ctx, limit: Limit | undefined) {
  if (!limit || !ctx.opts.rateLimits) return undefined
  return { rateLimit: { max: limit.max, timeWindow: limit.windowMs, keyGenerator: keyOf(limit) } }
}

/** A further limit beside the route's own: the plugin runs one per route, so this one is checked by hand. */
function extraLimit(app: FastifyInstance, limit: Limit) {
  const check = app.createRateLimit({ max: limit.max, timeWindow: limit.windowMs, keyGenerator: keyOf(limit) })
  return async (req: FastifyRequest) => {
    const res = await check(req)
    if (!res.isAllowed && res.isExceeded) throw new ApiError(CODES.tooMany, 'tooMany')
  }
}

/** Registers operations under the API prefix; each answers with the envelope. */
export function apiRouter(app: FastifyInstance, ctx: Ctx) {
  const auth = requireUser(ctx)

  function add(method: Method, path: string, needsUser: boolean, limits: Limit | Limit[] | undefined, handler: (call: Call) => Answer | Promise<Answer>) {
    const [limit, ...more] = Array.isArray(limits) ? limits : limits ? [limits] : []
    const config = limitConfig(ctx, limit)
    const preHandler = [...(needsUser ? [auth] : []), ...(ctx.opts.rateLimits ? more.map((l) => extraLimit(app, l)) : [])]
    app.route({
      method,
      url: API_BASE + path,
      ...(preHandler.length ? { preHandler } : {}),
      ...(config ? { config } : {}),
      handler: async (req: FastifyRequest, reply: FastifyReply) => {
        const call = {
          req,
          lang: req.lang,
          input: Input.of(method === 'GET' ? req.query : req.body),
          params: Input.of(req.params),
          user: req.user as UserRow,
        }
        const answer = await handler(call)
        return reply.send(envelope(req.lang, CODES.ok, answer.msg ?? 'ok', answer.data ?? null))
      },
    })
  }

  return {
    /** An operation that needs a sign-in. */
    user(method: Method, path: string, handler: (call: Call) => Answer | Promise<Answer>, limit?: Limit | Limit[]) {
      add(method, path, true, limit, handler)
    },
    /** An operation anyone may call; the token, if any, is not looked at. */
    open(method: Method, path: string, handler: (call: PublicCall) => Answer | Promise<Answer>, limit?: Limit | Limit[]) {
      add(method, path, false, limit, handler)
    },
  }
}

export type Router = ReturnType<typeof apiRouter>

/** Every failure becomes an envelope with a non-zero code; only unexpected ones are logged (without bodies or headers). */
export function installErrorHandler(app: FastifyInstance) {
  app.setErrorHandler((err: FastifyError | ApiError, req, reply) => {
    const lang = req.lang ?? 'en_US'
    if (err instanceof ApiError) return reply.code(200).send(envelope(lang, err.code, err.key, null, err.args))
    const status = (err as FastifyError).statusCode ?? 500
    const fcode = (err as FastifyError).code ?? ''
    if (status === 413 || fcode === 'FST_REQ_FILE_TOO_LARGE') return reply.code(200).send(envelope(lang, CODES.tooLarge, 'tooLarge'))
    if (status === 429) return reply.code(200).send(envelope(lang, CODES.tooMany, 'tooMany'))
    if (status >= 400 && status < 500) return reply.code(200).send(envelope(lang, CODES.badInput, 'badInput'))
    // a constraint caught what a check raced past (two requests claiming one address): refuse, nothing was written
    if (fcode.startsWith('SQLITE_CONSTRAINT')) {
      req.log.warn({ code: fcode, url: req.routeOptions.url }, 'constraint refused a write')
      return reply.code(200).send(envelope(lang, CODES.refused, 'badInput'))
    }
    req.log.error({ err: { message: err.message, stack: err.stack }, url: req.routeOptions.url }, 'request failed')
    return reply.code(500).send(envelope(lang, CODES.internal, 'internal'))
  })
}
