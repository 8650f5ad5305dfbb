/** The signed-in user and sign-out. */
import { defineStore } from 'pinia'
import { markRaw, ref } from 'vue'
import { Api } from '@/core/services'
import { isDropped } from '@/core/http/types'
import { pollingService } from '@/core/polling'
import { storage, StorageKeys } from '@/core/storage'
import { isRecord } from '@/core/records'
import type { UserInfo } from '@/core/types'
import { useMessagesStore } from './messagesStore'

/** The user record as the store holds it: empty until a record has been stored. */
export type StoredUserInfo = Partial<UserInfo>

/** What stands in for a password that is set: the app only ever asks whether one is. */
export const PASSWORD_SET_MARK = '1'

/**
 * A copy of `value` in which every non-empty field whose name mentions a password holds only
 * the mark, at any depth, so that no password of any kind reaches the device.
 */
export function withoutPasswords<T>(value: T): T {
  if (Array.isArray(value)) return value.map(withoutPasswords) as T
  if (!isRecord(value)) return value
  const out: Record<string, unknown> = {}
  for (const [key, field] of Object.entries(value)) {
    if (/password/i.test(key)) out[key] = field === undefined || field === null || field === '' ? field : PASSWORD_SET_MARK
    else out[key] = withoutPasswords(field)
  }
  return out as T
}

/**
 * The card number as the device keeps it: its last four digits behind marks. The screens only
 * ask whether the user has a card; the card face reads the whole number from the card record.
 */
export function maskedCardNumber(value: unknown): unknown {
  if (typeof value !== 'string') return value
  const digits = value.replace(/\D/g, '')
  return digits.length > 4 ? '*'.repeat(digits.length - 4) + digits.slice(-4) : value
}

/** The record fit for the device: no passwords, no whole card number. */
function fitToKeep(record: unknown): StoredUserInfo {
  const safe = withoutPasswords(record) as Record<string, unknown>
  return ('cardNumber' in safe ? { ...safe, cardNumber: maskedCardNumber(safe.cardNumber) } : safe) as StoredUserInfo
}

function readStoredUser(): StoredUserInfo {
  const stored = storage.getStorage<unknown>(StorageKeys.userInfo)
  return isRecord(stored) ? fitToKeep(stored) : {}
}

function createSignal<T>() {
  let complete!: (value: T) => void
  const promise = new Promise<T>((resolve) => (complete = resolve))
  return { promise: markRaw(promise), complete }
}

export const useUserStore = defineStore('userStore', () => {
  const userInfo = ref<StoredUserInfo>(readStoredUser())
  const isLogin = ref(storage.getStorage<unknown>(StorageKeys.isLogin) === true)
  const loginSignal = createSignal<StoredUserInfo>()
  /** Completes the first time `setUserInfoSync` stores a user record. */
  const onLoginRes: Promise<StoredUserInfo> = loginSignal.promise

  const getUserInfo = (): StoredUserInfo => userInfo.value

  function setUserInfo(record: StoredUserInfo): void {
    const safe = fitToKeep(record)
    userInfo.value = safe
    storage.setStorage(StorageKeys.userInfo, safe)
  }

  const getIsLogin = (): boolean => isLogin.value

  function setIsLogin(value: boolean): void {
    isLogin.value = value
    storage.setStorage(StorageKeys.isLogin, value)
  }

  /**
   * Refreshes the user record from the server. Resolves with the server's record, or with
   * nothing (and no change) when the answer carries none; rejects when the call fails.
   */
  async function setUserInfoSync(): Promise<UserInfo | undefined> {
    const result = await Api.User.getUserInfo()
    if (isDropped(result) || !isRecord(result.data)) return undefined
    const record = result.data
    setIsLogin(true)
    setUserInfo(record)
    loginSignal.complete(userInfo.value)
    return record
  }

  /**
   * Clears the session on the device and stops polling. The in-memory record stays until a
   * screen replaces it; the locale, the restart flag, the language switch and the guide flag stay.
   */
  function exitLogin(): void {
    // The app is not reloaded on sign-out: the next user must not inherit these messages or their dot.
    useMessagesStore().$patch({ messages: [], hasNewMsg: false })
    storage.removeStorage(StorageKeys.userInfo)
    storage.removeStorage(StorageKeys.messages)
    storage.removeStorage(StorageKeys.token)
    pollingService.stopPollingAll()
    setIsLogin(false)
  }

  return { userInfo, isLogin, onLoginRes, getUserInfo, setUserInfo, setUserInfoSync, getIsLogin, setIsLogin, exitLogin }
})
