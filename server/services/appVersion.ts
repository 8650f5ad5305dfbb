import type { Ctx } from '../context'
import { badField } from '../http/errors'
import { Input } from '../http/input'
import { getMeta, setMeta } from './settings'

export interface AppVersion {
  versionCode: number
  versionName: string
  /** Where the new version is fetched: a download or a store page. */
  downloadUrl: string
  /** 1: the app must not be used before updating. */
  forceUpdate: number
}

/** Where a new version may be fetched: over TLS, or from the phone's own store. */
const DOWNLOAD_SCHEMES: ReadonlySet<string> = new Set(['https:', 'market:', 'itms-apps:'])

/** The download address made complete, or null when the app must not be sent there. */
function downloadAddress(address: string): string | null {
  try {
    const url = new URL(address)
    return DOWNLOAD_SCHEMES.has(url.protocol) && url.host !== '' ? url.href : null
  } catch {
    return null
  }
}

/** The version the app is built as: by default the sandbox announces nothing newer. */
export const BUILT_VERSION: AppVersion = { versionCode: 260, versionName: '2.6.0', downloadUrl: '', forceUpdate: 0 }

export function announcedVersion(ctx: Ctx): AppVersion {
  const raw = getMeta(ctx, 'appVersion')
  return raw ? { ...BUILT_VERSION, ...(JSON.parse(raw) as Partial<AppVersion>) } : BUILT_VERSION
}

/** Announces a version; `{}` shows the current announcement, `{reset: 1}` goes back to none. */
export function announceVersion(ctx: Ctx, raw: unknown): AppVersion {
  const input = Input.of(raw)
  if (input.optInt('reset', 0, 1) === 1) {
    ctx.db.run("DELETE FROM meta WHERE key = 'appVersion'")
    return BUILT_VERSION
  }
  const versionCode = input.optInt('versionCode', 1, 1_000_000_000)
  if (versionCode === undefined) return announcedVersion(ctx)
  const given = input.optStr('downloadUrl', { max: 2000 })
  const downloadUrl = given === '' ? '' : downloadAddress(given)
  if (downloadUrl === null) throw badField('downloadUrl')
  const next: AppVersion = {
    versionCode,
    versionName: input.optStr('versionName', { max: 32 }) || String(versionCode),
    downloadUrl,
    forceUpdate: input.optInt('forceUpdate', 0, 1) ?? 0,
  }
  setMeta(ctx, 'appVersion', JSON.stringify(next))
  return next
}
