/*
 * Drives the app through failed, unanswered, ill-typed and slow calls and checks what stays on
 * screen. The SCREENS table feeds surviveFaults, and the slow-answer tests reuse two of its
 * entries. The other tests set up a route handler or a controlApi handle of their own, then judge
 * the screen and, for sign-in and the code reveal, the number of recorded requests. A fault or
 * delay meant for the calls made on opening has to be in place before openApp.
 */
import type { Locator, Page } from '@playwright/test'
import { DEMO, apiLogin, expect, openApp, snap, test } from './support/fixtures'
import { DEMO_CARD, ROUTES, card, enterCardPassword, expectOnTop, expectToast, loginForm, payDialog } from './support/app'
import { routeOf, serveEnvelope } from './support/content'
import { FAULTS, NO_CONNECTION_TOAST, TIMEOUT_TOAST, controlApi, expectScreenStands } from './support/resilience'
import { navBar, settle, surviveFaults, type Screen } from './support/faultyScreens'

const NEWS = '/pages/information/information'
const DETAILS = '/pages/information/informationDetails'
const ACCEPTOR = '/pages/acceptor/acceptorList'
const BANNER_PAGE = '/pages/common/bannerHtmlTwo'
const TERMS = '/pages/common/html'
const PLACEHOLDER_NUMBER = '0000 0000 0000 0000'

const tabScreen = (root: Locator, page: Page) => [navBar(root), page.locator('.x-tab-bar')]

const SCREENS: readonly Screen[] = [
  {
    name: 'Login',
    route: ROUTES.login,
    signedIn: false,
    tab: false,
    call: 'login',
    frame: (_, page) => [loginForm(page).user, loginForm(page).password, loginForm(page).submit],
    content: (root) => root.locator('.sign-in__locale'),
    // Opening this route does not send the login call, so the entry has to fill the form and tap
    // the button itself.
    act: async (page) => {
      const form = loginForm(page)
      await form.user.fill(DEMO.user)
      await form.password.fill(DEMO.password)
      await form.submit.tap()
    },
    afterFault: async (page) => {
      // What the user typed is still there, and the button takes taps again.
      const form = loginForm(page)
      await expect(form.user).toHaveValue(DEMO.user)
      await expect(form.password).toHaveValue(DEMO.password)
      await expect(form.submit).toHaveAttribute('aria-busy', 'false')
      await expectOnTop(page, ROUTES.login)
    },
  },
  {
    name: 'Home',
    route: ROUTES.home,
    signedIn: true,
    tab: true,
    call: 'user/userInfo',
    frame: tabScreen,
    content: (root) => root.locator('[data-test="partners"]'),
  },
  {
    name: 'News',
    route: NEWS,
    signedIn: true,
    tab: true,
    call: 'news/page',
    frame: tabScreen,
    // Several items may match, and a Playwright visibility check on a locator with more than one
    // match fails, hence the first one.
    content: (root) => root.locator('[data-test="news-item"]').first(),
  },
  {
    name: 'News details',
    route: DETAILS,
    query: '?id=1',
    signedIn: true,
    tab: false,
    call: 'news/1',
    frame: (root) => [navBar(root)],
    content: (root) => root.locator('.details__title', { hasText: 'Velora passes one million transfers' }),
  },
  {
    name: 'Acceptor',
    route: ACCEPTOR,
    signedIn: true,
    tab: true,
    call: 'merchant/page',
    frame: tabScreen,
    content: (root) => root.locator('[data-test="merchant"]').first(),
  },
  {
    name: 'banner page',
    route: BANNER_PAGE,
    query: '?id=5',
    signedIn: true,
    tab: false,
    call: 'scrollBanner/5',
    frame: (root) => [navBar(root)],
    content: (root) => root.locator('.x-rich-text h2', { hasText: 'Security first' }),
  },
  {
    name: 'terms page',
    route: TERMS,
    query: '?type=1',
    signedIn: true,
    tab: false,
    call: 'user/getServiceTermsByType/1',
    frame: (root) => [navBar(root)],
    content: (root) => root.locator('.x-rich-text', { hasText: 'The terms of the service.' }),
    // The sandbox holds a list of articles for this type; the page draws a text as well.
    prepare: (page) => serveEnvelope(page, 'user/getServiceTermsByType/1', encodeURIComponent('<p>The terms of the service.</p>')),
  },
]

