/**
 * Synchronous key-value storage, one JSON text per key: an in-memory map over a durable
 * backend, so that a native backend can stand behind the same synchronous face.
 */
export interface KeyValueStorage {
  get(key: string): unknown
  set(key: string, value: unknown): void
  remove(key: string): void
  clear(): void
  keys(): string[]
}

/** The durable side: the browser's localStorage, or anything with its shape. */
export interface DurableBackend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  key(index: number): string | null
  readonly length: number
}

/** Keys of this app carry a prefix so that clearing never touches another app's data on the same origin. */
export const STORAGE_PREFIX = 'velora:'

export function createStorage(backend: DurableBackend | undefined): KeyValueStorage {
  const memory = new Map<string, unknown>()
  if (backend) {
    for (let i = 0; i < backend.length; i++) {
      const full = backend.key(i)
      if (!full?.startsWith(STORAGE_PREFIX)) continue
      const text = backend.getItem(full)
      if (text === null) continue
      try {
        memory.set(full.slice(STORAGE_PREFIX.length), JSON.parse(text))
      } catch {
        // a text we did not write: leave it out
      }
    }
  }
  const persist = (fn: (b: DurableBackend) => void) => {
    if (!backend) return
    try {
      fn(backend)
    } catch {
      // quota or privacy mode: the in-memory copy still serves this run
    }
  }
  const remove = (key: string) => {
    memory.delete(key)
    persist((b) => b.removeItem(STORAGE_PREFIX + key))
  }
  return {
    get: (key) => (memory.has(key) ? structuredClone(memory.get(key)) : undefined),
    set(key, value) {
      const text = JSON.stringify(value)
      if (text === undefined) return remove(key)
      memory.set(key, JSON.parse(text))
      persist((b) => b.setItem(STORAGE_PREFIX + key, text))
    },
    remove,
    clear() {
      memory.clear()
      // Also our keys that were left out on loading (unreadable texts), but nobody else's.
      persist((b) => {
        const ours: string[] = []
        for (let i = 0; i < b.length; i++) {
          const full = b.key(i)
          if (full?.startsWith(STORAGE_PREFIX)) ours.push(full)
        }
        for (const full of ours) b.removeItem(full)
      })
    },
    keys: () => [...memory.keys()],
  }
}

export function browserBackend(): DurableBackend | undefined {
  try {
    return globalThis.localStorage ?? undefined
  } catch {
    return undefined
  }
}
