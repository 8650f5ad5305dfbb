/*
 * Mounts the Settings screen over mocked services and drives it as a user would, by taps, typing
 * and dialog buttons, then checks the requests, toasts, rows and stored data. A test sets its
 * answers, calls `open` and acts through the helpers, which settle pending work before they
 * return. A change that goes through is followed by a delayed reload of the record, so the record
 * that reload should find must be set before the delay ends. The mounted wrapper, the navigator
 * and the toast list are shared variables, renewed for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { platform, type ModalOptions, type Navigator, type PageRow } from '@/platform'
import { DROPPED } from '@/core/http/types'
import { storage, StorageKeys } from '@/core/storage'
import { answer, deferred, fakeSystem, recordToasts, refused, restorePorts } from '@/test/fakes'
import { freshApp, mountPage, settle, stubPage } from '@/test/mountPage'

/**
 * Made in `vi.hoisted` because the lifted `vi.mock` factory below may run before an ordinary
 * `const` of this file has its value.
 */
const api = vi.hoisted(() => ({
  getUserInfo: vi.fn(),
  updateUserInfo: vi.fn(),
  bindUserMobile: vi.fn(),
  bindUserEmail: vi.fn(),
  sendMessageCodeBymobile: vi.fn(),
  sendEmailCodeByEmail: vi.fn(),
  setLoginPassword: vi.fn(),
  setTransactionPassword: vi.fn(),
  getRegisterParam: vi.fn(),
  xUploadFile: vi.fn(),
  deleteUserAccount: vi.fn(),
}))
vi.mock('@/core/services', () => ({
  Api: {
    User: {
      getUserInfo: api.getUserInfo,
      updateUserInfo: api.updateUserInfo,
      bindUserMobile: api.bindUserMobile,
      bindUserEmail: api.bindUserEmail,
      sendMessageCodeBymobile: api.sendMessageCodeBymobile,
      sendEmailCodeByEmail: api.sendEmailCodeByEmail,
      setLoginPassword: api.setLoginPassword,
      setTransactionPassword: api.setTransactionPassword,
      deleteUserAccount: api.deleteUserAccount,
    },
    appModel: { getRegisterParam: api.getRegisterParam },
    Files: { xUploadFile: api.xUploadFile },
  },
}))

const ROUTE = '/pages/user/setting'
/**
 * The Mine page lies under Settings, so there is a page to go back to. Login is listed because a
 * completed account deletion relaunches the app there.
 */
const table: PageRow[] = [
  { route: '/pages/user/person', load: stubPage('Mine'), tabIndex: 4 },
  { route: ROUTE, load: () => import('./setting.vue') },
  { route: '/pages/login/login', load: stubPage('Login') },
]

/**
 * Builds a new record at each call, with the overrides spread last. The empty
 * `transactionPassword` stands for a user who has not set one, which decides the rows of the pay
 * password dialog.
 */
const user = (o: Record<string, unknown> = {}) => ({
  uid: '10000001',
  username: 'ann@velora.test',
  nickName: 'Ann',
  mobile: '5550100',
  email: 'ann@velora.test',
  headImage: 'uploads/ann.png',
  level: 1,
  transactionPassword: '',
  ...o,
})

let wrapper: VueWrapper
let nav: Navigator
let toasts: string[]

/**
 * The switches travel as a JSON text inside the answer, and the given ones override the defaults:
 * `open({ emailCode: 0 })` turns off e-mail codes and leaves the other three at 1. Since the
 * screen loads its data on opening, the first record has to be set before this call.
 */
async function open(switches: { emailCode?: number; mobilCode?: number } = {}) {
  api.getRegisterParam.mockResolvedValue(answer(JSON.stringify({ email: 1, mobile: 1, emailCode: 1, mobilCode: 1, ...switches })))
  ;({ wrapper, nav } = await mountPage({ table, entry: '/pages/user/person', open: ROUTE }))
}

const rowValue = (row: string) => wrapper.find(`[data-test="row-${row}"] .x-menu-item__value`)
/**
 * Dialogs are rendered into the body, outside the wrapper, so they are looked up in the document.
 * The class tells them apart, as several can be there at once.
 */
const dialog = (cls: string) => document.body.querySelector<HTMLElement>(`.van-dialog.${cls}`)!
const inDialog = (cls: string, selector: string) => dialog(cls).querySelector<HTMLInputElement>(selector)!

