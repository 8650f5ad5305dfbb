/** How a withdrawal or deposit record reads on the history, details and deposit pages. */
import { codeOf } from '@/core/codes'
import type { WithdrawalRecord } from '@/core/types'
import type { MessageKey } from '@/locales/catalogue'
import { maskedCard, textOf } from '@/core/transferRecord'

/** Which page reads the record: each has its own status texts. */
export type RecordView = 'withdrawals' | 'withdrawal' | 'deposits'

const REFUSED = 2
const DONE = 1

const STATUS_KEYS: Record<RecordView, Record<number, MessageKey>> = {
  withdrawals: {
    0: 'walletRecordList.status.0.label',
    1: 'walletRecordList.status.1.label',
    2: 'walletRecordList.status.2.label',
  },
  withdrawal: {
    0: 'walletRecordDetail.status.0',
    1: 'walletRecordDetail.status.1',
    2: 'walletRecordDetail.status.2',
  },
  deposits: {
    0: 'rechargeList.status.0.label',
    1: 'rechargeList.status.1.label',
    2: 'rechargeList.status.2.label',
  },
}

const RETURNED: Record<Exclude<RecordView, 'withdrawal'>, MessageKey> = {
  withdrawals: 'walletRecordList.status.2.msg',
  deposits: 'rechargeList.status.2.msg',
}

/** A record as read from the server: any field may be missing or ill-typed. */
export type RequestRecord = Partial<Record<keyof WithdrawalRecord, unknown>>

/** The catalogue key of the record's status; none for a status that is not one of the three. */
export function statusKey(view: RecordView, status: unknown): MessageKey | undefined {
  const code = codeOf(status)
  return code === undefined ? undefined : STATUS_KEYS[view][code]
}

/** The line under a list item's title: the refund notice of a refused request, else the remark. */
export function noteOf(view: Exclude<RecordView, 'withdrawal'>, record: RequestRecord): { key: MessageKey } | { text: string } {
  return codeOf(record.status) === REFUSED ? { key: RETURNED[view] } : { text: textOf(record.remark) }
}

/** The sign before a list amount: a paid-out withdrawal is money gone, a deposit always reads as money in. */
export function signOf(view: Exclude<RecordView, 'withdrawal'>, status: unknown): string {
  if (view === 'deposits') return '+ '
  return codeOf(status) === DONE ? '- ' : ''
}

/** The time a list item shows: of the review once there was one, else of the request. */
export const timeOf = (record: RequestRecord): string => textOf(record.reviewTime) || textOf(record.createTime)

/** The account number masked; nothing at all when the request names none. */
export function accountOf(record: RequestRecord): string {
  const number = textOf(record.cardNumber).trim()
  return number ? maskedCard(number) : ''
}
