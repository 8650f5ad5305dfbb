/*
 * Runs the real preparePlatform under a custom shell platform and checks, through the shared
 * platform object, that native system, storage and life-cycle are in place. The entry module is
 * imported dynamically because static imports would run before the global is set. localStorage
 * plays the device store, so both the seeded values and the written token are found there.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { STORAGE_PREFIX } from '../storage'

// The shell's plugins decide on their platform when first loaded: a custom shell platform makes them
// run their own web implementations, as the browser journeys do.
;(globalThis as { CapacitorCustomPlatform?: unknown }).CapacitorCustomPlatform = { name: 'android', plugins: {} }
afterAll(() => {
  delete (globalThis as { CapacitorCustomPlatform?: unknown }).CapacitorCustomPlatform
})

describe('preparePlatform inside the shell', () => {
  it('puts the native ports in place, storage loaded from the preferences before anything reads it', async () => {
    localStorage.setItem(`CapacitorStorage.${STORAGE_PREFIX}locale`, JSON.stringify({ value: 'ko', time: 1, expire: 0 }))
    localStorage.setItem(`CapacitorStorage.velora.appLanguage`, 'ko')
    const { platform, preparePlatform, startAppLifecycle } = await import('../index')

    await preparePlatform()

    expect(platform.system.platform).toBe('app')
    expect(platform.system.getSystemInfo()).toMatchObject({ osName: 'Android', appLanguage: 'ko' })
    expect(platform.storage.get('locale')).toEqual({ value: 'ko', time: 1, expire: 0 })
    platform.storage.set('token', 'abc')
    // The write goes through a promise queue after set() returns, so the durable copy is looked at
    // only after a short wait.
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(localStorage.getItem(`CapacitorStorage.${STORAGE_PREFIX}token`)).toBe('"abc"')

    const log: string[] = []
    const stop = startAppLifecycle({ onLaunch: () => log.push('launch'), onShow: () => log.push('show') })
    stop()
    expect(log).toEqual(['launch', 'show'])
  })
})
