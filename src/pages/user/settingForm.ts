/** The checks of the Settings dialogs and the reading of an avatar upload, apart from the screen. */
import type { PayPasswordCheck } from '@/components/x-pay-password.vue'
import { codeOf } from '@/core/codes'
import { isRecord } from '@/core/records'
import { verify } from '@/core/utils/validator'
import type { MessageKey } from '@/locales/catalogue'

const SIX_DIGITS = /^\d{6}$/

export interface BindingDraft {
  address: string
  code: string
  transactionPassword: string
}

/** Phone binding: a typed code is enough, no request from this dialog is needed first. */
export function phoneProblem({ address, code, transactionPassword }: BindingDraft, useCode: boolean): MessageKey | null {
  if (address === '') return 'base.form.phoneNum.verifyMsg'
  if (useCode) return code === '' ? 'base.form.verifyCode.verifyMsg' : null
  return SIX_DIGITS.test(transactionPassword) ? null : 'base.form.playPassword.verifyTypeMsg'
}

/** E-mail binding: with codes on, a code must have been asked for from this dialog. */
export function emailProblem(draft: BindingDraft, useCode: boolean, codeSent: boolean): MessageKey | null {
  const problem = emailAddressProblem(draft.address)
  if (problem) return problem
  if (useCode) {
    if (!codeSent) return 'base.form.verifyCode.getVerifyCode'
    return draft.code === '' ? 'base.form.verifyCode.verifyMsg' : null
  }
  return SIX_DIGITS.test(draft.transactionPassword) ? null : 'base.form.playPassword.verifyTypeMsg'
}

export function emailAddressProblem(address: string): MessageKey | null {
  if (address === '') return 'base.form.email.verifyMsg'
  if (!verify.verifyEmail(address)) return 'base.form.email.verifyTypeMsg'
  return null
}

export interface LoginPasswordDraft {
  oldPassword: string
  newPassword: string
  checkNewPassword: string
}

export function loginPasswordProblem({ oldPassword, newPassword, checkNewPassword }: LoginPasswordDraft): MessageKey | null {
  if (oldPassword === '') return 'base.form.oldPassword.verifyMsg'
  if (newPassword === '') return 'base.form.password.placeholder'
  if (checkNewPassword === '') return 'base.form.confirmPassword.verifyMsg'
  if (newPassword !== checkNewPassword) return 'base.form.confirmPassword.twoPwMsg'
  return null
}

/**
 * The transaction-password dialog's check. Its rows are [old,] new, confirmation: the old one is
 * asked only when a password is set, the other two are always six digits.
 */
export const payPasswordCheck =
  (hasOld: boolean): PayPasswordCheck =>
  (values) => {
    if (values.some((value) => !SIX_DIGITS.test(value))) return 'base.form.playPassword.verifyTypeMsg'
    const [next, confirm] = hasOld ? values.slice(1) : values
    return next === confirm ? null : 'base.form.confirmPassword.twoPwMsg'
  }

/** The three values sent for the dialog's rows; the old one empty when none was set. */
export function payPasswordChange(values: readonly string[], hasOld: boolean) {
  const [oldPassword, newPassword = '', checkNewPassword = ''] = hasOld ? values : ['', ...values]
  return { oldPassword: oldPassword ?? '', newPassword, checkNewPassword }
}

export type UploadOutcome = { path: string } | { message: string }

/** The stored path of an upload answer, or the server's message when it refused the picture. */
export function uploadOutcome(answer: unknown): UploadOutcome {
  if (!isRecord(answer)) return { message: '' }
  const data = answer.data
  const src = isRecord(data) ? data.src : undefined
  if (codeOf(answer.code) === 0 && typeof src === 'string' && src !== '') return { path: src }
  return { message: typeof answer.msg === 'string' ? answer.msg : '' }
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** The name of the nickname row: the nickname, else the phone number, else the e-mail address. */
export function shownName(record: Record<string, unknown>): string {
  return text(record.nickName) || text(record.mobile) || text(record.email)
}

export { text as fieldText }
