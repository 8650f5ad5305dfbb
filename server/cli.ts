/*
 * Runs one administrative command on the sandbox database and prints the result. `main` builds a
 * `Ctx` like the server's from the environment, seeds an empty database, hands the arguments to
 * `run` and closes the database at the end. `run` picks the command by its first word, turns the
 * other words into typed values and leaves the work to the service functions. Errors are thrown
 * all the way up to `main`, which prints them as one line and sets the exit code.
 */
import path from 'node:path'
import { resolveOptions } from './config'
import { consoleLog, type Ctx } from './context'
import { openDb } from './db/db'
import { seed } from './db/seed'
import { settingsFromEnv } from './env'
import { ApiError } from './http/errors'
import { t } from './i18n'
import { addFault, clearFaults, listFaults } from './faults'
import {
  adminPostEnvelope, adminPostMessage, adminSettings, decide, lastCode, listReviews, listUsers, resetData, reviewKind,
} from './services/admin'
import { REGISTER_SWITCHES } from './services/settings'

const HELP = `Velora sandbox — works on the database of VELORA_DB (default .data/velora.db), also while the server runs.

  npm run sandbox -- reviews                         pending card applications, deposits and withdrawals
  npm run sandbox -- approve <card|deposit|withdrawal> <id>
  npm run sandbox -- approve-all                     approve every pending review
  npm run sandbox -- refuse <card|deposit|withdrawal> <id> <remark…>   (sends a card application back)
  npm run sandbox -- code <e-mail or phone>          last verification code sent there
  npm run sandbox -- envelope <groupId> <level> <totalAmount> <count>   amounts in minor units (100 = 1.00)
  npm run sandbox -- message <to|all> <title> [html]  site message to one user (e-mail, phone or uid) or all
  npm run sandbox -- settings [name=0|1 …]           show or change email, mobile, nickName, emailCode,
                                                     mobilCode, invitationCode and multiLanguage
  npm run sandbox -- users                           accounts and balances
  npm run sandbox -- fault add <path> [delayMs=… status=… body=html|truncated|ill-typed drop=1 code=… msg=… times=…]
  npm run sandbox -- fault list | fault clear [id]   (faults act only on a server started with SANDBOX_FAULTS=1)
  npm run sandbox -- reset                           delete all data and seed the demo data again
`

function print(value: unknown): void {
  process.stdout.write(typeof value === 'string' ? value + '\n' : JSON.stringify(value, null, 2) + '\n')
}

/**
 * Splits at the first `=`, so `msg=a=b` gives `msg` the value `a=b`. A word without `=`, or with
 * nothing before it, is refused; of a repeated name the last value stays.
 */
function pairs(args: string[]): Record<string, string> {
  const out: Record<string, string> = {}
  for (const a of args) {
    const i = a.indexOf('=')
    if (i <= 0) throw new Error(`expected name=value, got "${a}"`)
    out[a.slice(0, i)] = a.slice(i + 1)
  }
  return out
}

/**
 * Turns a word into an integer or throws with the argument's name: `12` passes, while `1.5`, `abc`
 * and a missing word don't.
 */
const num = (s: string | undefined, name: string) => {
  const n = Number(s)
  if (s === undefined || !Number.isInteger(n)) throw new Error(`${name} must be a whole number`)
  return n
}

/**
 * Takes the context and words as parameters and sets up nothing itself, so it can be called on any
 * open `Ctx`.
 */
