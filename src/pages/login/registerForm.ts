/** The sign-up form: which type the switches allow, and its checks in their order. */
import { codeOf } from '@/core/codes'
import { isRecord } from '@/core/records'
import type { RegisterConfig, RegisterForm } from '@/core/types'
import { verify } from '@/core/utils/validator'
import type { MessageKey } from '@/locales/catalogue'
import { pageUrl, routes } from '@/pageTable'

export const TYPE = { email: 0, mobile: 1 } as const
export type RegisterType = (typeof TYPE)[keyof typeof TYPE]

export type RegisterDraft = Required<RegisterForm>

export const emptyDraft = (): RegisterDraft => ({
  mobile: '',
  email: '',
  code: '',
  nickName: '',
  password: '',
  invitationCode: '',
})

/** A switch is on unless it is missing or zero; "0" counts as 0. */
export function isOn(value: unknown): boolean {
  if (typeof value === 'boolean') return value
  const code = codeOf(value)
  return code !== undefined && code !== 0
}

/** The type once the switches are known; with neither switch on the type stays as it was. */
export function chooseType(config: Partial<RegisterConfig>, current: RegisterType | undefined): RegisterType | undefined {
  const email = isOn(config.email)
  const mobile = isOn(config.mobile)
  if (!email && !mobile) return current
  if (!email) return TYPE.mobile
  if (!mobile) return TYPE.email
  return current ?? TYPE.email
}

/** Whether the current type asks for a verification code. */
export function needsCode(config: Partial<RegisterConfig>, type: RegisterType | undefined): boolean {
  if (type === TYPE.email) return isOn(config.emailCode)
  if (type === TYPE.mobile) return isOn(config.mobilCode)
  return false
}

/** What stops a code request for the address of the type, if anything. */
export function sendCodeProblem(type: RegisterType | undefined, draft: RegisterDraft): MessageKey | null {
  if (type === TYPE.email) {
    if (draft.email === '') return 'base.form.email.verifyMsg'
    if (!verify.verifyEmail(draft.email)) return 'base.form.email.verifyTypeMsg'
  } else if (type === TYPE.mobile) {
    if (draft.mobile === '') return 'base.form.phoneNum.verifyMsg'
  }
  return null
}

export interface SignUpState {
  type: RegisterType | undefined
  config: Partial<RegisterConfig>
  codeSent: boolean
  agreed: boolean
}

/** The first check the sign-up fails, in the form's order; the agreement comes last. */
export function signUpProblem(draft: RegisterDraft, { type, config, codeSent, agreed }: SignUpState): MessageKey | null {
  if (type !== undefined) {
    const problem = sendCodeProblem(type, draft)
    if (problem) return problem
    if (needsCode(config, type)) {
      if (!codeSent) return 'base.form.verifyCode.getVerifyCode'
      if (draft.code === '') return 'base.form.verifyCode.verifyMsg'
    }
    if (draft.password === '') return 'base.form.password.verifyMsg'
  } else if (isOn(config.nickName) && draft.password === '') {
    return 'base.form.password.verifyMsg'
  }
  if (!agreed) return 'base.agreement.verifyMsg'
  return null
}

/**
 * The rich-text page of an agreement, or null before its record has come. The content, already
 * encoded by the server, is encoded once more inside the record, and the whole JSON once for the query.
 */
export function agreementPage(record: unknown): string | null {
  if (!isRecord(record)) return null
  const content = typeof record.content === 'string' ? record.content : ''
  const data = JSON.stringify({ ...record, content: encodeURIComponent(content) })
  return pageUrl(routes.bannerHtml, { data })
}
