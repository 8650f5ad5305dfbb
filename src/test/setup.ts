// Every test starts with empty device storage.
import { beforeEach } from 'vitest'
import { catalogue, localeCodes } from '@/locales/catalogue'
import { fetchedKitLocales, loadKitLocale } from '@/locales/uiKit'

// The app fetches a language when it is chosen; the tests have all ten at hand from the start.
await Promise.all([...localeCodes.map((code) => catalogue.load(code)), ...fetchedKitLocales.map(loadKitLocale)])

beforeEach(() => {
  globalThis.localStorage?.clear()
})
