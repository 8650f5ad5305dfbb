/**
 * Pictures chosen on the phone, made fit to leave it: drawn upright, scaled down and encoded anew
 * as JPEG, which keeps no metadata (a camera photo's GPS position among it).
 */

export interface PreparePictureOptions {
  /** The most pixels on the long side. */
  maxSide: number
}

export interface PicturePort {
  /** The picture ready to upload, or null when the file does not decode as a picture. */
  prepare(file: Blob, options: PreparePictureOptions): Promise<File | null>
}

/** Qualities tried in turn until the picture fits `MAX_BYTES`. */
const QUALITIES = [0.85, 0.72, 0.6]
export const MAX_BYTES = 1024 * 1024

interface Decoded {
  source: CanvasImageSource
  width: number
  height: number
  release(): void
}

/** Decodes with the EXIF orientation applied: the bitmap's width and height are the upright ones. */
async function decode(file: Blob): Promise<Decoded> {
  if (typeof createImageBitmap === 'function') {
    const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' })
    return { source: bitmap, width: bitmap.width, height: bitmap.height, release: () => bitmap.close() }
  }
  // Older web views: an image element is drawn upright as well.
  const url = URL.createObjectURL(file)
  const img = new Image()
  img.src = url
  try {
    await img.decode()
  } catch (error) {
    URL.revokeObjectURL(url)
    throw error
  }
  return { source: img, width: img.naturalWidth, height: img.naturalHeight, release: () => URL.revokeObjectURL(url) }
}

function encode(canvas: HTMLCanvasElement, quality: number): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality))
}

/** The file's name with a .jpg ending, since that is what it now holds. */
function jpegName(file: Blob): string {
  const name = file instanceof File && file.name ? file.name : 'picture'
  return name.replace(/\.[^./\\]*$/, '') + '.jpg'
}

export const canvasPictures: PicturePort = {
  async prepare(file, { maxSide }) {
    let picture: Decoded
    try {
      picture = await decode(file)
    } catch {
      return null
    }
    try {
      if (!picture.width || !picture.height) return null
      const scale = Math.min(1, maxSide / Math.max(picture.width, picture.height))
      const canvas = document.createElement('canvas')
      canvas.width = Math.max(1, Math.round(picture.width * scale))
      canvas.height = Math.max(1, Math.round(picture.height * scale))
      const ctx = canvas.getContext('2d')
      if (!ctx) return null
      // JPEG has no transparency: a transparent PNG goes on white, not black.
      ctx.fillStyle = '#ffffff'
      ctx.fillRect(0, 0, canvas.width, canvas.height)
      ctx.imageSmoothingQuality = 'high'
      ctx.drawImage(picture.source, 0, 0, canvas.width, canvas.height)
      let blob: Blob | null = null
      for (const quality of QUALITIES) {
        blob = await encode(canvas, quality)
        if (!blob || blob.size <= MAX_BYTES) break
      }
      // Free the canvas's pixels at once; a 12 MP picture weighs on a cheap phone.
      canvas.width = canvas.height = 0
      return blob ? new File([blob], jpegName(file), { type: 'image/jpeg' }) : null
    } finally {
      picture.release()
    }
  },
}
