/*
 * Drives HttpClient through a fake transport, fake hooks and a fake UI, and pins down what it
 * sends, what it holds back and how it judges an answer. A test sets `answer` or `confirmAnswer`,
 * makes its call directly or through `outcome`, and then reads the logs: `sent`, `events`,
 * `toasts`, `signOuts` and `confirmTexts`. These are shared by the whole module and renewed before
 * each test. The repeat guard and the answers asked ahead outlive a single call too, so they are
 * cleared as well; otherwise a guarded call in one test could drop the first one of the next.
 */
import fc from 'fast-check'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigation, platform, type HttpRequest, type HttpResponse, type UiPort } from '@/platform'
import { createStorage } from '@/platform/storage'
import { quietUi, realPorts, restorePorts } from '@/test/fakes'
import { LOGIN_ROUTE } from '@/pageTable'
import { AppConfig } from '../config'
import { accessCodes, SHAKE_CODE } from '../contract'
import { storage, StorageKeys } from '../storage'
import { HttpClient, NETWORK_TOAST_MS, type HttpClientHooks } from './client'
import { EARLY_KEEP_MS, forgetEarly } from './early'
import { DROPPED, RequestError, requestError, type RequestFailure, type RequestOptions } from './types'

type Answer = (req: HttpRequest) => Promise<HttpResponse> | HttpResponse
/**
 * A code-0 envelope with a non-empty message by default, so a plain POST toasts 'done'. Tests that
 * count toasts after a first call have to clear the log in between.
 */
const ok = (msg = 'done', data: unknown = null): HttpResponse => ({ statusCode: 200, data: { code: 0, msg, data }, headers: {} })
const reply = (statusCode: number, data: unknown): HttpResponse => ({ statusCode, data, headers: {} })

let sent: HttpRequest[]
let answer: Answer
/** Loading and toast events in the order they happened, from the platform and from the hooks. */
let events: string[]
/**
 * The duration is logged as given: undefined for messages from the server, NETWORK_TOAST_MS for
 * transport failures.
 */
let toasts: [title: string, duration: number | undefined][]
let signOuts: number
let confirmAnswer: 'confirm' | 'cancel'
let confirmTexts: string[]

const hooks: HttpClientHooks = {
  toast(title, duration) {
    toasts.push([title, duration])
    events.push('toast')
  },
  confirm(content) {
    confirmTexts.push(content)
    // A cancel reaches the client as a rejection. Its Error does not surface: the caller gets a
    // failure of kind 'cancelled' with no further fields.
    return confirmAnswer === 'confirm' ? Promise.resolve(true) : Promise.reject(new Error('cancelled'))
  },
  signOut() {
    signOuts++
  },
}
const client = new HttpClient(hooks)

const fakeUi: UiPort = {
  ...quietUi,
  // Logged under another name than the hook's 'toast', so a toast that went round the hooks would
  // show up in the tests that compare the order of events. `void` drops the number that push
  // returns.
  toast: async () => void events.push('ui-toast'),
  showLoading: () => void events.push('loading:show'),
  hideLoading: () => void events.push('loading:hide'),
}

beforeEach(() => {
  sent = []
  events = []
  toasts = []
  signOuts = 0
  confirmAnswer = 'confirm'
  confirmTexts = []
  answer = () => ok()
  platform.storage = createStorage(undefined)
  platform.ui = fakeUi
  platform.http = {
    ...realPorts.http,
    request: async (req) => {
      sent.push(req)
      // Being async, this turns a plain value into a resolved promise, so `answer` may return
      // either. It is looked up per call, which lets a test replace it after the setup.
      return answer(req)
    },
  }
  HttpClient.resetGuard()
})

afterEach(() => {
  vi.useRealTimers()
  forgetEarly()
  HttpClient.resetGuard()
  restorePorts()
})

