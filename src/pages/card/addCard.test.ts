/*
 * Mounts the card application screen on a small route table with the service calls mocked, and
 * drives it through its inputs, file pickers and buttons. A test sets the server's answers first,
 * opens the screen, acts, lets pending work settle, and then reads the page, the recorded toasts
 * and the calls made. The mocks, the navigator, the wrapper and the toast list are shared between
 * tests, so they are set afresh before each one and the screen is left and unmounted after it. The
 * pure form checks are tested without a screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { platform, type Navigator, type PageRow } from '@/platform'
import { AppConfig } from '@/core/config'
import { DROPPED } from '@/core/http/types'
import type { CardApplication, CardApplicationForm } from '@/core/types'
import { answer, deferred, quietUi, recordToasts, refused, restorePorts } from '@/test/fakes'
import { eventually, freshApp, mountPage, settle, stubPage } from '@/test/mountPage'
import { emptyForm, firstProblem } from './addCardForm'

/**
 * vi.mock is lifted above the imports, so the functions its factory reads must be created by
 * vi.hoisted; an ordinary const would not exist yet.
 */
const api = vi.hoisted(() => ({
  applyCardInfo: vi.fn(),
  applyCard: vi.fn(),
  sendMessageCodeBymobile: vi.fn(),
  getCardInfo: vi.fn(),
  getRegisterParam: vi.fn(),
  uploadFile: vi.fn(),
}))
vi.mock('@/core/services', () => ({
  Api: {
    User: {
      applyCardInfo: api.applyCardInfo,
      applyCard: api.applyCard,
      sendMessageCodeBymobile: api.sendMessageCodeBymobile,
      getCardInfo: api.getCardInfo,
    },
    appModel: { getRegisterParam: api.getRegisterParam },
    Files: { uploadFile: api.uploadFile },
  },
}))

const ROUTE = '/pages/card/addCard'
/**
 * The screen is opened on top of a stub home page, which is also where the tests go when they
 * leave it. The screen itself is imported only when its route loads.
 */
const table: PageRow[] = [
  { route: '/pages/index/index', load: stubPage('Home'), tabIndex: 0 },
  { route: ROUTE, load: () => import('./addCard.vue') },
]

/**
 * Status 2 is STATUS.sentBack, so the default application can be edited and sent again. Tests for
 * a locked form pass status 0 or 1.
 */
const application = (o: Partial<CardApplication> = {}): CardApplication => ({
  id: 41,
  firstName: 'Alex',
  lastName: 'Morgan',
  mobile: '+15550100',
  idCardFront: 'uploads/front.png',
  idCardBack: 'uploads/back.png',
  idCardHandheld: 'uploads/hand.png',
  idCardNo: 'X1234567',
  status: 2,
  remark: 'The back photo is blurred',
  ...o,
})

/**
 * Only the text-message switch varies. It takes a number or a string because codeRequired has to
 * read "0" as off, just like 0.
 */
const switches = (mobilCode: number | string) =>
  answer({ email: 1, mobile: 1, nickName: 1, emailCode: 1, mobilCode, invitationCode: 0 })

let nav: Navigator
let wrapper: VueWrapper
/**
 * Tells afterEach whether there is a screen to leave. The form checks never call open, so nav and
 * wrapper may be unset or belong to an earlier test.
 */
let mounted = false
let toasts: string[]

/**
 * The answer has to be in place before mounting, since the screen asks for the application as it
 * opens. It stays the answer for later reloads until a test sets another.
 */
async function open(record: unknown = null) {
  api.applyCardInfo.mockResolvedValue(answer(record))
  ;({ nav, wrapper } = await mountPage({ table, entry: '/pages/index/index', open: ROUTE }))
  mounted = true
}

/**
 * Inputs are found by their visible placeholder, so a change to one of these texts in the
 * catalogue breaks the lookup. The keys double as the list of typed fields that the tests loop
 * over.
 */
const PLACEHOLDERS = {
  firstName: 'Your first name.',
  lastName: 'Your last name.',
  mobile: 'Enter Phone Number',
  messageCode: 'Please enter the verification code.',
  cardTransactionPassword: 'Set transaction password',
  idCardNo: 'Please enter your ID card number.',
} as const
type TypedField = keyof typeof PLACEHOLDERS