export async function run(ctx: Ctx, argv: string[]): Promise<void> {
  const [cmd, ...args] = argv
  switch (cmd) {
    case 'reviews':
      return print(listReviews(ctx))
    case 'approve':
      decide(ctx, reviewKind(args[0] ?? ''), num(args[1], 'id'), 'approve')
      return print('approved')
    case 'approve-all': {
      const all = listReviews(ctx)
      // The list was read once, before the first decision. If one decision throws, the loop stops
      // there and no count is printed.
      for (const r of all) decide(ctx, r.kind, r.id, 'approve')
      return print(`approved ${all.length}`)
    }
    case 'refuse':
    case 'return':
      // The words after the id are joined with spaces, so the remark needs no quotes in the shell.
      decide(ctx, reviewKind(args[0] ?? ''), num(args[1], 'id'), 'refuse', args.slice(2).join(' '))
      return print('refused')
    case 'code':
      return print(lastCode(ctx, args[0] ?? ''))
    case 'envelope':
      return print(adminPostEnvelope(ctx, { groupId: num(args[0], 'groupId'), level: num(args[1], 'level'), totalAmount: num(args[2], 'totalAmount'), count: num(args[3], 'count') }))
    case 'message':
      return print(adminPostMessage(ctx, { to: args[0], title: args[1], content: args.slice(2).join(' ') }))
    case 'settings': {
      if (args.length === 0) return print(adminSettings(ctx))
      const p = pairs(args)
      const registerConfig: Record<string, number> = {}
      // Only switches that were typed go into the change; filling in the rest with a default would
      // alter settings nobody named.
      for (const name of REGISTER_SWITCHES) if (p[name] !== undefined) registerConfig[name] = num(p[name], name)
      // `multiLanguage` isn't one of the registration switches, so it is passed beside them, and
      // only when given.
      return print(adminSettings(ctx, { registerConfig, ...(p.multiLanguage !== undefined ? { multiLanguage: num(p.multiLanguage, 'multiLanguage') } : {}) }))
    }
    case 'users':
      return print(listUsers(ctx))
    case 'fault': {
      const [sub, ...rest] = args
      if (sub === 'list') return print(listFaults(ctx))
      // Without an id, undefined is passed on, which is different from an id of 0.
      if (sub === 'clear') return print({ removed: clearFaults(ctx, rest[0] === undefined ? undefined : num(rest[0], 'id')) })
      if (sub === 'add') {
        const p = pairs(rest.slice(1))
        // An option left out stays undefined instead of failing the whole-number check, so
        // `addFault` can tell it from a given 0.
        const n = (k: string) => (p[k] === undefined ? undefined : num(p[k], k))
        return print(addFault(ctx, { path: rest[0], method: p.method, delayMs: n('delayMs'), status: n('status'), body: p.body, drop: p.drop === '1' || p.drop === 'true', code: n('code'), msg: p.msg, times: n('times') }))
      }
      throw new Error('fault add | list | clear')
    }
    case 'reset':
      // Awaited because `main` closes the database as soon as `run` settles.
      await resetData(ctx)
      return print('data reset to the demo data')
    default:
      return print(HELP)
  }
}

async function main() {
  const s = settingsFromEnv(process.env)
  const opts = resolveOptions(s.options)
  const db = openDb(opts.dbPath)
  const ctx: Ctx = { db, opts, now: opts.now, log: consoleLog, uploadsDir: path.join(path.dirname(opts.dbPath), 'uploads') }
  try {
    // Lets the first command work on a new database even if the server was not started before.
    if (!db.get('SELECT 1 FROM meta WHERE key = ?', 'seededAt')) await seed(ctx)
    await run(ctx, process.argv.slice(2))
  } catch (err) {
    // An `ApiError` carries a message key and arguments, not finished text, so it is translated
    // here; other errors bring their own message.
    const text = err instanceof ApiError ? t('en_US', err.key, err.args) : err instanceof Error ? err.message : String(err)
    console.error(`error: ${text}`)
    // Setting the code instead of calling `process.exit` lets the `finally` block close the
    // database and pending output be written.
    process.exitCode = 1
  } finally {
    db.close()
  }
}

// Starts only when this script is the one being run, so importing `run` elsewhere doesn't execute
// a command.
if (process.argv[1] && /cli\.ts$/.test(process.argv[1])) void main()
