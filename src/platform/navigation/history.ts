/** Mirrors the page stack in the address bar's hash, so the browser's back button and reloads work. */
export interface HistoryPort {
  /** The url the address bar currently names, or '' for none. */
  current(): string
  push(url: string): void
  replace(url: string): void
  /** Goes back `steps` entries; the port reports it through `onPop` like any other pop. */
  back(steps: number): void
  onPop(listener: () => void): () => void
}

function hashUrl(url: string): string {
  return '#' + url.replace(/^\/+/, '/')
}

export function createHashHistory(win: Window = window): HistoryPort {
  return {
    current: () => win.location.hash.replace(/^#/, ''),
    push: (url) => win.history.pushState(null, '', hashUrl(url)),
    replace: (url) => win.history.replaceState(null, '', hashUrl(url)),
    back: (steps) => {
      if (steps > 0) win.history.go(-steps)
    },
    onPop(listener) {
      win.addEventListener('popstate', listener)
      return () => win.removeEventListener('popstate', listener)
    },
  }
}

/** A history that only remembers, for tests and for running without an address bar. */
export function createMemoryHistory(initial = ''): HistoryPort & { entries: string[]; index: number } {
  const listeners = new Set<() => void>()
  const h = {
    entries: [initial],
    index: 0,
    current: () => h.entries[h.index] ?? '',
    push(url: string) {
      h.entries = h.entries.slice(0, h.index + 1)
      h.entries.push(url)
      h.index++
    },
    replace(url: string) {
      h.entries[h.index] = url
    },
    back(steps: number) {
      if (steps <= 0) return
      h.index = Math.max(0, h.index - steps)
      queueMicrotask(() => listeners.forEach((l) => l()))
    },
    onPop(listener: () => void) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
  }
  return h
}
