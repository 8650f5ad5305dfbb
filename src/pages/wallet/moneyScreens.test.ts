// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { platform, type Navigator, type PageRow } from '@/platform'
import { DROPPED } from '@/core/http/types'
import { useUserStore } from '@/core/stores/userStore'
import { catalogue } from '@/locales/catalogue'
import { answer, deferred, quietUi, recordToasts, refused, restorePorts } from '@/test/fakes'
import { freshApp, mountPage, settle, stubPage } from '@/test/mountPage'
import { depositProblem, minorAmountOf, withdrawalProblem, type MoneyDraft } from './moneyForm'

/**
 * Vitest lifts vi.mock above the imports, so the functions its factory hands out have to exist by
 * then; vi.hoisted creates them that early. The same four mocks serve the whole file, which lets
 * the describe.each rows below name them while the tests are still being collected.
 */
const api = vi.hoisted(() => ({
  getCardInfo: vi.fn(),
  getUserBalance: vi.fn(),
  userRecharge: vi.fn(),
  userWithdraw: vi.fn(),
}))
vi.mock('@/core/services', () => ({ Api: { User: api } }))

const DEPOSIT = '/pages/wallet/recharge'
const WITHDRAW = '/pages/wallet/withdrawal'
const DEPOSITS = '/pages/wallet/rechargeList'
const WITHDRAWALS = '/pages/wallet/walletRecordList'
/**
 * Only the two money screens are real components; the pages around them are stubs, so each test
 * sees just the calls of the screen it opens. Routes carry a leading slash here while
 * getCurrentPages gives them without one, hence the slice(1) in the expectations.
 */
const table: PageRow[] = [
  { route: '/pages/user/person', load: stubPage('Mine'), tabIndex: 4 },
  { route: DEPOSITS, load: stubPage('Deposits') },
  { route: WITHDRAWALS, load: stubPage('Withdrawals') },
  { route: DEPOSIT, load: () => import('./recharge.vue') },
  { route: WITHDRAW, load: () => import('./withdrawal.vue') },
]
const CARD = { id: 7, cardNumber: '9826001020304052', balance: 100, firstName: 'Ada', lastName: 'Lane', expirationDate: '2030-08-31' }

/**
 * A draft that passes both checks, so each row below changes just the fields whose refusal it
 * looks for.
 */
const draft = (o: Partial<MoneyDraft> = {}): MoneyDraft => ({ amount: '12.34', transactionPassword: '246810', ...o })

describe('deposit and withdrawal rules', () => {
  // Rows with several bad fields pin the order: card, then amount, then password. With no card and
  // both fields empty the card's key wins. '-1234.' is six characters long, so a check of the
  // length alone would let it through.
  it.each([
    ['', {}, 'index.labels.2'],
    ['', { amount: '', transactionPassword: '' }, 'index.labels.2'],
    ['9826', { amount: '' }, 'recharge.labels.2'],
    ['9826', { amount: '', transactionPassword: '1' }, 'recharge.labels.2'],
    ['9826', { transactionPassword: '24681' }, 'base.form.playPassword.verifyTypeMsg'],
    ['9826', { transactionPassword: '-1234.' }, 'base.form.playPassword.verifyTypeMsg'],
    ['9826', { transactionPassword: '2468101' }, 'base.form.playPassword.verifyTypeMsg'],
    ['9826', {}, null],
  ])('a deposit onto card %j of %j stops with %s', (card, fields, key) => {
    expect(depositProblem(draft(fields), card)).toBe(key)
  })

  // No card is passed in here, so the first possible stop is the amount, and the password is
  // looked at after it.
  it.each([
    [{ amount: '' }, 'withdrawal.buttons.4.msg.1.label'],
    [{ amount: '', transactionPassword: '' }, 'withdrawal.buttons.4.msg.1.label'],
    [{ transactionPassword: '' }, 'base.form.playPassword.verifyTypeMsg'],
    [{ transactionPassword: '24681' }, 'base.form.playPassword.verifyTypeMsg'],
    [{ transactionPassword: '2468101' }, 'base.form.playPassword.verifyTypeMsg'],
    [{}, null],
  ])('a withdrawal of %j stops with %s', (fields, key) => {
    expect(withdrawalProblem(draft(fields))).toBe(key)
  })

  // 'Infinity' and '1e3' turn into numbers above zero under Number(), and '1.234' has more
  // decimals than the minor unit holds. A check for a positive number would accept all three, so
  // the rule has to look at the text itself.
  it.each(['0', '0.00', '-5', '1.234', 'Infinity', '1e3', 'NaN', '.'])('refuses the amount %j on both forms', (amount) => {
    expect(depositProblem(draft({ amount }), '9826')).toBe('recharge.labels.2')
    expect(withdrawalProblem(draft({ amount }))).toBe('withdrawal.buttons.4.msg.1.label')
  })

  // The product in floating point can fall just short: 0.29 * 100 is 28.999999999999996, which cut
  // down to a whole number would send 28. The expected values show that no unit is lost, and '.5'
  // shows that the leading zero may be missing.
  it.each([
    ['0.29', 29],
    ['19.99', 1999],
    ['1005.1', 100510],
    ['.5', 50],
  ])('sends %j as %i minor units', (amount, minor) => {
    expect(minorAmountOf(draft({ amount }), 100)).toBe(minor)
  })
})

