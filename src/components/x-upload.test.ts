/*
 * Mounts the upload control inside a small host that binds its value, then checks what it sends,
 * what its tiles show and what it binds. The upload call, the picture preparation, the preview
 * download and the toasts are replaced by recorders, so a test picks files through the real file
 * input and reads the tiles, the bound value and the recorded calls. Platform and storage are
 * shared by the tests, so the replacements are set up before each one and undone after it.
 * Choosing, preparing and uploading are asynchronous: promises must be flushed before the outcome
 * is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { AppConfig } from '@/core/config'
import { UPLOAD_PATH } from '@/core/api/files'
import { forgetUploadPictures } from '@/core/pictures'
import { platform, type DownloadRequest, type PreparePictureOptions } from '@/platform'
import { storage, StorageKeys } from '@/core/storage'
import { deferred, recordToasts, restorePorts } from '@/test/fakes'
import XUpload from './x-upload.vue'

/**
 * vi.mock is lifted above the imports, so its factory cannot reach an ordinary constant of this
 * module; vi.hoisted creates the mock early enough for both.
 */
const api = vi.hoisted(() => ({ uploadFile: vi.fn() }))
vi.mock('@/core/services', () => ({ Api: { Files: { uploadFile: api.uploadFile } } }))

let wrapper: VueWrapper | undefined

// users' uploads are served to signed-in users only: previews are fetched with the token
let downloads: DownloadRequest[] = []
// pictures are made fit to upload by the platform: here each one becomes a named stand-in, or null for "not a picture"
let prepared: { name: string; options: PreparePictureOptions }[] = []
/**
 * Chosen file names that the fake prepare answers with null. A test adds its name before choosing
 * the file.
 */
let unreadable: Set<string>
let toasts: string[]

beforeEach(() => {
  // Drops answers a previous test set or queued, so an upload without an answer of its own does
  // not inherit one.
  api.uploadFile.mockReset()
  forgetUploadPictures()
  // Preview addresses are numbered by this array's length, so emptying it makes the first preview
  // of each test blob:local/1.
  downloads = []
  prepared = []
  unreadable = new Set()
  toasts = recordToasts()
  platform.pictures = {
    prepare: async (file, options) => {
      const name = (file as File).name
      prepared.push({ name, options })
      // The ending changes (front.png becomes front.jpg), which lets a test tell the prepared
      // picture from the chosen file by name alone.
      return unreadable.has(name) ? null : new File(['JPEG'], name.replace(/\.\w+$/, '.jpg'), { type: 'image/jpeg' })
    },
  }
  storage.setStorage(StorageKeys.token, 'token-of-ann')
  platform.http = {
    ...platform.http,
    download: async (req) => {
      // Recorded before the address is built, so the count already includes this request and
      // numbering starts at 1.
      downloads.push(req)
      return { statusCode: 200, tempFilePath: `blob:local/${downloads.length}` }
    },
  }
})

afterEach(() => {
  // Puts back URL.createObjectURL, which the first test spies on; left in place, the spy would go
  // on recording in later tests.
  vi.restoreAllMocks()
  wrapper?.unmount()
  wrapper = undefined
  storage.removeStorage(StorageKeys.token)
  restorePorts()
})

type Control = InstanceType<typeof XUpload>

/**
 * The host feeds every update back as modelValue, as v-model would, so the control sees its own
 * changes return. `value` is the latest binding, while `updates` keeps each one emitted on the
 * way.
 */
function mountUpload(initial: string | string[] = '', props: Record<string, unknown> = {}) {
  const value = ref<string | string[]>(initial)
  const updates: (string | string[])[] = []
  const control = ref<Control | null>(null)
  const Host = defineComponent({
    setup: () => () =>
      h(XUpload, {
        ref: control,
        ...props,
        modelValue: value.value,
        'onUpdate:modelValue': (v: string | string[]) => {
          updates.push(v)
          value.value = v
        },
      }),
  })
  wrapper = mount(Host, { attachTo: document.body })
  // Looked up afresh at each call, since the tiles come and go as the control redraws.
  const tiles = () => wrapper!.findAll('.van-uploader__preview')
  return {
    value,
    updates,
    control,
    tiles,
    // The close icon counts only inside the mask, the layer drawn over a tile that is uploading or
    // failed.
    failed: () => tiles().filter((t) => t.find('.van-uploader__mask .van-icon-close').exists()),
    images: () => wrapper!.findAll('.van-uploader__preview-image img').map((i) => i.attributes('src')),
    async choose(...names: string[]) {
      const input = wrapper!.find<HTMLInputElement>('input[type="file"]')
      const files = names.map((n) => new File([new Uint8Array([0x89, 0x50])], n, { type: 'image/png' }))
      // An input's `files` cannot be assigned a plain array, so the property is shadowed on the
      // element; `configurable` allows a second choice on the same input.
      Object.defineProperty(input.element, 'files', { value: files, configurable: true })
      await input.trigger('change')
      await flushPromises()
    },
    async remove(index = 0) {
      await tiles()[index]!.find('.van-uploader__preview-delete').trigger('click')
      await flushPromises()
    },
  }
}