test.describe('every screen survives bad answers and lost connections', () => {
  surviveFaults(SCREENS)

  test('a call that never answers times out after a minute with its toast, and the screen stays', async ({ page }) => {
    // Must come before openApp, so that the timers the app sets run on the clock that runFor
    // moves.
    await page.clock.install()
    const held: (() => Promise<void>)[] = []
    // The handler stores a release function and settles nothing, which leaves the request hanging.
    // The catch swallows the error from aborting a route whose request the app has already given
    // up.
    await page.route('**/renren-api/api/news/1', (route) => void held.push(() => route.abort().catch(() => undefined)))
    await openApp(page, { token: await apiLogin(DEMO.user), route: `${DETAILS}?id=1` })
    const root = routeOf(page, DETAILS)
    await expectOnTop(page, DETAILS)
    // Waits until the request is really out. Moving the clock earlier could spend the minute
    // before the timeout had started to count.
    await expect.poll(() => held.length).toBe(1)
    // The two steps bracket the limit: no toast at 59 000 ms, and the toast once 59 000 + 1 000 =
    // 60 000 ms have run.
    await page.clock.runFor(59_000)
    await expect(page.getByText(TIMEOUT_TOAST)).toHaveCount(0)
    await page.clock.runFor(1_000)
    await expectToast(page, TIMEOUT_TOAST)
    await expectScreenStands(page, root, [navBar(root)])
    // Lets go of the held routes, so that no handler is left pending when the test ends.
    await Promise.all(held.map((release) => release()))
  })
})

test.describe('the card face with one ill-typed field', () => {
  const CASES: [string, Record<string, unknown>][] = [
    ['a card number sent as a number', { cardNumber: 4000123412341234 }],
    ['a balance that is no amount', { balance: 'plenty' }],
    ['a balance that is a record', { balance: { amount: 100 } }],
  ]
  // The loop makes a separate test from each case, so one bad field cannot hide the result of
  // another.
  for (const [name, fields] of CASES) {
    test(`keeps the rest of the card with ${name}`, async ({ page }) => {
      await page.route('**/renren-api/api/userCard/cardInfo', async (route) => {
        // The real server answers first and the case's fields are spread last, so they win. With {
        // balance: 'plenty' } the card number and the holder stay as the server sent them.
        const body = (await (await route.fetch()).json()) as { data: Record<string, unknown> }
        await route.fulfill({ json: { ...body, data: { ...body.data, ...fields } } })
      })
      await openApp(page, { token: await apiLogin(DEMO.user) })
      await expectOnTop(page, ROUTES.home)
      const face = card(page)
      await expect(face.holder).toHaveText(DEMO_CARD.holder)
      // Asks for a well-formed amount without fixing its value: "1,234.50" and "0.00" match, while
      // "NaN", "plenty" or an ungrouped "1234.50" do not.
      await expect(face.balance).toHaveText(/^\d{1,3}(,\d{3})*\.\d{2}$/)
    })
  }
})

test.describe('slow answers', () => {
  const SLOW_MS = 2500
  const SLOW_SCREENS = SCREENS.filter((s) => s.route === ROUTES.home || s.route === NEWS)

  for (const screen of SLOW_SCREENS) {
    test(`${screen.name} shows its frame at once and its content when it comes`, async ({ page }, info) => {
      const api = await controlApi(page)
      api.delay(SLOW_MS)
      // The listener is attached before openApp, so the count takes in the first answers as well.
      let answered = 0
      page.on('response', (r) => {
        if (new URL(r.url()).pathname.startsWith('/renren-api/api/')) answered++
      })
      await openApp(page, { token: await apiLogin(DEMO.user), route: screen.route })
      const root = routeOf(page, screen.route)
      // The frame gets 2500 - 500 = 2000 ms, which ends before a delayed answer is due. A frame
      // that waited for data would fail here.
      for (const part of screen.frame(root, page)) await expect(part).toBeInViewport({ timeout: SLOW_MS - 500 })
      expect(answered, 'the frame came before any answer').toBe(0)
      await expectScreenStands(page, root, screen.frame(root, page))
      await snap(page, `resilience-slow-${screen.name.toLowerCase()}-${info.project.name}`)
      // 4 * 2500 = 10 000 ms leaves room for calls that follow one another, each with its own
      // delay.
      await expect(screen.content(root)).toBeVisible({ timeout: 4 * SLOW_MS })
      // On the home screen the content locator is the partners block, which says nothing about the
      // card. A number other than the zeros shows that the card's data has come too.
      if (screen.route === ROUTES.home) await expect(card(page).number).not.toHaveText(PLACEHOLDER_NUMBER, { timeout: 4 * SLOW_MS })
    })
  }
})

