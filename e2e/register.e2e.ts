/*
 * Goes through sign-up as a set of switches shapes it: by e-mail, by phone alone, with both tabs,
 * and with a switch changed while the form is in use. openRegister opens the page and can first
 * replace the switches the browser is told, while the server keeps its own. form() supplies the
 * fields, and codeSentTo fetches the code that the server sent out, which works just after the
 * code button was tapped. The last test changes settings shared by the whole sandbox and puts them
 * back.
 */
import type { Page } from '@playwright/test'
import { admin, apiLogin, expect, openApp, test } from './support/fixtures'
import { ROUTES, expectNoToast, expectOnTop, expectToast, loginForm, shot } from './support/app'
import { routeOf, serveEnvelope } from './support/content'

const REGISTER = '/pages/login/register'
/**
 * 1 turns a field or a way to register on and 0 turns it off. Tests spread this and override
 * single keys, and the last test uses it to restore the server.
 */
const ALL_ON = { email: 1, mobile: 1, nickName: 1, emailCode: 1, mobilCode: 1, invitationCode: 1 }

/**
 * The time alone could repeat between tests running side by side; the random characters after it
 * keep them apart.
 */
const unique = () => `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 7)}`
const freshEmail = () => `reg-${unique()}@velora.test`
/** Ten digits, new for each run: one code per address every 30 s. */
const freshMobile = () => `7${String(Date.now()).slice(-6)}${String(Math.floor(Math.random() * 1000)).padStart(3, '0')}`

/**
 * Nothing is looked up when this is called. The locators are resolved at each use, so one call
 * serves a whole test, through tab changes and reloads.
 */
const form = (page: Page) => {
  const root = routeOf(page, REGISTER)
  return {
    root,
    tabs: root.locator('.register__tab'),
    tab: (name: string) => root.getByRole('tab', { name }),
    email: root.getByPlaceholder('Email', { exact: true }),
    mobile: root.getByPlaceholder('Phone Number', { exact: true }),
    nickname: root.getByPlaceholder('Nickname', { exact: true }),
    code: root.getByPlaceholder('Verification Code', { exact: true }),
    codeButton: root.locator('[data-test="code-button"]'),
    password: root.getByPlaceholder('Password', { exact: true }),
    invitation: root.getByPlaceholder('Invitation Code', { exact: true }),
    agree: root.locator('.register__check'),
    signUp: root.getByRole('button', { name: 'Sign Up' }),
  }
}

async function codeSentTo(address: string): Promise<string> {
  let code = ''
  await expect
    .poll(async () => {
      // The address is encoded because an "@" or "+" has a meaning of its own in a URL. While no
      // code is there the answer counts as '', and the poll asks again.
      const answer = (await admin(`code?address=${encodeURIComponent(address)}`)) as { data?: { code?: string } }
      // The code is kept in the outer variable because the poll checks a value but doesn't hand it
      // back.
      code = answer.data?.code ?? ''
      return code
    })
    .not.toBe('')
  return code
}

async function openRegister(page: Page, switches?: Record<string, number>): Promise<void> {
  // The switches travel as JSON text inside the envelope, hence the stringify. The stub must be
  // set before the app opens, since the form is built from this answer.
  if (switches) await serveEnvelope(page, 'common/getRegisterParam', JSON.stringify(switches))
  await openApp(page, { route: REGISTER })
  await expectOnTop(page, REGISTER)
}

test('registering by e-mail with the code that was sent, then signing in with the new account', async ({ page }, info) => {
  const snap = (name: string) => shot(page, name, info.project.name)
  const f = form(page)
  const email = freshEmail()
  const password = 'Reg-pass-2026'
  await openRegister(page)
  await expect(f.tabs).toHaveText(['Email Registration', 'Mobile Registration'])
  await expect(f.tab('Email Registration')).toHaveAttribute('aria-selected', 'true')
  await expect(f.mobile).toHaveCount(0)
  await snap('register')

  // The checks run in their order, the agreement last.
  await f.signUp.tap()
  await expectToast(page, 'Please enter your email.')
  await f.email.fill(email)
  await f.nickname.fill('Reggie')
  // E-mail and nickname are filled but the code is not, so the check that stops the sign-up is now
  // the one for the code.
  await f.signUp.tap()
  await expectToast(page, 'Get Verification Code')

  await f.codeButton.tap()
  await expectToast(page, 'Verification code sent. Please check your inbox.')
  // After sending, the button shows a two-digit countdown in place of its label.
  await expect(f.codeButton).toHaveText(/^\d{2}$/)
  await f.code.fill(await codeSentTo(email))
  await f.password.fill(password)
  // The message about the code must be gone first, so that the next toast is known to come from
  // the sign-up.
  await expectNoToast(page)
  await f.signUp.tap()
  await expectToast(page, 'Please check to agree to the User Agreement')
  await f.agree.tap()
  await snap('register-filled')

  await expectNoToast(page)
  const sent: string[] = []
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('/api/register')) sent.push(r.method())
  })
  // A double click sends its second click without waiting for the first one's effect, so the form
  // itself has to hold the repeat back.
  await f.signUp.dblclick()
  await expectToast(page, 'Sign Up Successful')
  await expectOnTop(page, ROUTES.login)
  expect(sent, 'a double tap registers once').toEqual(['POST'])

  // A sign-in within 2 s of the sign-up would be held back by the repeat guard, which spans every write call.
  await page.waitForTimeout(2_100)
  const login = loginForm(page)
  await login.user.fill(email)
  await login.password.fill(password)
  await login.submit.tap()
  await expectOnTop(page, ROUTES.home)
})

