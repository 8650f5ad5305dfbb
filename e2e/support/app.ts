/** What the journeys share about the app's screens, beyond the fixtures. */
import { expect, type Locator, type Page, type Response } from '@playwright/test'
import { DEMO, admin, apiLogin, serverUrl, snap, topRoute } from './fixtures'
import type { CardWire } from '../../src/core/contract'

export const ROUTES = {
  home: '/pages/index/index',
  login: '/pages/login/login',
  bannerPage: '/pages/common/bannerHtmlTwo',
  webView: '/pages/webView/webView',
} as const

export const DEMO_CARD = { number: '9826 0010 2030 4052', holder: 'Alex Morgan' }

/** The screen of a route, whether or not it is on top. */
export const screen = (page: Page, route: string): Locator => page.locator(`[data-page][data-route="${route}"]`)

/** Waits until the screen of the route is the one on top, and shown. */
export async function expectOnTop(page: Page, route: string): Promise<void> {
  await expect(screen(page, route)).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe(route)
}

/**
 * Saves a screenshot of the screen as it stands, named after the viewport, once it is sure
 * that nothing sticks out sideways (every screen must fit a 360 px wide phone).
 */
export async function shot(page: Page, name: string, project: string): Promise<void> {
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth)
  expect(overflow, `${name}: wider than the screen by ${overflow}px`).toBeLessThanOrEqual(0)
  await snap(page, `${name}-${project}`)
}

export const toast = (page: Page): Locator => page.locator('.van-toast')

export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(toast(page).filter({ hasText: text })).toBeVisible()
}

/** A toast replaced by the next one keeps its box: wait for it to go before expecting a fresh one. */
export async function expectNoToast(page: Page): Promise<void> {
  await expect(toast(page)).toBeHidden()
}

/** The `msg` of the next answer of an operation. */
export async function messageOf(response: Promise<Response>): Promise<string> {
  const body = (await (await response).json()) as { msg?: unknown }
  expect(typeof body.msg === 'string' && body.msg !== '', 'the server sends a message').toBe(true)
  return body.msg as string
}

/** The next answer of an operation under the API prefix. */
export function nextAnswer(page: Page, path: string): Promise<Response> {
  return page.waitForResponse((r) => new URL(r.url()).pathname === '/renren-api/api/' + path)
}

/** Calls an operation the way the app does, for the values a journey checks against. */
export async function apiData<T>(path: string, token = 'null', query: Record<string, string> = {}): Promise<T> {
  const url = new URL(`${serverUrl()}/renren-api/api/${path}`)
  for (const [k, v] of Object.entries(query)) url.searchParams.set(k, v)
  const res = await fetch(url, { headers: { token, 'content-language': 'en_US' } })
  const body = (await res.json()) as { code: number; data: T }
  if (body.code !== 0) throw new Error(`${path} answered ${JSON.stringify(body)}`)
  return body.data
}

/** The card as the server sends it. */
export type CardInfo = CardWire

/** "$" amounts as the card writes them: minor units over 100, thousands separated, two decimals. */
export function money(minor: number): string {
  return (minor / 100).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })
}

/** "MM/YY" of a date text such as "2030-08-31". */
export function expiry(date: string): string {
  const [, year, month] = /^(\d{4})-(\d{2})/.exec(date) ?? []
  if (!year || !month) throw new Error(`not a date: ${date}`)
  return `${month}/${year.slice(2)}`
}

export const loginForm = (page: Page) => ({
  user: page.getByPlaceholder('Mobile/Email'),
  password: page.getByPlaceholder('Password', { exact: true }),
  submit: page.getByRole('button', { name: 'Log In' }),
})

export const card = (page: Page) => {
  const face = page.locator('.x-card__face')
  return {
    face,
    balance: face.locator('.x-card__amount'),
    number: face.locator('.x-card__number'),
    holder: face.locator('.x-card__holder'),
    expiry: face.locator('.x-card__expiry-date'),
    code: face.locator('.x-card__code-text'),
    eye: face.locator('.x-card__eye'),
  }
}

