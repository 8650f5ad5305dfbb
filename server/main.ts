/*
 * Starts the sandbox as a process. Settings come from the environment, the app server listens
 * first, and a second small server for the demo pages follows when a service port is set. Only
 * then is the start-up text printed, so its addresses already answer. Log records of the app pass
 * through a stream that joins the two records of a request by its id. A failure during start-up
 * ends the process with code 1, and a stop signal closes both servers before exit.
 */
import path from 'node:path'
import { randomBytes } from 'node:crypto'
import Fastify from 'fastify'
import { buildServer } from './app'
import { ROOT_DIR } from './config'
import { settingsFromEnv } from './env'
import { DEMO } from './db/seed'
import { registerDemoPages } from './pages'

/** One readable line per log record instead of JSON; a request shows as one line when it completes. */
const started = new Map<string, string>()
/**
 * The completion record carries the request id but not the method or address, so those are
 * remembered from the incoming record. A finished request then prints as, say, '14:05:09 GET
 * /app.js 200 3ms'.
 */
const logStream = {
  write(line: string) {
    try {
      const r = JSON.parse(line) as { time?: number; level?: number; msg?: string; reqId?: string; req?: { method: string; url: string }; res?: { statusCode: number }; responseTime?: number }
      if (r.msg === 'incoming request') {
        if (r.reqId && r.req) started.set(r.reqId, `${r.req.method} ${r.req.url}`)
        return
      }
      let text = r.msg ?? ''
      if (r.msg === 'request completed' && r.reqId) {
        text = `${started.get(r.reqId) ?? ''} ${r.res?.statusCode ?? ''} ${Math.round(r.responseTime ?? 0)}ms`
        // Dropping the entry here keeps the map down to requests still in progress.
        started.delete(r.reqId)
      }
      const time = new Date(r.time ?? Date.now()).toTimeString().slice(0, 8)
      // Levels are the numbers of Fastify's logger, pino: 30 is info, 40 warn, 50 error. A record
      // without a level counts as info and gets no tag.
      const tag = (r.level ?? 30) >= 50 ? 'ERROR ' : (r.level ?? 30) >= 40 ? 'WARN ' : ''
      process.stdout.write(`${time} ${tag}${text}\n`)
    } catch {
      // A line that is not JSON is printed as it came, so no output is lost.
      process.stdout.write(line)
    }
  },
}

/**
 * The lookahead asks for one more character after each group, so '1234567812345678' becomes '1234
 * 5678 1234 5678' without a space at the end.
 */
const group4 = (n: string) => n.replace(/(.{4})(?=.)/g, '$1 ')

async function main() {
  const s = settingsFromEnv(process.env)
  // Without a configured key a new one is made at each start, 18 random bytes giving 24
  // characters. It has to be passed to buildServer and printed below, or nobody could know it.
  const adminKey = s.options.adminKey ?? randomBytes(18).toString('base64url')
  const app = await buildServer({ ...s.options, adminKey, logger: true, logStream })
  await app.listen({ port: s.port, host: s.host })

  // the online-service page lives on a second origin: the app refuses to frame its own
  const service = s.servicePort ? Fastify({ logger: false }) : undefined
  if (service) {
    registerDemoPages(service, s.options.publicUrl as string)
    await service.listen({ port: s.servicePort, host: s.host })
  }

  const rel = s.options.dbPath === ':memory:' ? ':memory: (gone when the server stops)' : path.relative(ROOT_DIR, s.options.dbPath) || s.options.dbPath
  const out = [
    '',
    `Velora sandbox is running at ${s.options.publicUrl}`,
    `  online-service page   ${s.options.serviceUrl}/sandbox/service.html`,
    `  database              ${rel} (delete it, or run "npm run sandbox -- reset", to start afresh)`,
    `  admin key             ${s.given.adminKey ? '(from SANDBOX_ADMIN_KEY)' : adminKey} — send it as header x-admin-key to ${s.options.publicUrl}/sandbox-admin/`,
    s.options.autoReviewMs !== undefined ? `  reviews               approved automatically after ${s.options.autoReviewMs} ms` : '  reviews               approve them with "npm run sandbox -- reviews" and "… approve <kind> <id>"',
    s.options.faults ? '  fault injection       on (loopback clients only)' : '',
    s.faultsRefused ? '  fault injection       REFUSED: SANDBOX_FAULTS works only when HOST is a loopback address' : '',
    '',
    `Demo accounts (as seeded; password ${s.given.demoPassword ? 'from SANDBOX_DEMO_PASSWORD' : `"${s.options.demoPassword}"`}, transaction passwords ${s.given.demoPin ? 'from SANDBOX_DEMO_PIN' : s.options.demoPin}):`,
    `  ${DEMO.demo.email.padEnd(20)} card ${group4(DEMO.demo.card)}, holder ${DEMO.demo.firstName} ${DEMO.demo.lastName}, level Silver`,
    `  ${DEMO.payee.email.padEnd(20)} card ${group4(DEMO.payee.card)}, holder ${DEMO.payee.firstName} ${DEMO.payee.lastName}, level Gold`,
    `  ${DEMO.newbie.email.padEnd(20)} no card, no application, level Classic`,
    `  ${DEMO.ledger.email.padEnd(20)} no card, a long balance history and a payout account, level Classic`,
    '',
    'Verification codes are "sent" to this log (lines starting with [outbox]).',
    '',
  ]
  // An option that is switched off leaves an empty string in the list. Of several blanks in a row
  // only the first is kept, since the test looks at the previous entry of the unfiltered list.
  process.stdout.write(out.filter((l, i, a) => l !== '' || a[i - 1] !== '').join('\n') + '\n')

  const stop = async () => {
    await Promise.all([app.close(), service?.close()])
    process.exit(0)
  }
  // The handler is removed once it has run, so repeating the same signal ends the process at once
  // if closing hangs.
  process.once('SIGINT', stop)
  process.once('SIGTERM', stop)
}

main().catch((err: unknown) => {
  console.error(`Could not start the sandbox: ${err instanceof Error ? err.message : String(err)}`)
  process.exit(1)
})
