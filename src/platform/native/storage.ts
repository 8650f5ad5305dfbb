/**
 * Storage inside the shell: the web view's localStorage may be reclaimed by the system, so the
 * durable copy lives in the shell's key-value store. It is read whole before the app mounts; the
 * synchronous face then serves from memory and writes through in order.
 */
import { createStorage, STORAGE_PREFIX, type DurableBackend, type KeyValueStorage } from '../storage'

/** The part of the shell's preferences plugin that storage uses. */
export interface PreferencesLike {
  get(options: { key: string }): Promise<{ value: string | null }>
  set(options: { key: string; value: string }): Promise<void>
  remove(options: { key: string }): Promise<void>
  keys(): Promise<{ keys: string[] }>
}

export interface NativeStorage {
  storage: KeyValueStorage
  /** Resolves once every write made so far has reached the durable store. */
  flush(): Promise<void>
}

export async function loadNativeStorage(prefs: PreferencesLike, legacy?: DurableBackend): Promise<NativeStorage> {
  const items = new Map<string, string>()
  const { keys } = await prefs.keys()
  for (const key of keys) {
    if (!key.startsWith(STORAGE_PREFIX)) continue
    const { value } = await prefs.get({ key })
    if (value !== null) items.set(key, value)
  }

  let queue: Promise<void> = Promise.resolve()
  const write = (op: () => Promise<void>) => {
    // One after another, so the last write of a key is the one that stays; a refused write loses only itself.
    queue = queue.then(op).catch(() => undefined)
  }
  const backend: DurableBackend = {
    getItem: (key) => items.get(key) ?? null,
    setItem(key, value) {
      items.set(key, value)
      write(() => prefs.set({ key, value }))
    },
    removeItem(key) {
      items.delete(key)
      write(() => prefs.remove({ key }))
    },
    key: (index) => [...items.keys()][index] ?? null,
    get length() {
      return items.size
    },
  }

  // A first start of this version takes over what an earlier one kept in the web view. The old copy
  // goes in any case, so that an emptied store can never bring back a session signed out since.
  if (legacy) {
    const takeOver = items.size === 0
    const old: string[] = []
    for (let i = 0; i < legacy.length; i++) {
      const key = legacy.key(i)
      if (key?.startsWith(STORAGE_PREFIX)) old.push(key)
    }
    for (const key of old) {
      const value = legacy.getItem(key)
      if (takeOver && value !== null) backend.setItem(key, value)
      legacy.removeItem(key)
    }
  }

  return { storage: createStorage(backend), flush: () => queue }
}
