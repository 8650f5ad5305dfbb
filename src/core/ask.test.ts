/*
 * Checks that `ask` turns each way a request can end into a named outcome instead of a rejection,
 * and that an answer keeps its envelope.
 */
import { describe, expect, it } from 'vitest'
import { DROPPED } from './http/types'
import { ask } from './ask'

describe('ask', () => {
  // The last case throws synchronously, before any promise exists; it is caught only because `ask`
  // invokes `call` inside its `try`.
  it.each([
    ['an answer', () => Promise.resolve({ code: 0, msg: 'ok', data: { id: 7 } }), { ok: true, dropped: false, data: { id: 7 } }],
    ['a call the repeat guard held back', () => Promise.resolve(DROPPED), { ok: false, dropped: true }],
    [
      'a refusal',
      () => Promise.reject({ kind: 'code', statusCode: 200, data: { code: 1, msg: 'no', data: null } }),
      { ok: false, dropped: false, unknown: false, error: { kind: 'code' } },
    ],
    ['a money call whose answer was lost', () => Promise.reject({ kind: 'unknown', errMsg: 'request:fail' }), { ok: false, dropped: false, unknown: true }],
    ['a call that throws before it is sent', () => { throw new Error('bad') }, { ok: false, dropped: false, unknown: false }],
  ] as const)('names %s without rejecting', async (_, call, outcome) => {
    expect(await ask(call as () => Promise<never>)).toMatchObject(outcome)
  })

  it('gives the whole envelope of an answer', async () => {
    // Compared by identity with `toBe`, so a copied envelope would fail.
    const envelope = { code: 0, msg: 'Saved', data: null }
    const asked = await ask(() => Promise.resolve(envelope))
    expect(asked.ok && asked.envelope).toBe(envelope)
  })
})
