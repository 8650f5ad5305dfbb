/** Addresses the app hands to the outside world or to its embedded web view. */
import { platform } from '@/platform'

/** Schemes opened outside the app (docs/links.md says why each). */
export const OUTSIDE_SCHEMES: ReadonlySet<string> = new Set(['https:', 'http:', 'mailto:', 'tel:', 'sms:'])

const FRAME_SCHEMES: ReadonlySet<string> = new Set(['https:', 'http:'])

function parse(address: unknown): URL | null {
  if (typeof address !== 'string' || address.trim() === '') return null
  try {
    // No base: only a complete address counts, never one relative to the app.
    return new URL(address.trim())
  } catch {
    return null
  }
}

/** The address to open outside the app, or null when its scheme is not one we open. */
export function outsideAddress(address: unknown): string | null {
  const url = parse(address)
  return url && OUTSIDE_SCHEMES.has(url.protocol) ? url.href : null
}

/**
 * Opens `address` outside the app, without giving the opened page a handle on the app.
 * Anything but the allowed schemes does nothing. Tells whether it opened.
 */
export function openOutside(address: unknown): boolean {
  const href = outsideAddress(address)
  if (!href) return false
  platform.system.openExternal(href)
  return true
}

function currentOrigin(): string {
  try {
    return globalThis.location?.origin ?? ''
  } catch {
    return ''
  }
}

function currentAddress(): string {
  try {
    return globalThis.location?.href ?? ''
  } catch {
    return ''
  }
}

/**
 * The address the embedded web view may load, or null: only complete http(s) addresses,
 * and none of the app's own origin, whose pages a framed script could reach into.
 */
export function frameAddress(address: unknown, ownOrigin: string = currentOrigin()): string | null {
  const url = parse(address)
  if (!url || !FRAME_SCHEMES.has(url.protocol)) return null
  if (ownOrigin && url.origin === ownOrigin) return null
  return url.href
}

/** The host of what the web view shows, for the bar above it: a foreign page must not pass for the app. */
export function frameHost(address: unknown, ownOrigin: string = currentOrigin()): string {
  const href = frameAddress(address, ownOrigin)
  return href ? new URL(href).host : ''
}

/** True when both are complete http(s) addresses of one origin. */
export function sameOrigin(a: unknown, b: unknown): boolean {
  const x = parse(a)
  const y = parse(b)
  return !!x && !!y && FRAME_SCHEMES.has(x.protocol) && x.origin !== 'null' && x.origin === y.origin
}

/** An address of the app's (a picture path under the image base) made complete, for a page on another origin. */
export function absoluteAddress(address: string, base: string = currentAddress()): string {
  if (!address) return ''
  try {
    return new URL(address, base || undefined).href
  } catch {
    return ''
  }
}
