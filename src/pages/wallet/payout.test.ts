// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { platform, type Navigator, type PageRow } from '@/platform'
import { DROPPED } from '@/core/http/types'
import { answer, deferred, quietUi, recordToasts, refused, restorePorts } from '@/test/fakes'
import { freshApp, mountPage, settle, stubPage } from '@/test/mountPage'
import { bankCardOf, bankCardProblem, emptyBankCardDraft, type BankCardDraft } from './bankCardForm'
import { cashierCheckOf, cashierOf, cashierProblem, emptyCashier } from './payoutAccount'

/**
 * Both the lifted vi.mock factory and the describe.each rows need these functions before any test
 * runs, so they are created in the hoisted block and shared from there.
 */
const api = vi.hoisted(() => ({
  setUserBankCard: vi.fn(),
  getUserBankCard: vi.fn(),
  checkCashierInfo: vi.fn(),
  setCashierInfo: vi.fn(),
}))
vi.mock('@/core/services', () => ({ Api: { User: api } }))

const HOME = '/pages/index/index'
const ADD_BANK = '/pages/wallet/addbank'
const ACCOUNT = '/pages/wallet/account'
const ADD_ACCOUNT = '/pages/wallet/addAccount'
/** A page over the screen, so that coming back shows it again. */
const OVER = '/pages/user/messageList'
/**
 * HOME is the usual bottom of the stack and, like OVER, a stub that makes no calls. The call
 * counts below therefore come from the three real wallet screens alone.
 */
const table: PageRow[] = [
  { route: HOME, load: stubPage('Home'), tabIndex: 0 },
  { route: OVER, load: stubPage('Over') },
  { route: ADD_BANK, load: () => import('./addbank.vue') },
  { route: ACCOUNT, load: () => import('./account.vue') },
  { route: ADD_ACCOUNT, load: () => import('./addAccount.vue') },
]

/**
 * Complete by default, with the overrides spread last so they win. A row can blank one field and
 * know that nothing else stops the draft.
 */
const bankDraft = (o: Partial<BankCardDraft> = {}): BankCardDraft => ({
  ...emptyBankCardDraft(),
  firstName: 'Ann',
  lastName: 'Lee',
  openingBank: 'Harbor Savings',
  bankCardNumber: '6200112233445566',
  transactionPassword: '246810',
  ...o,
})
/**
 * The type is the number 0 on purpose: the form must recognise it and send it back as the string
 * '0'.
 */
const stored = { id: 4, type: 0, accountNumber: '6222000011112222', accountName: '李小明' }

let nav: Navigator
let wrapper: VueWrapper
let toasts: string[]

async function open(route: string, from = HOME) {
  ;({ nav, wrapper } = await mountPage({ table, entry: from, open: route }))
}
/**
 * getCurrentPages leaves the leading slash off; it is put back here so that results compare
 * directly with the route constants.
 */
const routes = () => nav.getCurrentPages().map((p) => '/' + p.route)
/**
 * Pages lower in the stack can still be in the DOM, so the inputs are taken from the last page
 * element, the one on top. They are looked up on each call, since a redraw may have replaced them.
 */
const inputs = () => wrapper.findAll('[data-page]').at(-1)!.findAll('input')
const values = () => inputs().map((i) => (i.element as HTMLInputElement).value)
/**
 * Waits for the screen to settle after the click, so two calls in a row test the second tap
 * against a screen that has already redrawn.
 */
async function tap(selector: string) {
  await wrapper.find(selector).trigger('click')
  await settle()
}
/** Two taps before the screen can redraw: only the screen's own busy flag stops the second. */
async function tapTwiceInOneTick(selector: string) {
  // The raw element is used because click() returns as soon as the handlers have run, without the
  // wait for a redraw that trigger brings.
  const button = wrapper.find(selector).element as HTMLElement
  button.click()
  button.click()
  await settle()
}
/**
 * Values go to the inputs by position, and a list shorter than the form leaves the later fields as
 * they are. type(['Ann']) fills only the first one.
 */
async function type(values: string[]) {
  for (const [index, value] of values.entries()) await inputs()[index]!.setValue(value)
  await settle()
}