/**
 * When no input matches, find still returns a wrapper, but reading its element throws. A missing
 * field therefore fails the test where it is used.
 */
const input = (field: TypedField): DOMWrapper<HTMLInputElement> =>
  wrapper.find<HTMLInputElement>(`input[placeholder="${PLACEHOLDERS[field]}"]`)
/**
 * The order is front, back, handheld; choosePhotos and the tests that pick a single input by index
 * rely on it.
 */
const fileInputs = () => wrapper.findAll<HTMLInputElement>('input[type="file"]')
const submitButton = () => wrapper.find('[data-test="submit"]')
const codeButton = () => wrapper.find('[data-test="code-button"]')
const remarkRow = () => wrapper.find('[data-test="remark-row"]')
/**
 * Stored photos show the file the mocked download returns, so uploads/front.png appears as blob:
 * followed by the image base URL and that path.
 */
const photoSources = () => wrapper.findAll('.van-uploader__preview-image img').map((i) => i.attributes('src'))

async function type(values: Partial<Record<TypedField, string>>) {
  for (const [field, value] of Object.entries(values)) await input(field as TypedField).setValue(value)
}

/**
 * Picks one file in each of the first `count` inputs. Each upload answer is queued just before its
 * change event, so input 0 gets uploads/new-0.png, input 1 gets uploads/new-1.png, and so on.
 */
async function choosePhotos(count = 3) {
  for (const [i, el] of fileInputs().slice(0, count).entries()) {
    api.uploadFile.mockResolvedValueOnce(answer({ src: `uploads/new-${i}.png` }))
    // The files property accepts no plain array by assignment, so it is defined over the element.
    // It must be configurable, or choosing again on the same input would throw.
    Object.defineProperty(el.element, 'files', { value: [new File(['x'], `p${i}.png`, { type: 'image/png' })], configurable: true })
    await el.trigger('change')
  }
  // One wait after the loop is enough for all the uploads; their paths are in the form only after
  // it, so a submit must not come earlier.
  await settle()
}

/**
 * Passes every check on the typed fields while the code is required. The photos are missing on
 * purpose: choosePhotos or the test adds them.
 */
const FILLED = {
  firstName: 'Alex',
  lastName: 'Morgan',
  mobile: '+15550100',
  messageCode: '4321',
  cardTransactionPassword: '135790',
  idCardNo: 'X1234567',
}

async function fillAll() {
  await type(FILLED)
  await choosePhotos()
}

/**
 * Waits until the reply has been handled. Tests that look at the screen while a request is still
 * out click the button directly or hold the reply back with a deferred.
 */
async function tapSubmit() {
  await submitButton().trigger('click')
  await settle()
}

beforeEach(() => {
  freshApp()
  platform.ui = quietUi
  // stored ID photos are fetched with the sign-in; no test reaches a real server for them
  platform.http = { ...platform.http, download: async ({ url }) => ({ statusCode: 200, tempFilePath: `blob:${url}` }) }
  // the browser's decoder is not here: every chosen file counts as a picture ready to go
  platform.pictures = { prepare: async (file) => file as File }
  toasts = recordToasts()
  // Clears the counted calls and any answers left in a queue, so it has to run before the defaults
  // below are set. applyCardInfo and uploadFile get no default: open and the photo steps supply
  // theirs.
  Object.values(api).forEach((fn) => fn.mockReset())
  // The code is required by default, so a submit without messageCode stops at that check.
  api.getRegisterParam.mockResolvedValue(switches(1))
  api.getCardInfo.mockResolvedValue(answer(null))
  api.applyCard.mockResolvedValue(answer({ id: 41 }))
  api.sendMessageCodeBymobile.mockResolvedValue(answer(null))
})

