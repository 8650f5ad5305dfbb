/*
 * Checks how a transport answer is sorted into `ok`, `access`, `code` or `status`, how a body of
 * any shape is read as an envelope, and which text a transport error shows. Tables fix the known
 * cases first. Random values then check the promises callers build on: nothing throws, the code is
 * a number and the message is text. The HTTP client switches on the verdict without checking those
 * types again, so a broken promise here would surface there.
 */
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import type { HttpResponse } from '@/platform'
import { accessCodes } from '../contract'
import { asEnvelope, judge, transportMessage, type Judgement } from './judge'

const answer = (statusCode: number, data: unknown): HttpResponse => ({ statusCode, data, headers: {} })

describe('judge', () => {
  // The status decides first: outside the 2xx range the code in the body does not count. Within
  // it, a body that is no envelope, such as HTML, a list or null, is a failing `code` and never a
  // success.
  it.each<[label: string, kind: Judgement['kind'], res: HttpResponse]>([
    ['200 with code 0', 'ok', answer(200, { code: 0, msg: 'ok', data: { id: 1 } })],
    ['201 with code 0', 'ok', answer(201, { code: 0, msg: '', data: null })],
    ['200 with code "0" as text', 'ok', answer(200, { code: '0', msg: 'ok' })],
    ['200 with an access code', 'access', answer(200, { code: accessCodes[0], msg: 'sign in' })],
    ['200 with another code', 'code', answer(200, { code: 500, msg: 'bad' })],
    ['200 with no code', 'code', answer(200, { msg: 'x', data: 1 })],
    ['200 with an HTML page', 'code', answer(200, '<html>oops</html>')],
    ['200 with an empty body', 'code', answer(200, '')],
    ['200 with a list', 'code', answer(200, [{ code: 0 }])],
    ['200 with null', 'code', answer(200, null)],
    ['500 with code 0', 'status', answer(500, { code: 0, msg: 'ok' })],
    ['401 with an access code', 'status', answer(401, { code: accessCodes[0], msg: 'x' })],
    ['302', 'status', answer(302, '')],
    ['0 (no status)', 'status', answer(0, '')],
  ])('%s -> %s', (_, kind, res) => {
    expect(judge(res, accessCodes).kind).toBe(kind)
  })

  it('keeps the whole envelope of a success and the status of a failure', () => {
    expect(judge(answer(200, { code: 0, msg: 'done', data: { id: 3 } }), accessCodes)).toEqual({
      kind: 'ok',
      envelope: { code: 0, msg: 'done', data: { id: 3 } },
    })
    expect(judge(answer(200, { code: 9, msg: 'no' }), accessCodes)).toEqual({
      kind: 'code',
      statusCode: 200,
      envelope: { code: 9, msg: 'no', data: undefined },
    })
    expect(judge(answer(502, '<h1>Bad gateway</h1>'), accessCodes)).toEqual({
      kind: 'status',
      statusCode: 502,
      body: '<h1>Bad gateway</h1>',
    })
  })
})

describe('asEnvelope', () => {
  // An unreadable code becomes NaN, which equals neither 0 nor an access code, so such a body
  // cannot pass as a success or cause a sign-out. An unusable message becomes an empty text, which
  // the client does not toast.
  it.each<[label: string, body: unknown, code: number, msg: string]>([
    ['a well-formed envelope', { code: 3, msg: 'm', data: 1 }, 3, 'm'],
    ['a code written as text', { code: ' 12 ', msg: 'm' }, 12, 'm'],
    ['a negative zero code', JSON.parse('{"code":-0,"msg":"m"}'), 0, 'm'],
    ['a blank code text', { code: '  ', msg: 'm' }, Number.NaN, 'm'],
    ['a code that is not a number', { code: true, msg: 'm' }, Number.NaN, 'm'],
    ['a numeric message', { code: 1, msg: 404 }, 1, '404'],
    ['a missing message', { code: 1 }, 1, ''],
    ['a message that is a record', { code: 1, msg: { text: 'x' } }, 1, ''],
    // A message whose own toString is not a function cannot be turned into text by String().
    ['a message whose toString is not callable', JSON.parse('{"code":1,"msg":{"toString":1}}'), 1, ''],
    ['a message with no prototype', { code: 1, msg: Object.create(null) as object }, 1, ''],
    ['text', 'plain', Number.NaN, ''],
  ])('reads %s', (_, body, code, msg) => {
    const envelope = asEnvelope(body)
    // `toBe` compares with `Object.is`, so NaN matches NaN, and the negative zero row passes only
    // if the code was turned into a plain 0.
    expect(envelope.code).toBe(code)
    expect(envelope.msg).toBe(msg)
  })
})