beforeEach(() => {
  freshApp()
  platform.ui = quietUi
  toasts = recordToasts()
  Object.values(api).forEach((fn) => fn.mockReset())
  // The defaults describe a user with nothing stored. A test that needs a stored card or account
  // must replace them before it opens the page, because the load happens on showing it.
  api.getUserBankCard.mockResolvedValue(answer(null))
  api.checkCashierInfo.mockResolvedValue(answer({ isCashier: false, cashierInfo: null }))
})

// wrapper is still undefined when the rule tests run first, hence the optional call.
afterEach(() => {
  vi.useRealTimers()
  wrapper?.unmount()
  restorePorts()
  document.body.innerHTML = ''
})

describe('bank card rules', () => {
  // The checks go name, bank, number, and stop at the first miss. They see the draft after
  // bankCardOf has trimmed it, so blanks count as missing. Either name alone is enough, and an
  // empty password passes because it is not part of the card.
  it.each([
    [{ firstName: ' ', lastName: '' }, 'addbank.form.0.msg.error'],
    [{ firstName: '', lastName: '', openingBank: '' }, 'addbank.form.0.msg.error'],
    [{ lastName: '' }, null],
    [{ openingBank: '  ' }, 'addbank.form.1.msg.error'],
    [{ openingBank: '', bankCardNumber: '' }, 'addbank.form.1.msg.error'],
    [{ bankCardNumber: ' ' }, 'addbank.form.2.msg.error'],
    [{ transactionPassword: '' }, null],
  ])('%j stops with %s', (fields, key) => {
    expect(bankCardProblem(bankCardOf(bankDraft(fields)))).toBe(key)
  })

  it('sends the trimmed names as one holder name, the bank, and the number without spaces, never the password', () => {
    // The outer spaces go but the one inside 'Ann Mae' stays, while the number loses its inner
    // spaces as well. toEqual compares the whole object, so a password slipping into the request
    // would fail here.
    expect(bankCardOf(bankDraft({ firstName: ' Ann Mae ', lastName: ' Lee ', openingBank: ' Harbor ', bankCardNumber: '6200 1122 3344' }))).toEqual({
      realName: 'Ann Mae Lee',
      openingBank: 'Harbor',
      bankCardNumber: '620011223344',
    })
    // With one name empty the joined result must not keep the separating space, which would give '
    // Lee'.
    expect(bankCardOf(bankDraft({ firstName: '', lastName: 'Lee' })).realName).toBe('Lee')
  })
})

describe('payout account rules', () => {
  // Only 0, as a number or as text with or without blanks around it, becomes '0'. All the other
  // values here end as '1', including the unknown 7, a missing type and an object.
  it.each([
    [0, '0'],
    ['0', '0'],
    [1, '1'],
    ['1', '1'],
    [' 0 ', '0'],
    [7, '1'],
    [undefined, '1'],
    [{}, '1'],
  ])('takes the type %j as "%s"', (raw, type) => {
    expect(cashierOf({ ...stored, type: raw })?.type).toBe(type)
  })

  it('reads an answer of any shape without taking a wrong value', () => {
    // Three depths of damage: an answer that is no record gives null as a whole, a bad cashierInfo
    // gives null for that part but keeps the flag, and a bad field becomes an empty string. The
    // number 62 is usable and turns into '62'.
    expect(cashierCheckOf('oops')).toBeNull()
    expect(cashierCheckOf({ isCashier: 1, cashierInfo: 'x' })).toEqual({ isCashier: true, cashierInfo: null })
    expect(cashierCheckOf({ isCashier: 0 })).toEqual({ isCashier: false, cashierInfo: null })
    expect(cashierOf({ id: { a: 1 }, accountNumber: 62, accountName: ['x'] })).toEqual({ id: '', type: '1', accountNumber: '62', accountName: '' })
  })

  // The message for a missing number depends on the type, and the number is checked before the
  // name: the first three rows lack both and still get the number's message.
  it.each([
    [{ type: '1' as const }, '请输入支付宝账号'],
    [{ type: '0' as const }, '请输入银行卡号码'],
    [{ type: '0' as const, accountNumber: '  ' }, '请输入银行卡号码'],
    [{ accountNumber: '6222' }, '请输入真实姓名'],
    [{ accountNumber: '6222', accountName: '李' }, null],
  ])('%j stops with %s', (fields, message) => {
    expect(cashierProblem({ ...emptyCashier(), ...fields })).toBe(message)
  })
})