afterEach(async () => {
  // Unloading the screen releases its timers, so none fires into the next test.
  if (mounted) {
    // Going home comes before the unmount, because it is the navigation that makes the screen run
    // its unload steps.
    await nav.reLaunch('/pages/index/index')
    wrapper.unmount()
    // Without this reset, a following test that opens no screen would try to leave and unmount
    // this one a second time.
    mounted = false
  }
  restorePorts()
})

describe('the form checks', () => {
  // A form that passes every check. Each case below overrides only the fields it names, so the
  // expected message can come from no other field.
  const complete = (): CardApplicationForm => ({
    ...emptyForm(),
    ...FILLED,
    idCardFront: 'f.png',
    idCardBack: 'b.png',
    idCardHandheld: 'h.png',
  })

  // Cases with several faults pin the order of the checks: with everything empty the last name is
  // reported, and with neither password nor ID number the password is. "-1234." has six
  // characters, so a check of the length alone would let it through. A blank name passes because
  // only the empty string counts as missing.
  it.each<[string, Partial<CardApplicationForm>, string | undefined]>([
    ['everything empty: the last name first', { ...emptyForm() }, 'base.form.surname.verifyMsg'],
    ['no first name', { firstName: '' }, 'base.form.name.verifyMsg'],
    ['no phone', { mobile: '' }, 'base.form.phoneNum.verifyMsg'],
    ['no code', { messageCode: '' }, 'base.form.verifyCode.verifyMsg'],
    ['five digits', { cardTransactionPassword: '12345' }, 'base.form.playPassword.verifyTypeMsg'],
    ['a signed number', { cardTransactionPassword: '-1234.' }, 'base.form.playPassword.verifyTypeMsg'],
    ['a letter', { cardTransactionPassword: '12345a' }, 'base.form.playPassword.verifyTypeMsg'],
    ['no password and no ID number', { cardTransactionPassword: '', idCardNo: '' }, 'base.form.playPassword.verifyTypeMsg'],
    ['no ID number', { idCardNo: '' }, 'base.form.idCard.verifyMsg'],
    ['no photos', { idCardFront: '', idCardBack: '', idCardHandheld: '' }, 'base.form.idCard.types.0.verifyMsg'],
    ['no back photo', { idCardBack: '' }, 'base.form.idCard.types.1.verifyMsg'],
    ['no handheld photo', { idCardHandheld: '' }, 'base.form.idCard.types.2.verifyMsg'],
    ['blanks only in the names (nothing is trimmed)', { firstName: ' ', lastName: ' ' }, undefined],
    ['nothing missing', {}, undefined],
  ])('%s', (_name, change, problem) => {
    // The code is required here; otherwise the case without a code would find no problem.
    expect(firstProblem({ ...complete(), ...change }, true)).toBe(problem)
  })

  it('asks for no code when the server needs none', () => {
    expect(firstProblem({ ...complete(), messageCode: '' }, false)).toBeUndefined()
  })
})

