/*
 * Checks the signed-in user's record from fetch to sign-out: it is read from storage at creation,
 * replaced by a server answer, masked before it is kept, and cleared on exit. The requests go
 * through the real service layer to a fake transport, whose answer a test can set and whose
 * requests are recorded in sent. The storage and the message store are real, so the tests can
 * check both what stays in memory and what the device holds. Values that a store should start from
 * have to be stored before its first use.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installNavigator, platform, type HttpRequest, type HttpResponse, type HttpTransport, type Navigator } from '@/platform'
import { pollingService } from '@/core/polling'
import { setSignOutHandler } from '@/core/services'
import { LAUNCH_FLAG_LIFETIME_S, storage, StorageKeys } from '@/core/storage'
import type { UserInfo } from '@/core/types'
import { useMessagesStore } from './messagesStore'
import { PASSWORD_SET_MARK, useUserStore } from './userStore'

const user = (o: Partial<UserInfo> = {}): UserInfo => ({ uid: 'U1', username: 'ann@example.com', level: 1, ...o })
/**
 * The HTTP status stays 200; success or failure is told by the code in the body, where 0 is
 * success.
 */
const envelope = (data: unknown, code = 0): HttpResponse => ({ statusCode: 200, data: { code, msg: '', data }, headers: {} })

const realHttp = platform.http
/**
 * Looked up when a request is made, so a test may replace it after the store exists.
 */
let answer: (req: HttpRequest) => HttpResponse
const sent: HttpRequest[] = []
const reLaunch = vi.fn(async () => undefined)

beforeEach(() => {
  storage.clearStorage()
  setActivePinia(createPinia())
  sent.length = 0
  answer = () => envelope(user())
  const fake: HttpTransport = {
    request: async (req) => {
      sent.push(req)
      return answer(req)
    },
    // These never settle; no test here waits for an upload or a download.
    upload: () => ({ done: new Promise(() => undefined), abort: () => undefined }),
    download: () => new Promise(() => undefined),
  }
  platform.http = fake
  installNavigator({ reLaunch } as unknown as Navigator)
})

afterEach(() => {
  platform.http = realHttp
  // Replaces the handler that the access-code test installs, so that it does not act in another
  // test.
  setSignOutHandler(() => undefined)
})

/** Everything the device holds, as text, so a secret anywhere in it shows up. */
const deviceText = () => JSON.stringify(platform.storage.keys().map((key) => [key, platform.storage.get(key)]))

describe('created from storage', () => {
  it('reads userInfo and isLogin once, when first used', () => {
    storage.setStorage(StorageKeys.userInfo, user({ nickName: 'Ann' }))
    storage.setStorage(StorageKeys.isLogin, true)
    const store = useUserStore()
    // These later writes must not show, as the store has read its values already.
    storage.setStorage(StorageKeys.userInfo, user({ nickName: 'Later' }))
    storage.setStorage(StorageKeys.isLogin, false)
    expect(store.getUserInfo().nickName).toBe('Ann')
    expect(store.getIsLogin()).toBe(true)
  })

  it('starts with an empty record and signed out when nothing is stored', () => {
    const store = useUserStore()
    expect(store.getUserInfo()).toEqual({})
    expect(store.getIsLogin()).toBe(false)
  })
})

