import type { HttpResponse } from '@/platform'
import type { Envelope } from './types'

export type Judgement =
  | { kind: 'ok'; envelope: Envelope<unknown> }
  | { kind: 'access'; statusCode: number; envelope: Envelope<unknown> }
  | { kind: 'code'; statusCode: number; envelope: Envelope<unknown> }
  | { kind: 'status'; statusCode: number; body: unknown }

function codeOf(raw: unknown): number {
  const code = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : Number.NaN
  // JSON "-0" is a success too; hand on a plain 0.
  return code === 0 ? 0 : code
}

/** Only texts and plain numbers are shown to the user; anything else reads as no message. */
function msgOf(raw: unknown): string {
  if (typeof raw === 'string') return raw
  if (typeof raw === 'number' || typeof raw === 'boolean') return String(raw)
  return ''
}

/** Reads whatever came back as an envelope; a body that is not one gets code NaN and no message. */
export function asEnvelope(body: unknown): Envelope<unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return { code: Number.NaN, msg: '', data: undefined }
  const raw = body as Record<string, unknown>
  return { code: codeOf(raw.code), msg: msgOf(raw.msg), data: raw.data }
}

function statusOf(res: unknown): number {
  if (typeof res !== 'object' || res === null) return Number.NaN
  const status = (res as Partial<HttpResponse>).statusCode
  return typeof status === 'number' ? status : Number.NaN
}

/** The one place that judges an answer. Never throws, whatever the transport handed over. */
export function judge(res: HttpResponse, accessCodes: readonly number[]): Judgement {
  const statusCode = statusOf(res)
  const body: unknown = typeof res === 'object' && res !== null ? res.data : undefined
  if (!String(statusCode).startsWith('2')) return { kind: 'status', statusCode, body }
  const envelope = asEnvelope(body)
  if (envelope.code === 0) return { kind: 'ok', envelope }
  if (accessCodes.includes(envelope.code)) return { kind: 'access', statusCode, envelope }
  return { kind: 'code', statusCode, envelope }
}

/** The toast text of a transport failure. */
export function transportMessage(errMsg: string): string {
  if (errMsg.includes('timeout')) return '請求超時'
  if (errMsg === 'request:fail') return '網絡連接超時,請檢查你的網絡是否連接!'
  return errMsg
}

/** Whether an answer that is not a success still tells what happened: only an envelope that refuses does. */
export function answerRefuses(verdict: Judgement): boolean {
  if (verdict.kind === 'status') {
    const code = asEnvelope(verdict.body).code
    return Number.isFinite(code) && code !== 0
  }
  return verdict.kind !== 'ok' && Number.isFinite(verdict.envelope.code)
}
