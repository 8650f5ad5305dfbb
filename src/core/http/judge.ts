import type { HttpResponse } from '@/platform'
import type { Envelope } from './types'

export type Judgement =
  | { kind: 'ok'; envelope: Envelope<unknown> }
  | { kind: 'access'; envelope: Envelope<unknown> }
  | { kind: 'code'; envelope: Envelope<unknown> }
  | { kind: 'status'; statusCode: number; body: unknown }

/** Reads whatever came back as an envelope; a body that is not one gets code NaN and no message. */
export function asEnvelope(body: unknown): Envelope<unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return { code: Number.NaN, msg: '', data: undefined }
  const raw = body as Record<string, unknown>
  const code = typeof raw.code === 'number' ? raw.code : typeof raw.code === 'string' && raw.code.trim() !== '' ? Number(raw.code) : Number.NaN
  const msg = typeof raw.msg === 'string' ? raw.msg : raw.msg === undefined || raw.msg === null ? '' : String(raw.msg)
  return { code, msg, data: raw.data }
}

/** The one place that judges an answer. Never throws. */
export function judge(res: HttpResponse, accessCodes: readonly number[]): Judgement {
  if (!String(res.statusCode).startsWith('2')) return { kind: 'status', statusCode: res.statusCode, body: res.data }
  const envelope = asEnvelope(res.data)
  if (envelope.code === 0) return { kind: 'ok', envelope }
  if (accessCodes.includes(envelope.code)) return { kind: 'access', envelope }
  return { kind: 'code', envelope }
}

/** The toast text of a transport failure. */
export function transportMessage(errMsg: string): string {
  if (errMsg.includes('timeout')) return '請求超時'
  if (errMsg === 'request:fail') return '網絡連接超時,請檢查你的網絡是否連接!'
  return errMsg
}
