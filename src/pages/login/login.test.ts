/*
 * Drives the real login page, mounted through a small page table, with the service calls replaced
 * by mocks. A case opens the page, types into its two inputs, taps the button, then judges by the
 * toasts, the stored token and the route stack. The page and its navigator sit in variables that
 * open() fills, so a case must call it before any other helper. Answers the page asks for while it
 * starts must be set before open(); sign-in answers only before the tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Navigator, PageRow } from '@/platform'
import { DROPPED } from '@/core/http/types'
import { LAUNCH_FLAG_LIFETIME_S, storage, StorageKeys } from '@/core/storage'
import { answer, deferred, recordToasts, refused, restorePorts } from '@/test/fakes'
import { freshApp, mountPage, settle, stubPage } from '@/test/mountPage'

/**
 * Vitest lifts the module mock above the imports, so the functions it hands out must be created by
 * the equally lifted vi.hoisted; a plain const would not exist yet when the factory runs.
 */
const api = vi.hoisted(() => ({
  login: vi.fn(),
  getLanguageParam: vi.fn(),
  getGuidePage: vi.fn(),
  loadOperations: vi.fn(),
}))
vi.mock('@/core/services', () => ({
  loadOperations: api.loadOperations,
  Api: {
    User: { login: api.login },
    appModel: { getLanguageParam: api.getLanguageParam, getGuidePage: api.getGuidePage },
  },
}))

/**
 * Only the login page is loaded for real. Home and Register are stubs, enough for the navigator to
 * have somewhere to go without pulling in their own requests.
 */
const table: PageRow[] = [
  { route: '/pages/login/login', load: () => import('./login.vue') },
  { route: '/pages/index/index', load: stubPage('Home'), tabIndex: 0 },
  { route: '/pages/login/register', load: stubPage('Register') },
]

/**
 * Filled anew by open() and recordToasts(). The teardown unmounts whatever wrapper holds, so a
 * case that never opens the page would unmount a stale one.
 */
let nav: Navigator
let wrapper: VueWrapper
let toasts: string[]

async function open() {
  ;({ nav, wrapper } = await mountPage({ table, entry: '/pages/login/login' }))
}
/** Until the logo has been drawn, which the language setting waits for. */
const logoDrawn = () => vi.waitFor(() => expect(api.getLanguageParam).toHaveBeenCalled())

/**
 * The stack from bottom to top. Its routes come without the leading slash that the table uses:
 * "/pages/index/index" reads "pages/index/index".
 */
const routes = () => nav.getCurrentPages().map((p) => p.route)
const inputs = () => wrapper.findAll('input')
const submit = () => wrapper.find('.x-button')

/**
 * Relies on the order of the inputs in the page: the user name first, the password second.
 */
async function fill(user: string, password: string) {
  await inputs()[0].setValue(user)
  await inputs()[1].setValue(password)
}

/**
 * Settles after the click so that toasts, storage and navigation caused by an already answered
 * call are in place before the case looks at them.
 */
async function tap() {
  await submit().trigger('click')
  await settle()
}

/** A login call that stays open until the test settles it. */
function pending() {
  // One promise serves whatever number of calls is made, so a repeated sign-in would not fail by
  // itself; the case has to count the calls.
  const call = deferred<unknown>()
  api.login.mockReturnValue(call.promise)
  return call.resolve
}

beforeEach(() => {
  freshApp()
  toasts = recordToasts()
  // mockReset removes answers as well as recorded calls, so the defaults below must come after it.
  // Without the reset, a call count would include earlier cases.
  Object.values(api).forEach((fn) => fn.mockReset())
  // The setting travels as JSON text inside the answer, hence the stringify. Zero keeps the
  // language selector away unless a case asks for it.
  api.getLanguageParam.mockResolvedValue(answer(JSON.stringify({ multi_language: 0 })))
  api.getGuidePage.mockResolvedValue(answer([]))
  api.loadOperations.mockResolvedValue({})
  // Most cases are not a first start: keep the guide away.
  storage.setStorage(StorageKeys.launchFlag, true, LAUNCH_FLAG_LIFETIME_S)
})

afterEach(() => {
  // The page goes first, while the ports it was mounted with are still in place.
  wrapper.unmount()
  restorePorts()
})

describe('Login checks', () => {
  // The first row leaves both fields empty and expects only the user name's message, which pins
  // the order of the checks: the password is looked at once a user name is there.
  it.each([
    ['', '', 'Please enter your Mobile/Email'],
    ['', 'secret', 'Please enter your Mobile/Email'],
    ['demo', '', 'Enter Password'],
  ])('user %j and password %j show only %j and send nothing', async (user, password, message) => {
    await open()
    await fill(user, password)
    await tap()
    expect(toasts).toEqual([message])
    expect(api.login).not.toHaveBeenCalled()
  })

  // The check is for an empty string and nothing is trimmed: three blanks count as a user name,
  // and the blanks around "pw" reach the server.
  it('sends a user name of blanks and the password exactly as typed', async () => {
    await open()
    api.login.mockResolvedValue(answer({ token: 't' }))
    await fill('   ', ' pw ')
    await tap()
    expect(api.login).toHaveBeenCalledWith({ username: '   ', password: ' pw ' })
  })
})

