/** The rules of the add-bank-card form, apart from the screen. */
import type { BankCard } from '@/core/types'
import type { MessageKey } from '@/locales/catalogue'

/** The form as typed. The transaction password is asked for but not sent: the operation has no such field. */
export interface BankCardDraft {
  firstName: string
  lastName: string
  openingBank: string
  bankCardNumber: string
  transactionPassword: string
}

export const emptyBankCardDraft = (): BankCardDraft => ({
  firstName: '',
  lastName: '',
  openingBank: '',
  bankCardNumber: '',
  transactionPassword: '',
})

/** What is sent: the holder's name made of both trimmed names, the bank, the number without spaces. */
export function bankCardOf(draft: BankCardDraft): BankCard {
  return {
    realName: [draft.firstName.trim(), draft.lastName.trim()].filter(Boolean).join(' '),
    openingBank: draft.openingBank.trim(),
    bankCardNumber: draft.bankCardNumber.replace(/\s/g, ''),
  }
}

/** The message of the first missing value, in the form's order; null when the card can be sent. */
export function bankCardProblem(card: BankCard): MessageKey | null {
  if (!card.realName) return 'addbank.form.0.msg.error'
  if (!card.openingBank) return 'addbank.form.1.msg.error'
  if (!card.bankCardNumber) return 'addbank.form.2.msg.error'
  return null
}
