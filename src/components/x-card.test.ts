/*
 * Drives the bank card component from load to reveal: the face and its formatting, the expiry
 * helper, and the security code behind the password dialog. The service calls are mocked, while
 * the stores, the locale catalogue and the kit's dialog and number keyboard are real. Each test
 * sets the answers, mounts through one helper, then acts by taps and reads the page. The dialog
 * and keyboard are looked up in the whole document, not in the wrapper, so leftovers of one test
 * would be found by the next unless the body is emptied.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { storage } from '@/core/storage'
import { catalogue } from '@/locales/catalogue'
import { useI18nSync } from '@/locales/useI18nSync'
import { useUserStore } from '@/core/stores/userStore'
import type { CardRecord } from '@/core/types'
import { realPorts, recordToasts, restorePorts } from '@/test/fakes'
import XCard, { formatExpiry } from './x-card.vue'

/**
 * Created in a hoisted block because the module mock below is moved above the imports, and its
 * factory needs these functions to exist by then.
 */
const api = vi.hoisted(() => ({
  getCardInfo: vi.fn(),
  getCardOfSecurityPassword: vi.fn(),
}))
vi.mock('@/core/services', () => ({ Api: { User: api } }))

/**
 * A complete record that a test varies by one field. The balance is in minor units, so 123456
 * shows as $1,234.56, and a non-empty cardTransactionPassword means that one has been set.
 */
const card = (o: Partial<CardRecord> = {}): CardRecord => ({
  id: 7,
  cardNumber: '4000123412341234',
  balance: 123456,
  firstName: 'Ada',
  lastName: 'Lovelace',
  expirationDate: '2029-03-31',
  cardTransactionPassword: '1',
  ...o,
})
/**
 * The answer shape of a successful call: code 0 with the payload in data.
 */
const envelope = <T>(data: T) => ({ code: 0, msg: 'success', data })

let toasts: string[]

/**
 * The answer and the user record are set before the mount, because the card loads as soon as it is
 * placed. Passing null leaves the user without a card number, so no load is made at all.
 */
async function mountCard(record: CardRecord | null = card(), cardType?: string) {
  api.getCardInfo.mockResolvedValue(envelope(record))
  useUserStore().setUserInfo(record ? { cardNumber: record.cardNumber } : {})
  const wrapper = mount(XCard, { props: cardType ? { cardType } : {}, attachTo: document.body })
  await flushPromises()
  return wrapper
}

const text = (wrapper: Awaited<ReturnType<typeof mountCard>>, part: string) => wrapper.find(`.x-card__${part}`).text()
const dialog = () => document.querySelector<HTMLElement>('.x-pay-password')
const keyboardShown = () => document.querySelector<HTMLElement>('.van-number-keyboard')?.style.display !== 'none'
/** Cells showing a dot. */
const filled = () => dialog()!.querySelectorAll('.van-password-input__item i[style*="visible"]').length
/**
 * A dialog counts as closed both before it has ever been drawn and while it stays in the document
 * hidden by its style.
 */
const dialogOpen = () => !!dialog() && dialog()!.style.display !== 'none'

/**
 * Builds a touch from a plain event, so the list of touches has to be defined on it by hand. Start
 * and end share the point 0,0, which makes the pair read as a tap without movement.
 */
function touch(el: Element, type: 'touchstart' | 'touchend') {
  const event = new Event(type, { bubbles: true, cancelable: true })
  Object.defineProperty(event, 'touches', { value: [{ clientX: 0, clientY: 0 }] })
  el.dispatchEvent(event)
}

/** Types digits on the number keyboard, as fingers do. */
async function typeDigits(digits: string) {
  // The keyboard comes up only after the row of cells is tapped, so this happens even for an empty
  // string of digits.
  dialog()!.querySelector<HTMLElement>('.x-pay-password__row')!.click()
  await flushPromises()
  expect(keyboardShown()).toBe(true)
  for (const digit of digits) {
    // Keys are matched by their whole text; a digit without a key would fail at the first touch.
    const key = [...document.querySelectorAll('.van-number-keyboard .van-key')].find((k) => k.textContent === digit)!
    touch(key, 'touchstart')
    touch(key, 'touchend')
    // Each digit is settled before the next, so that it is added to the value already updated.
    await flushPromises()
  }
}

async function press(which: 'confirm' | 'cancel') {
  dialog()!.querySelector<HTMLElement>(`.van-dialog__${which}`)!.click()
  await flushPromises()
}

async function tapEye(wrapper: Awaited<ReturnType<typeof mountCard>>) {
  await wrapper.find('.x-card__eye').trigger('click')
  // The password box's code comes with the first tap that opens it.
  await vi.dynamicImportSettled()
  await flushPromises()
}

