/*
 * Tests how a picture is scaled, encoded and named, with the decoder and canvas replaced by fakes
 * that record what they are asked. `fakeBrowser` sets what the file decodes to, and `sizeAt` how
 * many bytes each quality yields. The records are reset before each test and the fakes removed
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { canvasPictures, MAX_BYTES } from './pictures'

// The browser's decoder and canvas, faked: the real ones are exercised by the camera-photo journey.
let closed: number
let drawn: { width: number; height: number }[]
let qualities: number[]
let sizeAt: (quality: number) => number

function fakeBrowser(bitmap: { width: number; height: number } | 'undecodable') {
  vi.stubGlobal('createImageBitmap', async (_file: Blob, options: ImageBitmapOptions) => {
    // Without this option a photo's stored rotation might not be applied, and width and height
    // could be swapped.
    expect(options).toEqual({ imageOrientation: 'from-image' })
    if (bitmap === 'undecodable') throw new DOMException('The source image could not be decoded.', 'InvalidStateError')
    return { ...bitmap, close: () => void closed++ }
  })
  // A function rather than an arrow, since `this` must be the canvas. Its size is noted at the
  // moment of drawing, because `prepare` sets it to zero afterwards.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    return {
      fillRect: () => undefined,
      drawImage: () => void drawn.push({ width: this.width, height: this.height }),
    } as unknown as CanvasRenderingContext2D
  } as never)
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done, type, quality) => {
    qualities.push(quality as number)
    done(new Blob([new Uint8Array(sizeAt(quality as number))], { type }))
  })
}

beforeEach(() => {
  closed = 0
  drawn = []
  qualities = []
  // Well under `MAX_BYTES`, so the first quality is accepted unless a test says otherwise.
  sizeAt = () => 300_000
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

const photo = new File(['raw'], 'IMG_0001.HEIC.png', { type: 'image/png' })

describe('preparing a picture for upload', () => {
  // The scale is maxSide over the long side, at most 1: 2048 / 4000 = 0.512 turns 3000 into 1536,
  // and 512 / 4000 = 0.128 turns 3000 into 384. The small picture is not enlarged.
  it.each([
    ['a landscape photo', { width: 4000, height: 3000 }, 2048, { width: 2048, height: 1536 }],
    ['an upright photo', { width: 3000, height: 4000 }, 512, { width: 384, height: 512 }],
    ['a picture already small', { width: 300, height: 200 }, 2048, { width: 300, height: 200 }],
  ])('draws %s at most maxSide on its long side, as a JPEG named .jpg', async (_name, bitmap, maxSide, size) => {
    fakeBrowser(bitmap)
    const out = await canvasPictures.prepare(photo, { maxSide })
    expect(drawn).toEqual([size])
    expect(out).toMatchObject({ name: 'IMG_0001.HEIC.jpg', type: 'image/jpeg' })
    // The bitmap is released exactly once.
    expect(closed).toBe(1)
  })

  it('lowers the quality until the picture fits, and stops lowering once it does', async () => {
    fakeBrowser({ width: 4000, height: 3000 })
    sizeAt = (q) => (q > 0.8 ? MAX_BYTES + 1 : MAX_BYTES - 1)
    const out = await canvasPictures.prepare(photo, { maxSide: 2048 })
    // 0.85 comes out one byte too large and 0.72 fits, so 0.6 is not tried.
    expect(qualities).toEqual([0.85, 0.72])
    expect(out?.size).toBe(MAX_BYTES - 1)
  })

  it('gives null for a file that does not decode as a picture', async () => {
    fakeBrowser('undecodable')
    expect(await canvasPictures.prepare(new File(['%PDF'], 'letter.jpg'), { maxSide: 2048 })).toBeNull()
    // Decoding fails before any canvas is made, so nothing was encoded.
    expect(qualities).toEqual([])
  })
})
