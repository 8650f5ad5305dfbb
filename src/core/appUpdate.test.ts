/*
 * Runs the update check against a mocked server API and a scripted phone, whose dialogs and opened
 * addresses are recorded in `dialogs` and `opened`. Before each test the mocks are reset to a
 * normal optional update; a test then calls `phone` to choose the system and the user's answers,
 * and overrides single server answers where needed. Some tests read the offer from `findUpdate`,
 * the others go through `checkForUpdate` and look at what the user would have seen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { DROPPED } from '@/core/http/types'
import { answer, fakeSystem, restorePorts } from '@/test/fakes'
import { platform, type ModalOptions } from '@/platform'
import { checkForUpdate, findUpdate } from './appUpdate'

/**
 * `vi.mock` is moved above the imports, so the mocks its factory uses must be created by
 * `vi.hoisted`; a plain constant would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  updataApp: vi.fn(),
  getIOSUpdateParam: vi.fn(),
  getAndroidUpdateParam: vi.fn(),
}))
vi.mock('@/core/services', () => ({ Api: { appModel: api } }))

/**
 * Platform parameters as JSON text, the form `findUpdate` has to parse. Overrides are spread last
 * and win, so `newer({ forceUpdate: 1 })` changes only that field.
 */
const newer = (o: Record<string, unknown> = {}) =>
  JSON.stringify({ versionCode: 270, versionName: '2.7.0', downloadUrl: 'https://get.velora.test/270.apk', forceUpdate: 0, ...o })

let opened: string[]
let dialogs: ModalOptions[]

/**
 * `answers` are the user's replies to successive dialogs, true for the confirm button. They are
 * used up by `shift`, and each call of `phone` starts a new script.
 */
function phone(osName: 'Android' | 'ios', answers: boolean[] = [true]) {
  fakeSystem({
    platform: 'app',
    getSystemInfo: () => ({ statusBarHeight: 24, windowHeight: 800, windowWidth: 400, osName, appLanguage: 'en' }),
    openExternal: (url) => void opened.push(url),
  })
  platform.ui = {
    ...platform.ui,
    // The options are recorded before the reply is chosen, so a dialog left unanswered is counted
    // as well.
    modal: async (o) => {
      dialogs.push(o)
      // a forced dialog that is still answered after the scripted answers has kept the app closed
      return answers.length ? answers.shift()! : new Promise<boolean>(() => {})
    },
  }
}

beforeEach(() => {
  restorePorts()
  opened = []
  dialogs = []
  // `mockReset` drops recorded calls and earlier answers alike, so the defaults below must be set
  // after it.
  Object.values(api).forEach((fn) => fn.mockReset())
  // The empty `downloadUrl` matters: `findUpdate` falls back on this address, so a usable one here
  // would still produce an offer in the cases where the platform's address is empty.
  api.updataApp.mockResolvedValue(answer({ update: 1, versionCode: 270, versionName: '2.7.0', downloadUrl: '' }))
  api.getAndroidUpdateParam.mockResolvedValue(answer(newer()))
  api.getIOSUpdateParam.mockResolvedValue(answer(newer({ downloadUrl: 'https://apps.velora.test/id1' })))
})