async function tapRow(row: string) {
  await wrapper.find(`[data-test="row-${row}"]`).trigger('click')
  // a dialog's code comes at the first tap on its row
  await vi.dynamicImportSettled()
  await settle()
}

/**
 * Setting `value` from a script fires no event, so the `input` event is sent by hand; without it
 * the screen would not notice the text.
 */
async function type(input: HTMLInputElement, value: string) {
  input.value = value
  input.dispatchEvent(new Event('input'))
  await settle()
}

async function confirm(cls: string) {
  dialog(cls).querySelector<HTMLElement>('.van-dialog__confirm')!.click()
  await settle()
}

/** Types digits on the number keyboard of the open six-cell box, into its active row. */
async function keypad(digits: string) {
  // Picks the keyboard that is showing, so a row must have been clicked first to raise it. The
  // event carries the whole new value and not one key: '12345' followed by '123456' gives
  // '123456', not eleven digits.
  const keyboard = wrapper.findAllComponents({ name: 'van-number-keyboard' }).find((k) => k.props('show'))!
  keyboard.vm.$emit('update:modelValue', digits)
  await settle()
}

/**
 * Waits in real time, well past the 100 ms that the avatar test names for the reload. Settling
 * alone would not get that far.
 */
const afterReload = () => new Promise((resolve) => setTimeout(resolve, 250))
const isOpen = (cls: string) => dialog(cls)?.style.display !== 'none'

// The reset comes before the default answers because it would wipe them. By default the record
// loads and every change succeeds with `null` as data, so a test sets only what differs. The faked
// download keeps the original address inside the `blob:` one, which is why the avatar tests can
// look for the upload path in `src`.
beforeEach(() => {
  freshApp()
  toasts = recordToasts()
  Object.values(api).forEach((fn) => fn.mockReset())
  api.getUserInfo.mockResolvedValue(answer(user()))
  for (const fn of [api.updateUserInfo, api.bindUserMobile, api.bindUserEmail, api.setLoginPassword, api.setTransactionPassword]) {
    fn.mockResolvedValue(answer(null))
  }
  api.sendEmailCodeByEmail.mockResolvedValue(answer(null))
  api.sendMessageCodeBymobile.mockResolvedValue(answer(null))
  // Uploaded avatars are served to signed-in users only: the row shows a copy fetched with the sign-in.
  platform.http = { ...platform.http, download: async ({ url }) => ({ statusCode: 200, tempFilePath: `blob:${url}` }) }
})

// After an account deletion Login is the only page on the stack, so going back is tried only when
// there is a page beneath.
afterEach(async () => {
  // Leaving the screen releases its reload timer, so none fires into the next test.
  if (nav.getCurrentPages().length > 1) await nav.navigateBack()
  wrapper.unmount()
  document.body.innerHTML = ''
  restorePorts()
})

describe('Settings rows', () => {
  it('shows the record, the nickname falling back to the phone number', async () => {
    api.getUserInfo.mockResolvedValue(answer(user({ nickName: '' })))
    await open()
    expect(rowValue('mobile').text()).toBe('5550100')
    expect(rowValue('email').text()).toBe('ann@velora.test')
    expect(rowValue('nickname').text()).toBe('5550100')
    expect(wrapper.find('[data-test="row-avatar"] img').attributes('src')).toContain('uploads/ann.png')
  })

  it('stands with empty rows when the record fails to load', async () => {
    api.getUserInfo.mockImplementation(refused)
    await open()
    // All seven rows stay without a record; what goes is the value element itself, hence
    // `exists()` and not an empty text.
    expect(wrapper.findAll('.x-menu-item')).toHaveLength(7)
    expect(rowValue('mobile').exists()).toBe(false)
  })
})

