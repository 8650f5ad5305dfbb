/** Typed amounts and their minor units, for every screen that moves money. */

/** Plain decimal text with at most two decimals: "12", "12.", "12.3", ".25". */
const AMOUNT_TEXT = /^(?:\d+(?:\.\d{0,2})?|\.\d{1,2})$/

/** The amount to move, in display units; undefined for anything that is no positive amount of cents. */
export function amountOf(text: string): number | undefined {
  const trimmed = text.trim()
  if (!AMOUNT_TEXT.test(trimmed)) return undefined
  const value = Number(trimmed)
  return Number.isFinite(value) && value > 0 ? value : undefined
}

/** Minor units are whole: 0.29 × 100 is 28.999999999999996 as a float. */
export const toMinorUnits = (value: number, rate: number): number => Math.round(value * rate)

/**
 * The amount lowered to the balance (display units) when it is larger. Nothing is lowered while
 * the balance is unknown, nor text that is no number.
 */
export function cappedAmount(amount: string, balance: number | undefined): string {
  if (amount === '' || balance === undefined || !Number.isFinite(balance)) return amount
  const value = Number(amount)
  return Number.isFinite(value) && value > balance ? String(balance) : amount
}
