/** How a server record reads on list and details pages: transfer statuses, amounts, card numbers, text fields. */
import { codeOf } from '@/core/codes'
import type { Amount } from '@/core/stores/unitRate'
import { Formatters } from '@/core/utils'
import type { MessageKey } from '@/locales/catalogue'

const STATUS_KEYS: Record<number, MessageKey> = {
  0: 'card.transferAccountDetail.status.0',
  1: 'card.transferAccountDetail.status.1',
  2: 'card.transferAccountDetail.status.2',
}

/** The catalogue key of a status; an unknown or missing status has none. */
export const transferStatusKey = (status: unknown): MessageKey | undefined => {
  const code = codeOf(status)
  return code === undefined ? undefined : STATUS_KEYS[code]
}

/** A server amount in display units with separators; anything that is no amount reads 0.00. */
export function displayAmount(minor: unknown, toUnit: (amount: Amount) => number | undefined): string {
  const raw = typeof minor === 'number' || typeof minor === 'string' ? toUnit(minor) : undefined
  return Formatters.formatNumberWithCommas(raw !== undefined && Number.isFinite(raw) ? raw : 0)
}

const cardDigits = (number: unknown): string =>
  typeof number === 'string' || typeof number === 'number' ? String(number).replace(/[^A-Za-z0-9]/g, '') : ''

/** Whether two card numbers name the same card, however they were spaced or separated. */
export function sameCard(a: unknown, b: unknown): boolean {
  const left = cardDigits(a)
  return left !== '' && left === cardDigits(b)
}

/** A card number masked for a list or a details row; nothing for a value that is no number. */
export const maskedCard = (number: unknown): string =>
  typeof number === 'string' || typeof number === 'number' ? Formatters.formatBankCard(number) : ''

/** Server text shown as sent; anything else (a record, a list) shows as nothing. */
export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
