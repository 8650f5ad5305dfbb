/** The rules of the card transfer form and of the card-password dialog, apart from the screen. */
import type { PayPasswordCheck } from '@/components/x-pay-password.vue'
import type { TransferForm } from '@/core/types'
import type { MessageKey } from '@/locales/catalogue'
import { amountOf, toMinorUnits } from '@/core/money'
import { Formatters } from '@/core/utils'

export { amountOf, cappedAmount, toMinorUnits } from '@/core/money'

/** The form as typed: every value text. */
export interface TransferDraft {
  toFirstName: string
  toLastName: string
  toCardNumber: string
  transactionPassword: string
  amount: string
  remark: string
}

export const emptyDraft = (): TransferDraft => ({
  toFirstName: '',
  toLastName: '',
  toCardNumber: '',
  transactionPassword: '',
  amount: '',
  remark: '',
})

const SIX_DIGITS = /^\d{6}$/

/** Letters and digits only, a space after every fourth character that has one after it. */
export const groupCardNumber = (text: string): string => Formatters.formatCard(text)

/**
 * Where the caret belongs once `typed` is regrouped, when it stood at `caret`: after as many
 * letters and digits as it had before it.
 */
export function caretAfterGrouping(typed: string, caret: number): number {
  const kept = typed.slice(0, caret).replace(/[^A-Za-z0-9]/g, '').length
  return kept === 0 ? 0 : kept + Math.floor((kept - 1) / 4)
}

/** The first field that fails, in the form's order, as the key of its message. */
export function transferProblem(draft: TransferDraft): MessageKey | null {
  if (!draft.toFirstName.trim()) return 'base.form.name.verifyMsg'
  if (!draft.toLastName.trim()) return 'base.form.surname.verifyMsg'
  if (!draft.toCardNumber.replace(/\s/g, '')) return 'base.form.cardNo.verifyMsg'
  if (amountOf(draft.amount) === undefined) return 'card.transferAccounts.labels.0.verifyMsg'
  if (!draft.transactionPassword) return 'base.form.playPassword.verifyMsg'
  if (!SIX_DIGITS.test(draft.transactionPassword)) return 'base.form.playPassword.verifyTypeMsg'
  return null
}

/** What is sent for a draft that passed the checks. */
export function transferOrder(draft: TransferDraft, rate: number): TransferForm {
  return {
    toFirstName: draft.toFirstName.trim(),
    toLastName: draft.toLastName.trim(),
    toCardNumber: draft.toCardNumber.replace(/\s/g, ''),
    transactionPassword: draft.transactionPassword,
    amount: toMinorUnits(amountOf(draft.amount) ?? 0, rate),
    remark: draft.remark,
  }
}

/** The password change of the dialog's values: [old?, new, confirm]. */
export function passwordChange(values: readonly string[]): { oldPassword: string; newPassword: string; checkNewPassword: string } {
  const [newPassword = '', checkNewPassword = ''] = values.slice(-2)
  return { oldPassword: values.length > 2 ? (values[0] ?? '') : '', newPassword, checkNewPassword }
}

/** The new password and its confirmation: six digits each, and the same. The old one is the server's to judge. */
export const newPasswordCheck: PayPasswordCheck = (values) => {
  const { newPassword, checkNewPassword } = passwordChange(values)
  if (!SIX_DIGITS.test(newPassword) || !SIX_DIGITS.test(checkNewPassword)) return 'base.form.playPassword.verifyTypeMsg'
  if (newPassword !== checkNewPassword) return 'base.form.confirmPassword.twoPwMsg'
  return null
}

/** A record id the server answered, or undefined for none. */
export function transferIdOf(data: unknown): string | undefined {
  if (typeof data === 'number') return Number.isFinite(data) ? String(data) : undefined
  if (typeof data === 'string' && data.trim() !== '') return data.trim()
  return undefined
}