/**
 * Without an argument the answer is still accepted (code 0) but its data holds no path.
 */
const accepted = (src?: string) => ({ code: 0, msg: '', data: src === undefined ? {} : { src } })

describe('x-upload sending a picture', () => {
  it('sends the chosen picture, made fit to upload at 2048 px at most, and binds the stored path', async () => {
    api.uploadFile.mockResolvedValue(accepted('uploads/a.jpg'))
    // Bound before the spy goes in: calling URL.createObjectURL from inside the replacement would
    // call the replacement again without end.
    const made = URL.createObjectURL.bind(URL)
    const addressesMade: [Blob, string][] = []
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      const address = made(blob as Blob)
      addressesMade.push([blob as Blob, address])
      return address
    })
    const u = mountUpload()
    await u.choose('front.png')

    expect(prepared).toEqual([{ name: 'front.png', options: { maxSide: 2048 } }])
    expect(api.uploadFile).toHaveBeenCalledWith({
      url: UPLOAD_PATH,
      filePath: expect.stringMatching(/^blob:/),
      showLoading: false,
      onProgress: expect.any(Function),
    })
    // The upload call carries only a blob address, so the file behind it is found through the
    // recorded pairs.
    const addressed = addressesMade.find(([, address]) => address === api.uploadFile.mock.calls[0]![0].filePath)
    expect((addressed?.[0] as File | undefined)?.name, 'the prepared picture goes, not the chosen file').toBe('front.jpg')
    expect(u.value.value).toBe('uploads/a.jpg')
    expect(u.failed()).toHaveLength(0)
  })

  it('tells a file that is no picture in the user\'s language, marks its tile failed and uploads nothing', async () => {
    unreadable.add('notes.png')
    // With a limit above 1 the bound value is a list, so an upload that never happened leaves []
    // and not the empty text.
    const u = mountUpload('', { limit: 2 })
    await u.choose('notes.png')
    expect(api.uploadFile).not.toHaveBeenCalled()
    expect(toasts).toEqual(['This file could not be read as a picture. Please choose a photo.'])
    expect(u.failed()).toHaveLength(1)
    expect(u.value.value).toEqual([])
  })

  it('shows the share sent on the tile while the upload goes out', async () => {
    const gate = deferred<unknown>()
    // Does nothing until the control calls uploadFile; from then on it is the control's own
    // onProgress, and the test can report any share.
    let progress: (sent: number, total: number) => void = () => undefined
    api.uploadFile.mockImplementation((o: { onProgress: typeof progress }) => {
      progress = o.onProgress
      return gate.promise
    })
    const u = mountUpload()
    await u.choose('front.png')
    const message = () => u.tiles()[0]!.find('.van-uploader__mask-message')
    expect(message().exists()).toBe(false)

    progress(256, 1024)
    await flushPromises()
    // 256 of 1024 bytes sent is a quarter.
    expect(message().text()).toBe('25%')
    progress(1024, 1024)
    await flushPromises()
    // All bytes are out but the answer is not in, so the mask stays; it goes only once the gate
    // resolves.
    expect(message().text()).toBe('100%')

    gate.resolve(accepted('uploads/a.jpg'))
    await flushPromises()
    expect(u.tiles()[0]!.find('.van-uploader__mask').exists()).toBe(false)
  })

  it('shows the tile as uploading while the answer is awaited, and binds nothing until then', async () => {
    const gate = deferred<unknown>()
    api.uploadFile.mockReturnValue(gate.promise)
    const u = mountUpload()
    await u.choose('front.png')
    expect(u.tiles()[0]!.find('.van-uploader__mask .van-loading').exists()).toBe(true)
    expect(u.value.value).toBe('')

    gate.resolve(accepted('uploads/a.png'))
    await flushPromises()
    expect(u.tiles()[0]!.find('.van-uploader__mask').exists()).toBe(false)
    expect(u.value.value).toBe('uploads/a.png')
  })

  // Answers that resolve can be refusals too: only the code tells. The '413' row even carries a
  // `src`, which must not be bound.
  it.each([
    ['a refusing code', () => Promise.resolve({ code: 1000, msg: 'Not a picture', data: null })],
    ['a refusing code as text', () => Promise.resolve({ code: '413', msg: 'Too large', data: { src: 'x.png' } })],
    ['an empty body', () => Promise.resolve('')],
    ['an answer that is not JSON', () => Promise.reject({ kind: 'status', statusCode: 502, data: '<html>' })],
    ['a transport failure', () => Promise.reject({ kind: 'transport', errMsg: 'request:fail' })],
  ])('marks the tile failed and binds no value on %s', async (_name, reply) => {
    // The reply is a function, so a rejected promise comes into being only when the control asks
    // for it and has someone to handle it.
    api.uploadFile.mockImplementation(reply)
    const u = mountUpload()
    await u.choose('front.png')
    expect(u.failed()).toHaveLength(1)
    expect(u.tiles()[0]!.find('.van-uploader__mask-message').text()).toBe('Failed')
    expect(u.value.value).toBe('')
    // Emitting the empty text again is allowed; a path or file name, even for a moment, is not.
    expect(u.updates.every((v) => v === '')).toBe(true)
  })

  it('takes the file name when an accepted answer names no stored path', async () => {
    api.uploadFile.mockResolvedValue(accepted())
    const u = mountUpload()
    await u.choose('front.png')
    // The fallback is the name of the chosen file, not front.jpg, the name of the prepared one.
    expect(u.value.value).toBe('front.png')
  })

  it('with limit 1 binds the empty text once the picture is removed, and offers a new one', async () => {
    api.uploadFile.mockResolvedValue(accepted('uploads/a.png'))
    const u = mountUpload()
    await u.choose('front.png')
    // The picking area is hidden by style and stays in the page, so the test reads `display`
    // instead of looking for a missing element.
    expect(wrapper!.find<HTMLElement>('.van-uploader__upload').element.style.display).toBe('none')
    await u.remove()
    expect(u.value.value).toBe('')
    expect(u.tiles()).toHaveLength(0)
    expect(wrapper!.find<HTMLElement>('.van-uploader__upload').element.style.display).toBe('')
  })

  it('with a larger limit binds the paths of the finished uploads in list order', async () => {
    // Answers are handed out in the order of the calls: a.png is accepted, b.png refused, c.png
    // accepted.
    api.uploadFile
      .mockResolvedValueOnce(accepted('uploads/a.png'))
      .mockResolvedValueOnce({ code: 1000, msg: '', data: null })
      .mockResolvedValueOnce(accepted('uploads/c.png'))
    const u = mountUpload([], { limit: 3 })
    await u.choose('a.png', 'b.png', 'c.png')
    expect(api.uploadFile).toHaveBeenCalledTimes(3)
    expect(u.failed()).toHaveLength(1)
    // The refused middle picture keeps its failed tile but leaves no gap in the bound list.
    expect(u.value.value).toEqual(['uploads/a.png', 'uploads/c.png'])
  })
})

