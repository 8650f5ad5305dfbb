/*
 * Runs FileTransfer against faked platform calls, with blobs held in a map instead of real object
 * addresses. A faked download puts a blob into `local` and answers with its address; saving or
 * opening then reads it back from there and may register a new one. Most tests use a new instance
 * from `transfer()`, whose failure texts land in `tell`, while two go through the shared
 * `fileTransfer` to cover its own reader and toast. The map and the mocks are rebuilt before each
 * test, so addresses and call counts start afresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { platform, registerLocalFile, type HttpTransport, type SystemPort, type UiPort } from '@/platform'
import { realPorts, restorePorts } from '@/test/fakes'
import { FileTransfer, fileTransfer } from './fileTransfer'

/** Every blob handed an object address in this test, by that address. */
let local: Map<string, Blob>
/**
 * Kept outside `platform` so that tests can count calls; `showLoading` and `hideLoading` are
 * checked as a pair, since a missing hide would leave the indicator up.
 */
let ui: { toast: Mock<UiPort['toast']>; showLoading: Mock<UiPort['showLoading']>; hideLoading: Mock<UiPort['hideLoading']> }
/** What the transfer told the user. */
let tell: Mock<(text: string) => void>
let openExternal: Mock<SystemPort['openExternal']>
let download: Mock<HttpTransport['download']>

/**
 * Numbers addresses by the map's size: the first blob gets `blob:test/0`, the next `blob:test/1`.
 * They stay unique because nothing is removed during a test.
 */
function localFile(blob: Blob): string {
  const path = `blob:test/${local.size}`
  local.set(path, blob)
  return path
}

/**
 * An address absent from `local` makes the reader throw, which is how the tests bring about a
 * failed save.
 */
function transfer(): FileTransfer {
  return new FileTransfer({
    readLocal: async (path) => {
      const blob = local.get(path)
      if (!blob) throw new Error('no such file')
      return blob
    },
    tell,
  })
}

beforeEach(() => {
  local = new Map()
  // Addresses made through `URL.createObjectURL` also land in `local`, so a test can look up the
  // blob behind an address that the code under test registered.
  vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => localFile(blob as Blob))
  ui = { toast: vi.fn(async () => {}), showLoading: vi.fn(), hideLoading: vi.fn() }
  tell = vi.fn()
  openExternal = vi.fn()
  download = vi.fn<HttpTransport['download']>()
  // FileTransfer looks up `platform.http`, `ui` and `system` at each call, so even the shared
  // instance, created at import, meets these mocks. Spreading the real ports keeps their other
  // members.
  platform.http = { ...realPorts.http, download }
  platform.ui = { ...realPorts.ui, ...ui }
  platform.system = { ...realPorts.system, openExternal }
})

// Puts the real clock back here rather than in the one test that fakes it, so a failed assertion
// there can't leave later tests on fake timers.
afterEach(() => {
  vi.useRealTimers()
  restorePorts()
})

/**
 * The blob gets its address only when the download is called. A failing status still comes with a
 * file, so the rejection can only stem from the status check.
 */
const downloads = (blob: Blob, statusCode = 200) =>
  download.mockImplementation(async () => ({ statusCode, tempFilePath: localFile(blob) }))

describe('data URL conversions', () => {
  const hello = 'data:text/plain;base64,aGVsbG8='

  it('turns a data URL into a data object of its media type', async () => {
    const blob = transfer().dataUrlToBlob(hello)
    expect(blob.type).toBe('text/plain')
    expect(await blob.text()).toBe('hello')
  })

  // The parser drops the final `base64` and joins the non-empty parameters left:
  // `text/plain;charset=utf-8;base64` keeps its charset, while `;base64` leaves nothing and falls
  // back to `text/plain`.
  it.each([
    ['the URL type', 'data:image/png;base64,iVBORw==', undefined, 'image/png'],
    ['a given type', 'data:image/png;base64,iVBORw==', 'image/webp', 'image/webp'],
    ['parameters of the URL type', 'data:text/plain;charset=utf-8;base64,aGk=', undefined, 'text/plain;charset=utf-8'],
    ['text/plain for no type', 'data:;base64,aGk=', undefined, 'text/plain'],
  ])('makes a named file with %s', (_name, url, given, expected) => {
    const file = transfer().dataUrlToFile(url, 'x.bin', given)
    expect(file).toBeInstanceOf(File)
    expect(file.name).toBe('x.bin')
    expect(file.type).toBe(expected)
  })

  it('keeps binary bytes intact', async () => {
    // Bytes from 0x80 up would grow to two bytes each if the decoded string were put into the blob
    // as text, so 0xff and 0x80 show that it is copied byte by byte.
    const bytes = new Uint8Array(await transfer().dataUrlToBlob('data:application/octet-stream;base64,AP+AfwE=').arrayBuffer())
    expect([...bytes]).toEqual([0x00, 0xff, 0x80, 0x7f, 0x01])
  })

  // In turn: no `data:` prefix, a last parameter that isn't `base64`, and no comma before the
  // data.
  it.each([['not a data url'], ['data:text/plain,hello'], ['data:text/plain;base64']])('refuses %j', (url) => {
    expect(() => transfer().dataUrlToBlob(url)).toThrow(TypeError)
  })

  it('round-trips a data object through a data URL', async () => {
    const t = transfer()
    const url = await t.toDataUrl(new Blob(['hello'], { type: 'text/plain' }))
    expect(url).toBe(hello)
    expect(await t.dataUrlToBlob(url).text()).toBe('hello')
  })

  it('names a data object and gives it a local address', () => {
    const t = transfer()
    const file = t.blobToFile(new Blob(['a'], { type: 'image/png' }), 'a.png')
    expect([file.name, file.type]).toEqual(['a.png', 'image/png'])
    const path = t.toObjectUrl(file)
    expect(local.get(path)).toBe(file)
  })
})

