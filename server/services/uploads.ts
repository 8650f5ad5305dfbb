import fs from 'node:fs/promises'
import path from 'node:path'
import { randomBytes } from 'node:crypto'
import type { Ctx } from '../context'

export const UPLOAD_PREFIX = 'uploads/'

const SIGNATURES: { mime: string; ext: string; test: (b: Buffer) => boolean }[] = [
  { mime: 'image/jpeg', ext: 'jpg', test: (b) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { mime: 'image/png', ext: 'png', test: (b) => b.length > 8 && b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  { mime: 'image/gif', ext: 'gif', test: (b) => b.length > 6 && (b.subarray(0, 6).toString('latin1') === 'GIF87a' || b.subarray(0, 6).toString('latin1') === 'GIF89a') },
  { mime: 'image/webp', ext: 'webp', test: (b) => b.length > 12 && b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP' },
]

/** The kind of picture by its first bytes, whatever the file is called. */
export function sniffImage(buf: Buffer): { mime: string; ext: string } | undefined {
  const hit = SIGNATURES.find((s) => s.test(buf))
  return hit && { mime: hit.mime, ext: hit.ext }
}

/** Stores the picture under a name of our choosing; returns its path under the image base address. */
export async function storeUpload(ctx: Ctx, userId: number, buf: Buffer, kind: { mime: string; ext: string }): Promise<string> {
  const name = `${randomBytes(16).toString('hex')}.${kind.ext}`
  await fs.mkdir(ctx.uploadsDir, { recursive: true })
  await fs.writeFile(path.join(ctx.uploadsDir, name), buf, { flag: 'wx' })
  const rel = UPLOAD_PREFIX + name
  ctx.db.run('INSERT INTO uploads (path, user_id, mime, size, created_at) VALUES (?, ?, ?, ?, ?)', rel, userId, kind.mime, buf.length, ctx.now())
  return rel
}

export function isOwnUpload(ctx: Ctx, userId: number, rel: string): boolean {
  return !!ctx.db.get('SELECT 1 FROM uploads WHERE path = ? AND user_id = ?', rel, userId)
}

/**
 * Whether a user may fetch an upload: their own, or one that is a live account's head image or
 * shows beside a claim, since the lists of other users show those.
 */
export function canSeeUpload(ctx: Ctx, userId: number, rel: string): boolean {
  return (
    isOwnUpload(ctx, userId, rel) ||
    !!ctx.db.get('SELECT 1 FROM users WHERE head_image = ? AND deleted_at IS NULL', rel) ||
    !!ctx.db.get('SELECT 1 FROM red_claims WHERE head_image = ?', rel)
  )
}

/** Removes every upload of a user, files and rows; pictures that showed them show nothing. */
export async function removeUploads(ctx: Ctx, userId: number): Promise<void> {
  const rows = ctx.db.all<{ path: string }>('SELECT path FROM uploads WHERE user_id = ?', userId)
  ctx.db.tx(() => {
    for (const { path: rel } of rows) ctx.db.run("UPDATE red_claims SET head_image = '' WHERE head_image = ?", rel)
    ctx.db.run('DELETE FROM uploads WHERE user_id = ?', userId)
  })
  await Promise.all(rows.map(({ path: rel }) => fs.rm(path.join(ctx.uploadsDir, path.basename(rel)), { force: true })))
}

/** A head image may be one of the user's uploads or one of the sandbox's stock avatars. */
export function isUsableImage(ctx: Ctx, userId: number, rel: string): boolean {
  return /^avatars\/avatar-\d+\.png$/.test(rel) || isOwnUpload(ctx, userId, rel)
}
