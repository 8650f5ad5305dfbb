/** Every key the app keeps on the device. */
export const StorageKeys = {
  token: 'token',
  locale: 'locale',
  isRestartAppByLocale: 'isRestartAppByLocale',
  userInfo: 'userInfo',
  isLogin: 'isLogin',
  messages: 'messages',
  multiLanguage: 'multiLanguage',
  launchFlag: 'launchFlag',
  accessToken: 'accessToken',
  refreshToken: 'refreshToken',
  /** Written raw, without an entry record, by the privacy consent page. */
  agree: 'agree',
} as const

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys]

/** Lifetime of `launchFlag`, in seconds. */
export const LAUNCH_FLAG_LIFETIME_S = 86400
