import { platform, isPlatformFailure, type UploadTask } from '@/platform'
import { joinUrl, languageHeader, mergeHeaders, tokenHeader } from '../http/headers'
import { requestError } from '../http/types'

export const UPLOAD_PATH = 'renren-api/api/oss/upload'

export interface UploadOptions {
  /** Operation path. */
  url: string
  filePath: string
  files?: unknown[]
  /** Form field of the file. */
  name?: string
  header?: Record<string, string>
  formData?: Record<string, string | number>
  showLoading?: boolean
  /** Told the bytes sent and the total as the upload goes out. */
  onProgress?: (sent: number, total: number) => void
}

/**
 * The upload does not judge the envelope: no toast, no sign-out, no failure on a non-zero code.
 * The caller reads `data` of what it completes with.
 */
export function createFilesApi() {
  let current: UploadTask | null = null

  async function uploadFile({ url, filePath, name = 'file', header, formData, showLoading = true, onProgress }: UploadOptions): Promise<unknown> {
    const headers = mergeHeaders({ 'content-language': languageHeader(), token: tokenHeader() }, header)
    if (showLoading) platform.ui.showLoading()
    let task: UploadTask | null = null
    try {
      task = platform.http.upload({ url: joinUrl(url), filePath, name, headers, formData, ...(onProgress ? { onProgress } : {}) })
      current = task
      const res = await task.done
      if (!res.data) return res.data
      try {
        return JSON.parse(res.data) as unknown
      } catch {
        throw requestError({ kind: 'status', statusCode: res.statusCode, data: res.data })
      }
    } catch (error) {
      if (isPlatformFailure(error)) throw requestError({ kind: 'transport', errMsg: error.errMsg })
      throw error
    } finally {
      if (task && current === task) current = null
      if (showLoading) platform.ui.hideLoading()
    }
  }

  return {
    /** Where the image upload control sends its files itself. */
    get uploadUrl() {
      return joinUrl(UPLOAD_PATH)
    },
    uploadFile,
    xUploadFile: (filePath: string) => uploadFile({ url: UPLOAD_PATH, filePath }),
    abort(): void {
      current?.abort()
    },
  }
}

export type FilesApi = ReturnType<typeof createFilesApi>
