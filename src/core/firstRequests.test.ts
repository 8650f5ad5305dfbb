/*
 * Checks which requests a start at the chat route sends before the screen itself asks for
 * anything. A test stores a token or none, calls askFirstReads, waits for loadOperations and then
 * looks at `sent`, which the fake transport fills with the requests it is given.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { platform, type HttpRequest } from '@/platform'
import { createStorage } from '@/platform/storage'
import { quietUi, realPorts, restorePorts } from '@/test/fakes'
import { routes } from '@/pageTable'
import { forgetEarly } from './http/early'
import { askFirstReads } from './firstRequests'
import { Api, loadOperations } from './services'
import { storage, StorageKeys } from './storage'

let sent: HttpRequest[]
const paths = () => sent.map((r) => r.url.replace(/^.*\/api\//, ''))

beforeEach(() => {
  sent = []
  setActivePinia(createPinia())
  platform.storage = createStorage(undefined)
  platform.ui = quietUi
  platform.http = {
    ...realPorts.http,
    request: async (req) => {
      sent.push(req)
      return { statusCode: 200, data: { code: 0, msg: '', data: { list: [], total: 0 } }, headers: {} }
    },
  }
})

afterEach(() => {
  forgetEarly()
  restorePorts()
})

describe("a start at the chat, from a link or a reload", () => {
  it('sends its first page and its group as soon as the later operations are in; the screen takes both answers', async () => {
    storage.setStorage(StorageKeys.token, 'abc')
    askFirstReads({ route: routes.benefitDetail, query: { id: '5' } })
    await loadOperations()
    // The reads go out from a promise chain of their own, which may run a little after
    // loadOperations resolves here, so waitFor polls until both are in, in this order.
    await vi.waitFor(() => expect(paths()).toEqual(['group/messagePage', 'group/5']))
    // the screen's own calls, as it makes them
    await Api.Group.getGroupMessageAll({ groupId: '5', pageNum: 1, pageSize: 10 })
    await Api.Group.getGroupOneById({ id: '5' })
    // Still two: these calls match the early ones in address, data, token and language, so they
    // take the waiting answers and the transport is not called again.
    expect(sent).toHaveLength(2)
  })

  it.each([
    ['signed out: the first answer hands over to Login', undefined, { id: '5' }],
    ['without a group', 'abc', {}],
  ])('sends nothing %s', async (_name, token, query: Record<string, string>) => {
    if (token) storage.setStorage(StorageKeys.token, token)
    askFirstReads({ route: routes.benefitDetail, query })
    await loadOperations()
    await Promise.resolve()
    expect(sent).toEqual([])
  })
})
