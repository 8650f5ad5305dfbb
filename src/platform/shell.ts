/**
 * Whether the page runs inside the native shell. The shell's bridge is in place before any script of
 * ours runs, so this is known without loading the shell's own library (the web build never does).
 */
export function inNativeShell(win: object = globalThis): boolean {
  const w = win as {
    androidBridge?: unknown
    webkit?: { messageHandlers?: { bridge?: unknown } }
    CapacitorCustomPlatform?: { name?: unknown } | null
  }
  if (w.androidBridge || w.webkit?.messageHandlers?.bridge) return true
  const custom = w.CapacitorCustomPlatform
  return !!custom && typeof custom.name === 'string' && custom.name !== 'web'
}
