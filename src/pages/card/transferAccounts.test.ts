// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { platform, type Navigator, type PageRow } from '@/platform'
import { DROPPED } from '@/core/http/types'
import { useUserStore } from '@/core/stores/userStore'
import type { CardRecord } from '@/core/types'
import { catalogue } from '@/locales/catalogue'
import { answer, deferred, quietUi, recordToasts, refused, restorePorts } from '@/test/fakes'
import { freshApp, mountPage, settle, stubPage } from '@/test/mountPage'
import {
  amountOf,
  cappedAmount,
  caretAfterGrouping,
  emptyDraft,
  groupCardNumber,
  newPasswordCheck,
  transferOrder,
  transferProblem,
  type TransferDraft,
} from './transferAccountsForm'

/**
 * Created by vi.hoisted because the vi.mock factory, which is lifted above the imports, hands this
 * very object out as Api.User. A function missing here is missing for the screen too.
 */
const api = vi.hoisted(() => ({
  getCardInfo: vi.fn(),
  toTransferByCard: vi.fn(),
  setCardTransactionPassword: vi.fn(),
  getCardOfSecurityPassword: vi.fn(),
}))
vi.mock('@/core/services', () => ({ Api: { User: api } }))

const SCREEN = '/pages/card/transferAccounts'
/**
 * The list and the detail page are stubs: the tests only check that the screen goes there, and
 * with which id.
 */
const table: PageRow[] = [
  { route: '/pages/index/index', load: stubPage('Home'), tabIndex: 0 },
  { route: SCREEN, load: () => import('./transferAccounts.vue') },
  { route: '/pages/card/transferAccountList', load: stubPage('TransferList') },
  { route: '/pages/card/transferAccountDetail', load: stubPage('TransferDetail') },
]

/**
 * The balance is in minor units, so 12345 is shown and compared as 123.45. Any text in
 * cardTransactionPassword means the card has a password; an empty one makes the dialog ask for a
 * first password.
 */
const card = (o: Partial<CardRecord> = {}): CardRecord => ({
  id: 7,
  cardNumber: '9826001020304052',
  balance: 12345,
  firstName: 'Alex',
  lastName: 'Morgan',
  expirationDate: '2030-08-31',
  cardTransactionPassword: '******',
  ...o,
})
/**
 * Passes every rule as it stands, so a case that overrides one field can fail on that field only.
 * The amount and the card number are in the form the inputs hold, text with spaces, not in the
 * form that is sent.
 */
const draft = (o: Partial<TransferDraft> = {}): TransferDraft => ({
  ...emptyDraft(),
  toFirstName: 'Lena',
  toLastName: 'Ortiz',
  toCardNumber: '9826 0020 4060 8811',
  amount: '12.34',
  transactionPassword: '246810',
  ...o,
})