describe('x-upload initFileList', () => {
  it('draws a stored path behind the image address when placed', async () => {
    const u = mountUpload('uploads/a.png')
    await flushPromises()
    expect(u.images()).toEqual(['blob:local/1'])
    // Exactly one request, with the stored path put behind the configured image address and the
    // token in its headers.
    expect(downloads).toEqual([{ url: `${AppConfig.imgUrl}uploads/a.png`, headers: { token: 'token-of-ann' } }])
    expect(u.tiles()).toHaveLength(1)
  })

  it('draws each path of a list, behind fileUrlFull when given', async () => {
    const u = mountUpload(['p/1.png', 'p/2.png'], { limit: 3, fileUrlFull: 'https://img.example/' })
    await flushPromises()
    // Here the image addresses are drawn directly, with no blob address from the download port in
    // between.
    expect(u.images()).toEqual(['https://img.example/p/1.png', 'https://img.example/p/2.png'])
  })

  it('rebuilds on demand from a value that came later, and leaves the tiles for a blank one', async () => {
    const u = mountUpload('')
    expect(u.tiles()).toHaveLength(0)
    u.value.value = 'uploads/stored.png'
    await flushPromises()
    // A new value alone does not redraw: the holder asks once its record has loaded.
    expect(u.tiles()).toHaveLength(0)
    u.control.value!.initFileList()
    await flushPromises()
    expect(u.images()).toEqual(['blob:local/1'])
    expect(downloads.map((d) => d.url)).toEqual([`${AppConfig.imgUrl}uploads/stored.png`])

    // A value of spaces only counts as blank, so the rebuild below must leave the stored picture's
    // tile standing.
    u.value.value = '   '
    await flushPromises()
    u.control.value!.initFileList()
    await flushPromises()
    expect(u.tiles()).toHaveLength(1)
  })

  it('keeps a rebuilt path as the value, and a locked field offers neither picking nor removing', async () => {
    const u = mountUpload('uploads/a.png', { disabled: true, deletable: false })
    await flushPromises()
    expect(u.tiles()).toHaveLength(1)
    // A set boolean attribute reads as an empty text, so the check is that it is there at all.
    expect(wrapper!.find('input[type="file"]').attributes('disabled')).toBeDefined()
    expect(wrapper!.find('.van-uploader__preview-delete').exists()).toBe(false)
    expect(u.value.value).toBe('uploads/a.png')
  })
})
