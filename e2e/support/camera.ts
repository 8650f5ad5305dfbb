/**
 * Photos as a phone's camera takes them: 12 MP, several megabytes, stored on their side with an EXIF
 * orientation tag, and carrying the GPS position where they were taken. And a reader of what a JPEG holds.
 */
import type { Page } from '@playwright/test'

/** EXIF orientation 6: the stored picture is shown turned 90° clockwise. */
export const TURNED_CLOCKWISE = 6

/**
 * A 4000×3000 JPEG of fine grain over a gradient (as a sensor gives it), with a red block in the
 * stored top-left corner, which an upright picture shows at the top right.
 */
export async function cameraPhoto(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(async () => {
    const w = 4000
    const h = 3000
    const canvas = document.createElement('canvas')
    canvas.width = w
    canvas.height = h
    const ctx = canvas.getContext('2d')!
    const gradient = ctx.createLinearGradient(0, 0, w, h)
    gradient.addColorStop(0, '#334455')
    gradient.addColorStop(1, '#ccbbaa')
    ctx.fillStyle = gradient
    ctx.fillRect(0, 0, w, h)
    const pixels = ctx.getImageData(0, 0, w, h)
    let seed = 1
    for (let i = 0; i < pixels.data.length; i += 4) {
      seed = (Math.imul(seed, 1103515245) + 12345) >>> 0
      const grain = ((seed >>> 24) - 128) / 4
      pixels.data[i]! += grain
      pixels.data[i + 1]! += grain
      pixels.data[i + 2]! += grain
    }
    ctx.putImageData(pixels, 0, 0)
    ctx.fillStyle = '#ff0000'
    ctx.fillRect(0, 0, 500, 500)
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.92))
    const bytes = new Uint8Array(await blob.arrayBuffer())
    let text = ''
    for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
    return btoa(text)
  })
  return withExif(Buffer.from(base64, 'base64'), TURNED_CLOCKWISE)
}

/** An APP1 "Exif" segment of an orientation tag and a GPS block (52°31'N 13°24'E), big-endian. */
export function exifSegment(orientation: number): Buffer {
  const tiff = Buffer.alloc(152)
  tiff.write('MM', 0, 'latin1')
  tiff.writeUInt16BE(42, 2)
  tiff.writeUInt32BE(8, 4)
  const entry = (at: number, tag: number, type: number, count: number, value: (b: Buffer, at: number) => void) => {
    tiff.writeUInt16BE(tag, at)
    tiff.writeUInt16BE(type, at + 2)
    tiff.writeUInt32BE(count, at + 4)
    value(tiff, at + 8)
  }
  const SHORT = 3
  const LONG = 4
  const ASCII = 2
  const BYTE = 1
  const RATIONAL = 5
  // IFD0 at 8: orientation and the pointer to the GPS IFD
  tiff.writeUInt16BE(2, 8)
  entry(10, 0x0112, SHORT, 1, (b, at) => b.writeUInt16BE(orientation, at))
  entry(22, 0x8825, LONG, 1, (b, at) => b.writeUInt32BE(38, at))
  tiff.writeUInt32BE(0, 34)
  // GPS IFD at 38: version, latitude and longitude with their references; the rationals follow at 104
  tiff.writeUInt16BE(5, 38)
  entry(40, 0x0000, BYTE, 4, (b, at) => b.set([2, 2, 0, 0], at))
  entry(52, 0x0001, ASCII, 2, (b, at) => b.write('N\0', at, 'latin1'))
  entry(64, 0x0002, RATIONAL, 3, (b, at) => b.writeUInt32BE(104, at))
  entry(76, 0x0003, ASCII, 2, (b, at) => b.write('E\0', at, 'latin1'))
  entry(88, 0x0004, RATIONAL, 3, (b, at) => b.writeUInt32BE(128, at))
  tiff.writeUInt32BE(0, 100)
  ;[52, 1, 31, 1, 0, 1, 13, 1, 24, 1, 0, 1].forEach((n, i) => tiff.writeUInt32BE(n, 104 + i * 4))
  const header = Buffer.from('Exif\0\0', 'latin1')
  const length = Buffer.alloc(4)
  length.writeUInt16BE(0xffe1, 0)
  length.writeUInt16BE(2 + header.length + tiff.length, 2)
  return Buffer.concat([length, header, tiff])
}

/** The JPEG with an EXIF segment right after its start marker, where cameras put it. */
export function withExif(jpeg: Buffer, orientation: number): Buffer {
  return Buffer.concat([jpeg.subarray(0, 2), exifSegment(orientation), jpeg.subarray(2)])
}

export interface JpegFacts {
  width: number
  height: number
  /** Whether an APP1 "Exif" segment is there. */
  exif: boolean
}

/** Reads the segments before the picture data: the frame's size and whether EXIF metadata is there. */
export function jpegFacts(jpeg: Buffer): JpegFacts {
  if (jpeg[0] !== 0xff || jpeg[1] !== 0xd8) throw new Error('not a JPEG')
  const facts: JpegFacts = { width: 0, height: 0, exif: false }
  let at = 2
  while (at + 4 <= jpeg.length && jpeg[at] === 0xff) {
    const marker = jpeg[at + 1]!
    const length = jpeg.readUInt16BE(at + 2)
    if (marker === 0xe1 && jpeg.toString('latin1', at + 4, at + 10) === 'Exif\0\0') facts.exif = true
    // start-of-frame markers (C0–CF but for DHT C4, JPG C8 and DAC CC) carry the size
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      facts.height = jpeg.readUInt16BE(at + 5)
      facts.width = jpeg.readUInt16BE(at + 7)
    }
    if (marker === 0xda) break
    at += 2 + length
  }
  return facts
}

/** Whether the decoded picture is red at each of the given points (fractions of its width and height). */
export async function redAt(page: Page, jpeg: Buffer, points: [number, number][]): Promise<boolean[]> {
  return page.evaluate(
    async ([base64, at]) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/jpeg' }))
      const canvas = document.createElement('canvas')
      canvas.width = bitmap.width
      canvas.height = bitmap.height
      const ctx = canvas.getContext('2d')!
      ctx.drawImage(bitmap, 0, 0)
      return at.map(([fx, fy]) => {
        const [r, g, b] = ctx.getImageData(Math.floor(fx * bitmap.width), Math.floor(fy * bitmap.height), 1, 1).data
        return r! > 200 && g! < 60 && b! < 60
      })
    },
    [jpeg.toString('base64'), points] as const,
  )
}