describe('transportMessage', () => {
  // The generic network text belongs to exactly "request:fail". One trailing space is enough for
  // the text to be shown as it came.
  it.each([
    ['request:fail timeout', '請求超時'],
    ['timeout', '請求超時'],
    ['request:fail', '網絡連接超時,請檢查你的網絡是否連接!'],
    ['request:fail abort', 'request:fail abort'],
    ['request:fail ', 'request:fail '],
  ])('%j -> %j', (errMsg, text) => {
    expect(transportMessage(errMsg)).toBe(text)
  })
})

/** Anything a server, a proxy or a broken transport could hand over. */
const anyValue = fc.anything({
  withNullPrototype: true,
  withBigInt: true,
  withDate: true,
  withMap: true,
  withSet: true,
  withBoxedValues: true,
  withTypedArray: true,
  withSparseArray: true,
})
/**
 * Leans towards bodies that look like envelopes, with real access codes mixed in, so the `ok` and
 * `access` branches are reached as well. Any of the three keys may be missing.
 */
const envelopeLike = fc.record(
  {
    code: fc.oneof(fc.constantFrom(0, ...accessCodes), fc.integer(), fc.double(), fc.string(), anyValue),
    msg: fc.oneof(fc.string(), anyValue),
    data: anyValue,
  },
  { requiredKeys: [] },
)
/**
 * Doubles bring in fractions, NaN and the infinities, which no server sends but a faulty transport
 * might.
 */
const statusCode = fc.oneof(fc.constantFrom(200, 201, 204, 301, 401, 404, 500, 502), fc.integer(), fc.double())
const body = fc.oneof(envelopeLike, anyValue, fc.string())

describe('judge on arbitrary answers', () => {
  const kinds = ['ok', 'access', 'code', 'status']

  it('never throws and always gives a typed outcome', () => {
    fc.assert(
      fc.property(statusCode, body, (status, data) => {
        const verdict = judge(answer(status, data), accessCodes)
        expect(kinds).toContain(verdict.kind)
        if (verdict.kind === 'status') {
          // The status must come back unchanged, even when it is NaN.
          expect(verdict.statusCode).toBe(status)
          // A `status` verdict carries the raw body and no envelope, so the checks below do not
          // apply to it.
          return
        }
        // Compares the status as text, so besides 204 a generated 2 or 2.5 may also get a verdict
        // based on its code.
        expect(String(status).startsWith('2')).toBe(true)
        expect(typeof verdict.envelope.code).toBe('number')
        expect(typeof verdict.envelope.msg).toBe('string')
        if (verdict.kind === 'ok') expect(verdict.envelope.code).toBe(0)
        if (verdict.kind === 'access') expect(accessCodes).toContain(verdict.envelope.code)
      }),
      { numRuns: 500 },
    )
  })

  it('survives a transport answer that is not an answer record at all', () => {
    // Here the whole answer is arbitrary, so it may be null or a number with no `statusCode` to
    // read. Only the kind is checked, as there is no status to compare with.
    fc.assert(
      fc.property(anyValue, (res) => {
        const verdict = judge(res as HttpResponse, accessCodes)
        expect(kinds).toContain(verdict.kind)
      }),
    )
  })

  it('asEnvelope never throws and always gives a numeric code and a text message', () => {
    fc.assert(
      fc.property(body, (data) => {
        const envelope = asEnvelope(data)
        expect(typeof envelope.code).toBe('number')
        expect(typeof envelope.msg).toBe('string')
      }),
      { numRuns: 500 },
    )
  })
})
