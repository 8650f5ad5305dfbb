/*
 * Puts the bearer prefix on the access and refresh tokens as they are written to the shared
 * storage, so a read gives the prefixed text back.
 */
import { storage } from './localStore'
import { StorageKeys, type StorageKey } from './keys'

const BEARER = 'Bearer '

/** Holder of bearer tokens. The token every request carries is the plain `token` key instead. */
export class Token {
  static setAccessToken(token: string): void {
    if (token) storage.setStorage(StorageKeys.accessToken, BEARER + token)
  }

  static setTokens({ accessToken, refreshToken }: { accessToken?: string; refreshToken?: string }): void {
    // With either token missing nothing is written, and a pair stored earlier stays.
    if (!accessToken || !refreshToken) return
    storage.setStorage(StorageKeys.accessToken, BEARER + accessToken)
    storage.setStorage(StorageKeys.refreshToken, BEARER + refreshToken)
  }

  static getToken(key: StorageKey): unknown {
    return storage.getStorage(key)
  }

  static removeTokens(): void {
    storage.removeStorage(StorageKeys.accessToken)
    storage.removeStorage(StorageKeys.refreshToken)
  }
}