/** Settles a call into a value that tables can compare. */
async function outcome(options: RequestOptions): Promise<{ done: unknown } | { failed: unknown }> {
  try {
    // A dropped call resolves as well, so it comes out as { done: DROPPED } unless shakeMsg makes
    // it fail.
    return { done: await client.request(options) }
  } catch (failure) {
    // The layer fails with an Error that carries the failure's fields.
    expect(failure).toBeInstanceOf(RequestError)
    // The spread copies the error's own enumerable fields, such as kind, statusCode and data.
    // message and stack are not enumerable and stay out, so toEqual can compare with a plain
    // record.
    return { failed: { ...(failure as RequestError) } }
  }
}

const guarded = (url = 'renren-api/api/user/transfer'): RequestOptions => ({ url, method: 'POST', shake: true })

describe('repeat guard', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })

  it('drops guarded calls until 2000 ms pass without one, each call restarting the window', async () => {
    const results: unknown[] = []
    results.push(await client.request(guarded()))
    await vi.advanceTimersByTimeAsync(1500)
    results.push(await client.request(guarded()))
    await vi.advanceTimersByTimeAsync(1500)
    // The guarded calls come at 0, 1500, 3000 and 5000 ms. This third one is 3000 ms after the
    // call that was sent but just 1500 ms after the dropped one, and that is the distance that
    // counts. The fourth has its full 2000 ms and goes out.
    results.push(await client.request(guarded()))
    await vi.advanceTimersByTimeAsync(2000)
    results.push(await client.request(guarded()))

    expect(results).toEqual([{ code: 0, msg: 'done', data: null }, DROPPED, DROPPED, { code: 0, msg: 'done', data: null }])
    expect(sent).toHaveLength(2)
  })

  it('drops a call 1999 ms after the previous guarded one and passes one 2000 ms after', async () => {
    await client.request(guarded())
    await vi.advanceTimersByTimeAsync(1999)
    expect(await client.request(guarded())).toBe(DROPPED)
    // The wait starts again from the call just dropped, so the next one passes at 1999 + 2000 =
    // 3999 ms and not at 2000.
    await vi.advanceTimersByTimeAsync(2000)
    expect(await client.request(guarded())).not.toBe(DROPPED)
  })

  it('shows nothing for a dropped call: no toast, no loading, nothing sent', async () => {
    await client.request(guarded())
    // The first call was sent and toasted its 'done', so the logs are emptied before the dropped
    // one is watched.
    events = []
    toasts = []

    const result = await client.request({ ...guarded(), showLoading: true })

    expect(result).toBe(DROPPED)
    expect(sent).toHaveLength(1)
    expect(events).toEqual([])
  })

  it('is one window for every operation', async () => {
    await client.request(guarded('renren-api/api/user/transfer'))
    await vi.advanceTimersByTimeAsync(100)

    // Another address and another method, 100 ms later: the guard keeps one time for all guarded
    // writes and not one for each operation.
    expect(await client.request({ url: 'renren-api/api/user/withdraw', method: 'DELETE', shake: true })).toBe(DROPPED)
    expect(sent.map((r) => r.url)).toEqual([AppConfig.baseURL + '/renren-api/api/user/transfer'])
  })

  it('never holds back a guarded GET, nor lets one restart the window', async () => {
    const code = { url: 'renren-api/api/sendCode', method: 'GET', shake: true } as const
    await client.request(code)
    await client.request(code)
    await client.request(guarded())
    await vi.advanceTimersByTimeAsync(1000)
    await client.request(code)
    await vi.advanceTimersByTimeAsync(1000)

    // The first write goes out at 0 ms, a GET at 1000 and this write at 2000. Had the GET
    // restarted the window, just 1000 ms would have passed and the write would be dropped.
    expect(await client.request(guarded())).not.toBe(DROPPED)
    // Three GETs and two writes.
    expect(sent).toHaveLength(5)
  })

  it('leaves unguarded calls alone', async () => {
    await client.request(guarded())
    await client.request({ url: 'renren-api/api/user/save', method: 'POST' })
    expect(sent).toHaveLength(2)
  })

  it('with shakeMsg, fails a dropped call with code 600 instead', async () => {
    await client.request(guarded())
    toasts = []

    const result = await outcome({ ...guarded(), shakeMsg: true })

    // The envelope is made by the client itself, since nothing was sent. It has the shape of a
    // server answer, so a caller can read code and msg as it does for any failing code.
    expect(result).toEqual({
      failed: { kind: 'dropped', data: { code: SHAKE_CODE, msg: '触发过于频繁!', data: null } },
    })
    expect(SHAKE_CODE).toBe(600)
    expect(sent).toHaveLength(1)
    expect(toasts).toEqual([])
  })

  it('uses shakeTime as the window', async () => {
    await client.request({ ...guarded(), shakeTime: 500 })
    await vi.advanceTimersByTimeAsync(501)
    // 501 ms are enough for a window of 500; under the default of 2000 ms this call would be
    // dropped.
    expect(await client.request({ ...guarded(), shakeTime: 500 })).not.toBe(DROPPED)
  })

  it('is not touched by a call the user cancelled at the confirmation', async () => {
    confirmAnswer = 'cancel'
    await outcome({ ...guarded(), showModal: true })
    confirmAnswer = 'confirm'

    // The fake clock has not moved since the cancelled call. Had that one opened the window, this
    // call would come 0 ms after it and be dropped, so the guard must be spent after the
    // confirmation and not before.
    expect(await client.request(guarded())).not.toBe(DROPPED)
  })
})

