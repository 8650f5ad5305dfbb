import { test as base, expect, type BrowserContext, type Page, type Request } from '@playwright/test'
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

/** What the page watch saw: an uncaught error, or a security-policy violation as the page's own event told it. */
export interface PageError {
  kind: 'pageerror' | 'violation'
  /** The error's message; for a violation, its directive, what it blocked and its sample. */
  text: string
  directive?: string
  sample?: string
}

type Allowance = { pattern: RegExp; reason: string }

/** The page errors and policy violations of one journey, and the few it expects. */
export class PageErrors {
  readonly seen: PageError[] = []
  private readonly allowances: Allowance[] = []

  /** Lets errors whose `kind: text` line matches `pattern` pass, for the reason given. */
  allow(pattern: RegExp, reason: string): void {
    if (!reason.trim()) throw new Error('an allowance needs its reason')
    this.allowances.push({ pattern, reason })
  }

  line(e: PageError): string {
    return `${e.kind}: ${e.text}`
  }

  unexpected(): string[] {
    return this.seen.map((e) => this.line(e)).filter((l) => !this.allowances.some((a) => a.pattern.test(l)))
  }

  /** Watches the pages of another context too (a second phone of the same journey). */
  async watch(context: BrowserContext): Promise<void> {
    watched.set(context, this)
    context.on('weberror', (e) => this.seen.push({ kind: 'pageerror', text: e.error().message }))
    await context.exposeBinding(VIOLATION_BINDING, (_source, v: { directive: string; blocked: string; sample: string }) => {
      this.seen.push({ kind: 'violation', text: `${v.directive} ${v.blocked} ${v.sample}`.trim(), directive: v.directive, sample: v.sample })
    })
    await context.addInitScript((binding) => {
      // In every frame, before the app's first script: the policy's own report, not the console's wording.
      document.addEventListener(
        'securitypolicyviolation',
        (e) => {
          const report = (window as unknown as Record<string, ((v: unknown) => void) | undefined>)[binding]
          report?.({ directive: e.effectiveDirective || e.violatedDirective, blocked: e.blockedURI, sample: e.sample })
        },
        true,
      )
    }, VIOLATION_BINDING)
  }
}

const VIOLATION_BINDING = '__e2eViolation'
const watched = new WeakMap<BrowserContext, PageErrors>()

/**
 * Lets page errors of one journey pass where it expects them: `pattern` is matched against
 * `pageerror: <message>` or `violation: <directive> <blocked> <sample>`; keep it narrow.
 */
export function allowPageErrors(target: Page | PageErrors, pattern: RegExp, reason: string): void {
  const errors = target instanceof PageErrors ? target : watched.get(target.context())
  if (!errors) throw new Error('this page is not watched for page errors')
  errors.allow(pattern, reason)
}

type Fixtures = { pageErrors: PageErrors }

/** Every journey fails on an uncaught page error or a security-policy violation it did not allow. */
export const test = base.extend<Fixtures>({
  pageErrors: [
    async ({ context }, use) => {
      const errors = new PageErrors()
      await errors.watch(context)
      await use(errors)
      expect(errors.unexpected(), 'page errors or policy violations').toEqual([])
    },
    { auto: true },
  ],
})

export { expect }
