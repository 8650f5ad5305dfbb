/*
 * Checks that `Platform` answers from whatever port `platform.system` holds at the moment of the
 * call. Each case assigns a fake port to that shared object, and the real one is put back after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { platform, type PlatformName, type SystemInfo, type SystemPort } from '@/platform'
import { Platform } from './platformInfo'


/**
 * Taken at load time, before a test replaces it.
 */
const real = platform.system

function fakeSystem(name: PlatformName, info: Partial<SystemInfo> = {}): SystemPort {
  return {
    ...real,
    platform: name,
    // `info` is spread last, so even an explicit undefined replaces the default height of 0.
    getSystemInfo: () => ({
      statusBarHeight: 0,
      windowHeight: 800,
      windowWidth: 400,
      osName: 'web',
      appLanguage: 'en',
      ...info,
    }),
  }
}

afterEach(() => {
  platform.system = real
})

describe('Platform', () => {
  it.each([
    ['app' as const, true, false],
    ['web' as const, false, true],
  ])('on %s: isAppPlus %s, isH5 %s', (name, app, h5) => {
    platform.system = fakeSystem(name)
    expect(Platform.getPlatform()).toBe(name)
    expect(Platform.isAppPlus()).toBe(app)
    expect(Platform.isH5()).toBe(h5)
  })

  it.each([
    ['Android', true, false],
    ['ios', false, true],
    ['iOS', false, false],
    ['android', false, false],
    ['web', false, false],
  ])('osName %s: isAndroid %s, isIos %s', (osName, android, ios) => {
    // The names are compared with exact case: "Android" has a capital and "ios" has none, so "iOS"
    // matches neither.
    platform.system = fakeSystem('app', { osName })
    expect(Platform.isAndroid()).toBe(android)
    expect(Platform.isIos()).toBe(ios)
  })

  it.each([
    [44, 44],
    [0, 0],
    [undefined, 0],
    [Number.NaN, 0],
  ])('status bar height %s reads as %s', (height, expected) => {
    // The cast lets undefined through. NaN is of type number, so it reads as 0 only thanks to the
    // finiteness check.
    platform.system = fakeSystem('app', { statusBarHeight: height as number })
    expect(Platform.getStatusBarHeight()).toBe(expected)
  })
})