describe('judging and toasts', () => {
  type Method = 'GET' | 'POST' | 'DELETE' | 'PUT'
  type Flags = Pick<RequestOptions, 'showtoast' | 'useAppMsg' | 'useAPPMsgByGet'>
  const failing = 7

  // With code 0, a write toasts the message unless useAppMsg or showtoast is false, and a GET
  // stays silent. With a failing code, a write toasts whatever those two flags say. useAPPMsgByGet
  // adds a toast of its own to a failing code for any method here, which is why the failing POST
  // with that flag shows the message twice.
  it.each<[method: Method, code: number, flags: Flags, shown: string[]]>([
    ['POST', 0, {}, ['msg']],
    ['PUT', 0, {}, ['msg']],
    ['POST', 0, { useAppMsg: false }, []],
    ['POST', 0, { showtoast: false }, []],
    ['POST', 0, { useAPPMsgByGet: true }, ['msg']],
    ['GET', 0, {}, []],
    ['GET', 0, { useAPPMsgByGet: true }, []],
    ['POST', failing, {}, ['msg']],
    ['DELETE', failing, {}, ['msg']],
    ['POST', failing, { useAppMsg: false, showtoast: false }, ['msg']],
    ['POST', failing, { useAPPMsgByGet: true }, ['msg', 'msg']],
    ['GET', failing, {}, []],
    ['GET', failing, { useAPPMsgByGet: true }, ['msg']],
  ])('%s answered with code %i and %j toasts %j', async (method, code, flags, shown) => {
    answer = () => reply(200, { code, msg: 'msg', data: { id: 1 } })

    const result = await outcome({ url: 'renren-api/api/x', method, ...flags })

    expect(toasts.map(([title]) => title)).toEqual(shown)
    // Messages from the server carry no duration, which leaves the choice to the hook.
    expect(toasts.every(([, duration]) => duration === undefined)).toBe(true)
    expect(result).toEqual(
      code === 0
        ? { done: { code: 0, msg: 'msg', data: { id: 1 } } }
        : { failed: { kind: 'code', statusCode: 200, data: { code, msg: 'msg', data: { id: 1 } } } },
    )
    expect(signOuts).toBe(0)
  })

  it('compares the method without regard to case', async () => {
    answer = () => ok('saved')
    // The cast gets a lower-case method past the type. The JSON content type and the toast show
    // that it is treated as a write, since a GET would have the form type and stay silent.
    await client.request({ url: 'renren-api/api/x', method: 'post' as 'POST' })

    expect(sent[0].method).toBe('POST')
    expect(sent[0].headers['Content-Type']).toBe('application/json')
    expect(toasts).toEqual([['saved', undefined]])
  })

  // Crosses each access code with a GET and a POST, so a code added to the list is tested without
  // a change here.
  it.each(accessCodes.flatMap((code) => (['GET', 'POST'] as const).map((method) => [code, method] as const)))(
    'access code %i on a %s signs out once, shows nothing and fails',
    async (code, method) => {
      answer = () => reply(200, { code, msg: 'please sign in' })

      const result = await outcome({ url: 'renren-api/api/x', method, useAPPMsgByGet: true })

      // useAPPMsgByGet would toast a failing code, yet nothing is shown: an access code is dealt
      // with before the toast rules apply. toEqual takes `data: undefined` and a missing data
      // field as equal.
      expect(result).toEqual({ failed: { kind: 'access', statusCode: 200, data: { code, msg: 'please sign in', data: undefined } } })
      expect(signOuts).toBe(1)
      expect(toasts).toEqual([])
    },
  )

  it('signs out again for every call that answers with an access code', async () => {
    answer = () => reply(200, { code: accessCodes[0], msg: '' })
    await Promise.all([outcome({ url: 'a' }), outcome({ url: 'b' }), outcome({ url: 'c', method: 'POST' })])
    // Calls in flight together are not merged into one sign-out, so a sign-out handler has to bear
    // being run several times in a row.
    expect(signOuts).toBe(3)
  })

  // The status is judged before the body. A code 0 under status 500 is no success, and an access
  // code under status 401 does not sign out, because access codes count inside a 200 answer. The
  // body is handed on in the failure as it came, be it a record, a page or an empty text.
  it.each([
    [500, { code: 0, msg: 'fine?' }],
    [502, '<html><h1>502 Bad Gateway</h1></html>'],
    [404, { code: 7, msg: 'missing' }],
    [401, { code: accessCodes[0], msg: 'x' }],
    [302, ''],
  ])('status %i fails without a toast or a sign-out', async (status, body) => {
    answer = () => reply(status, body)

    const result = await outcome({ url: 'renren-api/api/x', method: 'POST', useAPPMsgByGet: true })

    expect(result).toEqual({ failed: { kind: 'status', statusCode: status, data: body } })
    expect(toasts).toEqual([])
    expect(signOuts).toBe(0)
  })

  // A time-out and a bare 'request:fail' have fixed texts, and other platform errors show their
  // errMsg. An error without errMsg, like the TypeError, falls back to the connection text, so
  // 'boom' does not reach the user.
  it.each<[label: string, rejection: unknown, text: string]>([
    ['a time-out', { errMsg: 'request:fail timeout' }, '請求超時'],
    ['no connection', { errMsg: 'request:fail' }, '網絡連接超時,請檢查你的網絡是否連接!'],
    ['another platform error', { errMsg: 'request:fail abort' }, 'request:fail abort'],
    ['an error that is no platform failure', new TypeError('boom'), '網絡連接超時,請檢查你的網絡是否連接!'],
  ])('%s toasts %j for 2000 ms and fails', async (_, rejection, text) => {
    answer = () => Promise.reject(rejection)

    const result = await outcome({ url: 'renren-api/api/x', method: 'GET' })

    expect(toasts).toEqual([[text, NETWORK_TOAST_MS]])
    expect(NETWORK_TOAST_MS).toBe(2000)
    expect(result).toMatchObject({ failed: { kind: 'transport' } })
  })
})

