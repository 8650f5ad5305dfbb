import type { MultipartFile } from '@fastify/multipart'
import type { Ctx } from '../context'
import type { Router } from '../http/api'
import { ApiError, CODES, refuse } from '../http/errors'
import { sniffImage, storeUpload } from '../services/uploads'

export function uploadRoutes(api: Router, ctx: Ctx) {
  const mb = Math.max(1, Math.round(ctx.opts.uploadMaxBytes / (1024 * 1024)))

  api.user('POST', 'oss/upload', async ({ user, req }) => {
    if (!req.isMultipart()) throw new ApiError(CODES.badInput, 'upload.missing')
    // one byte over the limit is read, so a file cut at the limit is told from one that fits
    const max = ctx.opts.uploadMaxBytes
    let file: MultipartFile | undefined
    let buf: Buffer
    try {
      file = await req.file({ limits: { fileSize: max + 1, files: 1, fields: 20, fieldSize: 4096, parts: 30 } })
      if (!file || file.fieldname !== 'file') throw new ApiError(CODES.badInput, 'upload.missing')
      buf = await file.toBuffer()
    } catch (err) {
      if (err instanceof ApiError) throw err
      if ((err as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') throw new ApiError(CODES.tooLarge, 'upload.tooLarge', [mb])
      // the parser's own complaints (no boundary, a body cut short) are the client's fault
      throw new ApiError(CODES.badInput, 'badInput')
    }
    // the reader misses its own limit when a chunk ends exactly on it
    if (file.file.truncated || buf.length > max) throw new ApiError(CODES.tooLarge, 'upload.tooLarge', [mb])
    // judged by content: the name and the declared type are the client's word only
    const kind = sniffImage(buf)
    if (!kind) throw refuse('upload.notImage')
    return { data: { src: await storeUpload(ctx, user.id, buf, kind) } }
  }, { max: 60, windowMs: 10 * 60_000, by: 'user' })
}