beforeEach(() => {
  storage.clearStorage()
  catalogue.setLocale('en')
  setActivePinia(createPinia())
  // A reset drops the answers set by an earlier test as well as the recorded calls, so every test
  // must set its own.
  api.getCardInfo.mockReset()
  api.getCardOfSecurityPassword.mockReset()
  toasts = recordToasts(realPorts.ui)
})

afterEach(() => {
  restorePorts()
  catalogue.setLocale('en')
  // The wrappers are attached to the body and not unmounted, and the lookups take the first match,
  // so an old dialog would otherwise be found before the new one.
  document.body.innerHTML = ''
})

describe('x-card face', () => {
  it('shows the card once placed: balance, grouped number, holder and expiry', async () => {
    const wrapper = await mountCard()
    expect(api.getCardInfo).toHaveBeenCalledTimes(1)
    expect(text(wrapper, 'balance')).toBe('$1,234.56')
    expect(text(wrapper, 'number')).toBe('4000 1234 1234 1234')
    expect(text(wrapper, 'holder')).toBe('Ada Lovelace')
    expect(text(wrapper, 'expiry-date')).toBe('03/29')
    expect(text(wrapper, 'code-text')).toBe('Security code: ***')
  })

  it.each([
    [0, '0.00'],
    [5, '0.05'],
    [100000000, '1,000,000.00'],
    // What a server should not send still shows as an amount.
    ['plenty', '0.00'],
    [{}, '0.00'],
  ])('writes a balance of %j minor units as $%s', async (balance, shown) => {
    // The cast lets the text and object rows through the typed record.
    const wrapper = await mountCard(card({ balance: balance as number }))
    expect(text(wrapper, 'balance')).toBe('$' + shown)
  })

  it('without a card in the user record loads nothing and shows the placeholder, whose eye does nothing', async () => {
    const wrapper = await mountCard(null)
    expect(api.getCardInfo).not.toHaveBeenCalled()
    expect(['balance', 'number', 'holder', 'expiry-date', 'code-text'].map((part) => text(wrapper, part))).toEqual([
      '$0.00',
      '0000 0000 0000 0000',
      'Name',
      '00/00',
      'Security code: ***',
    ])
    // The transaction password prompt, which is a toast, must not appear either: without a card
    // there is nothing to reveal.
    await tapEye(wrapper)
    expect(toasts).toEqual([])
    expect(dialogOpen()).toBe(false)
  })

  it('keeps the placeholder when the answer holds no card', async () => {
    const wrapper = await mountCard(card())
    // A card is already loaded here, so what must survive both an empty answer and a rejected call
    // is the number on show, not the row of zeros.
    api.getCardInfo.mockResolvedValue(envelope(null))
    // The method is reached through the instance with a cast, as the wrapper's type does not carry
    // it.
    await (wrapper.vm as unknown as { onShowCard(): Promise<void> }).onShowCard()
    expect(text(wrapper, 'number')).toBe('4000 1234 1234 1234')
    api.getCardInfo.mockRejectedValue(new Error('offline'))
    await (wrapper.vm as unknown as { onShowCard(): Promise<void> }).onShowCard()
    expect(text(wrapper, 'number')).toBe('4000 1234 1234 1234')
  })

  it('turns the holder name to last name first at once in Traditional Chinese', async () => {
    const wrapper = await mountCard()
    // The returned promise is left alone on purpose of the flush that follows, and the card is not
    // loaded again: the name turns on the locale alone.
    void useI18nSync().setLocale('zh-Hant')
    await flushPromises()
    expect(text(wrapper, 'holder')).toBe('Lovelace Ada')
    void useI18nSync().setLocale('de')
    await flushPromises()
    expect(text(wrapper, 'holder')).toBe('Ada Lovelace')
  })

  it.each([
    ['Card', true, false],
    ['Other', false, false],
  ])('with cardType %s shows the card picture: %s, the face: %s', async (cardType, picture, face) => {
    const wrapper = await mountCard(card(), cardType)
    expect(wrapper.find('img.x-card__picture').exists()).toBe(picture)
    // Looked up only in the picture case, since reading attributes of an absent image would throw.
    if (picture) expect(wrapper.find('img').attributes('src')).toBe('/static/image/card/sqV2.png')
    expect(wrapper.find('.x-card__face').exists()).toBe(face)
  })
})