// The typed values follow the order of the inputs on each page. The two screens word their success
// differently, so the shared test counts toasts instead of comparing text.
describe.each([
  ['Add bank card', ADD_BANK, api.setUserBankCard, ['Ann', 'Lee', 'Harbor', '6200112233445566', '246810'], '[data-test="addbank-submit"]'],
  ['Add account', ADD_ACCOUNT, api.setCashierInfo, ['6222000099998888', 'Li'], '[data-test="account-save"]'],
])('%s screen, back during its success toast', (_, route, call, typed, button) => {
  it('leaves the user on the page they went back to', async () => {
    // Opened over another page, so that a second back would have somewhere to go.
    await open(OVER)
    await nav.navigateTo(route)
    await settle()
    call.mockResolvedValue(answer(null))
    await type(typed)
    // Faked only after the page has loaded and the form is filled, so that the delayed step back
    // is scheduled on a clock the test controls.
    vi.useFakeTimers()
    await tap(button)
    expect(toasts).toHaveLength(1)
    await nav.navigateBack()
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    // The stack had three pages and the user's own back removed one. A late back from the screen
    // would remove OVER too and leave only HOME.
    expect(routes()).toEqual([HOME, OVER])
  })
})

describe('Add bank card screen', () => {
  it('sends one card for a double tap, stays busy through the toast, then goes back', async () => {
    await open(ADD_BANK)
    const sent = deferred<unknown>()
    api.setUserBankCard.mockReturnValue(sent.promise)
    // The stray blanks in both names are there for the request below, where they must come out as
    // 'Ann Lee' with a single space. The fifth value, the password, must not be sent at all.
    await type(['Ann ', ' Lee', 'Harbor Savings', '6200112233445566', '246810'])
    await tap('[data-test="addbank-submit"]')
    await tap('[data-test="addbank-submit"]')
    expect(api.setUserBankCard).toHaveBeenCalledTimes(1)
    expect(api.setUserBankCard).toHaveBeenCalledWith({ realName: 'Ann Lee', openingBank: 'Harbor Savings', bankCardNumber: '6200112233445566' })

    // Set before the answer is released, since the success starts the wait that ends in the step
    // back.
    vi.useFakeTimers()
    sent.resolve(answer(null))
    await settle()
    expect(toasts).toEqual(['Added successfully'])
    await tap('[data-test="addbank-submit"]')
    expect(api.setUserBankCard, 'a tap during the toast sends nothing').toHaveBeenCalledTimes(1)
    expect(routes().at(-1)).toBe(ADD_BANK)
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(routes()).toEqual([HOME])
  })

  it('sends one card for two taps in one tick', async () => {
    await open(ADD_BANK)
    const sent = deferred<unknown>()
    api.setUserBankCard.mockReturnValue(sent.promise)
    await type(['Ann', 'Lee', 'Harbor', '6200112233445566', '246810'])
    await tapTwiceInOneTick('[data-test="addbank-submit"]')
    expect(api.setUserBankCard).toHaveBeenCalledTimes(1)
    // DROPPED ends the request without a success, so no step back is scheduled that could fire
    // after the test is over.
    sent.resolve(DROPPED)
    await settle()
    expect(routes().at(-1)).toBe(ADD_BANK)
  })

  it.each([
    ['held back by the repeat guard', () => Promise.resolve(DROPPED)],
    ['refused', refused],
  ])('when %s shows nothing, stays and keeps the form', async (_, outcome) => {
    await open(ADD_BANK)
    // The first call takes the outcome under test and later ones succeed, so the second tap shows
    // that the screen has left its busy state and still holds a complete form.
    api.setUserBankCard.mockImplementationOnce(outcome).mockResolvedValue(answer(null))
    await type(['Ann', 'Lee', 'Harbor', '6200112233445566', '246810'])
    await tap('[data-test="addbank-submit"]')
    expect(toasts).toEqual([])
    expect(routes().at(-1)).toBe(ADD_BANK)
    expect(values()).toEqual(['Ann', 'Lee', 'Harbor', '6200112233445566', '246810'])
    // Needed only for the retry: the first outcome starts no wait, the second one does.
    vi.useFakeTimers()
    await tap('[data-test="addbank-submit"]')
    expect(api.setUserBankCard).toHaveBeenCalledTimes(2)
    // The retry succeeds: the screen goes back within the test, not during a later one.
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(routes()).toEqual([HOME])
  })

  // Each tap reports just the first missing field. The empty form stops at the name, ['Ann'] at
  // the bank, and ['Ann', '', 'Harbor'] at the number, so the empty last name is passed over.
  it('checks the fields in order and sends nothing while one is missing', async () => {
    await open(ADD_BANK)
    await tap('[data-test="addbank-submit"]')
    await type(['Ann'])
    await tap('[data-test="addbank-submit"]')
    await type(['Ann', '', 'Harbor'])
    await tap('[data-test="addbank-submit"]')
    expect(toasts).toEqual(['Please enter your real name', 'Please enter the bank name', 'Please enter your bank card number'])
    expect(api.setUserBankCard).not.toHaveBeenCalled()
  })

  // The tile masks the number down to its first and last four digits. A record whose fields have
  // the wrong types counts as no card at all, so no half-empty tile appears.
  it.each([
    [{ realName: 'Alex Morgan', openingBank: 'Harbor Savings Bank', bankCardNumber: '6200112233445566' }, ['Harbor Savings Bank', 'Alex Morgan', '6200****5566']],
    ['not a record', null],
    [{ realName: 3, bankCardNumber: { n: 1 } }, null],
  ])('shows the card on file for %j', async (data, shown) => {
    api.getUserBankCard.mockResolvedValue(answer(data))
    await open(ADD_BANK)
    const tile = wrapper.find('[data-test="stored-card"]')
    expect(tile.exists()).toBe(shown !== null)
    for (const text of shown ?? []) expect(tile.text()).toContain(text)
  })
})

