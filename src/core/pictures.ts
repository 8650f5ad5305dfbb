/** Pictures the app shows from the server: users' uploads are served to signed-in users only. */
import { platform } from '@/platform'
import { AppConfig } from './config'
import { tokenHeader } from './http/headers'

/** Where the server keeps users' uploads, under the image base address. */
export const UPLOADS_DIR = 'uploads/'

/** True for a stored path of a user's upload (`uploads/…`), as the server answers it. */
export function isUploadPath(path: string): boolean {
  return path.replace(/^\/+/, '').startsWith(UPLOADS_DIR)
}

/** True for the address of a user's upload under the image base address. */
export function isUploadAddress(src: string): boolean {
  return src.startsWith(AppConfig.imgUrl + UPLOADS_DIR)
}

let cacheToken = ''
const fetched = new Map<string, Promise<string>>()

/** Forgets the fetched copies (a fresh start in tests). */
export function forgetUploadPictures(): void {
  fetched.clear()
}

/**
 * A local `blob:` address of a user's upload, fetched with the sign-in; '' when it cannot be had.
 * Each picture is fetched once per sign-in; a failed one is tried again next time.
 */
export function uploadPicture(src: string): Promise<string> {
  const token = tokenHeader()
  if (token !== cacheToken) {
    fetched.clear()
    cacheToken = token
  }
  let picture = fetched.get(src)
  if (!picture) {
    picture = platform.http.download({ url: src, headers: { token } }).then(
      (res) => (res.statusCode === 200 ? res.tempFilePath : ''),
      () => '',
    )
    fetched.set(src, picture)
    void picture.then((address) => {
      if (!address && fetched.get(src) === picture) fetched.delete(src)
    })
  }
  return picture
}

/** The address to draw `src` from: itself, or for a user's upload a local copy fetched with the sign-in. */
export function shownPicture(src: string): Promise<string> {
  return isUploadAddress(src) ? uploadPicture(src) : Promise.resolve(src)
}

/** The most pixels on a picture's long side when it is sent: ID photos stay legible, avatars are small. */
export const PHOTO_MAX_SIDE = 2048
export const AVATAR_MAX_SIDE = 512