describe('Settings avatar', () => {
  const chosen = new File(['PNG'], 'me.png', { type: 'image/png' })
  // the platform makes the picture fit to upload: here a stand-in, or null for a file that is no picture
  const fitted = new File(['JPEG'], 'me.jpg', { type: 'image/jpeg' })
  let prepared: [Blob, number][]
  let readable: boolean
  // Runs after the outer `beforeEach`, so the picture port is placed on the freshly set up
  // platform. `prepare` reads `readable` when it is called, which lets a test change it first.
  beforeEach(() => {
    prepared = []
    readable = true
    platform.pictures = {
      prepare: async (file, { maxSide }) => {
        prepared.push([file, maxSide])
        return readable ? fitted : null
      },
    }
  })
  // Puts the real `URL.createObjectURL` back after the test that spies on it.
  afterEach(() => {
    vi.restoreAllMocks()
  })

  it('uploads the chosen picture made fit to 512 px, sends its path alone, and reloads after 100 ms', async () => {
    fakeSystem({ chooseImage: async () => ({ tempFiles: [chosen], tempFilePaths: ['blob:x'] }) })
    api.xUploadFile.mockResolvedValue(answer({ src: 'uploads/new.png' }))
    // The upload call receives only an address, so this map remembers which blob each address was
    // made for.
    const addressed = new Map<string, unknown>()
    // The real function is taken before the spy replaces it; otherwise the spy would call itself
    // without end.
    const made = URL.createObjectURL.bind(URL)
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      const address = made(blob)
      addressed.set(address, blob)
      return address
    })
    await open()
    // Changed only after `open`, so the first load shows the old picture and the new one can come
    // only from the reload.
    api.getUserInfo.mockResolvedValue(answer(user({ headImage: 'uploads/new.png' })))
    await tapRow('avatar')
    expect(prepared).toEqual([[chosen, 512]])
    expect(addressed.get(api.xUploadFile.mock.calls[0]![0]), 'the fitted picture goes, not the chosen file').toBe(fitted)
    expect(api.updateUserInfo).toHaveBeenCalledWith({ headImage: 'uploads/new.png' })
    expect(toasts).toEqual(['Modification successful'])
    // The timer is a real one: 120 ms gets just past the 100 ms delay, and `settle` then lets the
    // reloaded record reach the row.
    await new Promise((resolve) => setTimeout(resolve, 120))
    await settle()
    expect(wrapper.find('[data-test="row-avatar"] img').attributes('src')).toContain('uploads/new.png')
  })

  // The second case has the success code 0 but no `src`. Success of the call is therefore not
  // enough: without a path nothing may be written to the record.
  it.each([
    ['refused', { code: 500, msg: 'Not a picture', data: null }, 'Not a picture'],
    ['without a path', { code: 0, msg: 'Nothing stored', data: {} }, 'Nothing stored'],
  ])('an upload %s sends no update and shows the answer\'s message', async (_, reply, message) => {
    fakeSystem({ chooseImage: async () => ({ tempFiles: [chosen], tempFilePaths: ['blob:x'] }) })
    api.xUploadFile.mockResolvedValue(reply)
    await open()
    await tapRow('avatar')
    expect(api.updateUserInfo).not.toHaveBeenCalled()
    expect(toasts).toEqual([message])
  })

  it('a file that is no picture is told in the user\'s language and goes nowhere', async () => {
    // Makes `prepare` resolve to null, so the change must stop before the upload and not send the
    // chosen file as it is.
    readable = false
    fakeSystem({ chooseImage: async () => ({ tempFiles: [chosen], tempFilePaths: ['blob:x'] }) })
    await open()
    await tapRow('avatar')
    expect(api.xUploadFile).not.toHaveBeenCalled()
    expect(api.updateUserInfo).not.toHaveBeenCalled()
    expect(toasts).toEqual(['This file could not be read as a picture. Please choose a photo.'])
  })

  it('a cancelled chooser uploads nothing', async () => {
    fakeSystem({ chooseImage: () => Promise.reject({ errMsg: 'chooseImage:fail cancel' }) })
    await open()
    await tapRow('avatar')
    expect(api.xUploadFile).not.toHaveBeenCalled()
  })
})

describe('Settings nickname', () => {
  it('keeps the prompt open on an empty name, then sends the name alone and reloads', async () => {
    await open()
    await tapRow('nickname')
    // The record has a nickname, yet the prompt starts empty, so confirming at once runs into the
    // check for an empty name.
    await confirm('nickname-prompt')
    expect(toasts).toEqual(['Enter Nickname'])
    expect(isOpen('nickname-prompt')).toBe(true)
    await type(inDialog('nickname-prompt', 'input'), 'Annie')
    // The row shows what the server returns after the change, so the new name must be in the next
    // record before the reload runs.
    api.getUserInfo.mockResolvedValue(answer(user({ nickName: 'Annie' })))
    await confirm('nickname-prompt')
    expect(api.updateUserInfo).toHaveBeenCalledWith({ nickName: 'Annie' })
    expect(toasts.at(-1)).toBe('Modification successful')
    await afterReload()
    await settle()
    expect(rowValue('nickname').text()).toBe('Annie')
  })
})

