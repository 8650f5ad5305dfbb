/** Site messages kept on the device, and whether the server holds unread ones. */
import { defineStore } from 'pinia'
import { ref } from 'vue'
import { Api } from '@/core/services'
import { isDropped } from '@/core/http/types'
import { storage, StorageKeys } from '@/core/storage'
import { codeOf } from '@/core/codes'
import type { RecordId, SiteMessage } from '@/core/types'

/**
 * Whether two ids name the same record: "8" (from a route query or the server) is 8.
 * Ids beyond the exact integers are compared as text, so two long ids never merge.
 */
export function sameId(a: unknown, b: unknown): boolean {
  const x = codeOf(a)
  const y = codeOf(b)
  if (x !== undefined && y !== undefined && Number.isSafeInteger(x) && Number.isSafeInteger(y)) return x === y
  const text = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? String(v).trim() : '')
  return text(a) !== '' && text(a) === text(b)
}

function readStored(): SiteMessage[] {
  const stored = storage.getStorage<unknown>(StorageKeys.messages)
  return Array.isArray(stored) ? (stored as SiteMessage[]) : []
}

export const useMessagesStore = defineStore('messagesStore', () => {
  const messages = ref<SiteMessage[]>(readStored())
  const hasNewMsg = ref(false)

  const save = (next: SiteMessage[]) => {
    messages.value = next
    storage.setStorage(StorageKeys.messages, next)
  }

  const getHasNewMsg = (): boolean => hasNewMsg.value

  /**
   * Looks at the first page of site messages for an unread one. A failed or dropped call keeps
   * the current state; when several checks overlap, the answer that arrives last decides.
   */
  async function checkHasNewMsg(): Promise<void> {
    let result: Awaited<ReturnType<typeof Api.Message.getSiteMsgPage>> | undefined
    try {
      result = await Api.Message.getSiteMsgPage({})
    } catch {
      // the request layer has already told the user
      return
    }
    if (!result || isDropped(result)) return
    const list: unknown = result.data?.list
    hasNewMsg.value = Array.isArray(list) && list.some((m: Partial<SiteMessage> | null) => m?.isRead === false)
  }

  const getMessages = (): SiteMessage[] => messages.value

  /** Adds an unknown message at the front, marked unread. */
  function addMessageByOne(record: SiteMessage): void {
    if (messages.value.some((m) => sameId(m.id, record.id))) return
    record.isRead = false
    save([{ ...record }, ...messages.value])
  }

  /** Adds, in the given order and ahead of the rest, the records whose id is not stored yet. */
  function addMessageByList(records: SiteMessage[]): void {
    if (!records.length) return
    const fresh: SiteMessage[] = []
    for (const r of records) {
      if (![...messages.value, ...fresh].some((m) => sameId(m.id, r.id))) fresh.push(r)
    }
    if (fresh.length) save([...fresh, ...messages.value])
  }

  function delMessageById(id: RecordId | null | undefined): void {
    if (!messages.value.some((m) => sameId(m.id, id))) return
    save(messages.value.filter((m) => !sameId(m.id, id)))
  }

  function delMessageByAll(): void {
    save([])
  }

  function readMessageById(id: RecordId | null | undefined): void {
    if (!messages.value.some((m) => sameId(m.id, id))) return
    save(messages.value.map((m) => (sameId(m.id, id) ? { ...m, isRead: true } : m)))
  }

  function readMessageByAll(): void {
    save(messages.value.map((m) => ({ ...m, isRead: true })))
  }

  return {
    messages,
    hasNewMsg,
    getHasNewMsg,
    checkHasNewMsg,
    getMessages,
    addMessageByOne,
    addMessageByList,
    delMessageById,
    delMessageByAll,
    readMessageById,
    readMessageByAll,
  }
})
