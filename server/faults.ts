/*
 * Makes chosen API requests stall or fail on purpose, following rules stored in the faults table.
 * One group of functions lists, adds and clears the rules; installFaults registers the two hooks
 * that apply them. The onRequest hook takes at most one rule per request, keeps it on the request
 * and may answer before the route's handler runs. The onSend hook reads that same rule back to
 * spoil a body that is already built.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { Ctx } from './context'
import { isLoopbackAddress } from './config'
import { API_BASE } from './http/api'
import { ApiError, CODES, badField } from './http/errors'
import { Input } from './http/input'

/**
 * Fault injection for tests, per operation path: a delay, a dropped connection, an HTTP status with an
 * HTML page, a body that is not JSON (an HTML page, truncated JSON, or ill-typed fields), or a given
 * envelope code. Rules live in the database so that the CLI can set them too. Only when the setting
 * is on, and only for clients on this machine.
 */
export interface FaultRule {
  id: number
  path: string
  /**
   * An empty method matches every method.
   */
  method: string
  delayMs: number
  /**
   * 0 means that no status was set.
   */
  status: number
  body: '' | 'html' | 'truncated' | 'ill-typed'
  drop: boolean
  /**
   * null means no code was set, which leaves 0 usable as an injected code.
   */
  code: number | null
  msg: string
  /**
   * Uses left; null means the rule never runs out.
   */
  remaining: number | null
}

const BODIES = ['', 'html', 'truncated', 'ill-typed'] as const

interface FaultDbRow {
  id: number
  path: string
  method: string
  delay_ms: number
  status: number
  body: string
  drop_connection: number
  code: number | null
  msg: string
  remaining: number | null
}

const toRule = (r: FaultDbRow): FaultRule => ({
  id: r.id, path: r.path, method: r.method, delayMs: r.delay_ms, status: r.status, body: r.body as FaultRule['body'],
  drop: r.drop_connection === 1, code: r.code, msg: r.msg, remaining: r.remaining,
})

/** Operation paths are written as in the contract, "renren-api/api/user/userInfo"; a trailing "*" matches a prefix. */
export function normFaultPath(p: string): string {
  // Stored paths and incoming URLs both go through here, so they can be compared directly:
  // '/renren-api/api/user/userInfo?x=1' becomes 'renren-api/api/user/userInfo'.
  return p.trim().replace(/^\/+/, '').split('?')[0]
}

export function listFaults(ctx: Ctx): FaultRule[] {
  // The order matters: takeRule uses the first match, so the lower id wins when rules overlap.
  return ctx.db.all<FaultDbRow>('SELECT * FROM faults ORDER BY id').map(toRule)
}

export function addFault(ctx: Ctx, raw: unknown): FaultRule {
  const input = Input.of(raw)
  const path = normFaultPath(input.str('path', { max: 300 }))
  // Upper case because takeRule compares it exactly with the request's method.
  const method = input.optStr('method', { max: 10 }).toUpperCase()
  const delayMs = input.optInt('delayMs', 0, 120_000) ?? 0
  const status = input.optInt('status', 100, 599) ?? 0
  const body = input.optStr('body', { max: 20 })
  if (!(BODIES as readonly string[]).includes(body)) throw badField('body')
  const dropRaw = input.get('drop')
  // Only a real boolean or nothing is accepted; the string 'true' is refused.
  if (dropRaw !== undefined && typeof dropRaw !== 'boolean') throw badField('drop')
  const code = input.optInt('code', -1_000_000, 1_000_000) ?? null
  const msg = input.optStr('msg', { max: 500 })
  const times = input.optInt('times', 1, 1_000_000) ?? null
  const id = ctx.db.insert(
    'INSERT INTO faults (path, method, delay_ms, status, body, drop_connection, code, msg, remaining) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
    path, method, delayMs, status, body, dropRaw === true ? 1 : 0, code, msg, times,
  )
  return toRule(ctx.db.get<FaultDbRow>('SELECT * FROM faults WHERE id = ?', id) as FaultDbRow)
}

export function clearFaults(ctx: Ctx, id?: number): number {
  // The comparison is with undefined, so an id of 0 deletes at most that one row and never empties
  // the table.
  return id === undefined ? ctx.db.run('DELETE FROM faults').changes : ctx.db.run('DELETE FROM faults WHERE id = ?', id).changes
}

