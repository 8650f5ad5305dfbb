/** The card application form: its start, how a stored application fills it, and its checks. */
import { codeOf } from '@/core/codes'
import { isRecord } from '@/core/records'
import type { CardApplicationForm, RecordId } from '@/core/types'
import type { MessageKey } from '@/locales/catalogue'

export const STATUS = { review: 0, done: 1, sentBack: 2 } as const

export const emptyForm = (): CardApplicationForm => ({
  id: '',
  firstName: '',
  lastName: '',
  mobile: '',
  idCardFront: '',
  idCardBack: '',
  idCardHandheld: '',
  idCardNo: '',
  messageCode: '',
  cardTransactionPassword: '',
})

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')
const idOf = (value: unknown): RecordId | '' => (typeof value === 'number' || typeof value === 'string' ? value : '')

/** The stored application, or undefined when the answer holds none. */
export function applicationOf(data: unknown): Record<string, unknown> | undefined {
  return isRecord(data) && Object.keys(data).length > 0 ? data : undefined
}

/** The form of a stored application. The secrets are never filled in: a resubmission asks for them again. */
export function formOf(record: Record<string, unknown>): CardApplicationForm {
  return {
    id: idOf(record.id),
    firstName: text(record.firstName),
    lastName: text(record.lastName),
    mobile: text(record.mobile),
    idCardFront: text(record.idCardFront),
    idCardBack: text(record.idCardBack),
    idCardHandheld: text(record.idCardHandheld),
    idCardNo: text(record.idCardNo),
    messageCode: '',
    cardTransactionPassword: '',
  }
}

/** Under review or done: nothing can be changed or sent. */
export function isLocked(status: unknown): boolean {
  const code = codeOf(status)
  return code === STATUS.review || code === STATUS.done
}

/** Whether the server asks for a text-message code; "0" is off like 0. */
export function codeRequired(mobilCode: unknown): boolean {
  if (typeof mobilCode === 'boolean') return mobilCode
  const code = codeOf(mobilCode)
  return code !== undefined && code !== 0
}

/** The message of the first check the form fails; the last name is checked before the first. */
export function firstProblem(form: CardApplicationForm, needsCode: boolean): MessageKey | undefined {
  if (form.lastName === '') return 'base.form.surname.verifyMsg'
  if (form.firstName === '') return 'base.form.name.verifyMsg'
  if (form.mobile === '') return 'base.form.phoneNum.verifyMsg'
  if (needsCode && form.messageCode === '') return 'base.form.verifyCode.verifyMsg'
  // A number field takes "-1234." too, which the six-cell keypad could never type later.
  if (!/^\d{6}$/.test(form.cardTransactionPassword)) return 'base.form.playPassword.verifyTypeMsg'
  if (form.idCardNo === '') return 'base.form.idCard.verifyMsg'
  if (form.idCardFront === '') return 'base.form.idCard.types.0.verifyMsg'
  if (form.idCardBack === '') return 'base.form.idCard.types.1.verifyMsg'
  if (form.idCardHandheld === '') return 'base.form.idCard.types.2.verifyMsg'
  return undefined
}
