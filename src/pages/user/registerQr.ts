/** The registration address the invitation QR code carries, and the code as a picture. */
import QRCode from 'qrcode'
import { ask } from '@/core/ask'
import { isRecord } from '@/core/records'
import { Api } from '@/core/services'

/** `registerUrl` of the answer's `data`, a JSON text; "" when it is missing or does not parse. */
export function readRegisterUrl(data: unknown): string {
  if (typeof data !== 'string' || data === '') return ''
  try {
    const value: unknown = JSON.parse(data)
    const url = isRecord(value) ? value.registerUrl : undefined
    return typeof url === 'string' ? url : ''
  } catch {
    return ''
  }
}

/** The registration address from the server; "" when it cannot be had. */
export async function fetchRegisterUrl(): Promise<string> {
  const r = await ask(() => Api.appModel.getRegisterUrl())
  return r.ok ? readRegisterUrl(r.data) : ''
}

/**
 * The QR code of `text`, exactly as given, as an SVG picture in a data address
 * (the page's policy allows pictures from data:). "" for an empty text.
 */
export async function qrPicture(text: string): Promise<string> {
  if (!text) return ''
  const svg = await QRCode.toString(text, { type: 'svg', errorCorrectionLevel: 'M', margin: 2, color: { dark: '#171a2bff', light: '#ffffffff' } })
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}
