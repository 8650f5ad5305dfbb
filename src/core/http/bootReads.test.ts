/*
 * Runs the page's boot script and checks that the request layer takes the answers to what the
 * script has sent. The stubbed fetch logs calls from both sides in `sent` and replies with
 * whatever `answer` gives, so the length of `sent` tells a taken answer from a second request. A
 * test first fills the storage, then calls boot, then asks through `api` or askFirstReads; the
 * script decides from what is stored when it runs, so that order matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { platform } from '@/platform'
import { BOOT_READS, BOOT_READ_KEEP_MS } from '@/platform/bootReads'
import { browserBackend, createStorage, STORAGE_PREFIX } from '@/platform/storage'
import { quietUi, restorePorts } from '@/test/fakes'
import { bootScript, preloadPlan } from '../../../build/startPreloads'
import { AppConfig } from '../config'
import { API_PREFIX } from '../contract'
import { createUserStartApi } from '../api/userStart'
import { askFirstReads } from '../firstRequests'
import { LAUNCH_FLAG_LIFETIME_S, storage, StorageKeys } from '../storage'
import { HttpClient } from './client'
import { forgetEarly } from './early'

/**
 * The script is handed full storage keys, so the prefix that the storage port puts before each
 * name has to be added here.
 */
const KEYS = {
  token: STORAGE_PREFIX + StorageKeys.token,
  locale: STORAGE_PREFIX + StorageKeys.locale,
  user: STORAGE_PREFIX + StorageKeys.userInfo,
  launch: STORAGE_PREFIX + StorageKeys.launchFlag,
}
const READS = {
  urls: ['/' + API_PREFIX + 'user/userInfo'],
  withCard: ['/' + API_PREFIX + 'userCard/cardInfo'],
  serverLanguages: AppConfig.localeMap,
  defaultLanguage: 'en_US',
}
const signOut = vi.fn()
const api = createUserStartApi(new HttpClient({ toast: () => undefined, confirm: () => Promise.resolve(), signOut }))

let sent: { url: string; headers: Record<string, string> }[]
const reply = (status: number, body: unknown) => Promise.resolve(new Response(JSON.stringify(body), { status }))
let answer: () => Promise<Response>

/** Runs the page's boot script at `hash` with this page's storage, as the built page does. */
const boot = (hash = '') =>
  new Function('location', bootScript(preloadPlan([]), KEYS, READS))({ hash })

beforeEach(() => {
  sent = []
  answer = () => reply(200, { code: 0, msg: '', data: { uid: 7, cardNumber: '' } })
  localStorage.clear()
  setActivePinia(createPinia())
  // Backed by the browser's storage and not by memory, so that what a test stores lies where the
  // script looks for it.
  platform.storage = createStorage(browserBackend())
  platform.ui = quietUi
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    sent.push({ url, headers: init.headers as Record<string, string> })
    // `answer` is looked up at the time of the call, so a test may replace it up to the moment it
    // boots.
    return answer()
  })
})

afterEach(() => {
  // The early answers hang on the global object and would otherwise be taken by the next test.
  delete (globalThis as Record<string, unknown>)[BOOT_READS]
  forgetEarly()
  signOut.mockReset()
  vi.useRealTimers()
  vi.unstubAllGlobals()
  restorePorts()
})

describe("the entry page's first question, sent by the page before the app's code is in", () => {
  it.each([
    ['signed out, no language chosen', undefined, undefined],
    ['signed in, a language chosen', 'tok-1', 'de'],
    ['a language the server has no code for', 'tok-1', 'xx'],
  ])('is the request the request layer sends, which takes its answer: %s', async (_name, token, locale) => {
    if (token) storage.setStorage(StorageKeys.token, token)
    if (locale) storage.setStorage(StorageKeys.locale, locale)
    boot()
    expect(sent).toHaveLength(1)
    await expect(api.getUserInfo()).resolves.toMatchObject({ data: { uid: 7 } })
    // Still one request: had the script built another address, token or language than the request
    // layer does, the call would not have matched and a second one would stand here.
    expect(sent).toHaveLength(1)
  })

  // The card read needs all three of these: a token, a stored card number and the launch flag.
  // They are functions, so a row of the table can list which ones to run after the storage has
  // been cleared.
  const signIn = () => storage.setStorage(StorageKeys.token, 'tok-1')
  const withCard = () => storage.setStorage(StorageKeys.userInfo, { uid: 7, cardNumber: '9826 **** **** 4052' })
  const guideDone = () => storage.setStorage(StorageKeys.launchFlag, true, LAUNCH_FLAG_LIFETIME_S)
  it.each([
    ['signed out', [], ['user/userInfo']],
    ['signed in, no card', [signIn, guideDone], ['user/userInfo']],
    ['signed in with a card, the guide not yet ended', [signIn, withCard], ['user/userInfo']],
    ['signed in with a card, the guide ended', [signIn, withCard, guideDone], ['userCard/cardInfo', 'user/userInfo']],
  ])("are the reads Home's start asks ahead, which take their answers: %s", (_name, stored, reads) => {
    for (const put of stored) put()
    boot()
    expect(sent.map((r) => r.url.replace(/^.*\/api\//, ''))).toEqual(reads)
    askFirstReads({ route: '/pages/index/index', query: {} })
    // Home's start asks for the same reads again. In the last row the script has sent two and
    // askFirstReads wants two, yet the count stays at two because both take waiting answers.
    expect(sent).toHaveLength(reads.length)
  })

  it('is taken once: a later question goes to the server', async () => {
    boot('#/pages/index/index')
    await api.getUserInfo()
    await api.getUserInfo()
    expect(sent).toHaveLength(2)
  })

  it('hands a refused token to the request layer, which signs the user out', async () => {
    // The refusal stands in the envelope's code while the HTTP status is 200, so it takes the
    // request layer's own judging to turn it into a sign-out.
    answer = () => reply(200, { code: 401, msg: 'expired', data: null })
    storage.setStorage(StorageKeys.token, 'old')
    boot()
    await expect(api.getUserInfo()).rejects.toMatchObject({ kind: 'access' })
    expect(signOut).toHaveBeenCalledOnce()
  })

  it('reports a failed connection once the screen asks, and nothing before', async () => {
    answer = () => Promise.reject(new TypeError('Failed to fetch'))
    boot()
    // Gives the failed fetch a turn to reject before anyone has asked for its answer.
    await Promise.resolve()
    await expect(api.getUserInfo()).rejects.toMatchObject({ kind: 'transport' })
  })

  it('is not sent on a start at another screen or inside the shell, nor taken when it is old', async () => {
    boot('#/pages/user/person')
    vi.stubGlobal('androidBridge', {})
    boot()
    expect(sent).toHaveLength(0)
    vi.stubGlobal('androidBridge', undefined)
    boot()
    // Moves the clock one millisecond past the keep time, so the answer counts as old and
    // getUserInfo asks the server again.
    vi.spyOn(performance, 'now').mockReturnValue(BOOT_READ_KEEP_MS + 1)
    await api.getUserInfo()
    // One request from the last boot and one from getUserInfo; the boots at the other screen and
    // with the bridge present sent none.
    expect(sent).toHaveLength(2)
  })
})
