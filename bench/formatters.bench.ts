import { bench, describe } from 'vitest'
import { Formatters } from '@/core/utils'

// Every amount and card number on a list screen goes through these.
describe('formatting a page of records', () => {
  const amounts = Array.from({ length: 200 }, (_, i) => (i * 12345.67) / 100)
  const cards = Array.from({ length: 200 }, (_, i) => String(9826001020304052 + i))

  bench('formatNumberWithCommas × 200', () => {
    for (const a of amounts) Formatters.formatNumberWithCommas(a)
  })
  bench('formatBankCard × 200', () => {
    for (const c of cards) Formatters.formatBankCard(c)
  })
  bench('formatCard × 200', () => {
    for (const c of cards) Formatters.formatCard(c)
  })
})