describe('formatExpiry', () => {
  // The month comes first, then the last two digits of the year: "2030-1-5" becomes "01/30" with
  // the month padded. A month of 13, text that is no date, and missing values all fall back to
  // "00/00".
  it.each([
    ['2029-03-31', '03/29'],
    ['2027-12-01 23:59:59', '12/27'],
    ['2030-1-5', '01/30'],
    ['2031/07/31', '07/31'],
    ['', '00/00'],
    ['soon', '00/00'],
    ['2029-13-01', '00/00'],
    [undefined, '00/00'],
    [null, '00/00'],
  ])('writes %j as %s', (date, shown) => {
    expect(formatExpiry(date)).toBe(shown)
  })
})

describe('x-card security code', () => {
  it('reveals the code with six digits, clears them, and hides it on the next tap', async () => {
    api.getCardOfSecurityPassword.mockResolvedValue(envelope('381'))
    const wrapper = await mountCard()
    await tapEye(wrapper)
    expect(dialogOpen()).toBe(true)
    expect(dialog()!.textContent).toContain('Transaction Password')
    await typeDigits('123456')
    expect(filled()).toBe(6)
    await press('confirm')
    // The call carries the id of the loaded card, not its number, with the digits as a string.
    expect(api.getCardOfSecurityPassword).toHaveBeenCalledWith({ id: 7, transactionPassword: '123456' })
    expect(dialogOpen()).toBe(false)
    expect(filled()).toBe(0)
    expect(text(wrapper, 'code-text')).toBe('Security code: 381')

    // With the code on show, a tap hides it at once and asks for no password.
    await tapEye(wrapper)
    expect(text(wrapper, 'code-text')).toBe('Security code: ***')
    expect(dialogOpen()).toBe(false)

    // The next reveal starts from empty cells.
    await tapEye(wrapper)
    expect(filled()).toBe(0)
  })

  it('without a card transaction password only asks for one to be set', async () => {
    // An empty string stands for no password set, which is checked before the dialog opens.
    const wrapper = await mountCard(card({ cardTransactionPassword: '' }))
    await tapEye(wrapper)
    expect(toasts).toEqual(['Please set up a transaction password first.'])
    expect(dialogOpen()).toBe(false)
  })

  it.each(['', '12345'])('keeps the dialog open with a toast when confirming "%s"', async (digits) => {
    const wrapper = await mountCard()
    await tapEye(wrapper)
    await typeDigits(digits)
    await press('confirm')
    expect(toasts).toEqual(['Enter a 6-digit password'])
    expect(dialogOpen()).toBe(true)
    // The digits typed so far stay in their cells, so the holder can go on from the fifth instead
    // of starting over.
    expect(filled()).toBe(digits.length)
    expect(api.getCardOfSecurityPassword).not.toHaveBeenCalled()
  })

  it('closes on cancel without a call', async () => {
    const wrapper = await mountCard()
    await tapEye(wrapper)
    await typeDigits('123456')
    await press('cancel')
    expect(dialogOpen()).toBe(false)
    expect(api.getCardOfSecurityPassword).not.toHaveBeenCalled()
  })

  it('keeps the code hidden after a refused password, with the digits cleared', async () => {
    // A refusal arrives as a rejection that wraps the server's own answer, here with the non-zero
    // code 1.
    api.getCardOfSecurityPassword.mockRejectedValue({ kind: 'code', data: { code: 1, msg: 'Wrong password', data: null } })
    const wrapper = await mountCard()
    await tapEye(wrapper)
    await typeDigits('654321')
    await press('confirm')
    expect(api.getCardOfSecurityPassword).toHaveBeenCalledTimes(1)
    expect(filled()).toBe(0)
    expect(text(wrapper, 'code-text')).toBe('Security code: ***')
    // Had the refusal counted as a reveal, this tap would only hide the code; the dialog opening
    // shows that the card still holds none.
    await tapEye(wrapper)
    expect(dialogOpen()).toBe(true)
    expect(filled()).toBe(0)
  })

  it('forgets a revealed code when the card is loaded again', async () => {
    api.getCardOfSecurityPassword.mockResolvedValue(envelope('381'))
    const wrapper = await mountCard()
    await tapEye(wrapper)
    await typeDigits('123456')
    await press('confirm')
    expect(text(wrapper, 'code-text')).toBe('Security code: 381')
    // Loading again stands for the screen coming back into view with the same card and the same
    // component.
    await (wrapper.vm as unknown as { onShowCard(): Promise<void> }).onShowCard()
    expect(text(wrapper, 'code-text')).toBe('Security code: ***')
    await tapEye(wrapper)
    // The password is asked for anew, because the code was dropped by the reload and not merely
    // masked.
    expect(dialogOpen()).toBe(true)
  })
})
