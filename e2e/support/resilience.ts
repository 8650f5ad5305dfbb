/** Bad answers and broken connections for the app's server calls, switched on and off within a journey. */
import type { Locator, Page, Request, Route } from '@playwright/test'
import { expect } from './fixtures'

/** What the request layer toasts when no answer came at all. */
export const NO_CONNECTION_TOAST = '網絡連接超時,請檢查你的網絡是否連接!'
export const TIMEOUT_TOAST = '請求超時'

const API_PREFIX = '/renren-api/api/'

const BAD_GATEWAY = '<!doctype html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1><hr><p>nginx</p></body></html>'

/** A record whose every field the screens read has the wrong type, as a list entry and as the payload. */
const ILL_TYPED_RECORD = {
  id: { nested: true },
  title: 42,
  titles: ['a'],
  content: { html: '<p>x</p>' },
  description: 7,
  createDate: { year: 2026 },
  banner: 12,
  bannerThumb: false,
  isLink: 'yes',
  linkAddress: 99,
  logo: [],
  merchantName: { en: 'x' },
  credit: null,
  introduction: [1, 2],
  contactWayList: 'phone',
  cardNumber: 4_000_123_412_341_234,
  balance: 'plenty',
  firstName: 5,
  lastName: {},
  expirationDate: 20300101,
  cardTransactionPassword: 'maybe',
  token: 12345,
  uid: 3,
  username: [],
}
const ILL_TYPED = { ...ILL_TYPED_RECORD, list: [null, 'text', 5, ILL_TYPED_RECORD], total: 'many' }

export interface Fault {
  name: string
  /** Answers (or breaks) one call. */
  apply: (route: Route) => Promise<void>
  /** The toast the request layer shows for it, if any (the same for a GET and a POST). */
  toast: string | null
}

const answer = (body: string, status = 200, contentType = 'application/json') => (route: Route) =>
  route.fulfill({ status, contentType, body })

export const FAULTS: readonly Fault[] = [
  { name: 'an HTML 502 page', apply: answer(BAD_GATEWAY, 502, 'text/html'), toast: null },
  { name: 'a truncated JSON body', apply: answer('{"code":0,"msg":"","data":{"list":[{"id":1,"title":"Trunc'), toast: null },
  { name: 'data that is not a record', apply: answer(JSON.stringify({ code: 0, msg: '', data: 'not a record' })), toast: null },
  { name: 'data null', apply: answer(JSON.stringify({ code: 0, msg: '', data: null })), toast: null },
  { name: 'ill-typed fields', apply: answer(JSON.stringify({ code: 0, msg: '', data: ILL_TYPED })), toast: null },
  // The browser reports every lost connection alike, so the layer cannot tell a time-out from a reset here.
  { name: 'a connection reset', apply: (route) => route.abort('connectionreset'), toast: NO_CONNECTION_TOAST },
  { name: 'a network time-out', apply: (route) => route.abort('timedout'), toast: NO_CONNECTION_TOAST },
]

const apiPath = (url: URL | string): string | null => {
  const { pathname } = typeof url === 'string' ? new URL(url) : url
  return pathname.startsWith(API_PREFIX) ? pathname.slice(API_PREFIX.length) : null
}

export interface ApiControl {
  /** Breaks every call (or those whose path passes `only`) with the fault, until cleared. */
  fail(fault: Fault, only?: (path: string) => boolean): void
  /** Holds every call (or those whose path passes `only`) back this long before it goes on. */
  delay(ms: number, only?: (path: string) => boolean): void
  /** Healthy answers from here on. */
  clear(): void
  /** Calls seen since the control was installed, by operation path. */
  calls: string[]
  /** Calls the fault has answered or broken, by operation path. */
  faulted: string[]
}

/**
 * Puts itself in front of every server call of the page. Routes registered before it still
 * answer the calls it lets through.
 */
export async function controlApi(page: Page): Promise<ApiControl> {
  let fault: { fault: Fault; only: (path: string) => boolean } | null = null
  let hold: { ms: number; only: (path: string) => boolean } | null = null
  const calls: string[] = []
  const faulted: string[] = []
  page.on('request', (r: Request) => {
    const path = apiPath(r.url())
    if (path !== null) calls.push(path)
  })
  await page.route(
    (url) => apiPath(url) !== null,
    async (route) => {
      const path = apiPath(route.request().url()) ?? ''
      const delay = hold && hold.only(path) ? hold.ms : 0
      if (delay) await new Promise((r) => setTimeout(r, delay))
      const current = fault
      try {
        if (current && current.only(path)) {
          await current.fault.apply(route)
          faulted.push(path)
        } else await route.fallback()
      } catch (e) {
        // The page went away while the call was held.
        if (!/closed|disposed|already handled/i.test(String(e))) throw e
      }
    },
  )
  const all = () => true
  return {
    fail(next, only = all) {
      fault = { fault: next, only }
    },
    delay(ms, only = all) {
      hold = { ms, only }
    },
    clear() {
      fault = null
      hold = null
    },
    calls,
    faulted,
  }
}

/**
 * The screen is there and not blank: its root fills the window, its frame (navigation bar,
 * tab bar, form) stands in view, and it shows some text.
 */
export async function expectScreenStands(page: Page, root: Locator, frame: Locator[]): Promise<void> {
  await expect(root).toBeVisible()
  for (const part of frame) await expect(part).toBeInViewport()
  const height = page.viewportSize()?.height ?? 0
  const box = await root.boundingBox()
  expect(box?.height ?? 0, 'the screen fills the window').toBeGreaterThanOrEqual(height * 0.9)
  const text = await root.innerText()
  // A screen that lost its content must still offer something: its words, or at least the way back.
  if (!text.trim()) await expect(root.locator('.x-nav button').first(), 'a blank screen has a way back').toBeVisible()
  expect(text, 'no value of the wrong type is shown as text').not.toMatch(/undefined|NaN|\[object Object\]|und,efi/)
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth)
  expect(overflow, 'horizontal overflow').toBeLessThanOrEqual(0)
}
