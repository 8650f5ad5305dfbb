import type { HttpRequest, HttpResponse } from '@/platform'

/** How long an answer asked for ahead is kept for the screen that will ask for it. */
export const EARLY_KEEP_MS = 15000

const kept = new Map<string, { answer: Promise<HttpResponse>; timer: ReturnType<typeof setTimeout> }>()

/** Requests match when everything that goes on the wire is the same, headers (sign-in, language) included. */
const keyOf = (req: HttpRequest) => JSON.stringify([req.method, req.url, req.headers, req.data ?? null])

/** Keeps an answer that was asked for before its screen: the first request just like it takes it. */
export function keepEarly(req: HttpRequest, answer: Promise<HttpResponse>): void {
  const key = keyOf(req)
  // a failure is reported to the screen that takes it, not here
  answer.catch(() => undefined)
  clearTimeout(kept.get(key)?.timer)
  kept.set(key, { answer, timer: setTimeout(() => kept.delete(key), EARLY_KEEP_MS) })
}

/** The answer kept for a request just like this one, once; undefined when none is. */
export function takeEarly(req: HttpRequest): Promise<HttpResponse> | undefined {
  const key = keyOf(req)
  const entry = kept.get(key)
  if (!entry) return undefined
  clearTimeout(entry.timer)
  kept.delete(key)
  return entry.answer
}

/** Forgets every kept answer (tests). */
export function forgetEarly(): void {
  for (const { timer } of kept.values()) clearTimeout(timer)
  kept.clear()
}
