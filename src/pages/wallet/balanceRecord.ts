/** How a balance change reads on the balance-details page. */
import { codeOf } from '@/core/codes'
import type { BalanceKind } from '@/core/types'
import type { MessageKey } from '@/locales/catalogue'

interface Kind {
  title: MessageKey
  /** Money that came in gets a "+" in front. */
  plus: boolean
}

const KINDS: Record<number, Kind> = {
  1: { title: 'accountList.labels.0.label', plus: true },
  2: { title: 'walletRecordList.labels.0', plus: false },
  3: { title: 'accountList.types.3.label', plus: true },
  4: { title: 'accountList.types.4.label', plus: true },
  5: { title: 'accountList.types.5.label', plus: false },
  6: { title: 'accountList.types.6.label', plus: false },
}

const STATUS_KEYS: Record<number, MessageKey> = {
  0: 'accountList.status.0',
  1: 'accountList.status.1',
  2: 'accountList.status.2',
  3: 'accountList.status.3',
}

export interface BalanceTab {
  title: MessageKey
  /** The kinds it asks for; empty asks for all. */
  types: readonly BalanceKind[]
}

export const BALANCE_TABS: readonly BalanceTab[] = [
  { title: 'base.keys.all', types: [] },
  { title: 'accountList.types.1.label', types: [1] },
  { title: 'accountList.types.2.label', types: [2] },
  { title: 'accountList.types.3.label', types: [3] },
]

const kindOf = (type: unknown): Kind | undefined => {
  const code = codeOf(type)
  return code === undefined ? undefined : KINDS[code]
}

/** The title of a kind; an unknown kind has none. */
export const balanceTitleKey = (type: unknown): MessageKey | undefined => kindOf(type)?.title

/** The text of a status; an unknown status has none. */
export const balanceStatusKey = (status: unknown): MessageKey | undefined => {
  const code = codeOf(status)
  return code === undefined ? undefined : STATUS_KEYS[code]
}

/**
 * The sign to put before an amount shown as `shown`: "+" for money in, and only before a value that
 * carries no minus of its own (never "+-15.00").
 */
export const balanceSign = (type: unknown, shown: string): '' | '+' =>
  kindOf(type)?.plus && !shown.startsWith('-') ? '+' : ''

/** Whether the amount counts as money in, for its colour. */
export const isIncome = (type: unknown, shown: string): boolean => balanceSign(type, shown) === '+'
