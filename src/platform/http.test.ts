/*
 * Checks fetchTransport against a fake network: how a request's address and body are built, how
 * answers are parsed, and which error text a failure carries. A request goes through the stubbed
 * `fetch`, which records it in `calls` and settles as `respond` decides, so a test sets `respond`
 * before it sends. Uploads go through FakeXhr, which lands in `sent` once sent and then waits for
 * the test to fire its outcome. The shared `calls`, `respond` and `sent` are set anew before the
 * tests that use them, and the globals and timers are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fetchTransport, PlatformError, registerLocalFile, REQUEST_TIMEOUT_MS } from './http'

interface Call {
  url: string
  init: RequestInit
}

let calls: Call[]
let respond: (call: Call) => Promise<Response>

/** A fetch that answers like the network would, including giving up when its signal fires. */
function stubFetch() {
  vi.stubGlobal('fetch', (url: string, init: RequestInit = {}) => {
    const call = { url, init }
    calls.push(call)
    return new Promise<Response>((resolve, reject) => {
      // A promise settles only once, so whichever comes first, the abort or the answer, decides.
      // The transport turns this AbortError into a "timeout" text when its own timer fired the
      // signal.
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
      respond(call).then(resolve, reject)
    })
  })
}

/**
 * Gives a function, not a ready Response, because a body can be read only once: a second request
 * in the same test gets a fresh one.
 */
const text = (body: string, status = 200, headers: Record<string, string> = {}) => () =>
  Promise.resolve(new Response(body, { status, headers }))
/**
 * Never settles by itself, so only the abort signal in the stub can end such a request.
 */
const never = () => new Promise<Response>(() => undefined)