describe('Settings bindings', () => {
  it('phone with codes: a typed code passes without a request; the code request starts the countdown', async () => {
    await open()
    await tapRow('mobile')
    await type(inDialog('bind-dialog--mobile', '[data-test="bind-address"] input'), '5550199')
    await confirm('bind-dialog--mobile')
    expect(toasts).toEqual(['Please enter the verification code.'])
    dialog('bind-dialog--mobile').querySelector<HTMLElement>('[data-test="code-button"]')!.click()
    await settle()
    // The code goes to the number just typed, not to the 5550100 still in the record.
    expect(api.sendMessageCodeBymobile).toHaveBeenCalledWith({ mobile: '5550199' })
    // Read right after the request, while the countdown is still at its first value.
    expect(dialog('bind-dialog--mobile').querySelector('[data-test="code-button"]')!.textContent!.trim()).toBe('60')
    await type(inDialog('bind-dialog--mobile', '[data-test="bind-code"] input'), '4321')
    await confirm('bind-dialog--mobile')
    // The screen passes the typed code on for the server to judge. The password stays empty
    // because codes are switched on.
    expect(api.bindUserMobile).toHaveBeenCalledWith({ mobile: '5550199', code: '4321', transactionPassword: '' })
    expect(toasts.at(-1)).toBe('Modification successful')
  })

  it('e-mail with codes asks for a code request first, even with a code typed', async () => {
    await open()
    await tapRow('email')
    await type(inDialog('bind-dialog--email', '[data-test="bind-address"] input'), 'new@velora.test')
    // The phone dialog accepts a typed code on its own, but here 1111 is not enough: a code must
    // have been requested first.
    await type(inDialog('bind-dialog--email', '[data-test="bind-code"] input'), '1111')
    await confirm('bind-dialog--email')
    expect(toasts).toEqual(['Get Verification Code'])
    expect(api.bindUserEmail).not.toHaveBeenCalled()
  })

  it('without codes the e-mail dialog needs all six cells of the transaction password', async () => {
    await open({ emailCode: 0 })
    await tapRow('email')
    expect(dialog('bind-dialog--email').querySelector('[data-test="bind-code"]')).toBeNull()
    await type(inDialog('bind-dialog--email', '[data-test="bind-address"] input'), 'new@velora.test')
    // The click on the cells raises the number keyboard, which `keypad` needs to find.
    dialog('bind-dialog--email').querySelector<HTMLElement>('[data-test="bind-password"]')!.click()
    await settle()
    await keypad('12345')
    await confirm('bind-dialog--email')
    expect(toasts).toEqual(['Enter a 6-digit password'])
    // This replaces the five digits, so the cells now hold exactly six and the same confirm goes
    // through.
    await keypad('123456')
    await confirm('bind-dialog--email')
    expect(api.bindUserEmail).toHaveBeenCalledWith({ email: 'new@velora.test', code: '', transactionPassword: '123456' })
  })

  it('a cancelled edit stays in the row until the reload, and never reaches the stored record', async () => {
    await open()
    await tapRow('mobile')
    await type(inDialog('bind-dialog--mobile', '[data-test="bind-address"] input'), '5550177')
    dialog('bind-dialog--mobile').querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    await settle()
    // The row and the dialog show the same edited copy, so the number stays visible after a
    // cancel. The stored record is separate and must not take it over.
    expect(rowValue('mobile').text()).toBe('5550177')
    expect(JSON.stringify(storage.getStorage(StorageKeys.userInfo))).not.toContain('5550177')
    expect(api.bindUserMobile).not.toHaveBeenCalled()
  })

  // The last column is the number of reloads expected. A refused call did reach the server, so the
  // record is read again; a dropped one was never sent, so there is nothing to refresh.
  it.each([
    ['refused', refused, 1],
    ['dropped', () => Promise.resolve(DROPPED), 0],
  ])('a %s binding shows no success; a refusal still reloads the record', async (_, result, reloads) => {
    await open()
    api.bindUserMobile.mockImplementation(result)
    await tapRow('mobile')
    await type(inDialog('bind-dialog--mobile', '[data-test="bind-code"] input'), '4321')
    // Counted after opening, so the first load is left out and the difference holds only reloads
    // caused by the confirm.
    const before = api.getUserInfo.mock.calls.length
    await confirm('bind-dialog--mobile')
    await afterReload()
    await settle()
    expect(toasts).toEqual([])
    expect(api.getUserInfo.mock.calls.length - before).toBe(reloads)
  })
})

