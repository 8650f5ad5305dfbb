/*
 * Turns environment variables into one settings object, throwing when a number is out of range or
 * a credential is unfit instead of quietly using a default. Host and ports are settled first,
 * because the public and service addresses are built from them. The result pairs the options with
 * flags that tell a caller which credentials were supplied and whether fault injection was turned
 * down.
 */
import path from 'node:path'
import { ROOT_DIR, DEFAULTS, checkDemoCredentials, isLoopbackHost, type SandboxOptions } from './config'

export interface Settings {
  port: number
  host: string
  /** Port of the demo online-service page, a second origin; 0 serves it on the main port only. */
  servicePort: number
  options: SandboxOptions & { adminKey?: string }
  /** Which values came from the environment, so that only defaults are printed. */
  given: { adminKey: boolean; demoPassword: boolean; demoPin: boolean }
  /** Fault injection was asked for but refused because the server is not on a loopback address. */
  faultsRefused: boolean
}

function int(env: NodeJS.ProcessEnv, name: string, fallback: number, min: number, max: number): number {
  const raw = env[name]
  // An empty variable counts as unset. Without this check Number('') would give 0, which passes
  // wherever the minimum is 0.
  if (raw === undefined || raw === '') return fallback
  const n = Number(raw)
  // Text such as 'eighty' becomes NaN and fails the integer test, as does '80.5'; both bounds are
  // allowed values.
  if (!Number.isInteger(n) || n < min || n > max) throw new Error(`${name} must be a whole number from ${min} to ${max}`)
  return n
}

const truthy = (v: string | undefined) => v !== undefined && /^(1|true|yes|on)$/i.test(v.trim())

/** Reads the sandbox settings from environment variables (see server/README.md). */
export function settingsFromEnv(env: NodeJS.ProcessEnv): Settings {
  const port = int(env, 'PORT', 8080, 1, 65535)
  const host = env.HOST?.trim() || '127.0.0.1'
  // The default is the next port up, 8080 giving 8081. Nothing lies above 65535, so there the
  // second port is turned off with 0.
  const servicePort = int(env, 'SANDBOX_SERVICE_PORT', port === 65535 ? 0 : port + 1, 0, 65535)
  // A wildcard address is for listening, not for opening in a browser, so links show 127.0.0.1. An
  // IPv6 host needs brackets to keep its colons apart from the port: ::1 becomes [::1].
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host
  const publicUrl = env.SANDBOX_PUBLIC_URL?.trim() || `http://${shownHost}:${port}`
  const serviceUrl = servicePort ? `http://${shownHost}:${servicePort}` : publicUrl
  // With ?? an empty password or PIN still counts as given and goes on to the check below, where
  // || would have swapped in the default.
  const demoPassword = env.SANDBOX_DEMO_PASSWORD ?? DEFAULTS.demoPassword
  const demoPin = env.SANDBOX_DEMO_PIN ?? DEFAULTS.demoPin
  checkDemoCredentials(demoPassword, demoPin)
  // Kept raw because unset and '0' differ: unset or empty leaves autoReviewMs undefined, while '0'
  // becomes a delay of 0.
  const autoRaw = env.SANDBOX_AUTO_REVIEW_MS
  const wantFaults = truthy(env.SANDBOX_FAULTS)
  const faults = wantFaults && isLoopbackHost(host)
  // A blank key ends up undefined, the same as no key, and the length is measured after trimming.
  const adminKey = env.SANDBOX_ADMIN_KEY?.trim() || undefined
  if (adminKey !== undefined && adminKey.length < 12) throw new Error('SANDBOX_ADMIN_KEY must be at least 12 characters long')
  return {
    port,
    host,
    servicePort,
    options: {
      dbPath: env.VELORA_DB === ':memory:' ? ':memory:' : env.VELORA_DB ? path.resolve(env.VELORA_DB) : path.join(ROOT_DIR, '.data', 'velora.db'),
      distDir: env.SANDBOX_DIST?.trim() ? path.resolve(env.SANDBOX_DIST.trim()) : undefined,
      publicUrl,
      serviceUrl,
      demoPassword,
      demoPin,
      adminKey,
      autoReviewMs: autoRaw === undefined || autoRaw === '' ? undefined : int(env, 'SANDBOX_AUTO_REVIEW_MS', 0, 0, 7 * 24 * 3600_000),
      scryptLogN: int(env, 'SANDBOX_SCRYPT_COST', DEFAULTS.scryptLogN, 4, 20),
      faults,
      rateLimits: !truthy(env.SANDBOX_NO_RATE_LIMITS),
      codeIntervalMs: int(env, 'SANDBOX_CODE_INTERVAL_MS', DEFAULTS.codeIntervalMs, 0, 3600_000),
      codesPerDay: int(env, 'SANDBOX_CODES_PER_DAY', DEFAULTS.codesPerDay, 1, 100_000),
      extraNews: int(env, 'SANDBOX_EXTRA_NEWS', 0, 0, 10_000),
    },
    given: { adminKey: adminKey !== undefined, demoPassword: env.SANDBOX_DEMO_PASSWORD !== undefined, demoPin: env.SANDBOX_DEMO_PIN !== undefined },
    faultsRefused: wantFaults && !faults,
  }
}
