/*
 * Runs the shell's system port with its plugins replaced by fakes that write what they were asked
 * into one ordered list, `calls`. A test builds the port with `make`, overriding only the options
 * it cares about, acts on it, and compares the list. Since the port starts plugin work without
 * returning its promise, tests of such actions wait a `tick` before they look.
 */
import { describe, expect, it, vi } from 'vitest'
import { createNativeSystem, type NativeSystemOptions, type Photo } from './system'
import { PlatformError } from '../http'

function make(over: Partial<NativeSystemOptions> = {}) {
  const calls: string[] = []
  const options: NativeSystemOptions = {
    os: 'android',
    phoneLanguage: 'en-US',
    appLanguage: null,
    browser: { open: async ({ url }) => void calls.push(`browser ${url}`) },
    launcher: { openUrl: async ({ url }) => void calls.push(`system ${url}`) },
    camera: { getPhoto: async () => ({ webPath: 'http://localhost/_capacitor_file_/p.jpeg', format: 'jpeg' }) },
    saveAppLanguage: async (locale) => void calls.push(`save ${locale}`),
    flush: async () => void calls.push('flush'),
    restart: () => calls.push('restart'),
    exit: () => calls.push('exit'),
    readFile: async () => new Blob(['JPEG'], { type: 'image/jpeg' }),
    ...over,
  }
  return { ...createNativeSystem(options), calls }
}

/**
 * A timer runs after the promise callbacks already queued, so chains over fakes that resolve at
 * once have finished by then.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve))

describe('the system port inside the shell', () => {
  it.each<[string, string | null]>([
    ['https://velora.test/help?a=1', 'browser https://velora.test/help?a=1'],
    ['http://192.168.1.5:8080/', 'browser http://192.168.1.5:8080/'],
    ['mailto:help@velora.test', 'system mailto:help@velora.test'],
    ['tel:+15550100', 'system tel:+15550100'],
    ['sms:+15550100', 'system sms:+15550100'],
    ['javascript:alert(1)', null],
    ['file:///data/app.db', null],
    ['not an address', null],
  ])('opens %s outside the app by the right handler', async (url, expected) => {
    const { system, calls } = make()
    system.openExternal(url)
    await tick()
    // A refused address must leave the list empty, which shows that neither the browser nor the
    // launcher was asked.
    expect(calls).toEqual(expected ? [expected] : [])
  })

  it.each<['android' | 'ios', string, string | null]>([
    ['android', 'market://details?id=test.velora', 'system market://details?id=test.velora'],
    ['android', 'itms-apps://apps.apple.com/app/id1', null],
    ['ios', 'itms-apps://apps.apple.com/app/id1', 'system itms-apps://apps.apple.com/app/id1'],
    ['ios', 'market://details?id=test.velora', null],
  ])('on %s hands %s to the store only when it is that phone\'s own', async (os, url, expected) => {
    const { system, calls } = make({ os })
    system.openExternal(url)
    await tick()
    expect(calls).toEqual(expected ? [expected] : [])
  })

  it.each<['android' | 'ios', string]>([
    ['android', 'Android'],
    ['ios', 'ios'],
  ])('on %s reports the phone platform and the system name %s', (os, osName) => {
    const { system } = make({ os })
    expect(system.platform).toBe('app')
    expect(system.getSystemInfo()).toMatchObject({ osName, appLanguage: 'en-US' })
  })

  it('a language switch restarts only after the stored flags and the new language are safe', async () => {
    // Holds the flush open until the test lets it go, so the moment between saving the language
    // and restarting can be looked at.
    let release!: () => void
    const pending = new Promise<void>((resolve) => (release = resolve))
    const { system, calls } = make({ appLanguage: 'en', flush: () => pending.then(() => void calls.push('flush')) })
    system.setAppLanguage('ar')
    // The new language is reported at once, before it has been saved.
    expect(system.getSystemInfo().appLanguage).toBe('ar')
    await tick()
    // The save has been made but the flush is still pending, and the restart waits for both.
    expect(calls).toEqual(['save ar'])
    release()
    await tick()
    expect(calls).toEqual(['save ar', 'flush', 'restart'])
  })

  it('quits through the shell', () => {
    const { system, calls } = make()
    system.quit()
    expect(calls).toEqual(['exit'])
  })

  it('hands a taken or picked picture to the upload as a file and a local address', async () => {
    const { system } = make()
    const chosen = await system.chooseImage({ count: 1 })
    expect(chosen.tempFiles[0]).toBeInstanceOf(File)
    // The name comes from the photo's format and the type from the blob; the size is 4 because the
    // fake file holds the four letters "JPEG".
    expect(chosen.tempFiles[0]).toMatchObject({ name: 'photo.jpeg', type: 'image/jpeg', size: 4 })
    expect(chosen.tempFilePaths[0]).toMatch(/^blob:/)
  })

  it('is choosing while the camera is up, and no longer after', async () => {
    let done!: (p: Photo) => void
    const getPhoto = vi.fn(() => new Promise<Photo>((resolve) => (done = resolve)))
    const { system, choosing } = make({ camera: { getPhoto } })
    const result = system.chooseImage()
    // `chooseImage` runs up to the camera call before it returns its promise, so the flag is
    // already up here and `done` has been set.
    expect(choosing()).toBe(true)
    done({ webPath: 'x', format: 'png' })
    await result
    expect(choosing()).toBe(false)
    expect(getPhoto).toHaveBeenCalledWith(expect.objectContaining({ source: 'PROMPT', resultType: 'uri' }))
  })

  it.each([
    ['User cancelled photos app', 'chooseImage:fail cancel'],
    ['Unable to access camera, user denied permission request', 'chooseImage:fail Unable to access camera, user denied permission request'],
  ])('a chooser that fails with "%s" rejects with %j', async (message, errMsg) => {
    const { system, choosing } = make({ camera: { getPhoto: () => Promise.reject(new Error(message)) } })
    // Any message containing "cancel" becomes the one fixed cancel text, so "User cancelled photos
    // app" loses its wording, while another failure keeps its own after the prefix.
    await expect(system.chooseImage()).rejects.toEqual(new PlatformError(errMsg))
    expect(choosing()).toBe(false)
  })
})