describe('Settings back from another app', () => {
  it('keeps the address typed into an open binding dialog; the other rows follow the server', async () => {
    await open()
    await tapRow('mobile')
    await type(inDialog('bind-dialog--mobile', '[data-test="bind-address"] input'), '5550199')
    dialog('bind-dialog--mobile').querySelector<HTMLElement>('[data-test="code-button"]')!.click()
    await settle()
    // the user reads the code in the messages app, and meanwhile the e-mail changed elsewhere
    api.getUserInfo.mockResolvedValue(answer(user({ email: 'ann@elsewhere.test' })))
    nav.appHide()
    nav.appShow()
    await settle()
    // One load on opening and one on coming back to the app.
    expect(api.getUserInfo).toHaveBeenCalledTimes(2)
    expect(isOpen('bind-dialog--mobile')).toBe(true)
    // The new record still carries 5550100, so this fails if the reload overwrites an address that
    // is being edited.
    expect(inDialog('bind-dialog--mobile', '[data-test="bind-address"] input').value).toBe('5550199')
    expect(rowValue('email').text()).toBe('ann@elsewhere.test')
    await type(inDialog('bind-dialog--mobile', '[data-test="bind-code"] input'), '4321')
    await confirm('bind-dialog--mobile')
    expect(api.bindUserMobile).toHaveBeenCalledExactlyOnceWith({ mobile: '5550199', code: '4321', transactionPassword: '' })
  })
})

describe('Settings changes that overlap', () => {
  /** Opens the screen and confirms a nickname change whose call stays out until resolved. */
  async function nicknameChangeOut() {
    await open()
    const call = deferred<unknown>()
    // Only the first call is held open; a later `updateUserInfo` falls back to the success set in
    // `beforeEach`.
    api.updateUserInfo.mockReturnValueOnce(call.promise)
    await tapRow('nickname')
    await type(inDialog('nickname-prompt', 'input'), 'Annie')
    await confirm('nickname-prompt')
    // Hands back the deferred object and not its promise: an async function would wait for a
    // returned promise, and this one stays open until the test resolves it.
    return call
  }

  it('a change confirmed while another is out waits its turn, and each settled call clears only its own dialog', async () => {
    const nicknameCall = await nicknameChangeOut()

    await tapRow('mobile')
    await type(inDialog('bind-dialog--mobile', '[data-test="bind-address"] input'), '5550199')
    await type(inDialog('bind-dialog--mobile', '[data-test="bind-code"] input'), '4321')
    await confirm('bind-dialog--mobile')
    // Changes run one after another, so the binding is queued although its dialog was confirmed.
    expect(api.bindUserMobile, 'it waits for the nickname').not.toHaveBeenCalled()
    expect(rowValue('mobile').text()).toBe('5550199')

    await tapRow('password')
    await type(inDialog('login-password-dialog', '[data-test="password-oldPassword"] input'), 'old-pass')
    // Holds both changes, because the reload that follows must not set either row back to its old
    // value.
    api.getUserInfo.mockResolvedValue(answer(user({ nickName: 'Annie', mobile: '5550199' })))
    nicknameCall.resolve(answer(null))
    await settle()
    expect(api.bindUserMobile).toHaveBeenCalledExactlyOnceWith({ mobile: '5550199', code: '4321', transactionPassword: '' })
    // Resolving the nickname call lets the queued binding run within the same settle, so there is
    // one toast for each change.
    expect(toasts).toEqual(['Modification successful', 'Modification successful'])
    await afterReload()
    await settle()
    // The reload and the two finished changes must leave a dialog alone that belongs to neither of
    // them.
    expect(inDialog('login-password-dialog', '[data-test="password-oldPassword"] input').value, 'the open dialog keeps its typing').toBe('old-pass')
    expect(rowValue('mobile').text()).toBe('5550199')
    expect(rowValue('nickname').text()).toBe('Annie')
  })

  it('an avatar chosen while a change is out is uploaded in its turn', async () => {
    const nicknameCall = await nicknameChangeOut()
    fakeSystem({ chooseImage: async () => ({ tempFilePaths: ['blob:me'], tempFiles: [new File(['PNG'], 'me.png', { type: 'image/png' })] }) })
    platform.pictures = { prepare: async () => new File(['JPEG'], 'me.jpg', { type: 'image/jpeg' }) }
    api.xUploadFile.mockResolvedValue(answer({ src: 'uploads/me.png' }))
    await tapRow('avatar')
    // The picture is already chosen, but even the upload waits for its turn, not just the update
    // after it.
    expect(api.xUploadFile).not.toHaveBeenCalled()
    nicknameCall.resolve(answer(null))
    await settle()
    // The nickname used the same service call first, so it is the last call that has to carry the
    // picture's path.
    expect(api.updateUserInfo).toHaveBeenLastCalledWith({ headImage: 'uploads/me.png' })
    await afterReload()
  })

  it('a binding held back by the repeat guard comes back with what was typed', async () => {
    await open()
    // Drops only the first binding; the second confirm meets the default success, which accounts
    // for the two calls and the single toast.
    api.bindUserMobile.mockResolvedValueOnce(DROPPED)
    await tapRow('mobile')
    await type(inDialog('bind-dialog--mobile', '[data-test="bind-address"] input'), '5550199')
    await type(inDialog('bind-dialog--mobile', '[data-test="bind-code"] input'), '4321')
    await confirm('bind-dialog--mobile')
    expect(isOpen('bind-dialog--mobile')).toBe(true)
    expect(inDialog('bind-dialog--mobile', '[data-test="bind-address"] input').value).toBe('5550199')
    expect(inDialog('bind-dialog--mobile', '[data-test="bind-code"] input').value).toBe('4321')
    await confirm('bind-dialog--mobile')
    expect(api.bindUserMobile).toHaveBeenCalledTimes(2)
    expect(toasts).toEqual(['Modification successful'])
    await afterReload()
  })
})