describe('a money call whose answer is lost', () => {
  const money: RequestOptions = { url: 'renren-api/api/transferrecords/transfer', method: 'POST', movesMoney: true }

  // In none of these cases does the answer tell whether the transfer took place: there is no
  // envelope, or one whose code 0 contradicts its status. The failure is therefore 'unknown' and
  // not 'transport' or 'status', so a caller can tell it from a plain refusal. Without movesMoney
  // the first two would show the network toast.
  it.each<[label: string, answerWith: Answer]>([
    ['a time-out', () => Promise.reject({ errMsg: 'request:fail timeout' })],
    ['a reset connection', () => Promise.reject({ errMsg: 'request:fail' })],
    ['a gateway page', () => reply(502, '<html><h1>502 Bad Gateway</h1></html>')],
    ['an empty gateway answer', () => reply(504, '')],
    ['a proxy page with status 200', () => reply(200, '<html>Login to the Wi-Fi</html>')],
    ['a server error that claims success', () => reply(500, { code: 0, msg: 'fine?' })],
  ])('after %s fails as unknown, with no network toast', async (_, answerWith) => {
    answer = answerWith
    const result = await outcome(money)
    expect(result).toMatchObject({ failed: { kind: 'unknown' } })
    expect(sent).toHaveLength(1)
    expect(toasts).toEqual([])
  })

  // Here the server did answer with an envelope whose code is not 0, so the outcome is known and
  // the usual kinds stand. The first has status 200 and 500 as its code; the second has status 500
  // and stays silent, as failed statuses do.
  it.each([
    ['a refusal', reply(200, { code: 500, msg: 'Insufficient balance' }), 'code', [['Insufficient balance', undefined]]],
    ['a refusal with an error status', reply(500, { code: 7, msg: 'busy' }), 'status', []],
  ])('after %s fails as it always has', async (_, response, kind, shown) => {
    answer = () => response
    const result = await outcome(money)
    expect(result).toMatchObject({ failed: { kind } })
    expect(toasts).toEqual(shown)
  })

  it('signs out on an access code as any call does', async () => {
    answer = () => reply(200, { code: accessCodes[0], msg: 'x' })
    expect(await outcome(money)).toMatchObject({ failed: { kind: 'access' } })
    expect(signOuts).toBe(1)
  })
})

