/**
 * Reads the page's boot script sent before the first script was in (the entry page's first answer is on the
 * critical path of every start): the first request just like one, sent early in the page's life, takes it.
 */

/** Where the boot script leaves them, by `bootReadKey`. */
export const BOOT_READS = '__veloraBootReads'

/** Past this, an answer the boot script got is too old for a screen asking now. */
export const BOOT_READ_KEEP_MS = 15000

/** A GET matches when its address and its headers, in their order, are the same. */
export const bootReadKey = (url: string, headers: Record<string, string>): string => JSON.stringify([url, headers])

type BootReads = Record<string, Promise<Response> | undefined>

/** The boot script's answer for this GET, once; undefined when it sent none like it or it is too old. */
export function takeBootRead(url: string, headers: Record<string, string>): Promise<Response> | undefined {
  const page = globalThis as { [BOOT_READS]?: BootReads }
  const reads = page[BOOT_READS]
  if (!reads) return undefined
  // past the start, none is taken any more: every later GET skips the lookup
  if (performance.now() >= BOOT_READ_KEEP_MS) {
    delete page[BOOT_READS]
    return undefined
  }
  const key = bootReadKey(url, headers)
  const read = reads[key]
  delete reads[key]
  return read
}