it('a reload due when the screen closes never comes', async () => {
  await open()
  await tapRow('nickname')
  await type(inDialog('nickname-prompt', 'input'), 'Annie')
  await confirm('nickname-prompt')
  // Taken after the confirm and before the delay is over, so a reload from a screen already left
  // would raise the count.
  const before = api.getUserInfo.mock.calls.length
  await nav.navigateBack()
  await afterReload()
  expect(api.getUserInfo.mock.calls.length).toBe(before)
})

describe('Settings passwords', () => {
  it('changes the login password once the checks pass, then refreshes the stored record', async () => {
    await open()
    await tapRow('password')
    await type(inDialog('login-password-dialog', '[data-test="password-oldPassword"] input'), 'old-pass')
    await type(inDialog('login-password-dialog', '[data-test="password-newPassword"] input'), 'new-pass')
    // Differs from the new password only in the case of its last letter, so the comparison has to
    // be exact.
    await type(inDialog('login-password-dialog', '[data-test="password-checkNewPassword"] input'), 'new-pasS')
    await confirm('login-password-dialog')
    expect(toasts).toEqual(['Passwords do not match.'])
    await type(inDialog('login-password-dialog', '[data-test="password-checkNewPassword"] input'), 'new-pass')
    const before = api.getUserInfo.mock.calls.length
    await confirm('login-password-dialog')
    expect(api.setLoginPassword).toHaveBeenCalledWith({ oldPassword: 'old-pass', newPassword: 'new-pass', checkNewPassword: 'new-pass' })
    // Checked without waiting for the delay: this change refreshes the record at once, unlike the
    // nickname and avatar changes.
    expect(api.getUserInfo.mock.calls.length - before).toBe(1)
    // The typed passwords are gone when the box opens again.
    await tapRow('password')
    expect(inDialog('login-password-dialog', '[data-test="password-oldPassword"] input').value).toBe('')
  })

  // An empty mark means no password is set: the row for the old one is left out and `oldPassword`
  // is sent as "". With the mark '1' there are three rows, and the first one typed goes out as the
  // old password.
  it.each([
    ['', ['Transaction Password', 'Confirm Password'], ['123456', '123456'], { oldPassword: '', newPassword: '123456', checkNewPassword: '123456' }],
    [
      '1',
      ['Old Password', 'Transaction Password', 'Confirm Password'],
      ['111111', '222222', '222222'],
      { oldPassword: '111111', newPassword: '222222', checkNewPassword: '222222' },
    ],
  ])('a user whose transaction password is %j gets the rows %j', async (set, labels, typed, sent) => {
    api.getUserInfo.mockResolvedValue(answer(user({ transactionPassword: set })))
    await open()
    await tapRow('pay-password')
    const rows = [...dialog('setting-pay-password').querySelectorAll<HTMLElement>('.x-pay-password__row')]
    expect(rows.map((r) => r.querySelector('.x-pay-password__label')!.textContent)).toEqual(labels)
    // The keyboard types into the active row, so each row is clicked before its digits are
    // entered.
    for (const [index, digits] of typed.entries()) {
      rows[index].click()
      await settle()
      await keypad(digits)
    }
    await confirm('setting-pay-password')
    expect(api.setTransactionPassword).toHaveBeenCalledWith(sent)
    expect(toasts).toEqual(['Modification successful'])
  })
})