describe('what is sent', () => {
  it('joins the path to the base address and sends GET data as the query', async () => {
    // The data is handed to the transport as a record beside the address; the client does not
    // write it into the URL itself.
    await client.request({ url: 'renren-api/api/news/page', data: { page: 1, limit: 10 } })

    expect(sent[0]).toMatchObject({
      method: 'GET',
      url: AppConfig.baseURL + '/renren-api/api/news/page',
      data: { page: 1, limit: 10 },
    })
  })

  it('sends an empty record when a call has no data', async () => {
    await client.request({ url: 'renren-api/api/x', method: 'POST' })
    expect(sent[0].data).toEqual({})
  })

  it('sends the text "null" as token and "en_US" as language when nothing is stored', async () => {
    await client.request({ url: 'renren-api/api/x' })
    // Compared as a whole, so a header added to the standard ones would fail here too. The missing
    // token goes out as the four letters 'null' and the header is not left out.
    expect(sent[0].headers).toEqual({
      'Content-Type': 'application/x-www-form-urlencoded',
      'content-language': 'en_US',
      token: 'null',
    })
  })

  it('sends the stored token as it stands, without a prefix', async () => {
    storage.setStorage(StorageKeys.token, 'tok-123')
    await client.request({ url: 'renren-api/api/x' })
    expect(sent[0].headers.token).toBe('tok-123')
  })

  // 'constructor' is a name that plain objects inherit, so a bare lookup in the locale map would
  // find a function instead of nothing. It has to fall back to en_US just as the unknown 'xx'
  // does.
  it.each([
    ['ar', 'ar_AE'],
    ['zh-Hant', 'zh_TW'],
    ['pt', 'pt_BR'],
    ['en', 'en_US'],
    ['xx', 'en_US'],
    ['constructor', 'en_US'],
  ])('with the stored locale %j sends the language %j', async (locale, code) => {
    storage.setStorage(StorageKeys.locale, locale)
    await client.request({ url: 'renren-api/api/x' })
    expect(sent[0].headers['content-language']).toBe(code)
  })

  it.each([
    ['GET', 'application/x-www-form-urlencoded'],
    ['POST', 'application/json'],
    ['PUT', 'application/json'],
    ['DELETE', 'application/json'],
  ] as const)('a %s carries Content-Type %s', async (method, type) => {
    await client.request({ url: 'renren-api/api/x', method })
    expect(sent[0].headers['Content-Type']).toBe(type)
  })

  it('lets an extra header win over a standard one of the same name, whatever its case', async () => {
    storage.setStorage(StorageKeys.token, 'stored')
    await client.request({
      url: 'renren-api/api/x',
      method: 'POST',
      header: { 'content-type': 'text/plain', Token: 'other', 'x-extra': '1' },
    })

    // Names are matched without regard to case, but the caller's spelling is kept. If both
    // 'Content-Type' and 'content-type' stayed in the record, one header would be sent with two
    // values.
    expect(sent[0].headers).toEqual({ 'content-language': 'en_US', 'content-type': 'text/plain', Token: 'other', 'x-extra': '1' })
  })
})