describe('transfer form rules', () => {
  // Rows with two faults fix the order: first name before last name, card number before amount,
  // amount before password. Blanks count as missing here, and the first name comes first; the card
  // application form differs on both points.
  it.each([
    [{ toFirstName: '  ' }, 'base.form.name.verifyMsg'],
    [{ toFirstName: '', toLastName: '' }, 'base.form.name.verifyMsg'],
    [{ toLastName: '' }, 'base.form.surname.verifyMsg'],
    [{ toCardNumber: ' ' }, 'base.form.cardNo.verifyMsg'],
    [{ toCardNumber: '', amount: '' }, 'base.form.cardNo.verifyMsg'],
    [{ amount: '' }, 'card.transferAccounts.labels.0.verifyMsg'],
    [{ amount: '', transactionPassword: '' }, 'card.transferAccounts.labels.0.verifyMsg'],
    [{ transactionPassword: '' }, 'base.form.playPassword.verifyMsg'],
    [{ transactionPassword: '24681' }, 'base.form.playPassword.verifyTypeMsg'],
    [{ transactionPassword: '-1234.' }, 'base.form.playPassword.verifyTypeMsg'],
    [{ transactionPassword: '2468101' }, 'base.form.playPassword.verifyTypeMsg'],
    [{}, null],
  ])('%j stops with %s', (fields, key) => {
    expect(transferProblem(draft(fields))).toBe(key)
  })

  // Number() would accept "Infinity", "1e3" and "1.234", so the rule has to look at the text as
  // well. Zero and negative amounts are well formed but cannot be transferred.
  it.each(['', '0', '0.00', '-5', '1.234', 'Infinity', '1e3', 'abc', '.', '1.2.3'])('refuses the amount %j', (text) => {
    expect(amountOf(text)).toBeUndefined()
  })

  // An amount may be left half typed, as in "12." or ".25", and blanks around it are ignored.
  it.each([
    ['12', 12],
    ['12.', 12],
    ['0.5', 0.5],
    ['.25', 0.25],
    [' 7.10 ', 7.1],
  ])('takes the amount %j as %d', (text, value) => {
    expect(amountOf(text)).toBe(value)
  })

  it('sends whole minor units, trimmed names, a number without spaces and an empty note', () => {
    // 0.29 * 100 gives slightly less than 29 in floating point, so cutting off the fraction would
    // send 28. The same holds for 19.99, which must become 1999.
    expect(transferOrder(draft({ toFirstName: '  Lena Mae ', toLastName: ' Ortiz ', amount: '0.29', remark: '' }), 100)).toEqual({
      toFirstName: 'Lena Mae',
      toLastName: 'Ortiz',
      toCardNumber: '9826002040608811',
      transactionPassword: '246810',
      amount: 29,
      remark: '',
    })
    expect(transferOrder(draft({ amount: '19.99' }), 100).amount).toBe(1999)
  })

  // Separators are dropped and the rest is split into fours: seventeen digits give four groups and
  // a lone 9. Letters are kept, and a full last group gets no space after it.
  it.each([
    ['9826-0020.4060  8811', '9826 0020 4060 8811'],
    ['98260020406088119', '9826 0020 4060 8811 9'],
    ['ab12 cd34-EF', 'ab12 cd34 EF'],
    ['1234', '1234'],
    ['  ', ''],
  ])('groups %j as %j', (typed, shown) => {
    expect(groupCardNumber(typed)).toBe(shown)
  })

  // The caret stays behind the same character. "98264" with the caret at 5 becomes "9826 4", where
  // the inserted space moves it to 6. In "9826-" the dash disappears, so 5 becomes 4. An X counts
  // as a character like any digit.
  it.each([
    ['98264', 5, 6],
    ['9826-', 5, 4],
    ['9826 45678', 10, 11],
    ['9826 4X578', 7, 7],
    ['-9826', 1, 0],
  ])('puts the caret of %j at %i to %i once regrouped', (typed, caret, at) => {
    expect(caretAfterGrouping(typed, caret)).toBe(at)
  })

  // The balance is in whole units here, unlike in the card record. An unknown balance caps
  // nothing, while a balance of 0 does. Text that is no amount is left for transferProblem to
  // report.
  it.each([
    ['500', 123.45, '123.45'],
    ['123.45', 123.45, '123.45'],
    ['10', 123.45, '10'],
    ['500', undefined, '500'],
    ['', 123.45, ''],
    ['abc', 123.45, 'abc'],
    ['5', 0, '0'],
  ])('caps %j at a balance of %s as %j', (amount, balance, capped) => {
    expect(cappedAmount(amount, balance)).toBe(capped)
  })

  // Two values are the new password and its repeat; with three, the old one comes first and is not
  // checked, so it may be empty. The six digits are judged before the match: 123456 with an empty
  // repeat reports the format, not a difference.
  it.each([
    [['123456', '123456'], null],
    [['', '123456', '123456'], null],
    [['12345', '12345'], 'base.form.playPassword.verifyTypeMsg'],
    [['1234567', '1234567'], 'base.form.playPassword.verifyTypeMsg'],
    [['111111', '123456', ''], 'base.form.playPassword.verifyTypeMsg'],
    [['123456', '654321'], 'base.form.confirmPassword.twoPwMsg'],
  ])('judges the dialog values %j: %s', (values, key) => {
    expect(newPasswordCheck(values)).toBe(key)
  })
})

let nav: Navigator
let wrapper: VueWrapper
let toasts: string[]
/**
 * Every screen a test mounts is noted here, so that afterEach can unmount it even when the test
 * fails halfway.
 */