describe('Login sign-in', () => {
  it('stores the token and relaunches at Home on success, so there is no way back', async () => {
    await open()
    api.login.mockResolvedValue(answer({ token: 'tok-123' }))
    await fill('demo@velora.test', 'secret')
    await tap()
    expect(toasts).toEqual(['Login Successful'])
    expect(storage.getStorage(StorageKeys.token)).toBe('tok-123')
    // One entry in the stack means Login was replaced and not covered, so going back cannot return
    // to it.
    expect(routes()).toEqual(['pages/index/index'])
  })

  // The call is left open on purpose: the busy state exists only between the tap and the answer,
  // so a call that resolved at once would leave nothing to test.
  it('ignores a second tap and an Enter while the first sign-in is under way', async () => {
    await open()
    const finish = pending()
    await fill('demo', 'secret')
    await tap()
    expect(submit().classes()).toContain('x-button--busy')
    await tap()
    // Enter is a second way into the sign-in, so it has to be held back by the same busy state as
    // the button.
    await wrapper.find('form').trigger('keydown', { key: 'Enter' })
    await settle()
    expect(api.login).toHaveBeenCalledTimes(1)

    // The first sign-in must still finish normally after the ignored attempts, so the late answer
    // has to lead Home.
    finish(answer({ token: 'tok' }))
    await settle()
    expect(routes()).toEqual(['pages/index/index'])
  })

  // Three outcomes without a token: a call that was dropped, a successful answer with null data,
  // and a refusal. The page must treat them alike. Each row holds a function, so its result is
  // made only when the page calls.
  it.each([
    ['dropped by the repeat guard', () => Promise.resolve(DROPPED)],
    ['answered without a token', () => Promise.resolve(answer(null))],
    ['refused by the server', refused],
  ])('when the call is %s nothing is stored, the screen stays and keeps what was typed', async (_, result) => {
    await open()
    api.login.mockImplementation(result)
    await fill('demo', 'secret')
    await tap()
    expect(storage.getStorage(StorageKeys.token)).toBeUndefined()
    expect(routes()).toEqual(['pages/login/login'])
    expect(toasts).toEqual([])
    expect(inputs().map((i) => (i.element as HTMLInputElement).value)).toEqual(['demo', 'secret'])
    // The busy state has to end on failure too, or the user could not try again.
    expect(submit().classes()).not.toContain('x-button--busy')
  })
})

describe('Login surroundings', () => {
  // Both the number 1 and the text "1" switch it on. The row with 2 shows that being non-zero is
  // not enough.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [2, false],
  ])('multi_language %j shows the language selector: %s', async (value, shown) => {
    // Replaces the default of zero, and must do so before open(), since the page asks by itself
    // once the logo is drawn.
    api.getLanguageParam.mockResolvedValue(answer(JSON.stringify({ multi_language: value })))
    await open()
    await logoDrawn()
    await settle()
    expect(wrapper.find('.x-locale').exists()).toBe(shown)
  })

  it('fetches the later operations at the first character typed, once', async () => {
    await open()
    await logoDrawn()
    await settle()
    // Waiting for the logo and settling first shows that the start alone does not trigger the
    // load, so the typing below must be what does.
    expect(api.loadOperations).not.toHaveBeenCalled()
    await inputs()[0].setValue('a')
    // Typing into the other field must not start a second load: two inputs, one call.
    await inputs()[1].setValue('b')
    expect(api.loadOperations).toHaveBeenCalledTimes(1)
  })

  it('asks for the language setting once the logo is drawn, then each time it is shown', async () => {
    // Even with the selector's setting stored as on, the page must hold it back until the logo is
    // drawn.
    storage.setStorage(StorageKeys.multiLanguage, true)
    await open()
    // a start that ends here sends nothing, and draws no switch, before its largest picture is on screen
    expect(api.getLanguageParam).not.toHaveBeenCalled()
    expect(wrapper.find('.x-locale').exists()).toBe(false)
    await logoDrawn()
    await settle()
    expect(api.getLanguageParam).toHaveBeenCalledTimes(1)
    // Covering Login and coming back shows the same page again, which brings the second request
    // and takes the count from 1 to 2.
    await nav.navigateTo('/pages/login/register')
    await settle()
    await nav.navigateBack()
    await settle()
    expect(api.getLanguageParam).toHaveBeenCalledTimes(2)
  })

  it('opens the Registration screen on top of itself', async () => {
    await open()
    await wrapper.find('.login__link').trigger('click')
    await settle()
    expect(routes()).toEqual(['pages/login/login', 'pages/login/register'])
  })

  it('focuses the user name when no guide covers the screen', async () => {
    await open()
    expect(document.activeElement).toBe(inputs()[0].element)
  })

  it('shows the guide on a first start and stores the launch flag when it ends', async () => {
    // Undoes the flag stored before each case, which makes this a first start.
    storage.removeStorage(StorageKeys.launchFlag)
    api.getGuidePage.mockResolvedValue(answer([{ url: 'guide/guide-1.png', color: '#fff' }]))
    await open()
    // Searched from the document body and not through the wrapper, so it is found wherever in the
    // document the guide is placed.
    const done = document.body.querySelector<HTMLElement>('[data-guide="done"]')
    expect(done).not.toBeNull()
    done!.click()
    await settle()
    expect(document.body.querySelector('.x-guide')).toBeNull()
    expect(storage.getStorage(StorageKeys.launchFlag)).toBe(true)
    // The focus that an ordinary start gives at once has to arrive here after the guide has gone.
    expect(document.activeElement).toBe(inputs()[0].element)
  })

  it('places no guide when the launch flag is stored', async () => {
    await open()
    expect(api.getGuidePage).not.toHaveBeenCalled()
  })
})
