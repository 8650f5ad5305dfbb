import { describe, expect, it, vi } from 'vitest'
import { Api, http } from './services'
import { createApi } from './api'
import type { RequestOptions, RequestResult } from './http/types'

const answered = async (): Promise<RequestResult<unknown>> => ({ code: 0, msg: 'ok', data: null })

describe('the operation facade', () => {
  it("sends a start's reads at once, so a read asked ahead goes out while the screen's code is on its way", () => {
    const sent = vi.spyOn(http, 'request').mockImplementation(answered)
    void Api.User.getUserInfo()
    void Api.User.getCardInfo()
    void Api.Group.getGroupAll({ pageNum: 1, pageSize: 20 })
    expect(sent).toHaveBeenCalledTimes(3)
  })

  it('sends every later operation as the whole group would, once the rest of the operations is in', async () => {
    const sent = vi.spyOn(http, 'request').mockImplementation(answered)
    const whole: RequestOptions[] = []
    const reference = createApi({ request: <T>(o: RequestOptions) => (whole.push(o), answered() as Promise<RequestResult<T>>) })
    const calls: [() => Promise<unknown>, () => Promise<unknown>][] = [
      [() => Api.User.getBalanceDetailAll({ types: [1] }), () => reference.User.getBalanceDetailAll({ types: [1] })],
      [() => Api.User.login({ username: 'ann', password: 'pw' }), () => reference.User.login({ username: 'ann', password: 'pw' })],
      [() => Api.Group.messageRedWars({ id: 4 }), () => reference.Group.messageRedWars({ id: 4 })],
    ]
    for (const [call, same] of calls) {
      await expect(call()).resolves.toEqual({ code: 0, msg: 'ok', data: null })
      await same()
    }
    expect(sent.mock.calls.map(([options]) => options)).toEqual(whole)
  })

  it('is no promise itself and names no operation it lacks', () => {
    expect('then' in Api.User && (Api.User as unknown as { then?: unknown }).then).toBeFalsy()
    expect((Api.User as unknown as Record<symbol, unknown>)[Symbol.toPrimitive]).toBeUndefined()
  })
})