/** The password dialog with its six cells, and the number keyboard it brings up. */
export const payDialog = (page: Page) => {
  const box = page.locator('.van-dialog.x-pay-password')
  return {
    box,
    cells: box.locator('.van-password-input__security'),
    filled: box.locator('.van-password-input__security li i:visible'),
    confirm: box.locator('.van-dialog__confirm'),
    cancel: box.locator('.van-dialog__cancel'),
    keyboard: page.locator('.van-number-keyboard'),
  }
}

/** Opens the dialog from the eye and types the digits on the number keyboard, key by key. */
export async function enterCardPassword(page: Page, digits: string, { filledBefore }: { filledBefore?: number } = {}): Promise<void> {
  const dialog = payDialog(page)
  await card(page).eye.tap()
  await expect(dialog.box).toBeVisible()
  await expect(dialog.box).toContainText('Transaction Password')
  if (filledBefore !== undefined) await expect(dialog.filled).toHaveCount(filledBefore)
  await dialog.cells.tap()
  await expect(dialog.keyboard).toBeVisible()
  for (const digit of digits) {
    await dialog.keyboard.locator('.van-key', { hasText: new RegExp(`^${digit}$`) }).tap()
  }
  await expect(dialog.filled).toHaveCount(digits.length)
}

/**
 * A finger swipe across the element, from right to left unless told otherwise, with real touch events
 * (Playwright's own touchscreen only taps).
 */
export async function swipeLeft(page: Page, target: Locator, toRight = false): Promise<void> {
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to swipe')
  const y = box.y + box.height / 2
  const [from, to] = [box.x + box.width * 0.85, box.x + box.width * 0.15]
  const [start, end] = toRight ? [to, from] : [from, to]
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  await touch('touchStart', start)
  const steps = 6
  for (let i = 1; i <= steps; i++) await touch('touchMove', start + ((end - start) * i) / steps)
  await touch('touchEnd', end)
  await cdp.detach()
}

/**
 * Swipes the banners towards the slide until it fills the swiper (it plays by itself, so it may come on its
 * own). Right to left, the later slides lie to the left.
 */
export async function bringSlideIntoView(page: Page, swiper: Locator, slide: Locator): Promise<void> {
  const offset = async () => {
    const [outer, inner] = await Promise.all([swiper.boundingBox(), slide.boundingBox()])
    return outer && inner ? inner.x - outer.x : NaN
  }
  await expect(async () => {
    const off = await offset()
    if (Math.abs(off) < 1) return
    await swipeLeft(page, swiper, off < 0)
    // the slide moves in about half a second: judge where it came to rest
    await expect.poll(async () => Math.abs(await offset()) < 1, { timeout: 1200 }).toBe(true)
  }).toPass({ timeout: 20_000 })
}