let nav: Navigator
let wrapper: VueWrapper
let toasts: string[]

/**
 * Puts the screen on top of the person tab, so the stack holds two pages and the step back after a
 * success lands on 'pages/user/person'.
 */
async function open(route: string) {
  ;({ nav, wrapper } = await mountPage({ table, entry: '/pages/user/person', open: route }))
}
const routes = () => nav.getCurrentPages().map((p) => p.route)
const field = (test: string) => wrapper.find(`[data-test="${test}"] input`)
const value = (test: string) => (field(test).element as HTMLInputElement).value
/**
 * The default password passes the check, so a test that gives only an amount depends on that
 * amount alone.
 */
async function fill(amount: string, password = '246810') {
  await field('amount').setValue(amount)
  await field('password').setValue(password)
  await settle()
}
async function submit() {
  await wrapper.find('[data-test="submit"]').trigger('click')
  await settle()
}

beforeEach(() => {
  freshApp()
  platform.ui = quietUi
  toasts = recordToasts()
  // The reset drops recorded calls and also answers queued by an earlier test, so it has to run
  // before the defaults below are set. The two sending calls get no default: a test that reaches
  // them states its own answer.
  Object.values(api).forEach((fn) => fn.mockReset())
  api.getCardInfo.mockResolvedValue(answer(CARD))
  // Balances arrive in minor units: 12345 is the 123.45 that the withdrawal tests expect.
  api.getUserBalance.mockResolvedValue(answer({ availableBalance: 12345, unavailableBalance: 0 }))
})

// The hooks also run around the rule tests, which mount nothing, hence the optional call on
// wrapper. Real timers come back first, so that a test that failed halfway does not leave the next
// one on a stopped clock.
afterEach(() => {
  vi.useRealTimers()
  wrapper?.unmount()
  restorePorts()
  catalogue.setLocale('en')
  document.body.innerHTML = ''
})

/** A request whose answer the connection lost, as the request layer tells it for a money call. */
const lost = () => Promise.reject({ kind: 'unknown', errMsg: 'request:fail' })

