/** Downloading, saving and opening files, and conversions between data URLs, blobs and files. */
import { platform, readLocalFile, registerLocalFile } from '@/platform'
import { xShowToast } from '@/core/notify'

export interface DownloadOptions {
  url: string
  header?: Record<string, string>
  showLoading?: boolean
}

export interface SaveOptions {
  tempFilePath: string
  showLoading?: boolean
  showToast?: boolean
}

export interface OpenDocumentOptions extends DownloadOptions {
  /** For a native viewer; a browser tab has no menu to hide. */
  showMenu?: boolean
}

/** Reads back a file from its local address. */
export type LocalFileReader = (path: string) => Promise<Blob>

export interface FileTransferPorts {
  readLocal: LocalFileReader
  /** Tells the user that a step failed ("download error", "saveFile error"). */
  tell: (text: string) => void
}

/** Local files of this run live at object addresses; nothing else counts as local. */
const readObjectUrl: LocalFileReader = async (path) => {
  if (!path.startsWith('blob:')) throw new TypeError('not a local file address')
  return readLocalFile(path)
}

/** The app's own: local files from the platform, failures told in a toast as the request layer tells its own. */
const appPorts: FileTransferPorts = {
  readLocal: readObjectUrl,
  tell: (title) => void xShowToast({ title }).catch(() => undefined),
}

/**
 * Types a browser shows without running anything. A downloaded file opens at an object address
 * of the app's own origin, so HTML, SVG or script in it would run with the app's rights: any
 * other type is handed over as a plain download instead.
 */
const VIEWABLE = /^(application\/pdf|text\/plain|image\/(png|jpeg|gif|webp|bmp)|audio\/[\w.+-]+|video\/[\w.+-]+)$/

const isViewable = (type: string): boolean => VIEWABLE.test(type.split(';')[0].trim().toLowerCase())

interface ParsedDataUrl {
  mimeType: string
  bytes: Uint8Array<ArrayBuffer>
}

function parseDataUrl(dataUrl: string): ParsedDataUrl {
  const match = /^data:([^,]*),(.*)$/is.exec(dataUrl.trim())
  if (!match) throw new TypeError('not a data URL')
  const params = match[1].split(';').map((p) => p.trim())
  if (params.pop()?.toLowerCase() !== 'base64') throw new TypeError('not a base64 data URL')
  const binary = atob(match[2])
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  const mimeType = params.filter((p) => p !== '').join(';') || 'text/plain'
  return { mimeType, bytes }
}

export class FileTransfer {
  constructor(private readonly ports: FileTransferPorts = appPorts) {}

  private async withLoading<T>(on: boolean, run: () => Promise<T>): Promise<T> {
    if (!on) return run()
    platform.ui.showLoading()
    try {
      return await run()
    } finally {
      platform.ui.hideLoading()
    }
  }

  /** Downloads to a temporary local file and gives its address. */
  downloadFile({ url, header, showLoading = true }: DownloadOptions): Promise<string> {
    return this.withLoading(showLoading, async () => {
      try {
        const res = await platform.http.download({ url, headers: header })
        if (res.statusCode < 200 || res.statusCode >= 300) throw new Error(`status ${res.statusCode}`)
        return res.tempFilePath
      } catch (cause) {
        this.ports.tell('download error')
        throw new Error('download error', { cause })
      }
    })
  }

  /** Keeps a temporary file among the app's saved files and gives the saved address. */
  saveFile({ tempFilePath, showLoading = false, showToast = false }: SaveOptions): Promise<string> {
    return this.withLoading(showLoading, async () => {
      try {
        if (!tempFilePath) throw new TypeError('no file to save')
        return registerLocalFile(await this.ports.readLocal(tempFilePath))
      } catch (cause) {
        if (showToast) this.ports.tell('saveFile error')
        throw new Error('saveFile error', { cause })
      }
    })
  }

  downloadFileAndSaveFile({ url, header, showLoading = false }: DownloadOptions): Promise<string> {
    return this.withLoading(showLoading, async () => {
      const tempFilePath = await this.downloadFile({ url, header, showLoading: false })
      return this.saveFile({ tempFilePath, showToast: true })
    })
  }

  downloadFileAndOpenDocument({ url, header, showLoading = true }: OpenDocumentOptions): Promise<void> {
    return this.withLoading(showLoading, async () => {
      const tempFilePath = await this.downloadFile({ url, header, showLoading: false })
      await this.openDocument(tempFilePath)
    })
  }

  /** Downloads, saves and opens; gives the saved address. */
  downloadFileAndSaveFileAndOpenDocument({ url, header, showLoading = true }: OpenDocumentOptions): Promise<string> {
    return this.withLoading(showLoading, async () => {
      const tempFilePath = await this.downloadFile({ url, header, showLoading: false })
      const savedPath = await this.saveFile({ tempFilePath, showToast: true })
      await this.openDocument(savedPath)
      return savedPath
    })
  }

  /** Opens a local file in the system's viewer. */
  async openDocument(path: string): Promise<void> {
    const blob = await this.ports.readLocal(path)
    const address = isViewable(blob.type)
      ? path
      : registerLocalFile(new Blob([blob], { type: 'application/octet-stream' }))
    platform.system.openExternal(address)
  }

  /** A base64 data URL as an in-memory data object, of the URL's media type unless one is given. */
  dataUrlToBlob(dataUrl: string, mimeType?: string): Blob {
    const parsed = parseDataUrl(dataUrl)
    return new Blob([parsed.bytes], { type: mimeType || parsed.mimeType })
  }

  /** A base64 data URL as a named file, of the URL's media type unless one is given. */
  dataUrlToFile(dataUrl: string, fileName: string, mimeType?: string): File {
    const parsed = parseDataUrl(dataUrl)
    return new File([parsed.bytes], fileName, { type: mimeType || parsed.mimeType })
  }

  blobToFile(blob: Blob, fileName: string): File {
    return new File([blob], fileName, { type: blob.type })
  }

  toDataUrl(file: Blob): Promise<string> {
    return new Promise((resolve, reject) => {
      const reader = new FileReader()
      reader.onload = () => resolve(reader.result as string)
      reader.onerror = () => reject(reader.error ?? new Error('read error'))
      reader.readAsDataURL(file)
    })
  }

  /** A local address for the file, usable as an image source and by upload. */
  toObjectUrl(file: Blob): string {
    return registerLocalFile(file)
  }
}

export const fileTransfer = /* @__PURE__ */ new FileTransfer()