describe('card application screen by status', () => {
  it('without an application shows an empty, editable form with the code row and "Submit"', async () => {
    await open(null)
    // The switches are asked for once per opening, even when there is no stored application.
    expect(api.getRegisterParam).toHaveBeenCalledOnce()
    for (const field of Object.keys(PLACEHOLDERS) as TypedField[]) {
      expect(input(field).element.value).toBe('')
      expect(input(field).attributes('disabled')).toBeUndefined()
    }
    expect(fileInputs()).toHaveLength(3)
    expect(submitButton().text()).toBe('Submit')
    expect(remarkRow().exists()).toBe(false)
  })

  // The server may send the switch as text or as a number. Both forms must act alike, or "0",
  // which is a truthy string, would show the row.
  it.each([
    ['0', '1'],
    [0, 1],
  ])('hides the code row while mobilCode is %j and shows it for %j', async (off, on) => {
    api.getRegisterParam.mockResolvedValue(switches(off))
    await open(null)
    expect(wrapper.find('[data-test="code-row"]').exists()).toBe(false)
    // The new switch value takes effect only when the screen is shown again, which hiding and
    // showing the app brings about.
    api.getRegisterParam.mockResolvedValue(switches(on))
    nav.appHide()
    nav.appShow()
    await settle()
    expect(wrapper.find('[data-test="code-row"]').exists()).toBe(true)
  })

  // isLocked covers both review and done, and the status may come as text. Only the button's label
  // tells the two apart: a finished application keeps "Submit" although it can no longer be sent.
  it.each([
    ['under review', 0, 'Under review'],
    ['under review, the status as text', '0', 'Under review'],
    ['done', 1, 'Submit'],
    ['done, the status as text', '1', 'Submit'],
  ])('%s: every input, photo and button is locked and taps send nothing', async (_name, status, label) => {
    await open(application({ status: status as never, remark: '' }))
    // The password and code inputs are part of this loop, so a locked form still draws them, empty
    // and disabled.
    for (const field of Object.keys(PLACEHOLDERS) as TypedField[]) {
      expect(input(field).attributes('disabled'), field).toBeDefined()
    }
    expect(fileInputs().every((f) => f.attributes('disabled') !== undefined)).toBe(true)
    expect(wrapper.find('.van-uploader__preview-delete').exists()).toBe(false)
    expect(submitButton().text()).toBe(label)
    expect(remarkRow().exists()).toBe(false)

    await submitButton().trigger('click')
    await codeButton().trigger('click')
    await settle()
    expect(api.applyCard).not.toHaveBeenCalled()
    expect(api.sendMessageCodeBymobile).not.toHaveBeenCalled()
    // A tap on a locked form must not even run the checks: the empty password would otherwise
    // bring up a message.
    expect(toasts).toEqual([])
  })

  it('sent back: shows the stored values and photos, an empty password and the remark', async () => {
    // ID photos are served to signed-in users only: the tiles show the copies fetched with the sign-in
    await open(application({ remark: 'The back photo is blurred' }))
    expect(input('firstName').element.value).toBe('Alex')
    expect(input('lastName').element.value).toBe('Morgan')
    expect(input('mobile').element.value).toBe('+15550100')
    expect(input('idCardNo').element.value).toBe('X1234567')
    // formOf leaves the password and the code empty whatever the server sent, so the user has to
    // enter both again.
    expect(input('cardTransactionPassword').element.value).toBe('')
    expect(input('messageCode').element.value).toBe('')
    // the copies arrive a few ticks after the form: a busy machine may need more than one settle
    await eventually(() => expect(photoSources()).toEqual(['front.png', 'back.png', 'hand.png'].map((p) => `blob:${AppConfig.imgUrl}uploads/${p}`)))
    const remark = remarkRow().find('textarea')
    expect(remark.element.value).toBe('The back photo is blurred')
    expect(remark.attributes('readonly')).toBeDefined()
    // The remark is free text in any language; with auto the browser picks the direction from the
    // text itself, whatever the direction of the page.
    expect(remark.attributes('dir')).toBe('auto')
    expect(submitButton().text()).toBe('Submit')
  })

  it('sent back: a corrected submit sends the stored id with every field and the photos kept', async () => {
    await open(application())
    // The two secrets must be typed even though only the ID number is being corrected. Without
    // them firstProblem would stop at the code, then at the password.
    await type({ idCardNo: 'Y7654321', cardTransactionPassword: '135790', messageCode: '4321' })
    await tapSubmit()
    // The id goes back as the number 41, not as text. The match is on the whole object, so sending
    // the stored status or remark along would fail it.
    expect(api.applyCard).toHaveBeenCalledExactlyOnceWith({
      id: 41,
      firstName: 'Alex',
      lastName: 'Morgan',
      mobile: '+15550100',
      idCardFront: 'uploads/front.png',
      idCardBack: 'uploads/back.png',
      idCardHandheld: 'uploads/hand.png',
      idCardNo: 'Y7654321',
      messageCode: '4321',
      cardTransactionPassword: '135790',
    })
  })

  // Both requests fail, but at different moments: the switches on opening, the application only on
  // coming back, when there is already typed text to lose.
  it('keeps the form when the application cannot be loaded, and when the switches cannot', async () => {
    api.getRegisterParam.mockImplementation(refused)
    await open(null)
    await type({ firstName: 'Alex' })
    api.applyCardInfo.mockImplementation(refused)
    nav.appHide()
    nav.appShow()
    await settle()
    expect(input('firstName').element.value).toBe('Alex')
    expect(submitButton().text()).toBe('Submit')
  })
})

