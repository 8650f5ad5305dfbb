/** What the app runs on, asked of the platform at every call. */
import { platform, type PlatformName } from '@/platform'

export class Platform {
  static getPlatform(): PlatformName {
    return platform.system.platform
  }

  /** Wrapped as a native app. */
  static isAppPlus(): boolean {
    return platform.system.platform === 'app'
  }

  /** Running in a browser. */
  static isH5(): boolean {
    return platform.system.platform === 'web'
  }

  static isAndroid(): boolean {
    return platform.system.getSystemInfo().osName === 'Android'
  }

  static isIos(): boolean {
    return platform.system.getSystemInfo().osName === 'ios'
  }

  /** Status-bar height in pixels, or 0 when the system gives none. */
  static getStatusBarHeight(): number {
    const height = platform.system.getSystemInfo().statusBarHeight
    return typeof height === 'number' && Number.isFinite(height) ? height : 0
  }
}
