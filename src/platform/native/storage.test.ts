/*
 * Checks loadNativeStorage, mostly over the real preferences plugin, whose entries end up in
 * localStorage. The usual path is to write through the synchronous storage, await flush() so that
 * the queue drains, then load a second time from the same store and compare. Takeover from the web
 * view is tested with a Map-backed legacy backend, and a refused write with a hand-made
 * preferences object.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { Preferences } from '@capacitor/preferences'
import { STORAGE_PREFIX, type DurableBackend } from '../storage'
import { loadNativeStorage, type PreferencesLike } from './storage'

/** The plugin's own web implementation keeps its entries in localStorage under this group. */
const GROUP = 'CapacitorStorage.'

function legacyBackend(initial: Record<string, string>): DurableBackend {
  const items = new Map(Object.entries(initial))
  return {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
    // Indexes follow the live map, so removing an entry shifts the later ones, which is why the
    // loader collects the old keys before it removes them.
    key: (index) => [...items.keys()][index] ?? null,
    get length() {
      return items.size
    },
  }
}

/**
 * Loads without a legacy backend, so what it returns comes from the preferences alone. Writes
 * still in the queue may be missed, so callers flush first.
 */
async function restart() {
  return (await loadNativeStorage(Preferences)).storage
}

beforeEach(() => localStorage.clear())

describe('native storage over the preferences plugin', () => {
  // Zero, false and null catch a truthiness check that would take a stored value for a missing
  // one; a missing key reads as undefined.
  it.each<[string, unknown]>([
    ['text', 'abc'],
    ['zero', 0],
    ['false', false],
    ['null', null],
    ['list', [1, 'two', { three: 3 }]],
    ['record', { value: true, time: 1700000000000, expire: 86400 }],
  ])('reads back a %s after a restart', async (_, value) => {
    const { storage, flush } = await loadNativeStorage(Preferences)
    storage.set('k', value)
    await flush()

    const restarted = await restart()

    expect(restarted.get('k')).toEqual(value)
    expect(restarted.keys()).toEqual(['k'])
  })

  it('answers at once from memory, before the write has reached the plugin', async () => {
    const { storage } = await loadNativeStorage(Preferences)
    storage.set('token', 'abc')
    expect(storage.get('token')).toBe('abc')
  })

  it('keeps the last of several quick changes to one key', async () => {
    const { storage, flush } = await loadNativeStorage(Preferences)
    storage.set('locale', 'es')
    storage.remove('locale')
    storage.set('locale', 'ar')
    storage.set('token', 'abc')
    storage.remove('token')
    // All five changes were queued in call order, so the durable store ends with locale as "ar"
    // and without token.
    await flush()

    const restarted = await restart()
    expect(restarted.get('locale')).toBe('ar')
    expect(restarted.keys()).toEqual(['locale'])
  })

  it("clear() removes the app's keys and leaves the platform's own", async () => {
    // This key lies outside STORAGE_PREFIX, so the loader skips it and clear() has no knowledge of
    // it.
    await Preferences.set({ key: 'velora.appLanguage', value: 'ko' })
    const { storage, flush } = await loadNativeStorage(Preferences)
    storage.set('token', 'abc')
    storage.set('userInfo', { uid: '1' })
    storage.clear()
    await flush()

    expect((await restart()).keys()).toEqual([])
    expect((await Preferences.keys()).keys).toEqual(['velora.appLanguage'])
  })

  it('takes over what an earlier version kept in the web view, once', async () => {
    const legacy = legacyBackend({ [STORAGE_PREFIX + 'token']: '"old"', [STORAGE_PREFIX + 'locale']: '"de"', other: '"x"' })
    const first = await loadNativeStorage(Preferences, legacy)
    await first.flush()
    expect(first.storage.get('token')).toBe('old')
    expect(localStorage.getItem(GROUP + STORAGE_PREFIX + 'locale')).toBe('"de"')

    expect(legacy.getItem(STORAGE_PREFIX + 'token')).toBeNull()
    expect(legacy.getItem('other')).toBe('"x"')

    // The durable store is now empty again, so the next load would take over any old entry still
    // present. None comes back because the first load removed the prefixed ones from the legacy
    // backend.
    first.storage.clear()
    await first.flush()
    const second = await loadNativeStorage(Preferences, legacy)
    expect(second.storage.keys()).toEqual([])
  })

  it('keeps its own copy over a stale one left in the web view', async () => {
    // One prefixed entry is enough to switch the takeover off for every key: token is absent from
    // the preferences, yet the old value is dropped instead of copied.
    await Preferences.set({ key: STORAGE_PREFIX + 'locale', value: '"ja"' })
    const legacy = legacyBackend({ [STORAGE_PREFIX + 'locale']: '"de"', [STORAGE_PREFIX + 'token']: '"stale"' })
    const { storage } = await loadNativeStorage(Preferences, legacy)
    expect(storage.get('locale')).toBe('ja')
    expect(storage.get('token')).toBeUndefined()
    expect(legacy.length).toBe(0)
  })

  it('a refused write loses only itself; later writes still arrive', async () => {
    const kept = new Map<string, string>()
    // Only the first set() throws, which is the write of a. Its value stays in memory, so get()
    // still answers 1, while the queue goes on and stores b.
    let refuse = true
    const prefs: PreferencesLike = {
      get: async ({ key }) => ({ value: kept.get(key) ?? null }),
      async set({ key, value }) {
        if (refuse) {
          refuse = false
          throw new Error('disk full')
        }
        kept.set(key, value)
      },
      remove: async ({ key }) => void kept.delete(key),
      keys: async () => ({ keys: [...kept.keys()] }),
    }
    const { storage, flush } = await loadNativeStorage(prefs)
    storage.set('a', 1)
    storage.set('b', 2)
    await flush()

    expect(storage.get('a')).toBe(1)
    expect([...kept.keys()]).toEqual([STORAGE_PREFIX + 'b'])
  })
})
