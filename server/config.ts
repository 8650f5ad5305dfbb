import { randomBytes } from 'node:crypto'
import { fileURLToPath } from 'node:url'
import path from 'node:path'

export const SERVER_DIR = path.dirname(fileURLToPath(import.meta.url))
export const ROOT_DIR = path.resolve(SERVER_DIR, '..')

/** Everything the sandbox can be told; `buildServer` fills in the rest. */
export interface SandboxOptions {
  /** SQLite file, or ':memory:'. */
  dbPath: string
  /** Where uploaded pictures go; defaults to `uploads` beside the database file (a temporary folder for ':memory:'). */
  uploadsDir?: string
  /** Seed artwork served under /images/. */
  assetsDir?: string
  /** The built app served at /. */
  distDir?: string
  /** Address under which this server is reached; absolute links in content are built from it. */
  publicUrl?: string
  /** Origin of the demo online-service page (a different origin than the app, so the app may frame it). */
  serviceUrl?: string
  demoPassword?: string
  demoPin?: string
  adminKey?: string
  /** Pending reviews are approved after this many ms; off when undefined. */
  autoReviewMs?: number
  /** log2 of the scrypt cost N. */
  scryptLogN?: number
  /** Fault injection (honoured only for loopback clients). */
  faults?: boolean
  /** Route rate limits; tests that fire many calls turn them off. */
  rateLimits?: boolean
  logger?: boolean
  /** Where log lines go when `logger` is on (default: standard output, as JSON lines). */
  logStream?: { write(line: string): void }
  tokenIdleMs?: number
  tokenMaxAgeMs?: number
  uploadMaxBytes?: number
  /** Least time between two verification codes to one address. */
  codeIntervalMs?: number
  /** Most verification codes to one address in 24 hours. */
  codesPerDay?: number
  /** News items seeded after the demo ones, older than them, so a long feed can be scrolled. */
  extraNews?: number
  codeTtlMs?: number
  /** Wrong transaction passwords (and sign-ins) before a lock, and the lock's length. */
  maxFailures?: number
  lockMs?: number
  /** Clock, replaceable in tests. */
  now?: () => number
}

export type ResolvedOptions = Required<Omit<SandboxOptions, 'autoReviewMs' | 'uploadsDir' | 'logStream'>> & {
  autoReviewMs: number | undefined
  uploadsDir: string | undefined
  logStream: { write(line: string): void } | undefined
}

export const DEFAULTS = {
  demoPassword: 'Velora2026!',
  demoPin: '246810',
  scryptLogN: 17,
  tokenIdleMs: 24 * 3600_000,
  tokenMaxAgeMs: 30 * 24 * 3600_000,
  uploadMaxBytes: 5 * 1024 * 1024,
  codeIntervalMs: 30_000,
  codesPerDay: 10,
  codeTtlMs: 10 * 60_000,
  maxFailures: 5,
  lockMs: 15 * 60_000,
} as const

export function resolveOptions(o: SandboxOptions): ResolvedOptions {
  const publicUrl = (o.publicUrl ?? 'http://127.0.0.1:8080').replace(/\/+$/, '')
  return {
    dbPath: o.dbPath,
    uploadsDir: o.uploadsDir,
    assetsDir: o.assetsDir ?? path.join(SERVER_DIR, 'assets', 'images'),
    distDir: o.distDir ?? path.join(ROOT_DIR, 'dist'),
    publicUrl,
    serviceUrl: (o.serviceUrl ?? publicUrl).replace(/\/+$/, ''),
    demoPassword: o.demoPassword ?? DEFAULTS.demoPassword,
    demoPin: o.demoPin ?? DEFAULTS.demoPin,
    adminKey: o.adminKey ?? randomBytes(24).toString('base64url'),
    autoReviewMs: o.autoReviewMs,
    scryptLogN: o.scryptLogN ?? DEFAULTS.scryptLogN,
    faults: o.faults ?? false,
    rateLimits: o.rateLimits ?? true,
    logger: o.logger ?? false,
    logStream: o.logStream,
    tokenIdleMs: o.tokenIdleMs ?? DEFAULTS.tokenIdleMs,
    tokenMaxAgeMs: o.tokenMaxAgeMs ?? DEFAULTS.tokenMaxAgeMs,
    uploadMaxBytes: o.uploadMaxBytes ?? DEFAULTS.uploadMaxBytes,
    codeIntervalMs: o.codeIntervalMs ?? DEFAULTS.codeIntervalMs,
    codesPerDay: o.codesPerDay ?? DEFAULTS.codesPerDay,
    extraNews: o.extraNews ?? 0,
    codeTtlMs: o.codeTtlMs ?? DEFAULTS.codeTtlMs,
    maxFailures: o.maxFailures ?? DEFAULTS.maxFailures,
    lockMs: o.lockMs ?? DEFAULTS.lockMs,
    now: o.now ?? Date.now,
  }
}

const PIN_RE = /^\d{6}$/

/** Checks the demo credentials given by settings, so a bad value fails at start and not at first sign-in. */
export function checkDemoCredentials(password: string, pin: string): void {
  if (password.length < 8 || password.length > 64) throw new Error('SANDBOX_DEMO_PASSWORD must be 8 to 64 characters long')
  if (!PIN_RE.test(pin)) throw new Error('SANDBOX_DEMO_PIN must be six digits')
}

export function isLoopbackHost(host: string): boolean {
  return host === '127.0.0.1' || host === '::1' || host === 'localhost' || /^127\./.test(host)
}

export function isLoopbackAddress(addr: string | undefined): boolean {
  if (!addr) return false
  return addr === '::1' || /^127\./.test(addr) || /^::ffff:127\./.test(addr)
}