/** The rule for this request, if any; a rule with a count is used up by it. */
function takeRule(ctx: Ctx, method: string, path: string): FaultRule | undefined {
  // Finding the rule and counting it down share one transaction, so that two requests cannot both
  // spend its last use.
  return ctx.db.tx(() => {
    const rule = listFaults(ctx).find(
      (r) => (r.method === '' || r.method === method) && (r.path.endsWith('*') ? path.startsWith(r.path.slice(0, -1)) : r.path === path),
    )
    if (!rule) return undefined
    if (rule.remaining !== null) {
      // The row goes with its last use. With times at 2, the first request lowers remaining to 1
      // and the second deletes the row, yet still gets the rule read before that.
      if (rule.remaining <= 1) ctx.db.run('DELETE FROM faults WHERE id = ?', rule.id)
      else ctx.db.run('UPDATE faults SET remaining = remaining - 1 WHERE id = ?', rule.id)
    }
    return rule
  })
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

const htmlPage = (status: number) =>
  `<!doctype html><html><head><title>${status}</title></head><body><h1>${status} Bad Gateway</h1><p>injected by the sandbox</p></body></html>`

/**
 * Swaps each value for one of another type but keeps object keys, so { id: 5, name: 'a' } becomes
 * { id: '5x', name: 0 }. An array is replaced whole. null is handled before the switch because its
 * typeof is 'object' and Object.entries would throw on it.
 */
function illTyped(value: unknown): unknown {
  if (Array.isArray(value)) return { length: 'many' }
  if (value === null) return 'null'
  switch (typeof value) {
    case 'string': return 0
    case 'number': return String(value) + 'x'
    case 'boolean': return 'yes'
    case 'object': return Object.fromEntries(Object.entries(value as Record<string, unknown>).map(([k, v]) => [k, illTyped(v)]))
    default: return 'unexpected'
  }
}

declare module 'fastify' {
  interface FastifyRequest {
    fault?: FaultRule
  }
}

export function installFaults(app: FastifyInstance, ctx: Ctx): void {
  if (!ctx.opts.faults) return
  app.addHook('onRequest', async (req: FastifyRequest, reply: FastifyReply) => {
    // The address is read from the socket, so a forwarding header has no influence on it.
    if (!req.url.startsWith(API_BASE) || !isLoopbackAddress(req.socket.remoteAddress)) return
    const rule = takeRule(ctx, req.method, normFaultPath(req.url))
    if (!rule) return
    req.fault = rule
    // The delay comes first and so combines with every other effect, or stands alone before a
    // normal answer.
    if (rule.delayMs) await sleep(rule.delayMs)
    if (rule.drop) {
      // hijack tells Fastify that it must not answer any more; the socket can then be destroyed
      // without a reply being attempted on it.
      reply.hijack()
      req.raw.socket.destroy()
      return reply
    }
    // A code takes precedence over an HTML page. The envelope sent here still passes through
    // onSend, so 'truncated' can cut it too.
    if (rule.code !== null) {
      return reply.code(rule.status || 200).send({ code: rule.code, msg: rule.msg || 'Injected failure', data: null })
    }
    // A status alone also gives the HTML page, and 'html' without a status uses 502. A status with
    // 'truncated' or 'ill-typed' is left for onSend, since those need the handler's real body.
    if (rule.body === 'html' || (rule.status && rule.body === '')) {
      const status = rule.status || 502
      return reply.code(status).type('text/html; charset=utf-8').send(htmlPage(status))
    }
  })
  app.addHook('onSend', async (req, reply, payload) => {
    const rule = req.fault
    if (!rule || (rule.body !== 'truncated' && rule.body !== 'ill-typed') || typeof payload !== 'string') return payload
    if (rule.status) reply.code(rule.status)
    // Half the text is kept, 40 characters becoming 20, which leaves the JSON envelope unclosed.
    if (rule.body === 'truncated') return payload.slice(0, Math.max(1, Math.floor(payload.length / 2)))
    try {
      const env = JSON.parse(payload) as { code: unknown; msg: unknown; data: unknown }
      // Only data is altered; code and msg stay, so a successful answer still looks successful
      // until its fields are read.
      return JSON.stringify({ code: env.code, msg: env.msg, data: illTyped(env.data) })
    } catch {
      // A body that does not parse goes out unchanged, though a status set above still applies.
      return payload
    }
  })
}

export function assertFaultsOn(ctx: Ctx): void {
  // Thrown inside a route, this becomes an envelope with HTTP status 200 through the error handler
  // in http/api.ts.
  if (!ctx.opts.faults) throw new ApiError(CODES.refused, 'faults.off')
}
