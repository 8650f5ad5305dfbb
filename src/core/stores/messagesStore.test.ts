/*
 * Checks the device's message list and the marker for unread messages on the server. The list
 * tests compare the store's memory with the stored copy, since a change has to reach both; the
 * store reads storage only at creation, so a test must fill it first. The marker tests drive
 * checkHasNewMsg through a mocked page call, including dropped, failed and overlapping calls. The
 * last group tests sameId, the id comparison that adding, deleting and marking as read share.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { DROPPED } from '@/core/http/types'
import { storage, StorageKeys } from '@/core/storage'
import type { SiteMessage } from '@/core/types'
import { deferred } from '@/test/fakes'
import { sameId, useMessagesStore } from './messagesStore'

/**
 * Hoisted because vi.mock runs above the imports and its factory needs this mock.
 */
const { getSiteMsgPage } = vi.hoisted(() => ({ getSiteMsgPage: vi.fn() }))
vi.mock('@/core/services', () => ({ Api: { Message: { getSiteMsgPage } } }))

const msg = (id: number, isRead = false): SiteMessage => ({ id, title: `m${id}`, createDate: '2024-01-01', isRead })
const ids = (list: SiteMessage[]) => list.map((m) => m.id)
const stored = () => storage.getStorage<SiteMessage[]>(StorageKeys.messages)
/**
 * Without a list the field is left out altogether, rather than set to undefined.
 */
const page = (list: unknown, total = 1) => ({ code: 0, msg: '', data: list === undefined ? { total } : { list, total } })

beforeEach(() => {
  storage.clearStorage()
  setActivePinia(createPinia())
  getSiteMsgPage.mockReset()
})

describe('stored list', () => {
  it('starts from the stored messages, read once at creation', () => {
    storage.setStorage(StorageKeys.messages, [msg(2), msg(1, true)])
    const store = useMessagesStore()
    // Overwrites storage after creation; the store must go on with the list it read.
    storage.setStorage(StorageKeys.messages, [])
    expect(store.getMessages()).toEqual([msg(2), msg(1, true)])
    expect(store.getHasNewMsg()).toBe(false)
  })

  it.each([
    ['nothing', undefined],
    ['a value that is not a list', { id: 1 }],
  ])('starts empty when storage holds %s', (_name, value) => {
    if (value !== undefined) storage.setStorage(StorageKeys.messages, value)
    expect(useMessagesStore().getMessages()).toEqual([])
  })

  it('addMessageByOne puts an unknown record at the front, unread, and stores the list', () => {
    storage.setStorage(StorageKeys.messages, [msg(1, true)])
    const store = useMessagesStore()
    // Comes in as read, to show that this method marks it unread, unlike addMessageByList.
    const record = msg(2, true)
    store.addMessageByOne(record)
    expect(store.getMessages()).toEqual([msg(2, false), msg(1, true)])
    expect(store.getMessages()[0]).not.toBe(record)
    expect(stored()).toEqual([msg(2, false), msg(1, true)])
  })

  it('addMessageByOne with a stored id changes nothing', () => {
    storage.setStorage(StorageKeys.messages, [msg(1, true)])
    const store = useMessagesStore()
    store.addMessageByOne({ ...msg(1), title: 'other' })
    expect(store.getMessages()).toEqual([msg(1, true)])
    expect(stored()).toEqual([msg(1, true)])
  })

  // In the mix, 5 and 4 are new and 3 is stored: the new ones keep their order as [5, 4] and go
  // before [3, 1].
  it.each([
    ['an empty list', [], [3, 1]],
    ['only stored records', [msg(1), msg(3)], [3, 1]],
    ['a mix, new ones ahead in their order', [msg(5), msg(3), msg(4, true)], [5, 4, 3, 1]],
  ])('addMessageByList with %s', (_name, records, expected) => {
    storage.setStorage(StorageKeys.messages, [msg(3, true), msg(1, true)])
    const store = useMessagesStore()
    store.addMessageByList(records)
    expect(ids(store.getMessages())).toEqual(expected)
    expect(ids(stored() ?? [])).toEqual(expected)
  })

  it('adding treats an id given as text as the stored number, as deleting and reading do', () => {
    storage.setStorage(StorageKeys.messages, [msg(1, true)])
    const store = useMessagesStore()
    const asText = (id: string) => ({ ...msg(0), id } as unknown as SiteMessage)
    store.addMessageByOne(asText('1'))
    // The text '1' matches the stored 1. 2 is new, and the text '2' after it is skipped because
    // each record is also compared with those accepted earlier in the same call.
    store.addMessageByList([asText('1'), msg(2), asText('2')])
    expect(ids(store.getMessages())).toEqual([2, 1])
    store.readMessageById('2')
    // Spaces around an id do not matter to the comparison.
    store.delMessageById(' 1 ')
    expect(store.getMessages()).toEqual([msg(2, true)])
  })

  it('addMessageByList keeps the read state of the records it adds', () => {
    const store = useMessagesStore()
    store.addMessageByList([msg(1, true), msg(2, false)])
    expect(store.getMessages()).toEqual([msg(1, true), msg(2, false)])
  })

  // An id that matches no record, such as an empty or missing one, makes the method return before
  // saving, so the list stays as it was.
  it.each([
    ['delMessageById(2)', (s: Store) => s.delMessageById(2), [msg(3), msg(1)]],
    ['delMessageById of an empty id', (s: Store) => s.delMessageById(''), [msg(3), msg(2), msg(1)]],
    ['delMessageByAll', (s: Store) => s.delMessageByAll(), []],
    ['readMessageById(2)', (s: Store) => s.readMessageById(2), [msg(3), msg(2, true), msg(1)]],
    ['readMessageById of an id given as text', (s: Store) => s.readMessageById('2'), [msg(3), msg(2, true), msg(1)]],
    ['readMessageById of no id', (s: Store) => s.readMessageById(undefined), [msg(3), msg(2), msg(1)]],
    ['readMessageByAll', (s: Store) => s.readMessageByAll(), [msg(3, true), msg(2, true), msg(1, true)]],
  ])('%s changes and stores the list', (_name, act, expected) => {
    storage.setStorage(StorageKeys.messages, [msg(3), msg(2), msg(1)])
    const store = useMessagesStore()
    act(store)
    expect(store.getMessages()).toEqual(expected)
    expect(stored()).toEqual(expected)
  })
})