describe('Add account screen', () => {
  const label = () => wrapper.find('[data-test="number-label"]').text()
  // Reads the choice from the radio's aria-checked, which is what the user is shown, not from the
  // form's data.
  const checked = () => wrapper.find('.van-radio[aria-checked="true"]').text()

  it('starts on Alipay; the bank card changes the label, the placeholder and the empty message', async () => {
    await open(ADD_ACCOUNT)
    expect(checked()).toBe('支付宝')
    expect(label()).toBe('支付宝账号：')
    expect(inputs()[0]!.attributes('placeholder')).toBe('请输入支付宝账号')
    // Three saves run in this test, each with one thing missing: the number while Alipay is
    // chosen, the number after the switch to the bank card, then the name. The toasts are compared
    // together at the end, in that order.
    await tap('[data-test="account-save"]')

    await tap('[data-test="type-bank"]')
    expect(checked()).toBe('银行卡')
    expect(label()).toBe('银行卡号码：')
    expect(inputs()[0]!.attributes('placeholder')).toBe('请输入银行卡号码')
    await tap('[data-test="account-save"]')
    await type(['6222'])
    await tap('[data-test="account-save"]')
    expect(toasts).toEqual(['请输入支付宝账号', '请输入银行卡号码', '请输入真实姓名'])
    expect(api.setCashierInfo).not.toHaveBeenCalled()
  })

  it('takes no more than five characters of the name', async () => {
    await open(ADD_ACCOUNT)
    // Six characters go in. setValue writes by script, which an HTML maxlength does not limit, so
    // the cut to five has to come from code that handles the input event.
    await type(['acc', '欧阳娜娜娜娜'])
    expect(values()[1]).toBe('欧阳娜娜娜')
  })

  it('fills the form with the stored account, its type in one form, and saves it once for a double tap', async () => {
    api.checkCashierInfo.mockResolvedValue(answer({ isCashier: true, cashierInfo: stored }))
    await open(ADD_ACCOUNT)
    expect(checked()).toBe('银行卡')
    expect(values()).toEqual(['6222000011112222', '李小明'])

    const sent = deferred<unknown>()
    api.setCashierInfo.mockReturnValue(sent.promise)
    // Only the number is typed over, with a trailing blank. The request must trim it, keep the
    // loaded name and id 4, so that the stored account is the one saved, and carry the type as '0'
    // although it was loaded as the number 0.
    await type(['6222000099998888 '])
    await tap('[data-test="account-save"]')
    await tap('[data-test="account-save"]')
    expect(api.setCashierInfo).toHaveBeenCalledTimes(1)
    expect(api.setCashierInfo).toHaveBeenCalledWith({ id: 4, type: '0', accountNumber: '6222000099998888', accountName: '李小明' })

    // Both taps have been counted by now; from here the clock is fake so that the wait before
    // going back can be held open for a third tap.
    vi.useFakeTimers()
    sent.resolve(answer(null))
    await settle()
    expect(toasts).toEqual(['保存成功'])
    await tap('[data-test="account-save"]')
    expect(api.setCashierInfo, 'a tap while the page waits to go back sends nothing').toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(routes()).toEqual([HOME])
  })

  it('saves once for two taps in one tick', async () => {
    await open(ADD_ACCOUNT)
    const sent = deferred<unknown>()
    api.setCashierInfo.mockReturnValue(sent.promise)
    await type(['ann@example.com', 'Ann'])
    await tapTwiceInOneTick('[data-test="account-save"]')
    expect(api.setCashierInfo).toHaveBeenCalledTimes(1)
    sent.resolve(DROPPED)
    await settle()
    expect(routes().at(-1)).toBe(ADD_ACCOUNT)
  })

  // Unlike the bank card screen, which stays silent on a refusal, this one shows its own failure
  // message.
  it('says the save failed, keeps the form and lets the user try again', async () => {
    await open(ADD_ACCOUNT)
    api.setCashierInfo.mockImplementationOnce(refused).mockResolvedValue(answer(null))
    await type(['ann@example.com', 'Ann'])
    vi.useFakeTimers()
    await tap('[data-test="account-save"]')
    expect(toasts).toEqual(['保存失败'])
    expect(routes().at(-1)).toBe(ADD_ACCOUNT)
    expect(values()).toEqual(['ann@example.com', 'Ann'])
    // A step back wrongly scheduled by the failure would fire within this time, and the next tap
    // would find no button to press.
    await vi.advanceTimersByTimeAsync(1500)
    await tap('[data-test="account-save"]')
    expect(api.setCashierInfo).toHaveBeenCalledTimes(2)
    // With no stored account the id stays an empty string and the type is the form's starting
    // choice, '1'.
    expect(api.setCashierInfo).toHaveBeenLastCalledWith({ id: '', type: '1', accountNumber: 'ann@example.com', accountName: 'Ann' })
    // The retry succeeds: the screen goes back within the test, not during a later one.
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(toasts).toEqual(['保存失败', '保存成功'])
    expect(routes()).toEqual([HOME])
  })

  it.each([
    ['is refused', refused],
    ['brings no record', () => Promise.resolve(answer('oops'))],
  ])('keeps what was typed when the load on a later showing %s', async (_, outcome) => {
    await open(ADD_ACCOUNT, ACCOUNT)
    await type(['acc-1', 'Ann'])
    // Replaced only after the first load, so the load that goes wrong is the one made on coming
    // back. An answer of 'oops' reads as no record and must leave the fields alone just as a
    // rejection does, not empty them.
    api.checkCashierInfo.mockImplementation(outcome)
    await nav.navigateTo(OVER)
    await nav.navigateBack()
    await settle()
    expect(values()).toEqual(['acc-1', 'Ann'])
  })
})