describe('confirmation and loading', () => {
  it('sends nothing when the user cancels the confirmation', async () => {
    confirmAnswer = 'cancel'

    const result = await outcome({ url: 'renren-api/api/x', method: 'POST', showModal: true, confirmMsg: 'Delete?' })

    // The failure holds its kind and nothing else: no status or data exists, because the cancel
    // comes before the transport is called.
    expect(result).toEqual({ failed: { kind: 'cancelled' } })
    expect(confirmTexts).toEqual(['Delete?'])
    expect(sent).toEqual([])
    expect(toasts).toEqual([])
  })

  it('sends once the user confirms, asking with an empty text by default', async () => {
    await client.request({ url: 'renren-api/api/x', method: 'POST', showModal: true })
    expect(confirmTexts).toEqual([''])
    expect(sent).toHaveLength(1)
  })

  it('does not ask without showModal', async () => {
    await client.request({ url: 'renren-api/api/x', method: 'POST', confirmMsg: 'Sure?' })
    expect(confirmTexts).toEqual([])
  })

  // The indicator is hidden last, after the toast if there is one. An access code and a failed
  // status show no toast, so there the two loading events follow each other directly.
  it.each<[label: string, answerWith: Answer, order: string[]]>([
    ['a success', () => ok(), ['loading:show', 'toast', 'loading:hide']],
    ['a failing code', () => reply(200, { code: 3, msg: 'no' }), ['loading:show', 'toast', 'loading:hide']],
    ['an access code', () => reply(200, { code: accessCodes[1], msg: '' }), ['loading:show', 'loading:hide']],
    ['status 500', () => reply(500, ''), ['loading:show', 'loading:hide']],
    ['a transport failure', () => Promise.reject({ errMsg: 'request:fail' }), ['loading:show', 'toast', 'loading:hide']],
  ])('shows the loading indicator until %s has been handled', async (_, answerWith, order) => {
    answer = answerWith
    await outcome({ url: 'renren-api/api/x', method: 'POST', showLoading: true })
    expect(events).toEqual(order)
  })

  it('sends the request before it shows the indicator, whose code may still have to be fetched', async () => {
    // The comma expression logs the call and then gives ok() as the answer. The port is replaced
    // for this test so that sending leaves a mark in the same list as the loading events, which
    // `sent` alone could not order.
    platform.http = { ...platform.http, request: async (req) => (events.push('sent'), sent.push(req), ok()) }
    await client.request({ url: 'renren-api/api/x', method: 'GET', showLoading: true })
    expect(events).toEqual(['sent', 'loading:show', 'loading:hide'])
  })

  it('shows no loading indicator unless asked', async () => {
    await client.request({ url: 'renren-api/api/x', method: 'POST' })
    expect(events.filter((e) => e.startsWith('loading'))).toEqual([])
  })
})