async function post(path: string, body: unknown, token = 'null'): Promise<void> {
  const res = await fetch(`${serverUrl()}/renren-api/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', token, 'content-language': 'en_US' },
    body: JSON.stringify(body),
  })
  const answer = (await res.json()) as { code: number }
  if (answer.code !== 0) throw new Error(`${path} answered ${JSON.stringify(answer)}`)
}

/** A new account of its own, for a journey that must not disturb the shared demo users. */
export async function registerAccount(password = 'e2e-Account-pass1'): Promise<{ username: string; password: string }> {
  const username = `e2e-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}@velora.test`
  await apiData(`sendEmailCode/${encodeURIComponent(username)}`)
  const sent = await admin(`code?address=${encodeURIComponent(username)}`) as { data?: { code?: string } }
  const code = sent.data?.code
  if (!code) throw new Error(`no code was sent to ${username}`)
  await post('register', { email: username, password, code, nickName: 'E2E', mobile: '', invitationCode: '' })
  return { username, password }
}

/** Changes the sign-in password from another session, which ends every other session of the account. */
export async function changePasswordElsewhere(account: { username: string; password: string }, next: string): Promise<void> {
  const token = await apiLogin(account.username, account.password)
  await post('user/setLoginPassword', { oldPassword: account.password, newPassword: next, checkNewPassword: next }, token)
}

/** Calls an operation as the user of `token`, JSON or a form, and gives back its `data`. */
export async function apiCall<T>(method: 'GET' | 'POST', path: string, token: string, body?: unknown): Promise<T> {
  const res = await fetch(`${serverUrl()}/renren-api/api/${path}`, {
    method,
    headers: { token, 'content-language': 'en_US', ...(body instanceof FormData ? {} : { 'Content-Type': 'application/json' }) },
    body: body instanceof FormData ? body : body === undefined ? undefined : JSON.stringify(body),
  })
  const answer = (await res.json()) as { code: number; data: T }
  if (answer.code !== 0) throw new Error(`${path} answered ${JSON.stringify(answer)}`)
  return answer.data
}

/** A 1 × 1 PNG, enough for the sandbox to take it as a photo. */
const ID_PHOTO = Buffer.from(
  '89504e470d0a1a0a0000000d4948445200000001000000010806000000' + '1f15c4890000000d49444154789c6360000002000154a24f5d0000000049454e44ae426082',
  'hex',
)

/**
 * A new account with a card of its own, applied for and approved through the sandbox, so that
 * its balances move only by what one journey does. The card's password is the demo one.
 */
export async function newCardHolder(name = { firstName: 'Alex', lastName: 'Morgan' }): Promise<{ username: string; password: string; token: string; card: CardInfo }> {
  const account = await registerAccount()
  const token = await apiLogin(account.username, account.password)
  const mobile = '555' + String(Math.floor(Math.random() * 1e7)).padStart(7, '0')
  await apiData(`sendMessageCode/${mobile}`)
  const sent = (await admin(`code?address=${mobile}`)) as { data?: { code?: string } }
  const photo = async () => {
    const form = new FormData()
    form.append('file', new Blob([ID_PHOTO], { type: 'image/png' }), 'id.png')
    return (await apiCall<{ src: string }>('POST', 'oss/upload', token, form)).src
  }
  const [idCardFront, idCardBack, idCardHandheld] = await Promise.all([photo(), photo(), photo()])
  const application = await apiCall<{ id: number }>('POST', 'userCard/applyCard', token, {
    ...name,
    mobile,
    idCardNo: `E2E${Date.now().toString(36)}`,
    idCardFront,
    idCardBack,
    idCardHandheld,
    cardTransactionPassword: DEMO.pin,
    messageCode: sent.data?.code ?? '',
  })
  const approved = (await admin(`reviews/card/${application.id}/approve`, {})) as { code: number }
  if (approved.code !== 0) throw new Error(`the card application was not approved: ${JSON.stringify(approved)}`)
  return { ...account, token, card: await apiData<CardInfo>('userCard/cardInfo', token) }
}

/** Sets the account's first transaction password (the one deposits and withdrawals ask for). */
export function setAccountPin(token: string, pin: string): Promise<unknown> {
  return apiCall('POST', 'user/setTransactionPassword', token, { oldPassword: '', newPassword: pin, checkNewPassword: pin })
}

/**
 * Puts `amount` minor units on the holder's card without taking them from anyone: a deposit,
 * approved in the sandbox. Sets the account's transaction password, which deposits ask for.
 */
export async function fundCard(holder: { token: string; card: CardInfo }, amount: number, pin = DEMO.pin): Promise<void> {
  await setAccountPin(holder.token, pin)
  const { id } = await apiCall<{ id: number }>('POST', 'user/recharge', holder.token, {
    amount,
    remark: '',
    cardNumber: holder.card.cardNumber,
    transactionPassword: pin,
  })
  const approved = (await admin(`reviews/deposit/${id}/approve`, {})) as { code: number }
  if (approved.code !== 0) throw new Error(`the deposit was not approved: ${JSON.stringify(approved)}`)
}