describe('Add account screen back from another app', () => {
  // Changes what the server holds, then hides and shows the app. The page stays where it is in the
  // stack, so this tests the reload without any navigation.
  const backFromAnotherApp = async (cashierInfo: unknown) => {
    api.checkCashierInfo.mockResolvedValue(answer({ isCashier: true, cashierInfo }))
    nav.appHide()
    nav.appShow()
    await settle()
  }

  it('keeps the fields changed since the last load and takes the server\'s values for the others', async () => {
    api.checkCashierInfo.mockResolvedValue(answer({ isCashier: true, cashierInfo: stored }))
    await open(ADD_ACCOUNT)
    // Only the number is edited. On the reload the name still matches what was loaded, so the
    // server's new one replaces it, while the typed number stays although the server still has the
    // old one.
    await type(['6222000099998888'])
    await backFromAnotherApp({ ...stored, accountName: '李明' })
    expect(api.checkCashierInfo).toHaveBeenCalledTimes(2)
    expect(values()).toEqual(['6222000099998888', '李明'])

    await tap('[data-test="type-alipay"]')
    // A second reload with the same data: the number edited before the first one must still count
    // as changed, and the newly chosen type must not fall back to the stored 0.
    await backFromAnotherApp({ ...stored, accountName: '李明' })
    expect(wrapper.find('.van-radio[aria-checked="true"]').text()).toBe('支付宝')
    expect(values()).toEqual(['6222000099998888', '李明'])
  })

  it('after a save that stays on the page, the next load shows the account as stored', async () => {
    // opened straight from an address: nothing to go back to
    api.checkCashierInfo.mockResolvedValue(answer({ isCashier: true, cashierInfo: stored }))
    ;({ nav, wrapper } = await mountPage({ table, entry: ADD_ACCOUNT }))
    api.setCashierInfo.mockResolvedValue(answer(null))
    // The trailing blank is the marker. It is trimmed in the request but still stands in the field
    // after the save, so its disappearance below shows that the save ended the field's status as
    // changed and the reload could replace it.
    await type(['6222000099998888 '])
    await tap('[data-test="account-save"]')
    await backFromAnotherApp({ ...stored, accountNumber: '6222000099998888' })
    expect(values()).toEqual(['6222000099998888', '李小明'])
  })
})

