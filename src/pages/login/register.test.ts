/*
 * Drives the real registration page above a stub Login, with its service calls mocked. The
 * switches given to open() decide which tabs and fields are drawn, and the cases then fill fields
 * by placeholder, ask for a code and sign up. Code request and sign-up depend on each other: a
 * sign-up needs a code sent for the current type, and neither runs while the other is out. Results
 * are read from the toasts, the calls made and the page stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { notices, type Navigator, type PageRow } from '@/platform'
import { DROPPED } from '@/core/http/types'
import { answer, deferred, recordToasts, refused, restorePorts } from '@/test/fakes'
import { freshApp, mountPage, settle, stubPage } from '@/test/mountPage'

const api = vi.hoisted(() => ({
  register: vi.fn(),
  sendEmailCodeByEmail: vi.fn(),
  sendMessageCodeBymobile: vi.fn(),
  getRegisterParam: vi.fn(),
  getUserAgreement: vi.fn(),
  getPrivacyPolicy: vi.fn(),
}))
// Replaces the whole service module, so a call the page makes outside this list would meet
// undefined instead of a mock.
vi.mock('@/core/services', () => ({
  Api: {
    User: {
      register: api.register,
      sendEmailCodeByEmail: api.sendEmailCodeByEmail,
      sendMessageCodeBymobile: api.sendMessageCodeBymobile,
    },
    appModel: {
      getRegisterParam: api.getRegisterParam,
      getUserAgreement: api.getUserAgreement,
      getPrivacyPolicy: api.getPrivacyPolicy,
    },
  },
}))

const ROUTE = '/pages/login/register'
const table: PageRow[] = [
  { route: '/pages/login/login', load: stubPage('Login') },
  { route: ROUTE, load: () => import('./register.vue') },
  { route: '/pages/common/bannerHtml', load: stubPage('Article') },
]

/**
 * The base most cases start from: both types, both codes and the optional fields. A case spreads
 * it and turns single switches to 0.
 */
const ALL_ON = { email: 1, mobile: 1, nickName: 1, emailCode: 1, mobilCode: 1, invitationCode: 1 }

let nav: Navigator
let wrapper: VueWrapper
let toasts: string[]

/**
 * The switches are answered before mounting because the page asks for them itself. Login is the
 * entry and Registration opens on top, so the stack starts two deep and a back has somewhere to
 * go.
 */
async function open(switches: Record<string, unknown> = ALL_ON) {
  api.getRegisterParam.mockResolvedValue(answer(JSON.stringify(switches)))
  ;({ nav, wrapper } = await mountPage({ table, entry: '/pages/login/login', open: ROUTE }))
}

const routes = () => nav.getCurrentPages().map((p) => p.route)
/**
 * Finds a field by its English placeholder, so a field the switches hide is not found and setting
 * its value throws, which ends the case at that point.
 */
const field = (placeholder: string) => wrapper.find<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
const placeholders = () => wrapper.findAll<HTMLInputElement>('.register__form input').map((i) => i.attributes('placeholder'))
const tabs = () => wrapper.findAll('.register__tab').map((t) => t.text())
const codeButton = () => wrapper.find('[data-test="code-button"]')

async function tap(selector: string) {
  await wrapper.find(selector).trigger('click')
  await settle()
}

/**
 * Leaves the verification code empty, since a code must be requested first. Needs the e-mail tab
 * with the nickname and invitation switches on.
 */
async function fillEmailForm() {
  await field('Email').setValue('ann@velora.test')
  await field('Nickname').setValue('Ann')
  await field('Password').setValue('secret-pw')
  await field('Invitation Code').setValue('INV1')
}

beforeEach(() => {
  freshApp()
  toasts = recordToasts()
  Object.values(api).forEach((fn) => fn.mockReset())
  // The content comes percent-encoded, as the server sends it. Its bare "%" makes a wrong number
  // of decodings show: decoding the plain text once more would throw.
  api.getUserAgreement.mockResolvedValue(answer({ title: 'Terms', content: encodeURIComponent('<p>A & B 100%</p>') }))
  api.getPrivacyPolicy.mockResolvedValue(answer({ title: 'Privacy', content: '' }))
  api.sendEmailCodeByEmail.mockResolvedValue(answer(null))
  api.sendMessageCodeBymobile.mockResolvedValue(answer(null))
})

afterEach(() => {
  wrapper.unmount()
  restorePorts()
})

