/** An upload over XMLHttpRequest, fetched with the first upload. */
import { PlatformError, readLocalFile, REQUEST_TIMEOUT_MS, type UploadRequest, type UploadResponse, type UploadTask } from './http'

export function xhrUpload(req: UploadRequest): UploadTask {
  // XMLHttpRequest, since fetch tells nothing of the bytes sent on a slow line.
  const xhr = new XMLHttpRequest()
  // Aborting a request that has not been sent fires no event, so this flag carries an abort made
  // while the file is still being read.
  let aborted = false
  const done = readLocalFile(req.filePath).then(
    (blob) =>
      new Promise<UploadResponse>((resolve, reject) => {
        if (aborted) return reject(new PlatformError('request:fail abort'))
        const form = new FormData()
        for (const [key, value] of Object.entries(req.formData ?? {})) form.append(key, String(value))
        // A plain Blob has no name of its own, so its part is sent under the file name "upload".
        form.append(req.name, blob, blob instanceof File ? blob.name : 'upload')
        xhr.open('POST', req.url)
        // Headers can be set only after open() and before send().
        for (const [name, value] of Object.entries(req.headers)) xhr.setRequestHeader(name, value)
        xhr.timeout = req.timeout ?? REQUEST_TIMEOUT_MS
        const { onProgress } = req
        if (onProgress) {
          xhr.upload.addEventListener('progress', (e) => {
            // Without a known length the total is 0, so such events are dropped.
            if (e.lengthComputable) onProgress(e.loaded, e.total)
          })
        }
        // Load fires for any HTTP status: a 404 or 500 resolves too, and the caller must look at
        // statusCode.
        xhr.addEventListener('load', () => resolve({ statusCode: xhr.status, data: xhr.responseText }))
        xhr.addEventListener('error', () => reject(new PlatformError('request:fail')))
        xhr.addEventListener('timeout', () => reject(new PlatformError('request:fail timeout')))
        xhr.addEventListener('abort', () => reject(new PlatformError('request:fail abort')))
        xhr.send(form)
      }),
    () => Promise.reject(new PlatformError('request:fail')),
  )
  return {
    done,
    abort: () => {
      aborted = true
      xhr.abort()
    },
  }
}
