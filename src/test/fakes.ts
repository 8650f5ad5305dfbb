/** Stand-ins for the platform's ports and for the server's answers, shared by the tests. */
import { platform, type PlatformPorts, type SystemPort, type UiPort } from '@/platform'

/** The ports as the app starts with them. */
export const realPorts: Readonly<PlatformPorts> = { ...platform }

/** Puts the real ports back in place of any fake. */
export function restorePorts(): void {
  Object.assign(platform, realPorts)
}

/** A UI that shows nothing: a toast is done at once, a dialog is confirmed. */
export const quietUi: UiPort = {
  toast: async () => {},
  modal: async () => true,
  showLoading: () => {},
  hideLoading: () => {},
}

/** Puts in a UI that records the title of each toast, and is `base` otherwise; returns the titles. */
export function recordToasts(base: UiPort = quietUi): string[] {
  const toasts: string[] = []
  platform.ui = { ...base, toast: async ({ title }) => void toasts.push(title) }
  return toasts
}

/** Puts in the real system port with `overrides` in its place. */
export function fakeSystem(overrides: Partial<SystemPort>): void {
  platform.system = { ...realPorts.system, ...overrides }
}

/** The envelope of an answered call. */
export const answer = (data: unknown) => ({ code: 0, msg: '', data })

/** How a call the server refused reaches a screen: rejected, after the request layer has told the user. */
export const refused = () => Promise.reject({ kind: 'code', statusCode: 200, data: answer(null) })

/** A promise the test settles itself. */
export function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}