const mounted: VueWrapper[] = []

async function mountScreen() {
  ;({ nav, wrapper } = await mountPage({ table, entry: '/pages/index/index', open: SCREEN }))
  mounted.push(wrapper)
}

/**
 * For a test with a usable card. The answer and the user's card number are set before mounting,
 * because the card is read as the screen opens.
 */
async function open(record: CardRecord | null = card()) {
  api.getCardInfo.mockResolvedValue(answer(record))
  if (record) useUserStore().setUserInfo({ cardNumber: record.cardNumber })
  await mountScreen()
}

/**
 * The page stack as text, oldest first, with the id where there is one. It shows whether a page
 * was replaced or put on top of another.
 */
const routes = () => nav.getCurrentPages().map((p) => p.route + (p.query.id ? `?id=${p.query.id}` : ''))
/**
 * Limited to the transfer form. Its order is first name, last name, card number, amount, password,
 * so values()[3] is the amount.
 */
const inputs = () => wrapper.find('.transfer').findAll('input')
const values = () => inputs().map((i) => (i.element as HTMLInputElement).value)

/**
 * Writes all five inputs each time, so a second call also puts right whatever the first one left
 * wrong. The inputs are looked up again for every value, since typing may redraw them.
 */
async function fill(fields: Partial<TransferDraft> = {}) {
  const d = draft(fields)
  const order = [d.toFirstName, d.toLastName, d.toCardNumber, d.amount, d.transactionPassword]
  for (const [index, value] of order.entries()) await inputs()[index]!.setValue(value)
  await settle()
}

async function submit() {
  await wrapper.find('[data-test="transfer-submit"]').trigger('click')
  await settle()
}

beforeEach(() => {
  freshApp()
  platform.ui = quietUi
  toasts = recordToasts()
  // No default answers are set after the reset; a test gives getCardInfo its answer through open
  // or by itself before mounting.
  Object.values(api).forEach((fn) => fn.mockReset())
})

afterEach(() => {
  // Several tests switch to fake timers and leave them on, so the real ones come back here first.
  vi.useRealTimers()
  mounted.splice(0).forEach((w) => w.unmount())
  restorePorts()
  // The expected toasts and labels are English, so the locale must not carry over from one test to
  // the next.
  catalogue.setLocale('en')
  // The password dialog is drawn into the document, outside the wrapper. Anything left there would
  // be found by the next test's querySelector.
  document.body.innerHTML = ''
})