describe('Registration form shape', () => {
  // In the third row both types are on, and chooseType settles on e-mail, whose code switch is
  // off, so no code field is drawn. In the last row neither type is on: the type stays undefined,
  // needsCode gives false although emailCode is 1, and only the password remains.
  it.each([
    [{ ...ALL_ON, mobile: 0 }, ['Email Registration'], ['Email', 'Nickname', 'Verification Code', 'Password', 'Invitation Code']],
    [{ ...ALL_ON, email: 0, nickName: 0, invitationCode: 0 }, ['Mobile Registration'], ['Phone Number', 'Verification Code', 'Password']],
    [{ ...ALL_ON, emailCode: 0, nickName: 0, invitationCode: 0 }, ['Email Registration', 'Mobile Registration'], ['Email', 'Password']],
    [{ ...ALL_ON, email: 0, mobile: 0, nickName: 0, invitationCode: 0 }, [], ['Password']],
  ])('switches %j show the tabs %j and the fields %j', async (switches, shownTabs, fields) => {
    await open(switches)
    expect(tabs()).toEqual(shownTabs)
    expect(placeholders()).toEqual(fields)
  })

  it('a tab change empties every field and the code-sent flag, and keeps the agreement box', async () => {
    await open()
    await fillEmailForm()
    await codeButton().trigger('click')
    await settle()
    await field('Verification Code').setValue('1234')
    await tap('.register__check')
    // The number in the selector is the type: 1 is TYPE.mobile, so this leaves the e-mail tab the
    // form opened on.
    await tap('[data-test="type-1"]')
    expect(placeholders()).toEqual(['Phone Number', 'Nickname', 'Verification Code', 'Password', 'Invitation Code'])
    expect(placeholders().map((p) => field(p!).element.value)).toEqual(['', '', '', '', ''])
    // The label is back instead of the countdown that the sent code had started.
    expect(codeButton().text()).toBe('Get Verification Code')

    // Fills all that signUpProblem checks before and after the code-sent flag, so the flag alone
    // can stop the sign-up. The toast it gives has the same words as the button's label.
    await field('Phone Number').setValue('5550100')
    await field('Verification Code').setValue('9999')
    await field('Password').setValue('pw')
    await tap('[data-test="sign-up"]')
    // The flag went with the tab; the box did not.
    expect(toasts.at(-1)).toBe('Get Verification Code')
    expect(wrapper.find('.van-checkbox__icon--checked').exists()).toBe(true)
  })
})

describe('Registration codes', () => {
  it('sends by the current type, announces runCode and shares one busy flag with the sign-up', async () => {
    await open()
    const heard: number[] = []
    // Subscribed before the request, as the notice is given out while the answer is handled.
    notices.on('runCode', (v) => heard.push(v))
    const call = deferred<unknown>()
    api.sendEmailCodeByEmail.mockReturnValue(call.promise)
    await fillEmailForm()
    // The two clicks follow each other while the request is open, and the sign-up comes on top of
    // them. One code request and no registration shows that a single busy state covers both
    // actions.
    await codeButton().trigger('click')
    await codeButton().trigger('click')
    await tap('[data-test="sign-up"]')
    expect(api.sendEmailCodeByEmail).toHaveBeenCalledTimes(1)
    expect(api.sendEmailCodeByEmail).toHaveBeenCalledWith({ email: 'ann@velora.test' })
    expect(api.register).not.toHaveBeenCalled()

    call.resolve(answer(null))
    await settle()
    // One notice with the value 1, given after the answer; the countdown then stands at its first
    // value, 60.
    expect(heard).toEqual([1])
    expect(toasts.at(-1)).toBe('Verification code sent. Please check your inbox.')
    expect(codeButton().text()).toBe('60')
  })

  // Neither outcome counts as a code sent, so the button keeps its label and the page adds no
  // toast of its own.
  it.each([
    ['refused', refused],
    ['dropped', () => Promise.resolve(DROPPED)],
  ])('a %s code request starts no countdown and leaves the flag off', async (_, result) => {
    await open()
    api.sendEmailCodeByEmail.mockImplementation(result)
    await fillEmailForm()
    await codeButton().trigger('click')
    await settle()
    expect(codeButton().text()).toBe('Get Verification Code')
    expect(toasts).toEqual([])
  })

  // Follows sendCodeProblem: an empty address is caught first, and "ann@velora" passes that test
  // but fails the format check.
  it.each([
    ['', 'Please enter your email.'],
    ['ann@velora', 'Invalid email format.'],
  ])('the e-mail %j stops the request with %j', async (email, message) => {
    await open()
    await field('Email').setValue(email)
    await codeButton().trigger('click')
    await settle()
    expect(toasts).toEqual([message])
    expect(api.sendEmailCodeByEmail).not.toHaveBeenCalled()
  })
})