describe('Settings account deletion', () => {
  let modals: ModalOptions[]
  let confirmDelete: boolean

  beforeEach(() => {
    modals = []
    confirmDelete = true
    // The comma expression records the options and then answers with `confirmDelete`. The variable
    // is read at the moment of the call, so a test may change it after the screen is open.
    platform.ui = { ...platform.ui, modal: async (o) => (modals.push(o), confirmDelete) }
    // Stored so that signing out can be seen: the token must be gone after a deletion and still
    // there after a failed one.
    storage.setStorage(StorageKeys.token, 'tok-ann')
    api.deleteUserAccount.mockResolvedValue(answer(null))
  })

  const route = () => nav.getCurrentPages().at(-1)!.route

  it('is the last row; after a confirmation that says what is lost it deletes, signs out and relaunches at Login', async () => {
    await open()
    expect(wrapper.findAll('.x-menu-item').at(-1)!.attributes('data-test')).toBe('row-delete-account')
    await tapRow('delete-account')
    expect(modals).toHaveLength(1)
    expect(modals[0]).toMatchObject({ showCancel: true, confirmText: 'Delete' })
    // The pattern fixes the order of the phrases, and since `.` does not match a line break, they
    // must stand on one line.
    expect(modals[0].content).toMatch(/deleted for good.*card, balances.*cannot be undone/)
    expect(api.deleteUserAccount).toHaveBeenCalledTimes(1)
    expect(storage.getStorage(StorageKeys.token)).toBeUndefined()
    expect(storage.getStorage(StorageKeys.userInfo)).toBeUndefined()
    // The stack holds Login alone, so no step back can lead to a screen of the deleted account.
    expect(nav.getCurrentPages().map((p) => p.route)).toEqual(['pages/login/login'])
  })

  // The last column counts the calls sent: a cancelled question stops before the service, while
  // the other two fail after calling it. In all three the token must survive, since only a
  // successful answer may sign the user out.
  it.each([
    ['cancelled', () => (confirmDelete = false), 0],
    ['refused by the server', () => api.deleteUserAccount.mockImplementation(refused), 1],
    ['dropped by the repeat guard', () => api.deleteUserAccount.mockResolvedValue(DROPPED), 1],
  ])('a deletion %s keeps the user signed in on Settings', async (_, arrange, calls) => {
    await open()
    arrange()
    await tapRow('delete-account')
    expect(api.deleteUserAccount).toHaveBeenCalledTimes(calls)
    expect(storage.getStorage(StorageKeys.token)).toBe('tok-ann')
    expect(route()).toBe('pages/user/setting')
  })

  it('a second tap while the call is out sends nothing more', async () => {
    const reply = deferred<unknown>()
    api.deleteUserAccount.mockReturnValue(reply.promise)
    await open()
    await tapRow('delete-account')
    await tapRow('delete-account')
    // The second tap is stopped before the question is asked, so the user does not see a second
    // dialog either.
    expect(modals).toHaveLength(1)
    expect(api.deleteUserAccount).toHaveBeenCalledTimes(1)
    reply.resolve(answer(null))
    await settle()
    expect(route()).toBe('pages/login/login')
  })
})