// Each row feeds the shared tests: the request that sends the money, the fields it carries beyond
// amount and password, the records page, and the call that has to run again once the outcome is
// unknown.
describe.each([
  ['Deposit', DEPOSIT, api.userRecharge, { cardNumber: '9826001020304052' }, DEPOSITS, api.getCardInfo],
  ['Withdrawal', WITHDRAW, api.userWithdraw, {}, WITHDRAWALS, api.getUserBalance],
])('%s screen', (_, route, call, extra, records, reread) => {
  it('after a back during the toast leaves the user where they went', async () => {
    // Opened over another page, so that a second back would have somewhere to go.
    await open(records)
    await nav.navigateTo(route)
    await settle()
    call.mockResolvedValue(answer(null))
    await fill('10')
    // The clock is replaced after the page has loaded and before the submit, so the wait between
    // toast and step back is started on the fake clock and can be stepped through.
    vi.useFakeTimers()
    await submit()
    expect(toasts).toEqual(['Submission successful'])
    await nav.navigateBack()
    // This covers the whole wait. If the screen still went back by itself, the records page would
    // be popped too and only the person tab would be left.
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(routes()).toEqual(['pages/user/person', records.slice(1)])
  })

  it('when the answer is lost says the outcome is unknown, keeps the form, reads again and sends nothing more', async () => {
    await open(route)
    // The first request loses its answer and the second never settles. The notice can therefore
    // vanish after the second tap only because a new try began, not because a result came in.
    call.mockImplementationOnce(lost).mockReturnValue(deferred().promise)
    await fill('12.5')
    // One read belongs to opening the screen; this baseline makes the second read below
    // attributable to the lost answer.
    expect(reread).toHaveBeenCalledTimes(1)
    await submit()
    expect(wrapper.find('[data-test="outcome-unknown"]').text()).toContain('could not confirm whether this went through')
    expect(toasts).toEqual([])
    expect(reread, 'what shows the money is read again').toHaveBeenCalledTimes(2)
    expect([value('amount'), value('password')]).toEqual(['12.5', '246810'])
    expect(routes().at(-1)).toBe(route.slice(1))
    expect(call).toHaveBeenCalledTimes(1)

    await submit()
    expect(call, 'only a tap sends again').toHaveBeenCalledTimes(2)
    expect(wrapper.find('[data-test="outcome-unknown"]').exists(), 'a new try clears the notice').toBe(false)
  })

  it('offers the records from the notice', async () => {
    await open(route)
    call.mockImplementationOnce(lost)
    await fill('12.5')
    await submit()
    await wrapper.find('[data-test="outcome-records"]').trigger('click')
    await settle()
    // The records open on top of the form instead of replacing it, so a back returns to the form.
    expect(routes()).toEqual(['pages/user/person', route.slice(1), records.slice(1)])
  })

  it('sends one request for a double tap, stays busy through the toast, then goes back', async () => {
    await open(route)
    // The answer is held open so that the second tap falls while the first request is still under
    // way.
    const sent = deferred<unknown>()
    call.mockReturnValue(sent.promise)
    await fill('0.29')
    await submit()
    await submit()
    expect(call).toHaveBeenCalledTimes(1)
    expect(call).toHaveBeenCalledWith({ amount: 29, transactionPassword: '246810', ...extra })

    // The clock has to be fake before the answer arrives, because the success starts the 1500 ms
    // wait.
    vi.useFakeTimers()
    sent.resolve(answer({ id: 3 }))
    await settle()
    expect(toasts).toEqual(['Submission successful'])
    expect(value('password'), 'the password is gone once sent').toBe('')
    await submit()
    expect(call, 'a tap during the toast sends nothing').toHaveBeenCalledTimes(1)
    expect(routes().at(-1)).toBe(route.slice(1))
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(routes()).toEqual(['pages/user/person'])
  })

  it('sends one request for two taps in one tick, before the screen has redrawn the busy button', async () => {
    await open(route)
    const sent = deferred<unknown>()
    call.mockReturnValue(sent.promise)
    await fill('0.29')
    const button = wrapper.find('[data-test="submit"]').element as HTMLElement
    // Native clicks run their handlers at once, with no await between them. Vue redraws later, so
    // the button is not yet disabled in the DOM at the second click, and only a flag set
    // synchronously in the handler can stop it.
    button.click()
    button.click()
    await settle()
    expect(call).toHaveBeenCalledTimes(1)
    // Held back on its way: nothing to toast, nowhere to go, so nothing outlives the test.
    sent.resolve(DROPPED)
    await settle()
    expect(routes().at(-1)).toBe(route.slice(1))
  })

  // DROPPED comes as a resolved promise, so the screen must tell it apart from a success and
  // neither toast nor go back. The outcomes are functions so that a rejection is created only when
  // the request is made and has a handler at once.
  it.each([
    ['held back by the repeat guard', () => Promise.resolve(DROPPED)],
    ['refused', refused],
  ])('when %s shows nothing, stays and keeps the form for another try', async (_, outcome) => {
    await open(route)
    call.mockImplementationOnce(outcome).mockReturnValue(deferred().promise)
    await fill('12.5')
    await submit()
    expect(toasts).toEqual([])
    expect(routes().at(-1)).toBe(route.slice(1))
    expect([value('amount'), value('password')]).toEqual(['12.5', '246810'])
    // The second request proves that the busy state was released after the first outcome.
    await submit()
    expect(call).toHaveBeenCalledTimes(2)
  })

  it('refuses a five-digit password and sends nothing', async () => {
    await open(route)
    await fill('10', '24681')
    await submit()
    expect(toasts).toEqual(['Enter a 6-digit password'])
    expect(call).not.toHaveBeenCalled()
  })

  it('shows the card row with the grouped number', async () => {
    await open(route)
    expect(wrapper.find('[data-test="card-row"]').text()).toBe('Velora9826 0010 2030 4052')
  })

  // The last two columns are whether the place is held while the card call is pending, and whether
  // the real row shows once it has settled. The refused row ends with neither, so a failure must
  // also give the place up.
  it.each([
    ['a card on the stored record, answered', '9826 **** **** 4052', () => Promise.resolve(answer(CARD)), true, true],
    ['a card on the stored record, refused', '9826 **** **** 4052', refused, true, false],
    ['no card on the stored record', undefined, () => Promise.resolve(answer(CARD)), false, true],
  ])('with %s, keeps the card row\'s place only until the card is answered', async (_n, stored, outcome, held, shown) => {
    useUserStore().setUserInfo({ uid: 'u1', ...(stored ? { cardNumber: stored } : {}) })
    const card = deferred<unknown>()
    api.getCardInfo.mockReturnValue(card.promise)
    await open(route)
    expect(wrapper.find('[data-test="card-row-held"]').exists()).toBe(held)
    expect(wrapper.find('[data-test="card-row"]').exists()).toBe(false)
    // The outcome is started only now and passed on to the pending call, so the checks above ran
    // while the screen was still waiting.
    void outcome().then(card.resolve, card.reject)
    await settle()
    expect(wrapper.find('[data-test="card-row-held"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="card-row"]').exists()).toBe(shown)
  })
})

