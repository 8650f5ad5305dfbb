/*
 * Checks the two amount conversions, which divide or multiply by the locale's rate, and that the
 * rate is 100 for each locale code.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { catalogue, localeCodes } from '@/locales/catalogue'
import { useUnitRateStore, type Amount } from './unitRate'

beforeEach(() => {
  setActivePinia(createPinia())
})

afterEach(() => {
  // The catalogue is shared by the tests, so the locale is put back for the next one.
  catalogue.setLocale('en')
})

describe('conversions', () => {
  it.each<[Amount, number | undefined]>([
    [0, 0],
    [1, 0.01],
    [7, 0.07],
    [123456, 1234.56],
    ['250', 2.5],
    ['', 0],
    [undefined, undefined],
    [null, undefined],
    ['abc', undefined],
  ])('getNumByUnit(%j) is %j', (amount, shown) => {
    expect(useUnitRateStore().getNumByUnit(amount)).toBe(shown)
  })

  it.each<[Amount, number | undefined]>([
    ['12.5', 1250],
    [12.5, 1250],
    ['', 0],
    [undefined, undefined],
  ])('getNumByInit(%j) is %j, unrounded', (amount, server) => {
    expect(useUnitRateStore().getNumByInit(amount)).toBe(server)
  })

  it('multiplies in plain floating point', () => {
    // 0.07 has no exact binary form; the product is passed on without rounding.
    expect(useUnitRateStore().getNumByInit(0.07)).toBe(7.000000000000001)
  })
})

it.each(localeCodes)('the rate stays 100 after switching to %s', (code) => {
  const store = useUnitRateStore()
  catalogue.setLocale(code)
  // Needed because the store does not follow the locale by itself.
  store.setUnitRate()
  expect(store.getUnitRate()).toBe(100)
  expect(store.getNumByUnit(1250)).toBe(12.5)
})
