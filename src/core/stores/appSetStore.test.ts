/*
 * Checks that the settings store takes over the server's JSON answers, keeps its state when an
 * answer is empty, dropped or broken, and reads its stored flags just once at creation. The two
 * service calls are mocked, while the storage is the real one, so a test can compare the store's
 * memory with what was written. A restart is played by a new Pinia over the same storage, which
 * makes the store's setup function run and read again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { platform } from '@/platform'
import { DROPPED } from '@/core/http/types'
import { storage, StorageKeys } from '@/core/storage'
import { answer } from '@/test/fakes'
import { useAppSetStore } from './appSetStore'

/**
 * vi.mock is moved above the imports, so the mocks its factory uses must be created in vi.hoisted
 * to exist by then.
 */
const { getLanguageParam, getRegisterParam } = vi.hoisted(() => ({ getLanguageParam: vi.fn(), getRegisterParam: vi.fn() }))
vi.mock('@/core/services', () => ({ Api: { appModel: { getLanguageParam, getRegisterParam } } }))

const DAY_MS = 86400 * 1000

/** A new start of the app: a fresh store container over the same device storage. */
const restart = () => {
  setActivePinia(createPinia())
  return useAppSetStore()
}

// Values must be stored before a test first calls useAppSetStore, as the store reads them while it
// is created.
beforeEach(() => {
  storage.clearStorage()
  setActivePinia(createPinia())
  getLanguageParam.mockReset()
  getRegisterParam.mockReset()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('setMultiLanguageSync', () => {
  it.each([
    ['the number 1', '{"multi_language":1}', false, true],
    ['the text "1"', '{"multi_language":"1"}', false, true],
    ['0', '{"multi_language":0}', true, false],
    ['the text "0"', '{"multi_language":"0"}', true, false],
    ['no such field', '{}', true, false],
  ])('multi_language %s sets the selector', async (_name, data, before, after) => {
    // Starting from the opposite value shows that the answer changed the selector, even where the
    // result is false.
    storage.setStorage(StorageKeys.multiLanguage, before)
    const store = useAppSetStore()
    getLanguageParam.mockResolvedValue(answer(data))
    await store.setMultiLanguageSync()
    expect(store.getMultiLanguage()).toBe(after)
    expect(storage.getStorage(StorageKeys.multiLanguage)).toBe(after)
  })

  it.each([
    ['no data', null],
    ['empty data', ''],
    ['a dropped call', 'dropped'],
  ])('%s leaves the selector as it was', async (_name, data) => {
    storage.setStorage(StorageKeys.multiLanguage, true)
    const store = useAppSetStore()
    getLanguageParam.mockResolvedValue(data === 'dropped' ? DROPPED : answer(data))
    await store.setMultiLanguageSync()
    expect(store.getMultiLanguage()).toBe(true)
    expect(storage.getStorage(StorageKeys.multiLanguage)).toBe(true)
  })

  // The first text fails in JSON.parse; the second parses to an array and is turned down by the
  // record check. Both throw before the ref or the storage is written.
  it.each([
    ['text that is not JSON', '{multi_language:1'],
    ['JSON that is no record', '[1]'],
  ])('fails on %s and leaves the store unchanged', async (_name, data) => {
    const store = useAppSetStore()
    getLanguageParam.mockResolvedValue(answer(data))
    await expect(store.setMultiLanguageSync()).rejects.toThrow()
    expect(store.getMultiLanguage()).toBe(false)
    expect(storage.getStorage(StorageKeys.multiLanguage)).toBeUndefined()
  })

  it('fails when the call fails, changing nothing', async () => {
    storage.setStorage(StorageKeys.multiLanguage, true)
    const store = useAppSetStore()
    getLanguageParam.mockRejectedValue({ kind: 'transport', errMsg: 'request:fail' })
    await expect(store.setMultiLanguageSync()).rejects.toEqual({ kind: 'transport', errMsg: 'request:fail' })
    expect(store.getMultiLanguage()).toBe(true)
  })
})

describe('setRegisterConfigSync', () => {
  const config = { email: 1, mobile: 0, nickName: 1, emailCode: 1, mobilCode: 0, invitationCode: 0 }

  it('parses the switches, returns them and keeps them for this run only', async () => {
    const store = useAppSetStore()
    getRegisterParam.mockResolvedValue(answer(JSON.stringify(config)))
    await expect(store.setRegisterConfigSync()).resolves.toEqual(config)
    expect(store.getRegisterConfig()).toEqual(config)
    // No key is written, so the new store after a restart begins with an empty record.
    expect(platform.storage.keys()).toEqual([])
    expect(restart().getRegisterConfig()).toEqual({})
  })

  it.each([
    ['no data', null, undefined],
    ['text that is not JSON', 'not json', 'throws'],
  ])('with %s keeps the switches it had', async (_name, data, outcome) => {
    // The first answer fills the switches, so that the second has something to overwrite.
    const store = useAppSetStore()
    getRegisterParam.mockResolvedValueOnce(answer(JSON.stringify(config)))
    await store.setRegisterConfigSync()
    getRegisterParam.mockResolvedValueOnce(answer(data))
    if (outcome === 'throws') await expect(store.setRegisterConfigSync()).rejects.toThrow(SyntaxError)
    else await expect(store.setRegisterConfigSync()).resolves.toBeUndefined()
    expect(store.getRegisterConfig()).toEqual(config)
  })
})

describe('launchFlag', () => {
  const start = new Date('2024-05-01T08:00:00Z').getTime()

  it('is read once per start: expiring while the app runs, it still counts until the next start', () => {
    // Only Date is faked; timers stay real.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(start)
    restart().setLaunchFlag(true)
    vi.setSystemTime(start + 1000)
    // Created at an age of 1000 ms, this store reads true and holds it in memory. At 86400001 ms
    // the next one finds 86400000 < 86400001, so the entry has expired and it starts with false.
    const store = restart()
    vi.setSystemTime(start + DAY_MS + 1)
    expect(store.getLaunchFlag()).toBe(true)
    expect(restart().getLaunchFlag()).toBe(false)
  })

  it.each([
    ['exactly one day', DAY_MS, true],
    ['one day and a millisecond', DAY_MS + 1, false],
  ])('at a start %s after it was set reads %s', (_name, later, expected) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(start)
    restart().setLaunchFlag(true)
    vi.setSystemTime(start + later)
    expect(restart().getLaunchFlag()).toBe(expected)
  })

  it('starts unset when nothing is stored', () => {
    expect(useAppSetStore().getLaunchFlag()).toBe(false)
  })
})
