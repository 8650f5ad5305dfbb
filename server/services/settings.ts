/*
 * Keeps settings as text rows in the meta table, one row per key, and reads them back with
 * defaults filled in, so an empty table still gives a complete configuration.
 */
import type { LanguageParam, RegisterConfig } from '../../src/core/contract'
import type { Ctx } from '../context'

export const REGISTER_SWITCHES = ['email', 'mobile', 'nickName', 'emailCode', 'mobilCode', 'invitationCode'] as const satisfies readonly (keyof RegisterConfig)[]

export const DEFAULT_REGISTER_CONFIG: RegisterConfig = {
  email: 1, mobile: 1, nickName: 1, emailCode: 1, mobilCode: 1, invitationCode: 1,
}

export function getMeta(ctx: Ctx, key: string): string | undefined {
  return ctx.db.get<{ value: string }>('SELECT value FROM meta WHERE key = ?', key)?.value
}

export function setMeta(ctx: Ctx, key: string, value: string): void {
  ctx.db.run('INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value', key, value)
}

export function registerConfig(ctx: Ctx): RegisterConfig {
  const raw = getMeta(ctx, 'registerConfig')
  const parsed = raw ? (JSON.parse(raw) as Partial<RegisterConfig>) : {}
  // Stored switches win over the defaults: a stored {"email":0} turns that one to 0 and leaves the
  // other five at 1.
  return { ...DEFAULT_REGISTER_CONFIG, ...parsed }
}

export function multiLanguage(ctx: Ctx): number {
  // Exactly the text '0' turns it off; a missing row counts as 1.
  return getMeta(ctx, 'multiLanguage') === '0' ? 0 : 1
}

/** The JSON payload of `getLanguageParam`. */
export const languageParam = (ctx: Ctx): LanguageParam => ({ multi_language: multiLanguage(ctx) })
