/** The money unit of the current locale and the two conversions between server and shown amounts. */
import { defineStore } from 'pinia'
import { ref } from 'vue'
import { AppConfig } from '@/core/config'
import { catalogue } from '@/locales/catalogue'

const DEFAULT_UNIT_RATE = 100

/** An amount as screens hold it: a number, the text of one, or nothing yet. */
export type Amount = number | string | null | undefined

const rateOfCurrentLocale = (): number => AppConfig.unitRateByLoacaleMap[catalogue.locale] ?? DEFAULT_UNIT_RATE

/** The amount as a number: empty text is 0; no amount, or text that is no number, gives undefined. */
function toNumber(amount: Amount): number | undefined {
  if (amount === undefined || amount === null) return undefined
  if (typeof amount === 'number') return amount
  const value = Number(amount)
  return Number.isNaN(value) ? undefined : value
}

export const useUnitRateStore = defineStore('unitRate', () => {
  const unitRate = ref(rateOfCurrentLocale())

  const getUnitRate = (): number => unitRate.value

  function setUnitRate(): void {
    unitRate.value = rateOfCurrentLocale()
  }

  /** A server amount (minor units) as shown: divided by the rate, unrounded. */
  function getNumByUnit(amount: number): number
  function getNumByUnit(amount: Amount): number | undefined
  function getNumByUnit(amount: Amount): number | undefined {
    const value = toNumber(amount)
    return value === undefined ? undefined : value / unitRate.value
  }

  /** A typed amount as the server takes it: multiplied by the rate, unrounded. */
  function getNumByInit(amount: number): number
  function getNumByInit(amount: Amount): number | undefined
  function getNumByInit(amount: Amount): number | undefined {
    const value = toNumber(amount)
    return value === undefined ? undefined : value * unitRate.value
  }

  return { unitRate, getUnitRate, setUnitRate, getNumByUnit, getNumByInit }
})
