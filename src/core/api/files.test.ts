/*
 * Exercises the upload operations with the platform's storage, UI and upload call replaced by
 * fakes. The fakes write to shared lists: uploads holds the requests sent and events the loading
 * and toast calls in order. Before each test both are emptied, and nextTask is set to a successful
 * answer that a test may swap before it uploads. The tests then check the request, the parsed
 * answer or failure, and that the loading indicator is hidden however the upload ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { requestError } from '../http/types'
import { platform, type UiPort, type UploadRequest, type UploadResponse, type UploadTask } from '@/platform'
import { createStorage } from '@/platform/storage'
import { quietUi, realPorts, restorePorts } from '@/test/fakes'
import { AppConfig } from '../config'
import { accessCodes } from '../contract'
import { storage, StorageKeys } from '../storage'
import { createFilesApi, UPLOAD_PATH } from './files'

/** An upload task the test settles by hand. */
function pendingTask() {
  // The exclamation mark is sound because a promise runs its executor at once, so settle is filled
  // before the function returns.
  let settle!: { resolve: (res: UploadResponse) => void; reject: (err: unknown) => void }
  const done = new Promise<UploadResponse>((resolve, reject) => (settle = { resolve, reject }))
  // Aborting rejects the pending promise with an errMsg object, the shape that uploadFile turns
  // into a transport failure.
  const abort = vi.fn(() => settle.reject({ errMsg: 'request:fail abort' }))
  return { task: { done, abort } satisfies UploadTask, settle, abort }
}

let uploads: UploadRequest[]
/**
 * Read at the moment of the upload, so a test can replace it after the setup has run.
 */
let nextTask: () => UploadTask
let events: string[]

const fakeUi: UiPort = {
  ...quietUi,
  // Toasts are recorded although none is expected: a list holding only the two loading events
  // proves that no toast was shown.
  toast: async ({ title }) => void events.push('toast:' + title),
  showLoading: () => void events.push('loading:show'),
  hideLoading: () => void events.push('loading:hide'),
}

/**
 * Returns a function, so each upload gets a task and a promise of its own.
 */
const answering = (data: string, statusCode = 200) => () => ({
  done: Promise.resolve({ statusCode, data }),
  abort: () => undefined,
})

beforeEach(() => {
  uploads = []
  events = []
  nextTask = answering('{"code":0,"msg":"","data":{"src":"up/a.png"}}')
  platform.storage = createStorage(undefined)
  platform.ui = fakeUi
  // Only upload is replaced; the other members of the real port stay in place.
  platform.http = {
    ...realPorts.http,
    upload: (req) => {
      // Recorded before the task is made, so the request is kept even when nextTask throws.
      uploads.push(req)
      return nextTask()
    },
  }
})

afterEach(() => {
  // The platform object is shared by whatever imports it, so the fakes must not outlive the test.
  restorePorts()
})

