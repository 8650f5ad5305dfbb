/** HTTP as the phone platform offers it: answers carry a status and a parsed body, failures an error text. */
import { takeBootRead } from './bootReads'

export const REQUEST_TIMEOUT_MS = 60000

export interface HttpRequest {
  method: string
  url: string
  headers: Record<string, string>
  /** Query parameters for GET, JSON body for other methods. */
  data?: Record<string, unknown>
  timeout?: number
}

export interface HttpResponse {
  statusCode: number
  /** The parsed JSON body, or the raw text when it is not JSON. */
  data: unknown
  headers: Record<string, string>
}

/** What a transport failure carries, in the platform's style: "request:fail", or a text containing "timeout". */
export interface PlatformFailure {
  errMsg: string
}

export interface UploadRequest {
  url: string
  /** A local file address as given by the image chooser. */
  filePath: string
  /** Form field of the file. */
  name: string
  headers: Record<string, string>
  formData?: Record<string, string | number>
  timeout?: number
  /** Told the bytes sent so far and the total, as the upload goes out. */
  onProgress?: (sent: number, total: number) => void
}

export interface UploadResponse {
  statusCode: number
  /** The raw body text. */
  data: string
}

export interface UploadTask {
  done: Promise<UploadResponse>
  abort(): void
}

export interface DownloadRequest {
  url: string
  headers?: Record<string, string>
  timeout?: number
}

export interface DownloadResponse {
  statusCode: number
  tempFilePath: string
}

export interface HttpTransport {
  request(req: HttpRequest): Promise<HttpResponse>
  upload(req: UploadRequest): UploadTask
  download(req: DownloadRequest): Promise<DownloadResponse>
}

/** What the transport fails with: an `Error` whose only own field is `errMsg`. */
export class PlatformError extends Error implements PlatformFailure {
  constructor(readonly errMsg: string) {
    super(errMsg)
  }
}
PlatformError.prototype.name = 'PlatformError'

export function isPlatformFailure(value: unknown): value is PlatformFailure {
  return typeof value === 'object' && value !== null && typeof (value as PlatformFailure).errMsg === 'string'
}

function failure(err: unknown, timedOut: boolean): PlatformError {
  if (timedOut) return new PlatformError('request:fail timeout')
  if (err instanceof DOMException && err.name === 'AbortError') return new PlatformError('request:fail abort')
  return new PlatformError('request:fail')
}

function withQuery(url: string, data: Record<string, unknown> | undefined): string {
  const entries = data ? Object.entries(data).filter(([, value]) => value !== undefined && value !== null) : []
  // most reads have no query: the browser then builds no interface for one
  if (!entries.length) return url
  const params = new URLSearchParams()
  for (const [key, value] of entries) params.append(key, typeof value === 'object' ? JSON.stringify(value) : String(value))
  return url + (url.includes('?') ? '&' : '?') + params.toString()
}

function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** Header names in lower case, as browsers give them (not every fetch does). */
function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((value, key) => {
    out[key.toLowerCase()] = value
  })
  return out
}

/** Runs `run` with an abort signal that fires after `timeout` ms or on `abort()`. */
function abortable<T>(timeout: number, run: (signal: AbortSignal) => Promise<T>) {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeout)
  const done = run(controller.signal).then(
    (value) => {
      clearTimeout(timer)
      return value
    },
    (err: unknown) => {
      clearTimeout(timer)
      throw failure(err, timedOut)
    },
  )
  return { done, abort: () => controller.abort() }
}

/** Local files chosen in this run, by the address handed out for them. */
const localFiles = new Map<string, Blob>()

export function registerLocalFile(blob: Blob): string {
  const path = URL.createObjectURL(blob)
  localFiles.set(path, blob)
  return path
}

/** The data of a local file address handed out in this run (or another object address). */
export async function readLocalFile(path: string): Promise<Blob> {
  const known = localFiles.get(path)
  if (known) return known
  const res = await fetch(path)
  return res.blob()
}

export const fetchTransport: HttpTransport = {
  request(req) {
    const method = req.method.toUpperCase()
    const isGet = method === 'GET'
    const url = isGet ? withQuery(req.url, req.data) : req.url
    return abortable(req.timeout ?? REQUEST_TIMEOUT_MS, async (signal) => {
      const res = await ((isGet ? takeBootRead(url, req.headers) : undefined) ??
        fetch(url, {
          method,
          headers: req.headers,
          body: isGet || req.data === undefined ? undefined : JSON.stringify(req.data),
          signal,
        }))
      const text = await res.text()
      // Read when asked: hardly an answer's headers are, and reading them builds the browser's interface for them.
      let headers: Record<string, string> | undefined
      return {
        statusCode: res.status,
        data: parseBody(text),
        get headers() {
          return (headers ??= headersOf(res))
        },
      }
    }).done
  },

  upload(req) {
    // The sending code comes with the first upload: no start uploads anything.
    let task: UploadTask | null = null
    let aborted = false
    const done = import('./upload').then(
      ({ xhrUpload }) => {
        if (aborted) throw new PlatformError('request:fail abort')
        task = xhrUpload(req)
        return task.done
      },
      () => Promise.reject(new PlatformError('request:fail')),
    )
    return {
      done,
      abort: () => {
        aborted = true
        task?.abort()
      },
    }
  },

  download(req) {
    return abortable(req.timeout ?? REQUEST_TIMEOUT_MS, async (signal) => {
      const res = await fetch(req.url, { headers: req.headers, signal })
      const blob = await res.blob()
      return { statusCode: res.status, tempFilePath: registerLocalFile(blob) }
    }).done
  },
}