/**
 * Used in the table above its declaration, which works because a type alias has no run-time order.
 */
type Store = ReturnType<typeof useMessagesStore>

describe('checkHasNewMsg', () => {
  it.each([
    ['an unread record', [msg(1, true), msg(2, false)], true],
    ['only read records', [msg(1, true), msg(2, true)], false],
    ['an empty list', [], false],
    ['no list', undefined, false],
  ])('with %s sets hasNewMsg to %s', async (_name, list, expected) => {
    const store = useMessagesStore()
    // Set to the opposite first, so an untouched marker would fail the test.
    store.hasNewMsg = !expected
    getSiteMsgPage.mockResolvedValue(page(list))
    await store.checkHasNewMsg()
    expect(store.getHasNewMsg()).toBe(expected)
  })

  it('asks for the first page only, with the operation defaults', async () => {
    // A total beyond the page means unread records further down exist; they set no marker.
    getSiteMsgPage.mockResolvedValue(page([msg(1, true)], 45))
    const store = useMessagesStore()
    await store.checkHasNewMsg()
    expect(getSiteMsgPage).toHaveBeenCalledOnce()
    expect(getSiteMsgPage).toHaveBeenCalledWith({})
    expect(store.getHasNewMsg()).toBe(false)
  })

  it('treats an answer without data as no list', async () => {
    const store = useMessagesStore()
    store.hasNewMsg = true
    getSiteMsgPage.mockResolvedValue({ code: 0, msg: '', data: null })
    await store.checkHasNewMsg()
    expect(store.getHasNewMsg()).toBe(false)
  })

  it.each([
    ['a dropped call', () => getSiteMsgPage.mockResolvedValue(DROPPED)],
    ['an empty result', () => getSiteMsgPage.mockResolvedValue(undefined)],
    ['a failed call', () => getSiteMsgPage.mockRejectedValue({ kind: 'transport', errMsg: 'request:fail' })],
  ])('leaves hasNewMsg as it was after %s', async (_name, arrange) => {
    arrange()
    const store = useMessagesStore()
    store.hasNewMsg = true
    // checkHasNewMsg catches the rejection itself, so callers need no handler for a failed call.
    await expect(store.checkHasNewMsg()).resolves.toBeUndefined()
    expect(store.getHasNewMsg()).toBe(true)
  })

  it('lets the answer that arrives last decide', async () => {
    const first = deferred<unknown>()
    const second = deferred<unknown>()
    // The first check gets the first promise and the second check the second, whatever order they
    // settle in.
    getSiteMsgPage.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const store = useMessagesStore()
    const checks = [store.checkHasNewMsg(), store.checkHasNewMsg()]
    second.resolve(page([msg(1, false)]))
    await checks[1]
    expect(store.getHasNewMsg()).toBe(true)
    // The request made first settles last, and its read message turns the marker off again; the
    // order of the requests plays no part.
    first.resolve(page([msg(1, true)]))
    await checks[0]
    expect(store.getHasNewMsg()).toBe(false)
  })
})

describe('sameId', () => {
  // '08' equals 8 as a number, though the texts differ; 'abc' is no number and is compared as
  // text. Empty and missing ids match nothing, not even each other.
  it.each([
    [8, '8', true],
    ['08', 8, true],
    ['abc', 'abc', true],
    [8, 9, false],
    ['', '', false],
    [undefined, undefined, false],
    [null, 0, false],
    [{ id: 1 }, 1, false],
    // past the exact integers a number would round two ids into one
    ['9007199254740993', '9007199254740992', false],
  ])('%j and %j: %s', (a, b, expected) => {
    expect(sameId(a, b)).toBe(expected)
  })
})