test.describe('sign-in and the security code', () => {
  test('a sign-in that fails twice keeps what was typed, and the same values then sign in', async ({ page }, info) => {
    // The app's clock, to run past the repeat guard's window instead of waiting it out.
    await page.clock.install()
    const api = await controlApi(page)
    // One predicate serves both to pick the calls that fail and to count them afterwards, so the
    // two cannot drift apart.
    const isLogin = (path: string) => path === 'login'
    await openApp(page, { route: ROUTES.login })
    await expectOnTop(page, ROUTES.login)
    const form = loginForm(page)
    await form.user.fill(DEMO.user)
    await form.password.fill(DEMO.password)

    const expectIdleWithValues = async () => {
      await expect(form.submit).toHaveAttribute('aria-busy', 'false')
      await expect(form.user).toHaveValue(DEMO.user)
      await expect(form.password).toHaveValue(DEMO.password)
      await expectOnTop(page, ROUTES.login)
    }

    // Faults are looked up by their exact name. The exclamation mark merely quiets the compiler:
    // after a renaming in FAULTS, undefined would be passed on.
    api.fail(FAULTS.find((f) => f.name === 'a connection reset')!, isLogin)
    await form.submit.tap()
    await expectToast(page, NO_CONNECTION_TOAST)
    await expectIdleWithValues()
    await snap(page, `resilience-login-lost-${info.project.name}`)

    await page.clock.runFor(2_000)
    api.fail(FAULTS.find((f) => f.name === 'an HTML 502 page')!, isLogin)
    await form.submit.tap()
    // The list keeps the first failure, so 2 means that the second has happened. Without this wait
    // the idle checks could pass before the second tap had sent anything.
    await expect.poll(() => api.faulted.filter(isLogin).length).toBe(2)
    await settle(page)
    await expectIdleWithValues()

    await page.clock.runFor(2_000)
    // Lifts the faults, so that the third tap reaches the server with the values still standing in
    // the form.
    api.clear()
    await form.submit.tap()
    await expectOnTop(page, ROUTES.home)
    // Two failed calls and one good one make 3. A higher count would mean that a request was
    // repeated without a tap.
    expect(api.calls.filter(isLogin)).toHaveLength(3)
  })

  /** Two taps as fast as a finger makes them, where the element stood at the first. */
  async function doubleTap(page: Page, target: Locator): Promise<void> {
    // The box is measured once and both taps go to raw coordinates. A locator's own tap first
    // waits for the element to be ready, which would hold back the second tap if the button were
    // disabled or covered by then.
    const box = await target.boundingBox()
    if (!box) throw new Error('nothing to tap')
    const x = box.x + box.width / 2
    const y = box.y + box.height / 2
    await page.touchscreen.tap(x, y)
    await page.touchscreen.tap(x, y)
  }

  test('a double tap on "Log In" against a slow server signs in with one request', async ({ page }) => {
    const api = await controlApi(page)
    // The delay keeps the call open for 1500 ms, long enough for the second tap, the Enter key and
    // the busy check to fall inside it.
    api.delay(1500, (path) => path === 'login')
    await openApp(page, { route: ROUTES.login })
    await expectOnTop(page, ROUTES.login)
    const form = loginForm(page)
    await form.user.fill(DEMO.user)
    await form.password.fill(DEMO.password)
    await doubleTap(page, form.submit)
    // Enter in the password field while the call is out asks for nothing either.
    await form.password.press('Enter')
    await expect(form.submit).toHaveAttribute('aria-busy', 'true')
    await expectOnTop(page, ROUTES.home)
    // A short pause after the home screen is there, so that a late second request would still be
    // counted.
    await page.waitForTimeout(300)
    expect(api.calls.filter((p) => p === 'login')).toHaveLength(1)
  })

  test('confirming the password dialog twice against a slow server reveals the code with one request', async ({ page }, info) => {
    const REVEAL = 'userCard/securityPassword'
    const api = await controlApi(page)
    await openApp(page, { token: await apiLogin(DEMO.user) })
    await expectOnTop(page, ROUTES.home)
    const face = card(page)
    await expect(face.number).not.toHaveText(PLACEHOLDER_NUMBER)
    // Set after the home screen has its data, and limited to the reveal call, so that opening the
    // app is not slowed.
    api.delay(1500, (path) => path === REVEAL)

    await enterCardPassword(page, DEMO.pin)
    const dialog = payDialog(page)
    await doubleTap(page, dialog.confirm)
    await expect(dialog.box).toBeHidden()
    // The eye does not open a second dialog while the first answer is out.
    await face.eye.tap()
    await expect(dialog.box).toBeHidden()
    await snap(page, `resilience-reveal-waiting-${info.project.name}`)
    // Three digits are demanded, so a masked code does not match. The 5 seconds cover the delay of
    // 1.5.
    await expect(face.code).toHaveText(/^Security code: \d{3}$/, { timeout: 5_000 })
    await page.waitForTimeout(300)
    expect(api.calls.filter((p) => p === REVEAL)).toHaveLength(1)
  })
})
