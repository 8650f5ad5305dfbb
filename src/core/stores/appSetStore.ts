/** Settings the server decides, and whether the first-launch guide has been seen. */
import { defineStore } from 'pinia'
import { ref } from 'vue'
import { Api } from '@/core/services'
import { isDropped, type RequestResult } from '@/core/http/types'
import { LAUNCH_FLAG_LIFETIME_S, storage, StorageKeys } from '@/core/storage'
import type { LanguageParam, RegisterConfig } from '@/core/types'
import { isRecord } from '@/core/records'

/** The payload of an answer whose `data` is a JSON text, or undefined when it carries none. */
function jsonPayload<T extends object>(result: RequestResult<unknown>): Partial<T> | undefined {
  if (isDropped(result)) return undefined
  const { data } = result
  if (data === undefined || data === null || data === '') return undefined
  const parsed: unknown = typeof data === 'string' ? JSON.parse(data) : data
  if (!isRecord(parsed)) {
    throw new TypeError('the answer holds no record')
  }
  return parsed as Partial<T>
}

export const useAppSetStore = defineStore('appSetStore', () => {
  const multiLanguage = ref(storage.getStorage<unknown>(StorageKeys.multiLanguage) === true)
  const registerConfig = ref<Partial<RegisterConfig>>({})
  // Read once: a flag that expires while the app runs still counts until the next start.
  const launchFlag = ref(storage.getStorage<unknown>(StorageKeys.launchFlag) === true)

  const getMultiLanguage = (): boolean => multiLanguage.value

  /** Fetches whether the language selector is offered. Rejects on a failed call or a malformed answer. */
  async function setMultiLanguageSync(): Promise<void> {
    const param = jsonPayload<LanguageParam>(await Api.appModel.getLanguageParam())
    if (!param) return
    const on = param.multi_language === 1 || param.multi_language === '1'
    multiLanguage.value = on
    storage.setStorage(StorageKeys.multiLanguage, on)
  }

  const getRegisterConfig = (): Partial<RegisterConfig> => registerConfig.value

  /** Fetches the registration switches; resolves with them, or with nothing when the answer holds none. */
  async function setRegisterConfigSync(): Promise<Partial<RegisterConfig> | undefined> {
    const config = jsonPayload<RegisterConfig>(await Api.appModel.getRegisterParam())
    if (!config) return undefined
    registerConfig.value = config
    return config
  }

  const getLaunchFlag = (): boolean => launchFlag.value

  function setLaunchFlag(value: boolean): void {
    launchFlag.value = value
    storage.setStorage(StorageKeys.launchFlag, value, LAUNCH_FLAG_LIFETIME_S)
  }

  return {
    multiLanguage,
    registerConfig,
    launchFlag,
    getMultiLanguage,
    setMultiLanguageSync,
    getRegisterConfig,
    setRegisterConfigSync,
    getLaunchFlag,
    setLaunchFlag,
  }
})
