/** The app-wide channel of named notices. */

export interface NoticeMap {
  /** Sent after every language switch with the new locale. */
  setLocale: { locale: string }
  /** Sent with 1 after a verification code has been sent. */
  runCode: number
}

export type NoticeName = keyof NoticeMap
type Handler<K extends NoticeName> = (payload: NoticeMap[K]) => void

const handlers = new Map<NoticeName, Set<Handler<never>>>()

export const notices = {
  on<K extends NoticeName>(name: K, handler: Handler<K>): () => void {
    let set = handlers.get(name)
    if (!set) handlers.set(name, (set = new Set()))
    set.add(handler as Handler<never>)
    return () => notices.off(name, handler)
  },
  off<K extends NoticeName>(name: K, handler: Handler<K>): void {
    handlers.get(name)?.delete(handler as Handler<never>)
  },
  emit<K extends NoticeName>(name: K, payload: NoticeMap[K]): void {
    for (const handler of [...(handlers.get(name) ?? [])]) (handler as Handler<K>)(payload)
  },
  /** Test helper: forget every subscription. */
  reset(): void {
    handlers.clear()
  },
}