describe('request on arbitrary transport answers', () => {
  // Among these values are some that break careless handling: turning an object without a
  // prototype into text throws, and so does writing a bigint as JSON.
  const anyValue = fc.anything({ withNullPrototype: true, withBigInt: true, withMap: true, withBoxedValues: true })
  // The constants are mixed in on purpose: with plain random numbers, status 200 and code 0 would
  // hardly ever meet and the success path would go nearly untested. The empty requiredKeys lets
  // code, msg and data each be missing.
  const resolved = fc.record({
    statusCode: fc.oneof(fc.constantFrom(200, 204, 401, 500), fc.integer(), fc.double(), anyValue),
    data: fc.oneof(
      fc.record(
        { code: fc.oneof(fc.constantFrom(0, ...accessCodes), fc.integer(), anyValue), msg: anyValue, data: anyValue },
        { requiredKeys: [] },
      ),
      anyValue,
    ),
  })
  // Three ways for the transport to behave: resolving with something shaped like a response,
  // resolving with any value at all, even undefined, and rejecting with any value.
  const transport = fc.oneof(
    resolved.map((res) => ({ resolve: res as unknown })),
    anyValue.map((res) => ({ resolve: res })),
    anyValue.map((error) => ({ reject: error })),
  )
  const options = fc.record({
    method: fc.constantFrom('GET', 'POST', 'PUT', 'DELETE', 'get', 'post') as fc.Arbitrary<'GET'>,
    showtoast: fc.boolean(),
    useAppMsg: fc.boolean(),
    useAPPMsgByGet: fc.boolean(),
    showLoading: fc.boolean(),
  })
  // The options drawn above leave out showModal, shake and movesMoney, so 'cancelled', 'dropped'
  // and 'unknown' cannot come up. Drawing one of those flags means adding its kind here.
  const kinds: RequestFailure['kind'][] = ['access', 'code', 'status', 'transport']

  it('always settles: with a code-0 envelope, or failing with a request failure', async () => {
    await fc.assert(
      fc.asyncProperty(transport, options, async (given, opts) => {
        // beforeEach runs once for the whole property and not for each of its 300 runs, so the
        // logs have to be emptied here for the counts below to hold.
        events = []
        toasts = []
        answer = () => ('reject' in given ? Promise.reject(given.reject) : (given.resolve as HttpResponse))

        const result = await outcome({ url: 'renren-api/api/x', ...opts })

        if ('done' in result) {
          // The message has to be a string even where the transport gave another type or none, so
          // a caller may show it without checking.
          expect(result.done).toMatchObject({ code: 0, msg: expect.any(String) })
        } else {
          expect(kinds).toContain((result.failed as RequestFailure).kind)
        }
        expect(toasts.every(([title]) => typeof title === 'string')).toBe(true)
        // Shows and hides must balance on every path, failures included, or the indicator would
        // stay on the screen.
        expect(events.filter((e) => e === 'loading:show').length).toBe(events.filter((e) => e === 'loading:hide').length)
      }),
      { numRuns: 300 },
    )
  })
})

describe('the app wiring', () => {
  it('signs out through the handler and relaunches at the Login screen', async () => {
    // The app's own client comes with its hooks already wired, so the fake hooks above play no
    // part in this test. It still reaches the fake transport set on `platform`.
    const { http, setSignOutHandler } = await import('../services')
    const handler = vi.fn()
    setSignOutHandler(handler)
    // Replaced so that no real navigation starts; what matters is the route it is given.
    const reLaunch = vi.spyOn(navigation, 'reLaunch').mockResolvedValue(true)
    answer = () => reply(200, { code: accessCodes[2], msg: 'expired' })

    await expect(http.request({ url: 'renren-api/api/user/info' })).rejects.toMatchObject({ kind: 'access' })

    expect(handler).toHaveBeenCalledOnce()
    expect(reLaunch).toHaveBeenCalledWith(LOGIN_ROUTE)
    expect(LOGIN_ROUTE).toBe('/pages/login/login')
  })

  it('shows its toasts and confirmations through the platform', async () => {
    const { http } = await import('../services')
    const toast = vi.spyOn(fakeUi, 'toast')
    // false is how the platform's modal reports a cancel. The app's confirm hook has to turn it
    // into a rejection, which the first call below then sees as 'cancelled'.
    const modal = vi.spyOn(fakeUi, 'modal').mockResolvedValue(false)
    answer = () => Promise.reject({ errMsg: 'request:fail timeout' })

    await expect(http.request({ url: 'renren-api/api/x', method: 'POST', showModal: true, confirmMsg: 'Sure?' })).rejects.toEqual(
      requestError({ kind: 'cancelled' }),
    )
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ content: 'Sure?', showCancel: true }))
    expect(sent).toEqual([])

    await expect(http.request({ url: 'renren-api/api/x' })).rejects.toMatchObject({ kind: 'transport' })
    // The second call has no showModal, so it gets to the transport, and its time-out text comes
    // out through the platform's toast with the 2000 ms of NETWORK_TOAST_MS.
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '請求超時', duration: 2000 }))
  })
})