describe('setUserInfoSync', () => {
  it('stores the record, sets isLogin and completes onLoginRes', async () => {
    const store = useUserStore()
    let completed: unknown
    void store.onLoginRes.then((r) => (completed = r))
    const record = await store.setUserInfoSync()
    expect(sent.map((r) => r.url)).toEqual(['/renren-api/api/user/userInfo'])
    expect(record).toEqual(user())
    expect(store.getUserInfo()).toEqual(user())
    expect(storage.getStorage(StorageKeys.userInfo)).toEqual(user())
    expect(store.getIsLogin()).toBe(true)
    expect(storage.getStorage(StorageKeys.isLogin)).toBe(true)
    // Gives the then callback above a turn to run before its result is checked.
    await Promise.resolve()
    expect(completed).toEqual(user())
  })

  it.each([
    ['no data', null],
    ['a data that is no record', 'text'],
  ])('changes nothing when the answer carries %s', async (_name, data) => {
    storage.setStorage(StorageKeys.userInfo, user({ nickName: 'Old' }))
    const store = useUserStore()
    answer = () => envelope(data)
    let completed = false
    void store.onLoginRes.then(() => (completed = true))
    await expect(store.setUserInfoSync()).resolves.toBeUndefined()
    // Without this turn a completion could go unnoticed, as its callback would not have run yet.
    await Promise.resolve()
    expect(store.getUserInfo().nickName).toBe('Old')
    expect(store.getIsLogin()).toBe(false)
    expect(storage.getStorage(StorageKeys.isLogin)).toBeUndefined()
    expect(completed).toBe(false)
  })

  it('fails, leaving the store as it was, when the call fails', async () => {
    storage.setStorage(StorageKeys.userInfo, user({ nickName: 'Old' }))
    const store = useUserStore()
    // HTTP succeeds here; the code 500 in the body makes the call reject with kind 'code'.
    answer = () => envelope(null, 500)
    await expect(store.setUserInfoSync()).rejects.toMatchObject({ kind: 'code' })
    expect(store.getUserInfo().nickName).toBe('Old')
    expect(store.getIsLogin()).toBe(false)
  })
})

describe('passwords never reach the device', () => {
  const secret = '739251'

  it.each([
    ['set by setUserInfo', (s: ReturnType<typeof useUserStore>, r: UserInfo) => s.setUserInfo(r)],
    [
      'fetched by setUserInfoSync',
      async (s: ReturnType<typeof useUserStore>, r: UserInfo) => {
        answer = () => envelope(r)
        await s.setUserInfoSync()
      },
    ],
  ])('a record %s is stored with only a mark for each set password', async (_name, put) => {
    const store = useUserStore()
    // The secret sits in three places, one of them in a nested record, since each has to be
    // masked.
    const record = { ...user({ transactionPassword: secret }), cardTransactionPassword: secret, card: { cardTransactionPassword: secret } }
    await put(store, record)
    expect(deviceText()).not.toContain(secret)
    const stored = storage.getStorage<Record<string, unknown>>(StorageKeys.userInfo)
    expect(stored).toMatchObject({ transactionPassword: PASSWORD_SET_MARK, cardTransactionPassword: PASSWORD_SET_MARK })
    expect(stored?.card).toEqual({ cardTransactionPassword: PASSWORD_SET_MARK })
    // Memory holds the mark as well, not the password.
    expect(store.getUserInfo().transactionPassword).toBe(PASSWORD_SET_MARK)
  })

  it.each([
    ['set by setUserInfo', (s: ReturnType<typeof useUserStore>, r: UserInfo) => s.setUserInfo(r)],
    [
      'fetched by setUserInfoSync',
      async (s: ReturnType<typeof useUserStore>, r: UserInfo) => {
        answer = () => envelope(r)
        await s.setUserInfoSync()
      },
    ],
  ])('a record %s keeps only the last four digits of the card number, so the screens still see a card', async (_name, put) => {
    const store = useUserStore()
    await put(store, user({ cardNumber: '9826001020304052' }))
    // These are the first eight digits; searching for a part of the number also catches a copy
    // that was cut short or masked only at its end.
    expect(deviceText()).not.toContain('98260010')
    // Sixteen digits become twelve stars and the last four.
    expect(storage.getStorage<UserInfo>(StorageKeys.userInfo)?.cardNumber).toBe('************4052')
    expect(store.userInfo.cardNumber).toBe('************4052')
  })

  it('masks a whole card number left in storage by an older version', () => {
    // Written past the store, so the masking has to happen when the store is created. The spaces
    // are not counted: the text has 19 characters, but the result is again 12 stars and 4 digits.
    storage.setStorage(StorageKeys.userInfo, user({ cardNumber: '9826 0010 2030 4052' }))
    expect(useUserStore().userInfo.cardNumber).toBe('************4052')
  })

  it.each([
    ['no card', ''],
    ['no field', undefined],
  ])('a record with %s stays without a card', (_name, cardNumber) => {
    // No card must stay no card: stars for an empty number would make screens see one.
    useUserStore().setUserInfo(user({ cardNumber }))
    expect(useUserStore().userInfo.cardNumber).toBe(cardNumber)
  })

  // An unset password gets no mark, as the mark is what tells that one is set.
  it.each([
    ['empty', ''],
    ['missing', undefined],
  ])('a %s transaction password stays unset', (_name, transactionPassword) => {
    useUserStore().setUserInfo(user({ transactionPassword }))
    expect(storage.getStorage<UserInfo>(StorageKeys.userInfo)?.transactionPassword).toBe(transactionPassword)
  })
})

