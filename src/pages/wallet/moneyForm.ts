/** The rules of the deposit and withdrawal forms, apart from the screens. */
import { codeOf } from '@/core/codes'
import { amountOf, toMinorUnits } from '@/core/money'
import { isRecord } from '@/core/records'
import type { MessageKey } from '@/locales/catalogue'

export { cappedAmount } from '@/core/money'

/** Both forms as typed: every value text. */
export interface MoneyDraft {
  amount: string
  transactionPassword: string
}

export const emptyMoneyDraft = (): MoneyDraft => ({ amount: '', transactionPassword: '' })

const SIX_DIGITS = /^\d{6}$/
const PASSWORD_MSG: MessageKey = 'base.form.playPassword.verifyTypeMsg'

/** The deposit's first failing check: a card first, then the amount, then the password. */
export function depositProblem(draft: MoneyDraft, cardNumber: string): MessageKey | null {
  if (!cardNumber) return 'index.labels.2'
  if (amountOf(draft.amount) === undefined) return 'recharge.labels.2'
  if (!SIX_DIGITS.test(draft.transactionPassword)) return PASSWORD_MSG
  return null
}

/** The withdrawal's first failing check: the amount, then the password. */
export function withdrawalProblem(draft: MoneyDraft): MessageKey | null {
  if (amountOf(draft.amount) === undefined) return 'withdrawal.buttons.4.msg.1.label'
  if (!SIX_DIGITS.test(draft.transactionPassword)) return PASSWORD_MSG
  return null
}

/** The amount of a draft that passed its checks, in minor units. */
export const minorAmountOf = (draft: MoneyDraft, rate: number): number => toMinorUnits(amountOf(draft.amount) ?? 0, rate)

/** The card number of a card record, when the answer holds a card. */
export function cardNumberOf(data: unknown): string | undefined {
  if (!isRecord(data)) return undefined
  const number = data.cardNumber
  return typeof number === 'string' || typeof number === 'number' ? String(number).replace(/\s/g, '') : undefined
}

/** The available balance of a balance answer, in display units: 0 for a missing or ill-typed value. */
export function availableOf(data: Record<string, unknown>, toUnit: (minor: number) => number): number {
  const minor = codeOf(data.availableBalance)
  const value = minor === undefined ? 0 : toUnit(minor)
  return Number.isFinite(value) ? value : 0
}

/** A display amount as the amount field and its placeholder write it: plain, no separators. */
export const plainAmount = (value: number): string => String(value)