describe('downloadFile', () => {
  it('gives the temporary address, passing the headers, with the loading indicator around it', async () => {
    downloads(new Blob(['x']))
    const path = await transfer().downloadFile({ url: 'https://files.test/a.pdf', header: { a: 'b' } })
    expect(local.has(path)).toBe(true)
    expect(download).toHaveBeenCalledWith({ url: 'https://files.test/a.pdf', headers: { a: 'b' } })
    expect(ui.showLoading).toHaveBeenCalledOnce()
    expect(ui.hideLoading).toHaveBeenCalledOnce()
  })

  // The arrangements are functions because the table is built while tests are being collected,
  // before `beforeEach` has assigned `download`.
  it.each([
    ['a transport failure', () => download.mockRejectedValue({ errMsg: 'request:fail' })],
    ['a failing status', () => downloads(new Blob(['not found']), 404)],
  ])('on %s tells "download error", hides the indicator and fails', async (_name, arrange) => {
    arrange()
    await expect(transfer().downloadFile({ url: 'https://files.test/a' })).rejects.toThrow('download error')
    expect(tell).toHaveBeenCalledWith('download error')
    expect(ui.hideLoading).toHaveBeenCalledOnce()
  })

  it('the app\'s instance tells a failure in a toast', async () => {
    vi.useFakeTimers()
    download.mockRejectedValue({ errMsg: 'request:fail' })
    await expect(fileTransfer.downloadFile({ url: 'https://files.test/a' })).rejects.toThrow('download error')
    expect(ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: 'download error', icon: 'none', duration: 1500 }))
    // Lets timers started on the fake clock run out while it is still installed.
    await vi.runAllTimersAsync()
  })

  it('shows no indicator when asked not to', async () => {
    downloads(new Blob(['x']))
    await transfer().downloadFile({ url: 'https://files.test/a', showLoading: false })
    expect(ui.showLoading).not.toHaveBeenCalled()
    expect(ui.hideLoading).not.toHaveBeenCalled()
  })
})

describe('saving', () => {
  it('the app\'s instance saves a file of this run and refuses any other address', async () => {
    const blob = new Blob(['doc'])
    // The shared instance reads through the platform, so the file must be registered there. The
    // https address fails the `blob:` prefix check, and its TypeError surfaces as "saveFile
    // error".
    expect(local.get(await fileTransfer.saveFile({ tempFilePath: registerLocalFile(blob) }))).toBe(blob)
    await expect(fileTransfer.saveFile({ tempFilePath: 'https://files.test/a' })).rejects.toThrow('saveFile error')
  })

  it('saves a temporary file under a new address holding the same data', async () => {
    const blob = new Blob(['doc'])
    const saved = await transfer().saveFile({ tempFilePath: localFile(blob) })
    expect(local.get(saved)).toBe(blob)
  })

  // Both rows reject; `showToast` decides only whether the user is told.
  it.each([
    [false, 0],
    [true, 1],
  ])('a failed save with showToast %s tells it %i time(s)', async (showToast, told) => {
    await expect(transfer().saveFile({ tempFilePath: 'blob:test/missing', showToast })).rejects.toThrow('saveFile error')
    expect(tell).toHaveBeenCalledTimes(told)
  })

  it('downloadFileAndSaveFile always tells a failed save and hides its indicator', async () => {
    // The download succeeds but its address isn't in `local`, so the failure comes from the save
    // step.
    download.mockResolvedValue({ statusCode: 200, tempFilePath: 'blob:test/gone' })
    await expect(
      transfer().downloadFileAndSaveFile({ url: 'https://files.test/a', showLoading: true }),
    ).rejects.toThrow('saveFile error')
    expect(tell).toHaveBeenCalledWith('saveFile error')
    expect(ui.showLoading).toHaveBeenCalledOnce()
    // One hide, not three: the inner download and save run with their own indicator off, inside
    // the outer one.
    expect(ui.hideLoading).toHaveBeenCalledOnce()
  })
})

describe('opening documents', () => {
  it('downloads, saves and opens the saved file, giving its address', async () => {
    downloads(new Blob(['%PDF'], { type: 'application/pdf' }))
    const saved = await transfer().downloadFileAndSaveFileAndOpenDocument({ url: 'https://files.test/a.pdf' })
    expect(openExternal).toHaveBeenCalledWith(saved)
    expect(ui.showLoading).toHaveBeenCalledOnce()
    expect(ui.hideLoading).toHaveBeenCalledOnce()
  })

  // The empty type matters too: a blob of unknown type fails the viewable pattern and is wrapped
  // again as `application/octet-stream` with its content unchanged.
  it.each([['text/html'], ['image/svg+xml'], ['application/xhtml+xml'], ['']])(
    'hands a %j file over as a plain download, never rendered in the app origin',
    async (type) => {
      downloads(new Blob(['<script>alert(1)</script>'], { type }))
      await transfer().downloadFileAndOpenDocument({ url: 'https://files.test/page' })
      const opened = local.get(openExternal.mock.calls[0][0] as string)
      expect(opened?.type).toBe('application/octet-stream')
      expect(await opened?.text()).toBe('<script>alert(1)</script>')
    },
  )

  it('opens nothing when the download fails', async () => {
    download.mockRejectedValue({ errMsg: 'request:fail' })
    await expect(transfer().downloadFileAndOpenDocument({ url: 'https://files.test/a' })).rejects.toThrow()
    expect(openExternal).not.toHaveBeenCalled()
    expect(ui.hideLoading).toHaveBeenCalledOnce()
  })
})
