/*
 * Gives the server tests a seeded sandbox and short ways to drive it through Fastify's inject,
 * without opening a port. Calls to the app's API carry a user token, which login obtains and the
 * test passes on; admin calls carry the key that makeServer configured. Most helpers hand back the
 * status and envelope unchecked, while ok throws on an error code. moneyTotals goes round the
 * routes and reads the database directly, so a test can compare figures before and after a
 * request.
 */
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../app'
import type { SandboxOptions } from '../config'

export const PASSWORD = 'Velora2026!'
export const PIN = '246810'
export const ADMIN_KEY = 'test-admin-key-0123456789'
export const DEMO_CARD = '9826001020304052'
export const PAYEE_CARD = '9826002040608811'

export interface Envelope<T = unknown> {
  code: number
  msg: string
  data: T
}

/** A sandbox on an in-memory database with a cheap scrypt cost, seeded. */
export function makeServer(over: Partial<SandboxOptions> = {}): Promise<FastifyInstance> {
  // The overrides are spread last, so a test can replace any default. Replacing adminKey breaks
  // admin and lastCode, which send ADMIN_KEY whatever the server was given.
  return buildServer({ dbPath: ':memory:', scryptLogN: 4, rateLimits: false, adminKey: ADMIN_KEY, ...over })
}

export interface CallOpts {
  token?: string
  body?: unknown
  query?: Record<string, string | number>
  lang?: string
  headers?: Record<string, string>
}

/** Calls an operation as the app does: path under the API prefix, token header, JSON body or query. */
export async function call<T = unknown>(app: FastifyInstance, method: 'GET' | 'POST' | 'DELETE', path: string, o: CallOpts = {}) {
  // Without a token the header carries the text 'null'. The caller's headers come last and
  // override the ones set here. A body passed with GET is dropped, while other methods send {}
  // when none is given.
  const res = await app.inject({
    method,
    url: '/renren-api/api/' + path,
    headers: {
      token: o.token ?? 'null',
      'content-language': o.lang ?? 'en_US',
      ...(method === 'GET' ? { 'content-type': 'application/x-www-form-urlencoded' } : { 'content-type': 'application/json' }),
      ...o.headers,
    },
    ...(o.query ? { query: Object.fromEntries(Object.entries(o.query).map(([k, v]) => [k, String(v)])) } : {}),
    ...(method !== 'GET' ? { payload: JSON.stringify(o.body ?? {}) } : {}),
  })
  return { status: res.statusCode, body: res.json() as Envelope<T> }
}

/** The data of a call that must succeed. */
export async function ok<T = unknown>(app: FastifyInstance, method: 'GET' | 'POST' | 'DELETE', path: string, o: CallOpts = {}): Promise<T> {
  const r = await call<T>(app, method, path, o)
  // Success is judged by the envelope's code alone, where 0 means success; the HTTP status is not
  // looked at.
  if (r.body.code !== 0) throw new Error(`${method} ${path} answered ${r.body.code}: ${r.body.msg}`)
  return r.body.data
}

export async function login(app: FastifyInstance, username = 'demo@velora.test', password = PASSWORD): Promise<string> {
  const data = await ok<{ token: string }>(app, 'POST', 'login', { body: { username, password } })
  return data.token
}

export async function admin<T = unknown>(app: FastifyInstance, method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown, query?: Record<string, string>) {
  // The JSON content type goes out only with a body, because Fastify's JSON parser refuses an
  // empty one.
  const res = await app.inject({
    method,
    url: '/sandbox-admin/' + path,
    headers: { 'x-admin-key': ADMIN_KEY, ...(body !== undefined ? { 'content-type': 'application/json' } : {}) },
    ...(body !== undefined ? { payload: JSON.stringify(body) } : {}),
    ...(query ? { query } : {}),
  })
  return { status: res.statusCode, body: res.json() as Envelope<T> }
}

/** The last code the sandbox "sent" to an address. */
export async function lastCode(app: FastifyInstance, address: string): Promise<string> {
  const r = await admin<{ code: string }>(app, 'GET', 'code', undefined, { address })
  return r.body.data.code
}

/**
 * Starts with the eight signature bytes sniffImage compares and is longer than them, so it is
 * recognised as image/png.
 */
export const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d4948445200000001000000010806000000' + '1f15c4890000000d49444154789c6360000002000154a24f5d0000000049454e44ae426082',
  'hex',
)

/** A multipart body with one file part. */
export function multipart(field: string, filename: string, content: Buffer, type = 'image/png') {
  const boundary = '----velora' + Math.random().toString(16).slice(2)
  // The line breaks belong to the format: the blank line ends the part's headers, and the break
  // that opens the tail belongs to the boundary, not to the content. Joining buffers instead of
  // strings keeps binary content unchanged.
  const head = Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\nContent-Type: ${type}\r\n\r\n`)
  const tail = Buffer.from(`\r\n--${boundary}--\r\n`)
  return { payload: Buffer.concat([head, content, tail]), contentType: `multipart/form-data; boundary=${boundary}` }
}

export async function upload(app: FastifyInstance, token: string, content: Buffer = PNG, filename = 'photo.png') {
  const m = multipart('file', filename, content)
  // The content type must come from the same multipart call as the payload, since it names the
  // random boundary used there.
  const res = await app.inject({ method: 'POST', url: '/renren-api/api/oss/upload', headers: { token, 'content-type': m.contentType }, payload: m.payload })
  return { status: res.statusCode, body: res.json() as Envelope<{ src: string }> }
}

/** Sum of every card balance and wallet balance (available and held): what transfers must conserve. */
export function moneyTotals(app: FastifyInstance) {
  // SUM over no rows is NULL, which COALESCE turns into 0. Add cards and wallets before comparing:
  // moving 50 from a wallet to a card changes both figures but not their sum. The other two count
  // rows, not money.
  const db = app.sandbox.db
  return {
    cards: db.get<{ n: number }>('SELECT COALESCE(SUM(balance), 0) AS n FROM cards')?.n ?? 0,
    wallets: db.get<{ n: number }>('SELECT COALESCE(SUM(available + held), 0) AS n FROM users')?.n ?? 0,
    transfers: db.get<{ n: number }>('SELECT COUNT(*) AS n FROM transfers')?.n ?? 0,
    changes: db.get<{ n: number }>('SELECT COUNT(*) AS n FROM balance_changes')?.n ?? 0,
  }
}