describe('coming back to the foreground', () => {
  // Swaps the server's answer before the app is shown, since showing it starts the reload. The
  // settle lets the new record merge into the form.
  async function backFromAnotherApp(record: unknown) {
    api.applyCardInfo.mockResolvedValue(answer(record))
    nav.appHide()
    nav.appShow()
    await settle()
  }

  it('keeps what was typed since the last load; the untouched fields, the remark and the status follow the server', async () => {
    await open(application())
    await type({ idCardNo: 'Y7654321', cardTransactionPassword: '135790', messageCode: '4321' })
    // the reviewer wrote again meanwhile, and the stored phone number changed elsewhere
    await backFromAnotherApp(application({ mobile: '+15550199', remark: 'Both photos are blurred' }))
    // One load on opening and one on coming back. A field whose text differs from the last loaded
    // value is kept: the ID number went from X1234567 to Y7654321 and stays. The phone number was
    // not touched, so it moves from +15550100 to +15550199.
    expect(api.applyCardInfo).toHaveBeenCalledTimes(2)
    expect(input('idCardNo').element.value).toBe('Y7654321')
    expect(input('cardTransactionPassword').element.value).toBe('135790')
    expect(input('messageCode').element.value).toBe('4321')
    expect(input('mobile').element.value).toBe('+15550199')
    expect(remarkRow().find('textarea').element.value).toBe('Both photos are blurred')

    // a field typed back to its stored value is the server's again
    await type({ idCardNo: 'X1234567' })
    // X1234567 equals the value last loaded, so the field counts as untouched and takes Z0000001.
    // The password is still compared with the empty string it was loaded as, so it stays.
    await backFromAnotherApp(application({ idCardNo: 'Z0000001' }))
    expect(input('idCardNo').element.value).toBe('Z0000001')
    expect(input('cardTransactionPassword').element.value, 'still typed').toBe('135790')
  })

  it('shows the application as the server holds it once it is locked', async () => {
    await open(application())
    await type({ idCardNo: 'Y7654321', firstName: 'Alexa' })
    // Status 0 locks the form. Typed text is then dropped rather than kept, so the user sees what
    // is under review: Y7654321 goes back to X1234567 and Alexa to Alex.
    await backFromAnotherApp(application({ status: 0, remark: '' }))
    expect(input('idCardNo').element.value).toBe('X1234567')
    expect(input('firstName').element.value).toBe('Alex')
    expect(input('idCardNo').attributes('disabled')).toBeDefined()
    expect(submitButton().text()).toBe('Under review')
    expect(remarkRow().exists()).toBe(false)
  })

  it('after a successful submit the reload shows the server\'s values', async () => {
    await open(application())
    await type({ idCardNo: 'Y7654321', cardTransactionPassword: '135790', messageCode: '4321' })
    // The reload comes 200 ms after a successful submit. Fake timers hold it back until the test
    // has changed the answer it will read.
    vi.useFakeTimers()
    try {
      await tapSubmit()
      // the server sent the application back again at once, with the number as it stored it
      api.applyCardInfo.mockResolvedValue(answer(application({ idCardNo: 'Y7654321-S', remark: 'Again' })))
      await vi.advanceTimersByTimeAsync(200)
      await settle()
    } finally {
      // Runs even when a step above throws; later tests wait on real timeouts and would hang on
      // fake ones.
      vi.useRealTimers()
    }
    // Y7654321 differed from the stored number, so a plain reload would have kept it as typed. A
    // successful submit ends that, and the server's Y7654321-S replaces it.
    expect(input('idCardNo').element.value).toBe('Y7654321-S')
  })

  it('a photo still uploading when the app comes back keeps its tile, and its path once stored', async () => {
    // the reviewer found the front photo blurred: the user takes it out and a new one goes up
    await open(application())
    await wrapper.find('[data-test="photo-idCardFront"] .van-uploader__preview-delete').trigger('click')
    await settle()
    // Keeps the upload open while the app goes away and returns, so that the reload lands in the
    // middle of it.
    const upload = deferred<unknown>()
    api.uploadFile.mockReturnValueOnce(upload.promise)
    const front = fileInputs()[0]!
    Object.defineProperty(front.element, 'files', { value: [new File(['x'], 'new.png', { type: 'image/png' })], configurable: true })
    await front.trigger('change')
    await settle()
    // The server still holds uploads/front.png. Taking that path over here would undo the user's
    // removal and hide the running upload.
    await backFromAnotherApp(application())
    upload.resolve(answer({ src: 'uploads/new-front.png' }))
    await settle()
    await type({ cardTransactionPassword: '135790', messageCode: '4321' })
    await tapSubmit()
    // Only the photos matter here: the new front path arrived after the reload, while the
    // untouched back photo keeps its stored path.
    expect(api.applyCard).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ idCardFront: 'uploads/new-front.png', idCardBack: 'uploads/back.png' }))
  })
})