describe('Card transfer screen', () => {
  it('regroups the card number as typed and lowers a larger amount to the balance', async () => {
    await open()
    await fill({ toCardNumber: '9826-0020.40608811', amount: '500' })
    expect(values().slice(2, 4)).toEqual(['9826 0020 4060 8811', '123.45'])
  })

  it('lowers nothing before the balance has loaded, then caps once it has', async () => {
    const pending = deferred<unknown>()
    // The form can be filled while the card is still loading, so there is no limit yet to hold the
    // amount against.
    api.getCardInfo.mockReturnValue(pending.promise)
    await mountScreen()
    await fill({ amount: '500' })
    expect(values()[3]).toBe('500')
    pending.resolve(answer(card({ balance: 2000 })))
    await settle()
    // 2000 minor units are 20, so the 500 already in the field is lowered as soon as the balance
    // arrives, without another keystroke.
    expect(values()[3]).toBe('20')
  })

  // The first record has an unusable balance but a valid id, so the dialog can still open. The
  // other two have no id to set a password for.
  it.each([
    ['a balance that is no amount', card({ balance: 'plenty' as never }), true],
    ['a record that is no record', 'oops', false],
    ['no record', null, false],
  ])('with %s lowers nothing and opens the password dialog only for a card with an id', async (_, record, opens) => {
    // Mounted without open, since these records are not all cards and the stored user gets no card
    // number from them.
    api.getCardInfo.mockResolvedValue(answer(record))
    await mountScreen()
    await fill({ amount: '500' })
    expect(values()[3]).toBe('500')
    await wrapper.find('[data-test="reset-card-password"]').trigger('click')
    // the dialog's code comes at the first tap
    await vi.dynamicImportSettled()
    await settle()
    expect(!!document.querySelector('.x-pay-password')).toBe(opens)
  })

  it('sends one transfer for a double tap, keeps the button busy, then toasts and shows the details at once', async () => {
    await open()
    const sent = deferred<unknown>()
    api.toTransferByCard.mockReturnValue(sent.promise)
    await fill({ toFirstName: ' Lena ', amount: '0.29' })
    // Both taps come before the reply. The second finds the first still out and must not send the
    // money twice.
    await submit()
    await submit()
    expect(api.toTransferByCard).toHaveBeenCalledTimes(1)
    expect(api.toTransferByCard).toHaveBeenCalledWith({
      toFirstName: 'Lena',
      toLastName: 'Ortiz',
      toCardNumber: '9826002040608811',
      transactionPassword: '246810',
      amount: 29,
      remark: '',
    })
    expect(wrapper.find('[data-test="transfer-submit"]').attributes('aria-busy')).toBe('true')

    // Time stands still from here on, so the change of page below cannot be the work of a timer.
    vi.useFakeTimers()
    sent.resolve(answer(41))
    await settle()
    expect(toasts).toEqual(['Transfer submission successful'])
    // The answer's data, 41, is itself the new transfer's id. The details take the place of the
    // transfer screen, so going back leads home and not to a form that was already sent.
    expect(routes(), 'no wait for the toast').toEqual(['pages/index/index', 'pages/card/transferAccountDetail?id=41'])
    // Lets the timers that remain run out inside this test.
    await vi.runAllTimersAsync()
  })

  it('after a back while the transfer is out leaves the user where they went', async () => {
    await open()
    const sent = deferred<unknown>()
    api.toTransferByCard.mockReturnValue(sent.promise)
    await fill()
    await submit()
    // The user leaves while the transfer is out. Its success then arrives on a screen that is
    // gone, and must not pull them to the details page.
    await nav.navigateBack()
    await settle()
    vi.useFakeTimers()
    sent.resolve(answer(41))
    await settle()
    await vi.runAllTimersAsync()
    await settle()
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('when the answer is lost says the outcome is unknown, keeps the form, reads the balance again and offers the history', async () => {
    await open()
    // The first call fails with an unknown outcome, and later ones never answer. The second submit
    // therefore shows what the screen does while it waits, without a result of its own.
    api.toTransferByCard.mockRejectedValueOnce({ kind: 'unknown', errMsg: 'request:fail' }).mockReturnValue(deferred().promise)
    await fill()
    // Counted just before the submit, so that only reads caused by the lost answer can raise the
    // number.
    const reads = api.getCardInfo.mock.calls.length
    await submit()
    expect(wrapper.find('[data-test="outcome-unknown"]').text()).toContain('Check your records before trying again')
    expect(toasts).toEqual([])
    // The password is kept as well, unlike after a successful card application. The user decides
    // whether to send again once the history has been checked.
    expect(values()).toEqual(['Lena', 'Ortiz', '9826 0020 4060 8811', '12.34', '246810'])
    expect(api.getCardInfo.mock.calls.length, 'the balance is read again').toBeGreaterThan(reads)
    expect(api.toTransferByCard).toHaveBeenCalledTimes(1)
    expect(routes().at(-1)).toBe('pages/card/transferAccounts')

    await wrapper.find('[data-test="outcome-records"]').trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('pages/card/transferAccountList')
    await nav.navigateBack()
    await settle()
    expect(api.toTransferByCard, 'nothing is sent by itself').toHaveBeenCalledTimes(1)
    await submit()
    expect(api.toTransferByCard).toHaveBeenCalledTimes(2)
    // The notice belongs to the earlier attempt and goes away as soon as a new one starts.
    expect(wrapper.find('[data-test="outcome-unknown"]').exists()).toBe(false)
  })

  it('sends one transfer for two taps in one tick, before the screen has redrawn the busy button', async () => {
    await open()
    const sent = deferred<unknown>()
    api.toTransferByCard.mockReturnValue(sent.promise)
    await fill()
    // The bare element is clicked because trigger waits for a redraw, and by then the button could
    // already show itself busy. Two clicks in one tick can only be told apart by a guard that is
    // set at once.
    const button = wrapper.find('[data-test="transfer-submit"]').element as HTMLElement
    button.click()
    button.click()
    await settle()
    expect(api.toTransferByCard).toHaveBeenCalledTimes(1)
    // Held back on its way: nothing to toast, nowhere to go, so nothing outlives the test.
    sent.resolve(DROPPED)
    await settle()
    expect(routes().at(-1)).toBe('pages/card/transferAccounts')
  })

  // None of these can serve as an id. [3] is the tricky one, since turned into text it would read
  // "3". The transfer did succeed, so the screen still moves on, to the list.
  it.each([null, '', {}, [3]])('goes to the history when the answer carries no id but %j', async (data) => {
    await open()
    api.toTransferByCard.mockResolvedValue(answer(data))
    await fill()
    vi.useFakeTimers()
    await submit()
    expect(routes()).toEqual(['pages/index/index', 'pages/card/transferAccountList'])
    await vi.runAllTimersAsync()
  })

  it.each([
    ['held back by the repeat guard', () => Promise.resolve(DROPPED)],
    ['refused', refused],
  ])('when %s shows nothing, stays and keeps the form for another try', async (_, outcome) => {
    await open()
    // The first attempt gets the outcome under test and the ones after it succeed with id 5, so
    // the retry proves that the guard was released.
    api.toTransferByCard.mockImplementationOnce(outcome).mockResolvedValue(answer(5))
    await fill()
    await submit()
    expect(toasts).toEqual([])
    expect(routes().at(-1)).toBe('pages/card/transferAccounts')
    expect(values()).toEqual(['Lena', 'Ortiz', '9826 0020 4060 8811', '12.34', '246810'])
    vi.useFakeTimers()
    await submit()
    expect(api.toTransferByCard).toHaveBeenCalledTimes(2)
    // The retry succeeds: the screen leaves within the test, not during a later one.
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    // A single details page above home: the failed first attempt left no page behind.
    expect(routes()).toEqual(['pages/index/index', 'pages/card/transferAccountDetail?id=5'])
  })

  it('stops at the first failing field and sends nothing', async () => {
    await open()
    // The amount is checked before the password, so the valid 12.34 lets this tap reach the
    // password check.
    await fill({ transactionPassword: '24681' })
    await submit()
    // fill restores the good password along with the new amount. Three decimals make it no amount
    // at all, so the message is the one for an empty field.
    await fill({ amount: '1.234' })
    await submit()
    expect(toasts).toEqual(['Enter a 6-digit password', 'Please enter the transfer amount'])
    expect(api.toTransferByCard).not.toHaveBeenCalled()
  })

  it('keeps the form while the user looks at the history and comes back', async () => {
    await open()
    await fill()
    // The history is put on top of the transfer screen, not in its place, so the form is still
    // there on the way back.
    await wrapper.find('[data-test="transfer-history"]').trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('pages/card/transferAccountList')
    await nav.navigateBack()
    await settle()
    expect(values()).toEqual(['Lena', 'Ortiz', '9826 0020 4060 8811', '12.34', '246810'])
  })
})

describe('Card password dialog', () => {
  const dialog = () => document.querySelector<HTMLElement>('.x-pay-password')!
  // A closed dialog can stay in the document, only hidden, so its presence alone does not mean it
  // is open.
  const dialogOpen = () => !!document.querySelector('.x-pay-password') && dialog().style.display !== 'none'
  const labels = () => [...dialog().querySelectorAll('.x-pay-password__label')].map((l) => l.textContent)

  // The keyboard's keys react to touches, not clicks. A plain Event has no touches, so the
  // property is added by hand.
  function touch(el: Element, type: 'touchstart' | 'touchend') {
    const event = new Event(type, { bubbles: true, cancelable: true })
    Object.defineProperty(event, 'touches', { value: [{ clientX: 0, clientY: 0 }] })
    el.dispatchEvent(event)
  }

  // Clicking a row makes it the one the keyboard writes to. Digits are added to what the row
  // already holds, so a test can correct or complete an earlier entry.
  async function typeRow(row: number, digits: string) {
    dialog().querySelectorAll<HTMLElement>('.x-pay-password__row')[row]!.click()
    await settle()
    // "\u232b" stands for the delete key.
    for (const digit of digits) {
      const keys = [...document.querySelectorAll('.van-number-keyboard .van-key')]
      const key = digit === '\u232b' ? document.querySelector('.van-number-keyboard .van-key--delete')! : keys.find((k) => k.textContent === digit)!
      touch(key, 'touchstart')
      touch(key, 'touchend')
      // Each digit has to land before the next is typed, because a key press builds on the row's
      // current value.
      await settle()
    }
  }

  async function openDialog() {
    await wrapper.find('[data-test="reset-card-password"]').trigger('click')
    // The dialog's code is imported on the first tap, so the test waits for the import before it
    // lets the screen redraw.
    await vi.dynamicImportSettled()
    await settle()
  }

  async function confirm() {
    dialog().querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle()
  }

  it('sets a first password with two rows, then asks for the old one', async () => {
    await open(card({ cardTransactionPassword: '' }))
    api.setCardTransactionPassword.mockResolvedValue(answer(null))
    await openDialog()
    expect(labels()).toEqual(['Transaction Password', 'Confirm Password'])

    await typeRow(0, '135790')
    // Differs from the first row in the last digit only: both are six digits long, so the check
    // gets as far as comparing them.
    await typeRow(1, '135791')
    await confirm()
    expect(toasts).toEqual(['Passwords do not match.'])
    expect(dialogOpen()).toBe(true)
    expect(api.setCardTransactionPassword).not.toHaveBeenCalled()

    // The reload after the change is slow to answer: the screen knows the card has a password all the same.
    const reload = deferred<unknown>()
    api.getCardInfo.mockReturnValue(reload.promise)
    // One delete takes off the final 1 and the 0 replaces it, turning 135791 into 135790.
    await typeRow(1, '\u232b0')
    await confirm()
    expect(api.setCardTransactionPassword).toHaveBeenCalledWith({
      id: 7,
      oldPassword: '',
      newPassword: '135790',
      checkNewPassword: '135790',
    })
    expect(toasts.at(-1)).toBe('Modification successful')
    expect(dialogOpen()).toBe(false)
    // Two readers, once on opening and once after the change, make four.
    expect(api.getCardInfo, 'the screen and the card face read the card again').toHaveBeenCalledTimes(4)

    await openDialog()
    // The reload has still not answered, and its old record had no password. The third row comes
    // from what the screen itself remembers about the change.
    expect(labels()).toEqual(['Old Password', 'Transaction Password', 'Confirm Password'])
    // No cell shows a dot, so the digits typed before were not carried over into the reopened
    // dialog.
    expect(dialog().querySelectorAll('.van-password-input__item i[style*="visible"]')).toHaveLength(0)
  })

  it('keeps the dialog open for five digits and sends the old password when changing', async () => {
    await open()
    api.setCardTransactionPassword.mockResolvedValue(answer(null))
    await openDialog()
    await typeRow(0, '246810')
    await typeRow(1, '11111')
    await typeRow(2, '11111')
    await confirm()
    expect(toasts).toEqual(['Enter a 6-digit password'])
    expect(dialogOpen()).toBe(true)

    // The failed check left the rows as they were, so one more digit completes each: 11111 becomes
    // 111111.
    await typeRow(1, '1')
    await typeRow(2, '1')
    await confirm()
    expect(api.setCardTransactionPassword).toHaveBeenCalledWith({
      id: 7,
      oldPassword: '246810',
      newPassword: '111111',
      checkNewPassword: '111111',
    })
  })

  it('shows no success when the change is refused', async () => {
    await open()
    api.setCardTransactionPassword.mockImplementation(refused)
    await openDialog()
    // The old and the new password are the same here. The check does not compare them, so the
    // request still goes out and the refusal comes from the server.
    for (const row of [0, 1, 2]) await typeRow(row, '123456')
    await confirm()
    expect(api.setCardTransactionPassword).toHaveBeenCalledTimes(1)
    expect(toasts).toEqual([])
  })
})
