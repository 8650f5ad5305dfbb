/** What the phone platform tells about itself, and the few system actions the app asks for. */

export type PlatformName = 'web' | 'app'

export interface SystemInfo {
  statusBarHeight: number
  windowHeight: number
  windowWidth: number
  /** Operating-system name as the platform spells it: "Android", "ios", or the browser's guess. */
  osName: string
  /** The platform's application language. */
  appLanguage: string
}

export interface ChosenImage {
  /** Local file addresses, usable by `upload` and as an image `src`. */
  tempFilePaths: string[]
  tempFiles: File[]
}

export interface SystemPort {
  platform: PlatformName
  getSystemInfo(): SystemInfo
  /** Sets the application language; on a phone this restarts the app. */
  setAppLanguage(locale: string): void
  quit(): void
  /** Opens an address outside the app, without handing the opened page a reference to the app. */
  openExternal(url: string): void
  chooseImage(options?: { count?: number; accept?: string }): Promise<ChosenImage>
}

const APP_LANGUAGE_KEY = 'velora.appLanguage'

function guessOs(): string {
  const ua = globalThis.navigator?.userAgent ?? ''
  if (/android/i.test(ua)) return 'Android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  return 'web'
}

// The inset changes only with the window (a turn of the phone), and measuring it lays out the whole
// page: a screen asking while it is being drawn would pay for that layout in the middle of its first render.
let safeAreaTop: number | undefined
let watchingResize = false

/** Height of the area the status bar covers, from the page's own safe-area inset. */
export function readSafeAreaTop(): number {
  if (safeAreaTop !== undefined) return safeAreaTop
  try {
    const probe = document.createElement('div')
    probe.style.cssText = 'position:fixed;top:0;height:env(safe-area-inset-top,0px);visibility:hidden'
    document.body.appendChild(probe)
    const h = probe.getBoundingClientRect().height
    probe.remove()
    if (!watchingResize) {
      watchingResize = true
      globalThis.addEventListener('resize', () => (safeAreaTop = undefined), { passive: true })
    }
    safeAreaTop = Math.round(h)
    return safeAreaTop
  } catch {
    return 0
  }
}

export const webSystem: SystemPort = {
  platform: 'web',
  getSystemInfo() {
    let appLanguage: string
    try {
      appLanguage = sessionStorage.getItem(APP_LANGUAGE_KEY) ?? navigator.language ?? ''
    } catch {
      appLanguage = ''
    }
    return {
      statusBarHeight: readSafeAreaTop(),
      windowHeight: globalThis.innerHeight ?? 0,
      windowWidth: globalThis.innerWidth ?? 0,
      osName: guessOs(),
      appLanguage,
    }
  },
  setAppLanguage(locale) {
    // A browser tab has no application language of its own: remember it, restart nothing.
    try {
      sessionStorage.setItem(APP_LANGUAGE_KEY, locale)
    } catch {
      // ignore
    }
  },
  quit() {
    // A browser page cannot leave the app.
  },
  openExternal(url) {
    window.open(url, '_blank', 'noopener,noreferrer')
  },
  chooseImage(options = {}) {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = options.accept ?? 'image/*'
      input.multiple = (options.count ?? 1) > 1
      input.style.display = 'none'
      input.addEventListener('change', () => {
        const files = [...(input.files ?? [])].slice(0, options.count ?? 1)
        input.remove()
        if (!files.length) return reject({ errMsg: 'chooseImage:fail cancel' })
        resolve({ tempFiles: files, tempFilePaths: files.map((f) => URL.createObjectURL(f)) })
      })
      input.addEventListener('cancel', () => {
        input.remove()
        reject({ errMsg: 'chooseImage:fail cancel' })
      })
      document.body.appendChild(input)
      input.click()
    })
  },
}