describe('exitLogin', () => {
  // Has to run before useUserStore or useMessagesStore is first called, as they read storage at
  // creation.
  function signedIn() {
    storage.setStorage(StorageKeys.token, 'tok-1')
    storage.setStorage(StorageKeys.userInfo, user({ nickName: 'Ann' }))
    storage.setStorage(StorageKeys.isLogin, true)
    storage.setStorage(StorageKeys.messages, [{ id: 1 }])
    storage.setStorage(StorageKeys.locale, 'ar')
    storage.setStorage(StorageKeys.isRestartAppByLocale, true)
    storage.setStorage(StorageKeys.multiLanguage, true)
    storage.setStorage(StorageKeys.launchFlag, true, LAUNCH_FLAG_LIFETIME_S)
  }

  it('clears the session and stops polling, leaving locale, restart flag, language switch and guide flag', () => {
    signedIn()
    const stop = vi.spyOn(pollingService, 'stopPollingAll')
    const store = useUserStore()
    store.exitLogin()
    expect(stop).toHaveBeenCalledOnce()
    // These keys are removed, while isLogin below is kept with the value false.
    for (const key of [StorageKeys.userInfo, StorageKeys.messages, StorageKeys.token]) {
      expect(storage.getStorage(key)).toBeUndefined()
    }
    expect(storage.getStorage(StorageKeys.isLogin)).toBe(false)
    expect(store.getIsLogin()).toBe(false)
    expect(storage.getStorage(StorageKeys.locale)).toBe('ar')
    expect(storage.getStorage(StorageKeys.isRestartAppByLocale)).toBe(true)
    expect(storage.getStorage(StorageKeys.multiLanguage)).toBe(true)
    expect(storage.getStorage(StorageKeys.launchFlag)).toBe(true)
  })

  it('drops the site messages held in memory, so the next user does not see them', () => {
    signedIn()
    // Created before the exit, so it holds the stored message in memory.
    const messages = useMessagesStore()
    messages.hasNewMsg = true
    expect(messages.getMessages()).toHaveLength(1)
    useUserStore().exitLogin()
    expect(messages.getMessages()).toEqual([])
    expect(messages.getHasNewMsg()).toBe(false)
    // The key is gone, not just emptied: a stored empty list would read back as [] here.
    expect(storage.getStorage(StorageKeys.messages)).toBeUndefined()
  })

  it('keeps the old record in memory while a fresh start begins empty', () => {
    signedIn()
    const store = useUserStore()
    store.exitLogin()
    expect(store.getUserInfo().nickName).toBe('Ann')
    // A new Pinia builds the store again from storage, where the record has been removed.
    setActivePinia(createPinia())
    expect(useUserStore().getUserInfo()).toEqual({})
  })

  it('runs when the server answers with an access code, then the app relaunches at Login', async () => {
    signedIn()
    // Connects the request layer to the store: the access code 401 calls this handler, which has
    // signed the user out by the time the rejection is seen below.
    setSignOutHandler(() => useUserStore().exitLogin())
    const store = useUserStore()
    answer = () => envelope(null, 401)
    await expect(store.setUserInfoSync()).rejects.toMatchObject({ kind: 'access' })
    expect(storage.getStorage(StorageKeys.token)).toBeUndefined()
    expect(store.getIsLogin()).toBe(false)
    expect(reLaunch).toHaveBeenCalledWith('/pages/login/login')
  })
})