describe('reads asked ahead', () => {
  const read: RequestOptions = { url: 'renren-api/api/news/page', method: 'GET', data: { page: 1, limit: 10 } }

  it('are sent at once, and the identical request that follows takes the answer instead of asking again', async () => {
    answer = () => ok('', { list: [1] })
    // The promise is dropped on purpose: the answer is kept aside for the identical request that
    // comes later.
    HttpClient.askAhead(() => void client.request(read))
    expect(sent).toHaveLength(1)
    expect(await client.request(read)).toMatchObject({ data: { list: [1] } })
    expect(sent).toHaveLength(1)
    // taken once: the next one goes out again
    await client.request(read)
    expect(sent).toHaveLength(2)
  })

  // An early answer belongs to its data, token and language together. The last two rows store a
  // new value first and then ask, so the same address and page still go out a second time, and one
  // user's answer is not shown to another.
  it.each([
    ['another page', () => client.request({ ...read, data: { page: 2, limit: 10 } })],
    ['another sign-in', () => (storage.setStorage(StorageKeys.token, 'new'), client.request(read))],
    ['another language', () => (storage.setStorage(StorageKeys.locale, 'de'), client.request(read))],
  ])('are not taken by a request for %s', async (_, ask) => {
    HttpClient.askAhead(() => void client.request(read))
    await ask()
    expect(sent).toHaveLength(2)
  })

  it('send no writes, and nothing but the reads while they are collected', async () => {
    // While askAhead runs its callback, the POST is held back and the GET goes out without its
    // confirmation, since no user has asked for anything yet.
    HttpClient.askAhead(() => {
      void client.request({ url: 'renren-api/api/x', method: 'POST', data: {}, shake: true })
      void client.request({ ...read, showModal: true, confirmMsg: 'sure?' })
    })
    expect(sent.map((r) => r.method)).toEqual(['GET'])
    expect(confirmTexts).toEqual([])
    // the write's guard was not spent by the collection
    await client.request({ url: 'renren-api/api/x', method: 'POST', data: {}, shake: true })
    // The GET and this POST. Had the collected POST opened the guard's window, this one would be
    // dropped and the count would stay at one.
    expect(sent).toHaveLength(2)
  })

  it('report a failure once, to the request that takes it', async () => {
    answer = () => Promise.reject({ errMsg: 'request:fail' })
    HttpClient.askAhead(() => void client.request(read))
    await Promise.resolve()
    // The early read has failed by itself so far, with no screen waiting, so nothing may be shown
    // yet.
    expect(toasts).toEqual([])
    expect(await outcome(read)).toEqual({ failed: { kind: 'transport', errMsg: 'request:fail' } })
    expect(toasts).toHaveLength(1)
  })

  it('are not kept for a screen that comes too late', async () => {
    vi.useFakeTimers()
    HttpClient.askAhead(() => void client.request(read))
    // Exactly the keep time is already too late, so the limit itself is outside. The fake clock
    // has to be in place before askAhead, or the age of the answer would be measured on the real
    // one.
    vi.advanceTimersByTime(EARLY_KEEP_MS)
    await client.request(read)
    expect(sent).toHaveLength(2)
  })
})
