/*
 * Checks how LocalStore wraps values in entry records, expires them on read and keeps them in the
 * platform storage, and how Token builds on it. Each test gets a fresh platform storage and a
 * clock frozen at a fixed start, so lifetimes can be tested to the millisecond by moving the
 * clock. The shared storage instance can stay the same throughout, since it looks up
 * platform.storage on each call. Raw reads through platform.storage show what was really written
 * or removed, beside what LocalStore returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { createStorage } from '@/platform/storage'
import { LAUNCH_FLAG_LIFETIME_S, LocalStore, storage, StorageKeys, Token } from './index'

const realStorage = platform.storage
const T0 = Date.UTC(2026, 0, 1)
const DAY_MS = 86400 * 1000

function callbacks() {
  return { success: vi.fn(), fail: vi.fn() }
}

beforeEach(() => {
  // Made without a backend, so a test starts with no keys, which the exact key lists below rely
  // on.
  platform.storage = createStorage(undefined)
  vi.useFakeTimers({ now: T0 })
})

afterEach(() => {
  vi.useRealTimers()
  platform.storage = realStorage
})

describe('LocalStore expiry', () => {
  // An entry lives while its age is not greater than expire * 1000: with lifetime 1, 1000 < 1000
  // is false and the entry is live, while 1000 < 1001 is true and it is expired. Lifetime 0 skips
  // the comparison.
  it.each<[label: string, lifetime: number, elapsedMs: number, live: boolean]>([
    ['lifetime 86400, read exactly 86400 s later', 86400, DAY_MS, true],
    ['lifetime 86400, read 1 ms after that', 86400, DAY_MS + 1, false],
    ['lifetime 1, read 1000 ms later', 1, 1000, true],
    ['lifetime 1, read 1001 ms later', 1, 1001, false],
    ['lifetime 0, read ten years later', 0, 3650 * DAY_MS, true],
  ])('%s: live = %s', (_, lifetime, elapsedMs, live) => {
    storage.setStorage(StorageKeys.launchFlag, true, lifetime)
    vi.setSystemTime(T0 + elapsedMs)
    const cb = callbacks()

    const value = storage.getStorage(StorageKeys.launchFlag, cb)

    expect(value).toBe(live ? true : undefined)
    expect(cb.success).toHaveBeenCalledTimes(live ? 1 : 0)
    expect(cb.fail).toHaveBeenCalledTimes(live ? 0 : 1)
    // An expired entry is removed by the read itself.
    expect(platform.storage.get(StorageKeys.launchFlag) === undefined).toBe(!live)
  })

  it('tests expiry only on read: an expired entry stays until someone reads it', () => {
    storage.setStorage(StorageKeys.launchFlag, true, LAUNCH_FLAG_LIFETIME_S)
    storage.setStorage(StorageKeys.locale, 'ja')
    // Two days is past the flag's 86400 s; the locale was written with the instance's lifetime 0
    // and cannot expire.
    vi.setSystemTime(T0 + 2 * DAY_MS)

    expect(platform.storage.keys().sort()).toEqual(['launchFlag', 'locale'])
    // This read removes the key, so the order of these three checks matters.
    expect(storage.getStorage(StorageKeys.launchFlag)).toBeUndefined()
    expect(platform.storage.keys()).toEqual(['locale'])
  })

  it('writes the entry record with the time of writing and the lifetime', () => {
    storage.setStorage(StorageKeys.launchFlag, true, LAUNCH_FLAG_LIFETIME_S)
    expect(platform.storage.get(StorageKeys.launchFlag)).toEqual({ value: true, time: T0, expire: 86400 })
  })

  it("takes the instance's lifetime when a write names none, and lets a write override it", () => {
    const shortLived = new LocalStore({ expire: 10 })
    shortLived.setStorage(StorageKeys.locale, 'de')
    // An explicit 0 is kept, as a default parameter replaces only undefined; this entry never
    // expires although the instance's lifetime is 10.
    shortLived.setStorage(StorageKeys.token, 'abc', 0)
    storage.setStorage(StorageKeys.messages, [])

    expect(platform.storage.get(StorageKeys.locale)).toMatchObject({ expire: 10 })
    expect(platform.storage.get(StorageKeys.token)).toMatchObject({ expire: 0 })
    expect(platform.storage.get(StorageKeys.messages)).toMatchObject({ expire: 0 })
    expect(new LocalStore().expire).toBe(0)
  })
})

describe('LocalStore values', () => {
  // Falsy values must come back too: the read tests the shape of the entry record, not the truth
  // of the value in it.
  it.each<[key: 'isLogin' | 'messages' | 'token' | 'userInfo', value: unknown]>([
    ['isLogin', false],
    ['isLogin', true],
    ['messages', []],
    ['token', ''],
    ['token', 0],
    ['userInfo', { uid: 7, cardNumber: null }],
  ])('%s holding %j reads back as such and calls success', (key, value) => {
    storage.setStorage(key, value)
    const cb = callbacks()

    expect(storage.getStorage(key, cb)).toEqual(value)
    expect(cb.success).toHaveBeenCalledOnce()
    expect(cb.fail).not.toHaveBeenCalled()
  })

  it('gives the empty result and calls neither callback for a key that holds nothing', () => {
    const cb = callbacks()

    expect(storage.getStorage(StorageKeys.userInfo, cb)).toBeUndefined()
    expect(cb.success).not.toHaveBeenCalled()
    expect(cb.fail).not.toHaveBeenCalled()
  })

  it('gives no value for a key written without an entry record (the consent mark)', () => {
    // A bare 1 is no object with value, time and expire, so getStorage returns before it reaches
    // either callback and leaves the key in place.
    platform.storage.set(StorageKeys.agree, 1)
    const cb = callbacks()

    expect(storage.getStorage(StorageKeys.agree, cb)).toBeUndefined()
    expect(cb.success).not.toHaveBeenCalled()
    expect(cb.fail).not.toHaveBeenCalled()
  })

  it('reads entries written by the previous run, expiry included', () => {
    const items = new Map<string, string>()
    // Acts as a persistent store of texts: the Map outlives each createStorage call, and a missing
    // key gives null.
    const backend = {
      getItem: (k: string) => items.get(k) ?? null,
      setItem: (k: string, v: string) => void items.set(k, v),
      removeItem: (k: string) => void items.delete(k),
      key: (i: number) => [...items.keys()][i] ?? null,
      get length() {
        return items.size
      },
    }
    platform.storage = createStorage(backend)
    storage.setStorage(StorageKeys.token, 'abc')
    storage.setStorage(StorageKeys.launchFlag, true, LAUNCH_FLAG_LIFETIME_S)

    // A second storage over the same backend plays the next run; nothing but the texts in items is
    // carried over.
    platform.storage = createStorage(backend)
    vi.setSystemTime(T0 + DAY_MS + 1)

    expect(storage.getStorage(StorageKeys.token)).toBe('abc')
    expect(storage.getStorage(StorageKeys.launchFlag)).toBeUndefined()
    // A third storage shows that the removal on read reached the backend, not just the second
    // storage's own state.
    expect(createStorage(backend).keys()).toEqual(['token'])
  })

  it('removeStorage deletes one key and clearStorage every key of the app', () => {
    storage.setStorage(StorageKeys.token, 'abc')
    storage.setStorage(StorageKeys.locale, 'tr')
    // Written past LocalStore, without an entry record, and still cleared below.
    platform.storage.set(StorageKeys.agree, 1)

    storage.removeStorage(StorageKeys.token)
    expect(platform.storage.keys().sort()).toEqual(['agree', 'locale'])

    storage.clearStorage()
    expect(platform.storage.keys()).toEqual([])
  })
})

describe('Token', () => {
  it('stores a non-empty access token with the bearer prefix, an empty one not at all', () => {
    Token.setAccessToken('')
    expect(platform.storage.keys()).toEqual([])

    Token.setAccessToken('abc')
    expect(Token.getToken(StorageKeys.accessToken)).toBe('Bearer abc')
  })

  it('stores both tokens with the prefix when both are given', () => {
    Token.setTokens({ accessToken: 'a1', refreshToken: 'r1' })

    expect(Token.getToken(StorageKeys.accessToken)).toBe('Bearer a1')
    expect(Token.getToken(StorageKeys.refreshToken)).toBe('Bearer r1')
  })

  // A pair is stored whole or not at all; an empty text counts as missing.
  it.each([
    [{ accessToken: 'a1' }],
    [{ refreshToken: 'r1' }],
    [{ accessToken: 'a1', refreshToken: '' }],
    [{ accessToken: '', refreshToken: 'r1' }],
    [{}],
  ])('setTokens(%j) stores nothing', (tokens) => {
    Token.setTokens(tokens)
    expect(platform.storage.keys()).toEqual([])
  })

  it('removeTokens removes both bearer tokens and leaves the sign-in token', () => {
    Token.setTokens({ accessToken: 'a1', refreshToken: 'r1' })
    storage.setStorage(StorageKeys.token, 'plain')

    Token.removeTokens()

    expect(platform.storage.keys()).toEqual(['token'])
    expect(Token.getToken(StorageKeys.accessToken)).toBeUndefined()
  })
})
