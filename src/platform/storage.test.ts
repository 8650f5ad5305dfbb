/*
 * Runs the storage over a backend kept in a Map, whose raw items the tests can seed and inspect. A
 * restart is played by creating a second storage over the same backend, which has to rebuild its
 * keys and values from the stored texts alone.
 */
import { describe, expect, it } from 'vitest'
import { createStorage, STORAGE_PREFIX, type DurableBackend } from './storage'

/** A localStorage look-alike that can be told to refuse writes. */
function memoryBackend(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial))
  let refuse = false
  const backend: DurableBackend = {
    getItem: (key) => items.get(key) ?? null,
    setItem(key, value) {
      // The same kind of error a full localStorage raises.
      if (refuse) throw new DOMException('full', 'QuotaExceededError')
      items.set(key, value)
    },
    removeItem: (key) => void items.delete(key),
    // Indexes follow the map as it is now, so removing a key shifts those after it, and a loop
    // that deletes while counting up would skip keys.
    key: (index) => [...items.keys()][index] ?? null,
    // A getter, so the length follows later writes; a plain property would stay at its first
    // value.
    get length() {
      return items.size
    },
  }
  return { backend, items, refuseWrites: () => (refuse = true) }
}

describe('createStorage', () => {
  // Zero, false, empty text and null are here because a truthiness check in `get` would mistake
  // them for a missing key.
  it.each<[string, unknown]>([
    ['text', 'abc'],
    ['number', 42],
    ['zero', 0],
    ['false', false],
    ['empty text', ''],
    ['null', null],
    ['list', [1, 'two', { three: 3 }]],
    ['record', { value: true, time: 1700000000000, expire: 86400 }],
  ])('reads back a %s after a restart over the same backend', (_, value) => {
    const { backend } = memoryBackend()
    createStorage(backend).set('k', value)

    const restarted = createStorage(backend)

    expect(restarted.get('k')).toEqual(value)
    expect(restarted.keys()).toEqual(['k'])
  })

  it('keeps one JSON text per key under the app prefix', () => {
    const { backend, items } = memoryBackend()
    createStorage(backend).set('token', { value: 'abc', time: 1, expire: 0 })

    // Comparing all the entries also shows that nothing else was written.
    expect([...items]).toEqual([[STORAGE_PREFIX + 'token', '{"value":"abc","time":1,"expire":0}']])
  })

  it("clear() removes every key of the app, unreadable ones too, and leaves other apps' keys", () => {
    const { backend, items } = memoryBackend({
      'other:session': 'theirs',
      plain: '{"not":"ours"}',
      [STORAGE_PREFIX + 'broken']: '{not json',
    })
    const store = createStorage(backend)
    store.set('token', 'abc')
    store.set('locale', 'ar')

    store.clear()

    expect(store.keys()).toEqual([])
    expect(store.get('token')).toBeUndefined()
    // The broken entry never reached the in-memory map, so it goes only because `clear` walks the
    // backend's own keys.
    expect(Object.fromEntries(items)).toEqual({ 'other:session': 'theirs', plain: '{"not":"ours"}' })
    expect(createStorage(backend).keys()).toEqual([])
  })

  it("ignores other apps' keys and unreadable texts on loading", () => {
    const { backend } = memoryBackend({
      token: '"not ours"',
      [STORAGE_PREFIX + 'broken']: '{not json',
      [STORAGE_PREFIX + 'locale']: '"es"',
    })

    const store = createStorage(backend)

    // 'token' is skipped for its missing prefix and 'broken' because its text does not parse.
    expect(store.keys()).toEqual(['locale'])
    expect(store.get('token')).toBeUndefined()
  })

  it('hands out copies, so changing a read value changes nothing stored', () => {
    const store = createStorage(memoryBackend().backend)
    store.set('messages', [{ id: 1 }])

    const read = store.get('messages') as { id: number }[]
    // Changes both a nested record and, next, the list itself, so a shallow copy would fail too.
    read[0].id = 99
    read.push({ id: 2 })

    expect(store.get('messages')).toEqual([{ id: 1 }])
  })

  it('removes the key when asked to store undefined, also through a detached method', () => {
    const { backend, items } = memoryBackend()
    const store = createStorage(backend)
    store.set('token', 'abc')
    const { set } = store

    // Undefined has no JSON text, so `set` turns into a removal; called without its object, it
    // must not depend on `this`.
    set('token', undefined)

    expect(store.get('token')).toBeUndefined()
    expect(items.size).toBe(0)
  })

  it('remove() deletes the key for this run and the next', () => {
    const { backend } = memoryBackend()
    const store = createStorage(backend)
    store.set('token', 'abc')
    store.set('locale', 'ko')

    store.remove('token')

    expect(store.get('token')).toBeUndefined()
    // A new storage knows only what the backend holds, so this shows the removal got that far.
    expect(createStorage(backend).keys()).toEqual(['locale'])
  })

  it('still serves this run from memory when the backend refuses writes', () => {
    const { backend, refuseWrites } = memoryBackend()
    const store = createStorage(backend)
    refuseWrites()

    // The value enters memory before the backend is tried, and the backend's error is swallowed.
    expect(() => store.set('token', 'abc')).not.toThrow()
    expect(store.get('token')).toBe('abc')
  })

  it('works without any backend', () => {
    // Without a backend nothing is loaded or persisted, and the map alone answers.
    const store = createStorage(undefined)
    store.set('isLogin', false)
    expect(store.get('isLogin')).toBe(false)
    store.clear()
    expect(store.keys()).toEqual([])
  })
})