describe('Deposit screen', () => {
  // The form is left empty, so the amount would fail as well; the single toast about the card
  // shows which check runs first.
  it.each([
    ['no card', () => Promise.resolve(answer(null))],
    ['a failed card call', refused],
  ])('with %s hides the card row and stops at the card before the amount', async (_, outcome) => {
    api.getCardInfo.mockImplementation(outcome)
    await open(DEPOSIT)
    expect(wrapper.find('[data-test="card-row"]').exists()).toBe(false)
    await submit()
    expect(toasts).toEqual(['Please apply for a card first'])
    expect(api.userRecharge).not.toHaveBeenCalled()
  })

  it('refuses an amount of 0 with its own message', async () => {
    await open(DEPOSIT)
    await fill('0')
    await submit()
    expect(toasts).toEqual(['Amount'])
  })
})

describe('Withdrawal screen', () => {
  const placeholder = () => field('amount').attributes('placeholder')

  it('offers the available amount and takes it all', async () => {
    await open(WITHDRAW)
    expect(placeholder()).toBe('Available to Withdraw 123.45')
    await wrapper.find('[data-test="withdraw-all"]').trigger('click')
    await settle()
    expect(value('amount')).toBe('123.45')
  })

  // The cap waits for a full second without typing. 5000 is entered 999 ms after 500, so by the
  // next check 1998 ms have passed since the first entry and a timer left over from it would
  // already have fired.
  it('lowers a larger amount a second after typing stops, but sends one submitted at once as typed', async () => {
    await open(WITHDRAW)
    vi.useFakeTimers()
    await field('amount').setValue('500')
    await vi.advanceTimersByTimeAsync(999)
    expect(value('amount')).toBe('500')
    await field('amount').setValue('5000')
    await vi.advanceTimersByTimeAsync(999)
    expect(value('amount'), 'typing again restarts the second').toBe('5000')
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(value('amount')).toBe('123.45')

    await field('amount').setValue('900')
    await field('password').setValue('246810')
    api.userWithdraw.mockReturnValue(deferred().promise)
    // No time passes between typing 900 and this click, so the cap has not run and 90000 goes out
    // although the balance is 12345.
    await wrapper.find('[data-test="submit"]').trigger('click')
    expect(api.userWithdraw).toHaveBeenCalledWith({ amount: 90000, transactionPassword: '246810' })
  })

  // The placeholder's 0 stands for a balance not known yet. Used as a cap, it would turn 500 into
  // 0.
  it('lowers nothing before the balance has loaded', async () => {
    api.getUserBalance.mockReturnValue(deferred().promise)
    await open(WITHDRAW)
    expect(placeholder()).toBe('Available to Withdraw 0')
    vi.useFakeTimers()
    await field('amount').setValue('500')
    await vi.advanceTimersByTimeAsync(1000)
    expect(value('amount')).toBe('500')
  })

  it('lowers nothing while the page is hidden under another, and lowers the amount once it is back', async () => {
    await open(WITHDRAW)
    vi.useFakeTimers()
    await field('amount').setValue('500')
    await nav.navigateTo(DEPOSIT)
    await vi.advanceTimersByTimeAsync(1500)
    // This counts all timers on the fake clock, so it also fails if the cap timer was merely
    // postponed instead of cleared.
    expect(vi.getTimerCount(), 'no cap timer runs under the stack').toBe(0)
    await nav.navigateBack()
    await settle()
    expect(routes().at(-1)).toBe(WITHDRAW.slice(1))
    // The clock is not moved after the return, so the amount is lowered by the page being shown
    // again, not by a new second.
    expect(value('amount')).toBe('123.45')
  })

  it('after the app was in the background, lowers an amount typed just before by the balance loaded on return', async () => {
    await open(WITHDRAW)
    vi.useFakeTimers()
    await field('amount').setValue('500')
    await vi.advanceTimersByTimeAsync(400)
    nav.appHide()
    await vi.advanceTimersByTimeAsync(1500)
    expect(value('amount'), 'nothing moves while the app is away').toBe('500')

    const balance = deferred<unknown>()
    api.getUserBalance.mockReturnValue(balance.promise)
    nav.appShow()
    await settle()
    expect(value('amount'), 'the balance may have grown meanwhile: it waits for it').toBe('500')
    // The new balance is 30000, so 500 becomes 300. The balance from before the break would have
    // given 123.45.
    balance.resolve(answer({ availableBalance: 30000, unavailableBalance: 0 }))
    await settle()
    expect(value('amount')).toBe('300')

    // at or under the balance, and text that is no number, stay as typed
    for (const typed of ['250', '']) {
      await field('amount').setValue(typed)
      await vi.advanceTimersByTimeAsync(1000)
      nav.appHide()
      api.getUserBalance.mockResolvedValue(answer({ availableBalance: 30000, unavailableBalance: 0 }))
      nav.appShow()
      await settle()
      expect(value('amount')).toBe(typed)
    }
  })

  it('leaves an amount typed after the return to its own second', async () => {
    await open(WITHDRAW)
    vi.useFakeTimers()
    await field('amount').setValue('500')
    nav.appHide()
    const balance = deferred<unknown>()
    api.getUserBalance.mockReturnValue(balance.promise)
    nav.appShow()
    // Typed while the reload is pending. This starts a fresh second and takes the decision away
    // from the balance answer, which would otherwise lower 700 the moment it arrives.
    await field('amount').setValue('700')
    balance.resolve(answer({ availableBalance: 12345, unavailableBalance: 0 }))
    await settle()
    expect(value('amount'), 'the user is typing: the timer decides').toBe('700')
    await vi.advanceTimersByTimeAsync(1000)
    expect(value('amount')).toBe('123.45')
  })

  // Once an answer has come, a balance that is missing or no number counts as 0, unlike one that
  // has not loaded. Taking all then fills in '0', which the amount rule refuses.
  it.each([
    ['a balance of 0', { availableBalance: 0 }],
    ['a balance that is no amount', { availableBalance: 'lots' }],
    ['no balance field', {}],
  ])('with %s takes 0 for all and stops at the amount', async (_, balance) => {
    api.getUserBalance.mockResolvedValue(answer(balance))
    await open(WITHDRAW)
    await wrapper.find('[data-test="withdraw-all"]').trigger('click')
    await field('password').setValue('246810')
    await submit()
    expect(value('amount')).toBe('0')
    expect(toasts).toEqual(['Enter Withdrawal Amount'])
    expect(api.userWithdraw).not.toHaveBeenCalled()
  })

  // A card is required for the deposit only; the withdrawal request carries no card number, so a
  // missing card must not block it.
  it('can be submitted without a card', async () => {
    api.getCardInfo.mockResolvedValue(answer(null))
    api.userWithdraw.mockReturnValue(deferred().promise)
    await open(WITHDRAW)
    expect(wrapper.find('[data-test="card-row"]').exists()).toBe(false)
    await fill('10')
    await submit()
    expect(api.userWithdraw).toHaveBeenCalledWith({ amount: 1000, transactionPassword: '246810' })
  })
})
