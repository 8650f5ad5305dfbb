import { platform } from '@/platform'
import type { StorageKey } from './keys'

/** What is written under every key: the value, when it was written (ms) and its lifetime (s, 0 = never). */
export interface StorageEntry<T = unknown> {
  value: T
  time: number
  expire: number
}

export interface StorageCallbacks {
  success?: () => void
  fail?: () => void
}

function isEntry(raw: unknown): raw is StorageEntry {
  return typeof raw === 'object' && raw !== null && 'value' in raw && 'time' in raw && 'expire' in raw
}

export class LocalStore {
  readonly expire: number

  constructor({ expire = 0 }: { expire?: number } = {}) {
    this.expire = expire
  }

  setStorage(key: StorageKey, value: unknown, expire: number = this.expire): void {
    const entry: StorageEntry = { value, time: Date.now(), expire }
    platform.storage.set(key, entry)
  }

  /** The stored value, or undefined when the key holds nothing or the entry has expired (and is then removed). */
  getStorage<T = unknown>(key: StorageKey, callbacks: StorageCallbacks = {}): T | undefined {
    const raw = platform.storage.get(key)
    if (!isEntry(raw)) return undefined
    const expired = raw.expire !== 0 && raw.expire * 1000 < Date.now() - raw.time
    if (expired) {
      this.removeStorage(key)
      callbacks.fail?.()
      return undefined
    }
    callbacks.success?.()
    return raw.value as T
  }

  removeStorage(key: StorageKey): void {
    platform.storage.remove(key)
  }

  clearStorage(): void {
    platform.storage.clear()
  }
}

/** The one shared instance. */
export const storage = new LocalStore()
