/** The payout account as the account and add-account pages read, check and show it. */
import { codeOf } from '@/core/codes'
import { isRecord } from '@/core/records'
import type { CashierInfo, CashierType, RecordId } from '@/core/types'

/** The longest holder's name the form takes. */
export const ACCOUNT_NAME_MAX = 5

export const BANK: CashierType = '0'
export const ALIPAY: CashierType = '1'

/** The fixed texts of the two pages, by account type. */
export const ACCOUNT_TEXT = {
  title: '账户',
  typeLabel: '账户类型：',
  holderLabel: '用 户：',
  numberLabel: '账户账号：',
  nameLabel: '姓名：',
  namePlaceholder: '请输入真实姓名',
  edit: '编辑',
  add: '添加收金账户',
  save: '保存',
  saved: '保存成功',
  saveFailed: '保存失败',
  types: { [BANK]: '银行卡', [ALIPAY]: '支付宝' },
  number: {
    [BANK]: { label: '银行卡号码', placeholder: '请输入银行卡号码' },
    [ALIPAY]: { label: '支付宝账号', placeholder: '请输入支付宝账号' },
  },
} as const

/** A new account starts as an Alipay account. */
export const emptyCashier = (): CashierInfo => ({ id: '', type: ALIPAY, accountNumber: '', accountName: '' })

/** The type in its one form: "0" for a bank card (0 or "0" from the server), "1" for anything else. */
export const cashierType = (raw: unknown): CashierType => (codeOf(raw) === 0 ? BANK : ALIPAY)

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''

const idOf = (value: unknown): RecordId | '' =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '') ? value : ''

/** The stored account of an answer, or null when the answer holds none. */
export function cashierOf(raw: unknown): CashierInfo | null {
  if (!isRecord(raw)) return null
  return {
    id: idOf(raw.id),
    type: cashierType(raw.type),
    accountNumber: textOf(raw.accountNumber),
    accountName: textOf(raw.accountName),
  }
}

/** What `checkCashierInfo` tells: whether an account exists, and the account when it came along. */
export function cashierCheckOf(data: unknown): { isCashier: boolean; cashierInfo: CashierInfo | null } | null {
  if (!isRecord(data)) return null
  const flag = data.isCashier
  const isCashier = flag === true || flag === 'true' || (codeOf(flag) ?? 0) !== 0
  return { isCashier, cashierInfo: cashierOf(data.cashierInfo) }
}

/** The message of the first empty field, in the form's order; null when the form can be saved. */
export function cashierProblem(form: CashierInfo): string | null {
  if (!form.accountNumber.trim()) return ACCOUNT_TEXT.number[form.type].placeholder
  if (!form.accountName.trim()) return ACCOUNT_TEXT.namePlaceholder
  return null
}