describe('submitting', () => {
  // Three taps stop at three checks in turn: no code, a five-digit password, no front photo. The
  // ID number X1 gets through because it is only checked for being empty.
  it('stops at the first failing check with its message and sends nothing', async () => {
    await open(null)
    await type({ lastName: 'Morgan', firstName: 'Alex', mobile: '+15550100' })
    await tapSubmit()
    await type({ messageCode: '4321', cardTransactionPassword: '12345' })
    await tapSubmit()
    await type({ cardTransactionPassword: '135790', idCardNo: 'X1' })
    await tapSubmit()
    expect(toasts).toEqual([
      'Please enter the verification code.',
      'Enter a 6-digit password',
      'Please upload the front side of your ID card.',
    ])
    expect(api.applyCard).not.toHaveBeenCalled()
  })

  it('sends the new application, thanks, clears the secrets and 200 ms later shows it under review', async () => {
    await open(null)
    await fillAll()
    // Set before the tap, because the reload that follows a successful submit reads it.
    api.applyCardInfo.mockResolvedValue(answer(application({ status: 0, remark: '' })))
    await tapSubmit()
    // The id is the empty string of emptyForm, since there was no stored application to take one
    // from.
    expect(api.applyCard).toHaveBeenCalledExactlyOnceWith({
      id: '',
      ...FILLED,
      idCardFront: 'uploads/new-0.png',
      idCardBack: 'uploads/new-1.png',
      idCardHandheld: 'uploads/new-2.png',
    })
    expect(toasts).toEqual(['Submission successful, awaiting review!'])
    expect(input('cardTransactionPassword').element.value).toBe('')
    expect(input('messageCode').element.value).toBe('')
    expect(input('firstName').element.value).toBe('Alex')
    // Only the opening load so far: the secrets are cleared by the submit itself, not by the
    // reload that is still to come.
    expect(api.applyCardInfo).toHaveBeenCalledOnce()

    await eventually(() => expect(api.applyCardInfo).toHaveBeenCalledTimes(2))
    await settle()
    expect(submitButton().text()).toBe('Under review')
    expect(input('firstName').attributes('disabled')).toBeDefined()
  })

  // A dropped request resolves with DROPPED and a refused one fails, so the screen has to
  // recognise both as no success. Neither may thank the user or clear the secrets.
  it.each([
    ['dropped by the repeat guard', () => Promise.resolve(DROPPED)],
    ['refused', refused],
  ])('a submit %s shows nothing, keeps the form and can be sent again', async (_name, reply) => {
    await open(null)
    await fillAll()
    // Holds for one call only; the second tap falls back to the successful answer from beforeEach.
    api.applyCard.mockImplementationOnce(reply)
    await tapSubmit()
    expect(toasts).toEqual([])
    expect(input('cardTransactionPassword').element.value).toBe('135790')
    expect(input('messageCode').element.value).toBe('4321')
    // Longer than the 200 ms before a reload, so one planned by mistake would have been counted by
    // now.
    await new Promise((r) => setTimeout(r, 250))
    expect(api.applyCardInfo).toHaveBeenCalledOnce()

    await tapSubmit()
    expect(api.applyCard).toHaveBeenCalledTimes(2)
    expect(toasts).toEqual(['Submission successful, awaiting review!'])
  })

  it('a double tap sends one application', async () => {
    await open(null)
    await fillAll()
    const gate = deferred<unknown>()
    api.applyCard.mockReturnValueOnce(gate.promise)
    // The first two taps follow each other without a settle, and the third comes after one, so the
    // guard has to hold for as long as the reply is out.
    await submitButton().trigger('click')
    await submitButton().trigger('click')
    await settle()
    await submitButton().trigger('click')
    expect(api.applyCard).toHaveBeenCalledOnce()
    gate.resolve(answer({ id: 41 }))
    await settle()
    // The reply has arrived and the reload has not. The code and the password are already cleared,
    // so the checks alone would stop this tap.
    await submitButton().trigger('click')
    expect(api.applyCard).toHaveBeenCalledOnce()
  })

  it('leaving before the reload cancels it', async () => {
    await open(null)
    await fillAll()
    await tapSubmit()
    await nav.reLaunch('/pages/index/index')
    // Waits past the 200 ms. The count stays at the opening load, so leaving the screen has
    // cancelled the timer.
    await new Promise((r) => setTimeout(r, 250))
    expect(api.applyCardInfo).toHaveBeenCalledOnce()
  })

  it('a photo whose upload failed cannot be submitted', async () => {
    await open(null)
    await type(FILLED)
    await choosePhotos(2)
    // This upload resolves instead of failing, with a code and no data, so the screen must look
    // into the answer before it takes a path from it.
    api.uploadFile.mockResolvedValueOnce({ code: 1000, msg: 'Not a picture', data: null })
    const last = fileInputs()[2]!
    Object.defineProperty(last.element, 'files', { value: [new File(['x'], 'p.txt', { type: 'image/png' })], configurable: true })
    await last.trigger('change')
    await settle()
    expect(wrapper.findAll('.van-uploader__mask .van-icon-close')).toHaveLength(1)
    await tapSubmit()
    // The failed tile is still on the screen, but idCardHandheld stayed empty, so the submit stops
    // at the third photo's check.
    expect(toasts).toEqual(['Please upload a photo of yourself holding your ID card'])
    expect(api.applyCard).not.toHaveBeenCalled()
  })
})

