// Every test starts with empty device storage and leaves no toast wait behind.
import { afterEach, beforeEach } from 'vitest'
import { catalogue, localeCodes } from '@/locales/catalogue'
import { fetchedKitLocales, loadKitLocale } from '@/locales/uiKit'

// The app fetches a language when it is chosen; the tests have all ten at hand from the start.
await Promise.all([...localeCodes.map((code) => catalogue.load(code)), ...fetchedKitLocales.map(loadKitLocale)])

beforeEach(() => {
  globalThis.localStorage?.clear()
})

// A toast wait still running when its test ends would let what waits behind it (a navigation, a
// reload) act on a later test's screen, and only when the run is slow: dropped, it never runs.
// Taken late, so that a test file's own mocks of what it uses apply to it.
afterEach(async () => {
  const { dropToastWaits } = await import('@/core/notify')
  dropToastWaits()
})