describe('Registration sign-up', () => {
  // Brings the form to where every check passes: address, code requested and typed, password,
  // agreement ticked. The request has to come before the sign-up, because a typed code without the
  // sent flag is turned away.
  async function readyForm() {
    await open()
    await fillEmailForm()
    await codeButton().trigger('click')
    await settle()
    await field('Verification Code').setValue('1234')
    await tap('.register__check')
    // Drops the toast about the sent code, so the cases can compare the whole list with what the
    // sign-up adds. The array is emptied in place because the recorder keeps writing to the same
    // one.
    toasts.length = 0
  }

  it('sends the six fields once, toasts and relaunches at Login, with the secrets gone', async () => {
    await readyForm()
    const call = deferred<unknown>()
    api.register.mockReturnValue(call.promise)
    await tap('[data-test="sign-up"]')
    // The second tap falls while the first call is open and must not send again.
    await tap('[data-test="sign-up"]')
    expect(api.register).toHaveBeenCalledTimes(1)
    // All six fields go out, also the one the current type does not use: mobile stays an empty
    // string.
    expect(api.register).toHaveBeenCalledWith({
      mobile: '',
      email: 'ann@velora.test',
      code: '1234',
      nickName: 'Ann',
      password: 'secret-pw',
      invitationCode: 'INV1',
    })
    call.resolve(answer(null))
    await settle()
    expect(toasts).toEqual(['Sign Up Successful'])
    expect(routes()).toEqual(['pages/login/login'])
  })

  it('after a back while the sign-up is out, leaves the Login screen the user went back to as it is', async () => {
    await readyForm()
    const call = deferred<unknown>()
    api.register.mockReturnValue(call.promise)
    await tap('[data-test="sign-up"]')
    await nav.navigateBack()
    await settle()
    // The id is taken after the back. A relaunch would also end at Login with the same route, so
    // only the page's identity tells a kept screen from a new one.
    const login = nav.getCurrentPages()[0]!.id
    call.resolve(answer(null))
    await settle()
    expect(toasts).toEqual(['Sign Up Successful'])
    expect(nav.getCurrentPages().map((p) => p.id), 'not relaunched under the user').toEqual([login])
  })

  it('asks for the agreement last, when everything else is valid', async () => {
    await readyForm()
    // The form arrives ticked, so this tap clears the box and leaves the agreement as the one
    // check that fails.
    await tap('.register__check')
    await tap('[data-test="sign-up"]')
    expect(toasts).toEqual(['Please check to agree to the User Agreement'])
    expect(api.register).not.toHaveBeenCalled()
  })

  it.each([
    ['dropped by the repeat guard', () => Promise.resolve(DROPPED)],
    ['refused by the server', refused],
  ])('when the sign-up is %s the screen stays with the form as typed and can try again', async (_, result) => {
    await readyForm()
    api.register.mockImplementation(result)
    await tap('[data-test="sign-up"]')
    expect(toasts).toEqual([])
    expect(routes()).toEqual(['pages/login/login', 'pages/login/register'])
    expect(field('Password').element.value).toBe('secret-pw')
    expect(field('Verification Code').element.value).toBe('1234')
    // A second call proves that the failed attempt released the busy state. The mocked result
    // stays the same for both taps.
    await tap('[data-test="sign-up"]')
    expect(api.register).toHaveBeenCalledTimes(2)
  })
})

describe('Registration surroundings', () => {
  it('opens the user agreement in the rich-text page with its record encoded whole', async () => {
    await open()
    await tap('[data-test="user-agreement"]')
    const page = nav.getCurrentPages().at(-1)!
    expect(page.route).toBe('pages/common/bannerHtml')
    const record = JSON.parse(page.query.data) as { title: string; content: string }
    expect(record.title).toBe('Terms')
    // Decoded twice because the server encodes the content once and agreementPage encodes it
    // again: "<p>" travels as "%3Cp%3E", then as "%253Cp%253E". The query's own encoding is
    // already gone in page.query.
    expect(decodeURIComponent(decodeURIComponent(record.content))).toBe('<p>A & B 100%</p>')
  })

  it('a link whose record failed to load opens nothing', async () => {
    // Set before open(), as the page must have tried to load the record before the link is tapped.
    // Without a record agreementPage returns null, so there is no address to open.
    api.getPrivacyPolicy.mockImplementation(refused)
    await open()
    await tap('[data-test="privacy-policy"]')
    expect(routes()).toEqual(['pages/login/login', 'pages/login/register'])
  })

  it('follows the switches that come after the screen showed, and relaunches at Login on "Back to Login"', async () => {
    // With e-mail off, chooseType gives the mobile type, the only tab left.
    await open({ ...ALL_ON, email: 0 })
    expect(tabs()).toEqual(['Mobile Registration'])
    await tap('[data-test="back-to-login"]')
    expect(routes()).toEqual(['pages/login/login'])
  })
})