beforeEach(() => {
  calls = []
  respond = text('{"code":0}')
  stubFetch()
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('query of a GET', () => {
  // Only undefined and null are dropped; 0, false and the empty text are real values and stay. So
  // { a: undefined, b: 0, c: null, d: '' } leaves b and d and gives "?b=0&d=". A record is written
  // as JSON first and then encoded like other text.
  it.each<[label: string, data: Record<string, unknown> | undefined, url: string]>([
    ['numbers', { page: 1, limit: 20 }, '/api/list?page=1&limit=20'],
    ['no data', undefined, '/api/list'],
    ['an empty record', {}, '/api/list'],
    ['only missing values', { a: undefined, b: null }, '/api/list'],
    ['missing values among others', { a: undefined, b: 0, c: null, d: '' }, '/api/list?b=0&d='],
    ['a boolean', { read: false }, '/api/list?read=false'],
    ['text that needs encoding', { q: 'a b&c=d/é?' }, '/api/list?q=a+b%26c%3Dd%2F%C3%A9%3F'],
    ['a list value already joined', { types: '1,3' }, '/api/list?types=1%2C3'],
    ['a record value', { f: { x: 1 } }, '/api/list?f=%7B%22x%22%3A1%7D'],
  ])('with %s', async (_, data, url) => {
    await fetchTransport.request({ method: 'GET', url: '/api/list', headers: {}, data })
    expect(calls[0].url).toBe(url)
    expect(calls[0].init.body).toBeUndefined()
  })

  it('appends to an address that already has a query', async () => {
    await fetchTransport.request({ method: 'get', url: '/api/list?x=1', headers: {}, data: { y: 2 } })
    // The address already holds a "?", so the new pair is joined with "&"; a second "?" would
    // become part of x's value.
    expect(calls[0].url).toBe('/api/list?x=1&y=2')
    expect(calls[0].init.method).toBe('GET')
  })
})

describe('other methods', () => {
  it('send the data as a JSON body to the address as given, with the headers', async () => {
    const headers = { 'Content-Type': 'application/json', token: 't' }

    await fetchTransport.request({ method: 'post', url: '/api/save?keep=1', headers, data: { a: [1, 2], b: 'x' } })

    expect(calls[0].url).toBe('/api/save?keep=1')
    expect(calls[0].init).toMatchObject({ method: 'POST', headers, body: '{"a":[1,2],"b":"x"}' })
  })

  it('send no body when there is no data', async () => {
    await fetchTransport.request({ method: 'DELETE', url: '/api/x', headers: {} })
    expect(calls[0].init.body).toBeUndefined()
  })
})

describe('answers', () => {
  it.each<[label: string, body: string, parsed: unknown]>([
    ['an envelope', '{"code":0,"msg":"ok","data":{"id":1}}', { code: 0, msg: 'ok', data: { id: 1 } }],
    ['a JSON number', '42', 42],
    ['JSON null', 'null', null],
    ['an HTML error page', '<html><body>502</body></html>', '<html><body>502</body></html>'],
    ['truncated JSON', '{"code":0,"msg":"o', '{"code":0,"msg":"o'],
    ['an empty body', '', ''],
  ])('give %s as parsed', async (_, body, parsed) => {
    // Answered with 502 on purpose: an HTTP error status still resolves, and the body is parsed by
    // its content alone. Text that JSON.parse refuses comes back unchanged.
    respond = text(body, 502)

    const res = await fetchTransport.request({ method: 'GET', url: '/x', headers: {} })

    expect(res.statusCode).toBe(502)
    expect(res.data).toEqual(parsed)
  })

  it('carry the response headers', async () => {
    respond = text('{}', 200, { 'X-Trace': 'abc' })
    const res = await fetchTransport.request({ method: 'GET', url: '/x', headers: {} })
    expect(res.headers['x-trace']).toBe('abc')
  })
})

describe('failures', () => {
  it('gives up after 60000 ms with an error text containing "timeout"', async () => {
    // Faked before the request is made, so that the transport's own setTimeout is the one the test
    // moves forward.
    vi.useFakeTimers()
    respond = never
    const settled = vi.fn()

    const pending = fetchTransport.request({ method: 'GET', url: '/slow', headers: {} })
    // Both outcomes are watched, so settling early in either way is noticed. It also handles the
    // rejection when it comes, before the later expectation is attached.
    pending.then(settled, settled)
    // Tests both sides of the limit: still pending at 59999 ms, rejected once one more millisecond
    // makes it 60000.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1)
    expect(settled).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)

    await expect(pending).rejects.toMatchObject({ name: 'PlatformError', errMsg: expect.stringContaining('timeout') })
    expect(REQUEST_TIMEOUT_MS).toBe(60000)
  })

  it('honours a shorter time-out of the call', async () => {
    vi.useFakeTimers()
    respond = never

    const pending = fetchTransport.request({ method: 'POST', url: '/slow', headers: {}, data: {}, timeout: 50 })
    // Attached before the clock moves: the rejection happens while the timers advance, and without
    // a handler by then it would count as unhandled.
    const check = expect(pending).rejects.toMatchObject({ name: 'PlatformError', errMsg: expect.stringContaining('timeout') })
    await vi.advanceTimersByTimeAsync(50)
    await check
  })

  it('reports "request:fail" when there is no connection', async () => {
    respond = () => Promise.reject(new TypeError('Failed to fetch'))
    await expect(fetchTransport.request({ method: 'GET', url: '/x', headers: {} })).rejects.toEqual(new PlatformError('request:fail'))
  })
})

/** An XMLHttpRequest the test answers by hand; the uploads sent are kept in `sent`. */
class FakeXhr {
  method = ''
  url = ''
  headers: Record<string, string> = {}
  body: unknown
  timeout = 0
  status = 0
  responseText = ''
  aborted = false
  private readonly on = new Map<string, ((e: unknown) => void)[]>()
  private readonly onUpload = new Map<string, ((e: unknown) => void)[]>()
  readonly upload = { addEventListener: (type: string, fn: (e: unknown) => void) => add(this.onUpload, type, fn) }

  open(method: string, url: string) {
    this.method = method
    this.url = url
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value
  }
  addEventListener(type: string, fn: (e: unknown) => void) {
    add(this.on, type, fn)
  }
  send(body: unknown) {
    this.body = body
    // Recorded only after the body is stored, so a test that finds the request in `sent` can read
    // its form at once.
    sent.push(this)
  }
  abort() {
    this.aborted = true
    // An abort before anything was sent fires no event; a body that is still undefined marks that
    // state.
    if (this.body !== undefined) this.fire('abort')
  }
  fire(type: string) {
    for (const fn of this.on.get(type) ?? []) fn({})
  }
  progress(loaded: number, total: number, lengthComputable = true) {
    for (const fn of this.onUpload.get('progress') ?? []) fn({ loaded, total, lengthComputable })
  }
  answer(status: number, text: string) {
    // Status and text are set before "load" fires, since the listeners run at once and may read
    // both.
    this.status = status
    this.responseText = text
    this.fire('load')
  }
}

function add(map: Map<string, ((e: unknown) => void)[]>, type: string, fn: (e: unknown) => void) {
  // Stores a new array instead of growing the old one, so a listener added while an event is being
  // fired is not called for that event.
  map.set(type, [...(map.get(type) ?? []), fn])
}

let sent: FakeXhr[]

describe('upload', () => {
  beforeEach(() => {
    sent = []
    vi.stubGlobal('XMLHttpRequest', FakeXhr)
  })

  // `extra` is spread last, so a test can replace any default, such as the time-out or the
  // progress callback.
  const start = (extra: Partial<Parameters<typeof fetchTransport.upload>[0]> = {}) =>
    fetchTransport.upload({ url: '/u', filePath: registerLocalFile(new Blob(['x'])), name: 'file', headers: {}, ...extra })

  it('posts a multipart form with the fields and the chosen file, without a Content-Type of its own', async () => {
    const path = registerLocalFile(new File(['PNGDATA'], 'face.png', { type: 'image/png' }))
    const task = fetchTransport.upload({
      url: '/api/oss/upload',
      filePath: path,
      name: 'file',
      headers: { token: 't' },
      formData: { kind: 2 },
    })
    // The upload code is loaded by a dynamic import, so nothing is sent yet when `upload` returns;
    // the test waits until the request shows up.
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    const xhr = sent[0]!
    xhr.answer(200, '{"code":0,"data":{"src":"up/face.png"}}')

    // Unlike a request, an upload hands back the body as raw text, even when it is JSON.
    expect(await task.done).toEqual({ statusCode: 200, data: '{"code":0,"data":{"src":"up/face.png"}}' })
    expect(xhr).toMatchObject({ method: 'POST', url: '/api/oss/upload', headers: { token: 't' }, timeout: REQUEST_TIMEOUT_MS })
    const form = xhr.body as FormData
    // Form fields are text, so the number 2 arrives as '2'.
    expect(form.get('kind')).toBe('2')
    const file = form.get('file') as File
    expect(file.name).toBe('face.png')
    expect(await file.text()).toBe('PNGDATA')
  })

  it('tells the bytes sent as the upload goes out, and skips events that know no total', async () => {
    const progress: [number, number][] = []
    const task = start({ onProgress: (s, t) => progress.push([s, t]) })
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    sent[0]!.progress(100, 400)
    // Without a computable length the total means nothing, so this event must leave no entry
    // between the two at 100 and 400 bytes.
    sent[0]!.progress(5, 0, false)
    sent[0]!.progress(400, 400)
    sent[0]!.answer(200, '')
    await task.done
    expect(progress).toEqual([
      [100, 400],
      [400, 400],
    ])
  })

  it.each([
    ['no connection', (x: FakeXhr) => x.fire('error'), 'request:fail'],
    ['its time-out', (x: FakeXhr) => x.fire('timeout'), 'request:fail timeout'],
    ['an abort', (x: FakeXhr) => x.abort(), 'request:fail abort'],
  ])('fails with a platform failure on %s', async (_name, fail, errMsg) => {
    const task = start({ timeout: 5000 })
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    // The fake does not count the time down: this checks that the limit was passed on, and the
    // test fires the outcome itself.
    expect(sent[0]!.timeout).toBe(5000)
    fail(sent[0]!)
    await expect(task.done).rejects.toEqual(new PlatformError(errMsg))
  })

  it('sends nothing when aborted before the file was read', async () => {
    const task = start()
    // Called in the same turn as the start, before the import can continue. There is no task to
    // stop yet, so the transport only notes the abort and then fails before it creates a request,
    // which is why `sent` stays empty.
    task.abort()
    await expect(task.done).rejects.toEqual(new PlatformError('request:fail abort'))
    expect(sent).toEqual([])
  })
})
