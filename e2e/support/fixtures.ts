import { test as base, expect, type Page, type Request } from '@playwright/test'
import { mkdirSync } from 'node:fs'

export const DEMO = {
  user: 'demo@velora.test',
  payee: 'payee@velora.test',
  fresh: 'new@velora.test',
  password: process.env.SANDBOX_DEMO_PASSWORD ?? 'Velora2026!',
  pin: process.env.SANDBOX_DEMO_PIN ?? '246810',
}

const STORAGE_PREFIX = 'velora:'

export function serverUrl(): string {
  const url = process.env.E2E_BASE_URL
  if (!url) throw new Error('E2E_BASE_URL is not set: run the journeys through playwright test')
  return url
}

/** Signs in through the API and returns the token, without touching the page. */
export async function apiLogin(username: string, password = DEMO.password): Promise<string> {
  const res = await fetch(`${serverUrl()}/renren-api/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', token: 'null', 'content-language': 'en_US' },
    body: JSON.stringify({ username, password }),
  })
  const body = (await res.json()) as { code: number; data?: { token?: string } }
  if (body.code !== 0 || !body.data?.token) throw new Error(`login of ${username} failed: ${JSON.stringify(body)}`)
  return body.data.token
}

/** Calls an admin endpoint of the sandbox. */
export async function admin(path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${serverUrl()}/sandbox-admin/${path.replace(/^\//, '')}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', 'x-admin-key': process.env.E2E_ADMIN_KEY ?? '' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return res.json()
}

/** An entry record as the app's storage writes it. */
function entry(value: unknown) {
  return JSON.stringify({ value, time: Date.now(), expire: 0 })
}

/**
 * Opens the app with storage prepared before its first script runs:
 * the guide already seen unless `guide` is set, and optionally a token.
 */
export async function openApp(page: Page, options: { token?: string; guide?: boolean; locale?: string; route?: string } = {}) {
  const items: Record<string, string> = {}
  if (!options.guide) items[STORAGE_PREFIX + 'launchFlag'] = JSON.stringify({ value: true, time: Date.now(), expire: 86400 })
  if (options.token) items[STORAGE_PREFIX + 'token'] = entry(options.token)
  if (options.locale) items[STORAGE_PREFIX + 'locale'] = entry(options.locale)
  await page.addInitScript((pairs) => {
    // Documents without storage of their own (about:blank after going back, sandboxed frames) are left alone.
    let session: Storage
    try {
      session = sessionStorage
    } catch {
      return
    }
    // Only on the first load of this page: a reload must see what the app itself stored.
    if (session.getItem('e2e-seeded')) return
    session.setItem('e2e-seeded', '1')
    for (const [k, v] of Object.entries(pairs)) localStorage.setItem(k, v)
  }, items)
  await page.goto(serverUrl() + '/' + (options.route ? '#' + options.route : ''))
}

/** Saves a screenshot under e2e/screenshots for people to look at. */
export async function snap(page: Page, name: string) {
  mkdirSync('e2e/screenshots', { recursive: true })
  // Transitions finished, so that a toast or a dialog shows as it settles, not half faded in.
  await page.screenshot({ path: `e2e/screenshots/${name}.png`, animations: 'disabled' })
}

/** The route the app shows on top. */
export async function topRoute(page: Page): Promise<string | null> {
  return page.locator('[data-page]').last().getAttribute('data-route')
}

export function isApi(request: Request, path: string): boolean {
  return new URL(request.url()).pathname === '/renren-api/api/' + path
}

type Fixtures = { consoleErrors: string[] }

/** Every journey fails on an uncaught page error or a security-policy violation. */
export const test = base.extend<Fixtures>({
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push('pageerror: ' + e.message))
    page.on('console', (m) => {
      if (m.type() === 'error' && /Content Security Policy|Refused to/i.test(m.text())) errors.push(m.text())
    })
    await use(errors)
    expect(errors, 'page errors or policy violations').toEqual([])
  },
})

export { expect }