describe('the verification code', () => {
  it('asks for a phone number first', async () => {
    await open(null)
    await codeButton().trigger('click')
    await settle()
    expect(toasts).toEqual(['Enter Phone Number'])
    expect(api.sendMessageCodeBymobile).not.toHaveBeenCalled()
  })

  it('sends one request at a time, then counts down and says the code is on its way', async () => {
    await open(null)
    await type({ mobile: '+15550100' })
    // The reply is held back so that the second tap falls within the first request.
    const gate = deferred<unknown>()
    api.sendMessageCodeBymobile.mockReturnValueOnce(gate.promise)
    await codeButton().trigger('click')
    await codeButton().trigger('click')
    expect(api.sendMessageCodeBymobile).toHaveBeenCalledExactlyOnceWith({ mobile: '+15550100' })
    gate.resolve(answer(null))
    await settle()
    // The countdown starts at 60 once the reply is in, not at the tap.
    expect(codeButton().text()).toBe('60')
    expect(toasts).toEqual(['Verification code sent. Please check your inbox.'])
  })

  it('starts no countdown when the request is refused, and may be asked again', async () => {
    await open(null)
    await type({ mobile: '+15550100' })
    // Refuses the first request only. The next one gets the default answer, and the count of 60 at
    // the end shows that the refusal left nothing blocked.
    api.sendMessageCodeBymobile.mockImplementationOnce(refused)
    await codeButton().trigger('click')
    await settle()
    expect(codeButton().text()).toBe('Get Verification Code')
    expect(toasts).toEqual([])
    await codeButton().trigger('click')
    await settle()
    expect(api.sendMessageCodeBymobile).toHaveBeenCalledTimes(2)
    expect(codeButton().text()).toBe('60')
  })
})