describe('uploadFile', () => {
  it('sends the file to the base address under the field "file" by default, with no Content-Type', async () => {
    const files = createFilesApi()

    await files.uploadFile({ url: 'renren-api/api/oss/upload', filePath: 'blob:one', formData: { kind: 1 } })

    // With no token stored, the header carries the text 'null'. The headers are compared in full,
    // so a Content-Type would fail the test.
    expect(uploads).toEqual([
      {
        url: AppConfig.baseURL + '/renren-api/api/oss/upload',
        filePath: 'blob:one',
        name: 'file',
        formData: { kind: 1 },
        headers: { 'content-language': 'en_US', token: 'null' },
      },
    ])
  })

  // The language the app is showing, as every request sends it: a refusal must read in it.
  it.each([
    [undefined, 'en_US'],
    ['ar', 'ar_AE'],
    ['en', 'en_US'],
    ['zh-Hant', 'zh_TW'],
    ['ja', 'ja_JP'],
    ['xx', 'en_US'],
  ])('with the stored locale %j sends the language %j', async (locale, code) => {
    // The undefined row stores nothing and so tests the fallback, en_US, which the unknown locale
    // 'xx' gets too.
    if (locale !== undefined) storage.setStorage(StorageKeys.locale, locale)
    await createFilesApi().xUploadFile('blob:x')
    expect(uploads[0].headers['content-language']).toBe(code)
  })

  it('sends the stored token, and lets an extra header of the same name win', async () => {
    storage.setStorage(StorageKeys.token, 'tok')
    const files = createFilesApi()

    await files.uploadFile({ url: UPLOAD_PATH, filePath: 'f', name: 'avatar' })
    await files.uploadFile({ url: UPLOAD_PATH, filePath: 'f', header: { Token: 'other', 'x-a': '1' } })

    expect(uploads[0].headers).toEqual({ 'content-language': 'en_US', token: 'tok' })
    expect(uploads[0].name).toBe('avatar')
    // Header names are matched without regard to case: 'Token' replaces 'token', and only the
    // caller's spelling is sent.
    expect(uploads[1].headers).toEqual({ 'content-language': 'en_US', Token: 'other', 'x-a': '1' })
  })

  // A non-zero code or an access code still completes, as the caller is the one to judge the
  // envelope.
  it.each([
    ['a non-zero code', '{"code":7,"msg":"too big","data":null}', { code: 7, msg: 'too big', data: null }],
    ['an access code', `{"code":${accessCodes[0]},"msg":"sign in"}`, { code: accessCodes[0], msg: 'sign in' }],
    ['a success', '{"code":0,"msg":"","data":{"src":"up/a.png"}}', { code: 0, msg: '', data: { src: 'up/a.png' } }],
    ['an empty body', '', ''],
  ])('completes with the parsed answer for %s, without any toast', async (_, body, parsed) => {
    nextTask = answering(body)

    await expect(createFilesApi().xUploadFile('f')).resolves.toEqual(parsed)
    expect(events).toEqual(['loading:show', 'loading:hide'])
  })

  // The failure comes from the body not parsing, not from the status 502, which is only reported
  // along with the raw body.
  it('fails on an answer that is not JSON, without a toast', async () => {
    nextTask = answering('<html>502 Bad Gateway</html>', 502)

    await expect(createFilesApi().xUploadFile('f')).rejects.toEqual(requestError({
      kind: 'status',
      statusCode: 502,
      data: '<html>502 Bad Gateway</html>',
    }))
    expect(events).toEqual(['loading:show', 'loading:hide'])
  })

  it('fails on a transport failure, without a toast', async () => {
    nextTask = () => ({ done: Promise.reject({ errMsg: 'request:fail timeout' }), abort: () => undefined })

    await expect(createFilesApi().xUploadFile('f')).rejects.toEqual(requestError({ kind: 'transport', errMsg: 'request:fail timeout' }))
    expect(events).toEqual(['loading:show', 'loading:hide'])
  })

  // Here upload throws before there is any task, so hiding the indicator can't depend on having
  // one. The error passes through unchanged.
  it('hides the loading indicator even when the platform refuses to start the upload', async () => {
    nextTask = () => {
      throw new Error('no such file')
    }

    await expect(createFilesApi().xUploadFile('f')).rejects.toThrow('no such file')
    expect(events).toEqual(['loading:show', 'loading:hide'])
  })

  it('hands the progress listener to the platform, which tells it the bytes sent', async () => {
    const told: number[] = []
    await createFilesApi().uploadFile({ url: UPLOAD_PATH, filePath: 'f', onProgress: (sent) => told.push(sent) })
    // The fake never reports progress itself, so the test calls the listener it was handed.
    uploads[0].onProgress?.(512, 1024)
    expect(told).toEqual([512])
  })

  it('shows no loading indicator with showLoading off', async () => {
    await createFilesApi().uploadFile({ url: UPLOAD_PATH, filePath: 'f', showLoading: false })
    expect(events).toEqual([])
  })
})

describe('abort', () => {
  it('cancels the upload in progress, which then fails', async () => {
    const { task, abort } = pendingTask()
    nextTask = () => task
    const files = createFilesApi()

    const upload = files.xUploadFile('f')
    // Works without a wait, since uploadFile runs up to its first await at once and has already
    // noted the task.
    files.abort()

    await expect(upload).rejects.toEqual(requestError({ kind: 'transport', errMsg: 'request:fail abort' }))
    expect(abort).toHaveBeenCalledOnce()
    expect(events).toEqual(['loading:show', 'loading:hide'])
  })

  it('does nothing when no upload is in progress, nor to one that has finished', async () => {
    const { task, settle, abort } = pendingTask()
    nextTask = () => task
    const files = createFilesApi()
    files.abort()

    const upload = files.xUploadFile('f')
    settle.resolve({ statusCode: 200, data: '{"code":0}' })
    // Waiting lets the upload clear its task; the abort after it then finds nothing to cancel.
    await upload
    files.abort()

    expect(abort).not.toHaveBeenCalled()
  })
})

it('gives the address the image upload control posts to', () => {
  expect(createFilesApi().uploadUrl).toBe(AppConfig.baseURL + '/renren-api/api/oss/upload')
})