describe('Account screen', () => {
  // Both are functions, so each check searches the page as it is now and does not hold on to an
  // element from before a reload.
  const item = () => wrapper.find('[data-test="payout-account"]')
  const footer = () => wrapper.find('[data-test="account-add"]')

  it('offers only the footer to add one when there is no account', async () => {
    await open(ACCOUNT)
    expect(item().exists()).toBe(false)
    expect(wrapper.find('.van-empty').exists()).toBe(true)
    expect(footer().text()).toBe('添加收金账户')
    await tap('[data-test="account-add"]')
    expect(routes().at(-1)).toBe(ADD_ACCOUNT)
  })

  // The empty tip needs an answer that says there is no account. While the load is pending, or
  // after it failed, that is not known; the footer is shown during the wait all the same.
  it('shows no empty tip while the first load is on its way, nor when it fails', async () => {
    const pending = deferred<unknown>()
    api.checkCashierInfo.mockReturnValue(pending.promise)
    await open(ACCOUNT)
    expect(wrapper.find('.van-empty').exists()).toBe(false)
    expect(footer().exists()).toBe(true)
    pending.reject({ kind: 'network' })
    await settle()
    expect(wrapper.find('.van-empty').exists()).toBe(false)
  })

  // The type arrives once as a number and once as text, and both must lead to the right name. With
  // an account present the footer is gone, so editing is the way to the form.
  it.each([
    [0, '银行卡'],
    ['1', '支付宝'],
  ])('shows a stored account of type %j as %s, without the footer, and edits it', async (type, name) => {
    api.checkCashierInfo.mockResolvedValue(answer({ isCashier: true, cashierInfo: { ...stored, type } }))
    await open(ACCOUNT)
    expect(item().find('[data-test="account-type"]').text()).toBe(name)
    expect(item().text()).toContain('用 户：李小明')
    expect(item().text()).toContain('账户账号：6222000011112222')
    expect(footer().exists()).toBe(false)
    await tap('[data-test="account-edit"]')
    expect(routes().at(-1)).toBe(ADD_ACCOUNT)
  })

  it('loads again each time it is shown, and keeps what it showed when a load fails', async () => {
    await open(ACCOUNT)
    api.checkCashierInfo.mockResolvedValue(answer({ isCashier: true, cashierInfo: stored }))
    await nav.navigateTo(ADD_ACCOUNT)
    await nav.navigateBack()
    await settle()
    expect(item().text()).toContain('李小明')
    expect(footer().exists()).toBe(false)

    api.checkCashierInfo.mockImplementation(refused)
    // OVER is a stub that loads nothing, so this round trip adds just the one call made when the
    // account page is shown again.
    await nav.navigateTo(OVER)
    await nav.navigateBack()
    await settle()
    expect(item().text()).toContain('李小明')
    // One call on opening, one by the add-account screen, one on coming back from it, and the
    // refused one after OVER.
    expect(api.checkCashierInfo).toHaveBeenCalledTimes(4)
  })
})