describe('the update check', () => {
  it.each<['Android' | 'ios', string, string]>([
    ['Android', 'android', 'https://get.velora.test/270.apk'],
    ['ios', 'ios', 'https://apps.velora.test/id1'],
  ])('on %s asks with the build version and offers the platform address', async (osName, type, address) => {
    phone(osName)
    expect(await findUpdate()).toEqual({ versionName: '2.7.0', address, forced: false })
    // These values come from `APP_VERSION_CODE` and `AppConfig.app.version`, so this expectation
    // changes with each new build version.
    expect(api.updataApp).toHaveBeenCalledWith({ versionCode: 260, versionName: '2.6.0', type })
  })

  // The cases leave by different exits: a null offer from `findUpdate`, or a rejection that
  // `checkForUpdate` catches.
  it.each<[string, () => unknown]>([
    ['up to date', () => api.updataApp.mockResolvedValue(answer({ update: 0, versionCode: 260 }))],
    ['dropped', () => api.updataApp.mockResolvedValue(DROPPED)],
    ['unanswered', () => api.updataApp.mockRejectedValue({ errMsg: 'request:fail' })],
    ['without an address to offer', () => api.getAndroidUpdateParam.mockResolvedValue(answer(newer({ downloadUrl: '' })))],
    ['with an address that is no web page', () => api.getAndroidUpdateParam.mockResolvedValue(answer(newer({ downloadUrl: 'javascript:alert(1)' })))],
  ])('shows nothing when the check is %s', async (_, arrange) => {
    phone('Android')
    arrange()
    await checkForUpdate()
    expect(dialogs).toEqual([])
  })

  // Includes each phone being given the other's store scheme: `market:` is accepted on Android
  // only and `itms-apps:` on iOS only.
  it.each<['Android' | 'ios', string]>([
    ['Android', 'http://get.velora.test/270.apk'],
    ['Android', 'sms:+15550100?body=update'],
    ['Android', 'tel:+15550100'],
    ['Android', 'mailto:help@velora.test'],
    ['Android', 'itms-apps://apps.apple.com/app/id1'],
    ['ios', 'market://details?id=test.velora'],
    ['ios', 'http://apps.velora.test/id1'],
  ])('on %s offers no update fetched from %s', async (osName, downloadUrl) => {
    phone(osName)
    // Must be the mock this system reads. Overriding the other one would leave the default https
    // address in place and a dialog would appear.
    const params = osName === 'ios' ? api.getIOSUpdateParam : api.getAndroidUpdateParam
    params.mockResolvedValue(answer(newer({ downloadUrl })))
    await checkForUpdate()
    expect(dialogs).toEqual([])
    expect(opened).toEqual([])
  })

  it.each<['Android' | 'ios', string]>([
    ['Android', 'market://details?id=test.velora'],
    ['ios', 'itms-apps://apps.apple.com/app/id1'],
  ])('on %s offers the update from its own store, %s', async (osName, downloadUrl) => {
    phone(osName)
    const params = osName === 'ios' ? api.getIOSUpdateParam : api.getAndroidUpdateParam
    params.mockResolvedValue(answer(newer({ downloadUrl })))
    await checkForUpdate()
    expect(opened).toEqual([downloadUrl])
  })

  // Broken JSON counts as an empty record, so every field comes from the check: version 2.8.0, its
  // address, and `forceUpdate` 1 read as forced.
  it('falls back on the check\'s own answer when the platform parameters are unreadable', async () => {
    phone('Android')
    api.updataApp.mockResolvedValue(answer({ update: 1, versionName: '2.8.0', downloadUrl: 'https://get.velora.test/280', forceUpdate: 1 }))
    api.getAndroidUpdateParam.mockResolvedValue(answer('{not json'))
    expect(await findUpdate()).toEqual({ versionName: '2.8.0', address: 'https://get.velora.test/280', forced: true })
  })

  it('an optional update can be put off, and opens the address when taken', async () => {
    phone('Android', [false])
    await checkForUpdate()
    expect(dialogs).toHaveLength(1)
    expect(dialogs[0]).toMatchObject({ title: 'New Version Available', content: 'V2.7.0', showCancel: true, confirmText: 'Update Now', cancelText: 'Later' })
    expect(opened).toEqual([])

    // A second phone with a new script; `dialogs` still holds the first one, so only `opened` is
    // checked from here on.
    phone('Android', [true])
    await checkForUpdate()
    expect(opened).toEqual(['https://get.velora.test/270.apk'])
  })

  // Traced: true opens the address, false opens nothing, true opens it again, and the fourth
  // dialog stays unanswered. That makes four dialogs and two visits.
  it('a forced update has no way out and comes back after each visit to the address', async () => {
    api.getAndroidUpdateParam.mockResolvedValue(answer(newer({ forceUpdate: 1 })))
    phone('Android', [true, false, true])
    // Not awaited, because a forced offer loops for ever and this promise never settles.
    void checkForUpdate()
    await vi.waitFor(() => expect(dialogs).toHaveLength(4))
    expect(dialogs.every((d) => !d.showCancel)).toBe(true)
    expect(opened).toEqual(['https://get.velora.test/270.apk', 'https://get.velora.test/270.apk'])
  })
})
