import { DEMO, expect, openApp, test } from './support/fixtures'
import type { Page } from '@playwright/test'
import { ROUTES, card, enterCardPassword, expectOnTop, loginForm, nextAnswer, payDialog } from './support/app'

const REVEAL = 'userCard/securityPassword'
const TOKEN_KEY = 'velora:token'

/** How often a run of digits stands on its own in the text (not inside a longer number). */
const digitsIn = (text: string, digits: string) => text.match(new RegExp(`(?<!\\d)${digits}(?!\\d)`, 'g'))?.length ?? 0

/** Every key and value the page keeps: both storages of the app's origin, and its cookies. */
async function kept(page: Page) {
  const storage = await page.evaluate(() => {
    const all = (s: Storage) => Object.fromEntries(Array.from({ length: s.length }, (_, i) => s.key(i) as string).map((k) => [k, s.getItem(k) ?? '']))
    return { local: all(localStorage), session: all(sessionStorage) }
  })
  // the journeys' own mark that storage was prepared
  delete storage.session['e2e-seeded']
  const cookies = (await page.context().cookies()).map((c) => `${c.name}=${c.value}`)
  return { ...storage, cookies, text: JSON.stringify([storage, cookies]) }
}

test('passwords, the security code and the token stay out of addresses, the console and storage', async ({ page }) => {
  const requests: { url: string; body: string }[] = []
  const consoleLines: string[] = []
  page.on('request', (r) => requests.push({ url: r.url(), body: r.postData() ?? '' }))
  page.on('console', (m) => consoleLines.push(`${m.type()}: ${m.text()}`))
  page.on('pageerror', (e) => consoleLines.push(`pageerror: ${e.message}`))

  await openApp(page)
  await expectOnTop(page, ROUTES.login)
  const form = loginForm(page)
  await form.user.fill(DEMO.user)
  await form.password.fill(DEMO.password)
  const signedIn = nextAnswer(page, 'login')
  await form.submit.tap()
  const token = ((await (await signedIn).json()) as { data: { token: string } }).data.token
  await expectOnTop(page, ROUTES.home)
  await expect(card(page).number).not.toHaveText('0000 0000 0000 0000')

  const before = await kept(page)
  const consoleBefore = consoleLines.length
  await enterCardPassword(page, DEMO.pin)
  const revealed = nextAnswer(page, REVEAL)
  await payDialog(page).confirm.tap()
  const code = ((await (await revealed).json()) as { data: string }).data
  await expect(card(page).code).toHaveText(`Security code: ${code}`)
  // What the app keeps must also be what it would start again with.
  await page.reload()
  await expectOnTop(page, ROUTES.home)
  await expect(card(page).code).toHaveText('Security code: ***')
  const after = await kept(page)

  // Addresses: the code-revealing query is the one place the contract puts the card's password.
  const reveals = requests.filter((r) => new URL(r.url).pathname === `/renren-api/api/${REVEAL}`)
  expect(reveals).toHaveLength(1)
  const revealUrl = new URL(reveals[0]!.url)
  expect(revealUrl.searchParams.get('transactionPassword')).toBe(DEMO.pin)
  revealUrl.searchParams.delete('transactionPassword')
  const addresses = requests.map((r) => (r.url === reveals[0]!.url ? revealUrl.href : r.url))
  for (const address of addresses) {
    const decoded = decodeURIComponent(address)
    expect(decoded, 'the sign-in password in an address').not.toContain(DEMO.password)
    expect(digitsIn(decoded, DEMO.pin), `the card's password in ${address}`).toBe(0)
    expect(decoded, 'the token in an address').not.toContain(token)
    const { search, hash, pathname } = new URL(address)
    const where = decodeURIComponent(search + hash + (pathname.startsWith('/renren-api/') ? pathname : ''))
    expect(digitsIn(where, code), `the security code in ${address}`).toBe(0)
  }

  // Bodies: the sign-in password goes to the sign-in only, the card's password to no body at all.
  for (const { url, body } of requests) {
    if (new URL(url).pathname !== '/renren-api/api/login') expect(body, `the sign-in password sent to ${url}`).not.toContain(DEMO.password)
    expect(digitsIn(body, DEMO.pin), `the card's password sent to ${url}`).toBe(0)
  }

  // The console.
  const printed = consoleLines.join('\n')
  expect(printed, 'the sign-in password in the console').not.toContain(DEMO.password)
  expect(digitsIn(printed, DEMO.pin), "the card's password in the console").toBe(0)
  expect(printed, 'the token in the console').not.toContain(token)
  expect(digitsIn(consoleLines.slice(consoleBefore).join('\n'), code), 'the security code in the console').toBe(0)

  // Storage and cookies: only the app's keys, the token under its own key alone, no password, no code.
  for (const state of [before, after]) {
    expect(Object.keys(state.local).filter((k) => !k.startsWith('velora:')), 'keys the app does not define').toEqual([])
    expect(state.text, 'the sign-in password kept').not.toContain(DEMO.password)
    expect(digitsIn(state.text, DEMO.pin), "the card's password kept").toBe(0)
    const holders = Object.entries({ ...state.local, ...state.session }).filter(([, v]) => v.includes(token)).map(([k]) => k)
    expect(holders, 'where the token is kept').toEqual([TOKEN_KEY])
    expect(state.cookies.join(';'), 'the token in a cookie').not.toContain(token)
  }
  expect((JSON.parse(after.local[TOKEN_KEY] ?? '{}') as { value?: string }).value).toBe(token)
  // The code may happen to stand in some value before it was ever shown; it must not appear anew.
  expect(digitsIn(after.text, code), 'the security code kept').toBe(digitsIn(before.text, code))
})
