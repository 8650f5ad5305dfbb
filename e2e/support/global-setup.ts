import { spawn, type ChildProcess } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

export const E2E_ADMIN_KEY = 'e2e-admin-key-not-secret'

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.once('error', reject)
    // Port 0 lets the system pick an unused port.
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address()
      const port = typeof address === 'object' && address ? address.port : 0
      // Resolving from the close callback means the port is released before the child tries to
      // bind it.
      probe.close(() => resolve(port))
    })
  })
}

async function waitUntilUp(url: string, child: ChildProcess, log: () => string): Promise<void> {
  const deadline = Date.now() + 60_000
  while (Date.now() < deadline) {
    // A child that has exited ends the wait at once with its output, instead of using up the 60
    // seconds.
    if (child.exitCode !== null) throw new Error(`The sandbox server stopped:\n${log()}`)
    try {
      const res = await fetch(url)
      if (res.ok) return
    } catch {
      // not yet listening
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error(`The sandbox server did not come up at ${url}:\n${log()}`)
}

/** The seeded users whose money the journeys read; none of them may change it. */
const SHARED_USERS = ['demo@velora.test', 'payee@velora.test', 'new@velora.test', 'ledger@velora.test']
const DEMO_PASSWORD = process.env.SANDBOX_DEMO_PASSWORD ?? 'Velora2026!'

/** The card and wallet balances of the shared users, as the server reports them. */
async function sharedMoney(baseUrl: string): Promise<Record<string, unknown>> {
  const headers = { 'Content-Type': 'application/json', 'content-language': 'en_US' }
  const money: Record<string, unknown> = {}
  for (const username of SHARED_USERS) {
    const login = await fetch(`${baseUrl}/renren-api/api/login`, { method: 'POST', headers: { ...headers, token: 'null' }, body: JSON.stringify({ username, password: DEMO_PASSWORD }) })
    const token = ((await login.json()) as { data?: { token?: string } }).data?.token ?? ''
    const read = async (path: string) => ((await (await fetch(`${baseUrl}/renren-api/api/${path}`, { headers: { ...headers, token } })).json()) as { data?: Record<string, unknown> }).data
    const card = await read('userCard/cardInfo')
    const wallet = await read('user/userBalance')
    money[username] = { card: card?.balance ?? null, available: wallet?.availableBalance ?? null, held: wallet?.unavailableBalance ?? null }
  }
  return money
}

/** Starts the sandbox server on a free port with a fresh database; the journeys read its address from the environment. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const port = await freePort()
  // The online-service page lives on a second origin, as a real service would: the app never frames its own.
  let servicePort = await freePort()
  while (servicePort === port) servicePort = await freePort()
  const dataDir = mkdtempSync(join(tmpdir(), 'velora-e2e-'))
  let output = ''
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      VELORA_DB: join(dataDir, 'e2e.db'),
      SANDBOX_ADMIN_KEY: E2E_ADMIN_KEY,
      SANDBOX_FAULTS: '1',
      SANDBOX_SCRYPT_COST: '10',
      SANDBOX_NO_RATE_LIMITS: '1',
      SANDBOX_SERVICE_PORT: String(servicePort),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  child.stdout?.on('data', (d) => (output += String(d)))
  child.stderr?.on('data', (d) => (output += String(d)))
  const baseUrl = `http://127.0.0.1:${port}`
  await waitUntilUp(`${baseUrl}/renren-api/api/common/getLanguageParam`, child, () => output)
  process.env.E2E_BASE_URL = baseUrl
  process.env.E2E_ADMIN_KEY = E2E_ADMIN_KEY
  const before = await sharedMoney(baseUrl)
  return async () => {
    // Journeys run in parallel and read these users' money: a journey that moved it breaks them by chance.
    let after: Record<string, unknown>
    try {
      after = await sharedMoney(baseUrl)
    } finally {
      child.kill('SIGTERM')
      await new Promise((r) => setTimeout(r, 300))
      rmSync(dataDir, { recursive: true, force: true })
    }
    if (JSON.stringify(after) !== JSON.stringify(before)) {
      throw new Error(`a journey changed the money of a shared user:\nbefore ${JSON.stringify(before)}\nafter  ${JSON.stringify(after)}`)
    }
  }
}