test('phone only: the form of the switches, a phone registration the server takes, a sign-in by number', async ({ page }, info) => {
  const f = form(page)
  // The number is 7, the last six digits of the clock in milliseconds and three random digits: 1 +
  // 6 + 3 = 10. A random 42 is padded to 042 to keep that length.
  const mobile = freshMobile()
  const password = 'Phone-pass-2026'
  // The server keeps every switch on; the screen is told phone only, and its request is one the server takes.
  await openRegister(page, { ...ALL_ON, email: 0, invitationCode: 0 })
  await expect(f.tabs).toHaveText(['Mobile Registration'])
  // The tabs were checked first, so the form is known to be drawn and an absent field is really
  // left out, not still to come.
  await expect(f.email).toHaveCount(0)
  await expect(f.invitation).toHaveCount(0)
  await shot(page, 'register-phone-only', info.project.name)

  await f.mobile.fill(mobile)
  await f.codeButton.tap()
  await expectToast(page, 'Verification code sent. Please check your inbox.')
  await f.code.fill(await codeSentTo(mobile))
  await f.password.fill(password)
  await f.agree.tap()
  await f.signUp.tap()
  await expectToast(page, 'Sign Up Successful')
  await expectOnTop(page, ROUTES.login)
  // A token that isn't empty proves that the account exists and that the phone number works as its
  // user name.
  expect(await apiLogin(mobile, password)).not.toBe('')
})

test('both types: a tab change empties the form and the agreement box keeps its tick', async ({ page }, info) => {
  const f = form(page)
  // With emailCode 0 the e-mail tab has no code field, while the mobile tab still has one; both
  // sides are checked below.
  await openRegister(page, { ...ALL_ON, emailCode: 0 })
  await f.email.fill('someone@velora.test')
  await f.nickname.fill('Some One')
  await f.password.fill('typed-secret')
  await expect(f.code).toHaveCount(0)
  await f.agree.tap()
  await f.tab('Mobile Registration').tap()
  await expect(f.tab('Mobile Registration')).toHaveAttribute('aria-selected', 'true')
  await expect(f.email).toHaveCount(0)
  await expect(f.mobile).toHaveValue('')
  await expect(f.nickname).toHaveValue('')
  await expect(f.password).toHaveValue('')
  await expect(f.code).toHaveValue('')
  await expect(f.root.locator('.van-checkbox__icon--checked')).toBeVisible()
  await shot(page, 'register-mobile-tab', info.project.name)
})

test('the user agreement opens in the rich-text page', async ({ page }, info) => {
  // The content is sent percent-encoded, "5% of 100%" as "5%25%20of%20100%25". It has to be
  // decoded exactly once: a second pass would meet a bare "%" and throw.
  await serveEnvelope(page, 'getUserAgreement', { title: 'Terms & Conditions', content: encodeURIComponent('<p>Fees & charges: 5% of 100%</p>') })
  await openRegister(page)
  await routeOf(page, REGISTER).locator('[data-test="user-agreement"]').tap()
  const article = routeOf(page, '/pages/common/bannerHtml')
  await expect(article.locator('.x-rich-text')).toHaveText('Fees & charges: 5% of 100%')
  await expect(article).toContainText('Terms & Conditions')
  await shot(page, 'register-agreement', info.project.name)
})

test('switches changed on the server reach the form', async ({ page }, info) => {
  // The switches are global to the sandbox: one project changes them, for as short a time as it can.
  test.skip(info.project.name !== 'phone-360', 'one viewport changes the shared switches')
  const f = form(page)
  await openRegister(page)
  await expect(f.invitation).toBeVisible()
  // The `finally` puts the switches back even when a check fails, since other tests use the same
  // sandbox.
  try {
    await admin('settings', { registerConfig: { invitationCode: 0 } })
    // The form already open was built from the old switches; a reload makes the app ask for them
    // again.
    await page.reload()
    await expectOnTop(page, REGISTER)
    // Waiting for the e-mail field first makes sure the form is drawn. On a page still empty, the
    // count of 0 below would pass at once and prove nothing.
    await expect(f.email).toBeVisible()
    await expect(f.invitation).toHaveCount(0)
  } finally {
    await admin('settings', { registerConfig: ALL_ON })
  }
})
