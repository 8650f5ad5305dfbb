/** The current locale: applied to texts, the kit, storage, the tab bar and the unit rate at once. */
import { defineStore } from 'pinia'
import { ref } from 'vue'
import { notices, platform, platformTabBar } from '@/platform'
import { AppConfig } from '@/core/config'
import { storage, StorageKeys } from '@/core/storage'
import { useUnitRateStore } from '@/core/stores/unitRate'
import { xShowToast } from '@/core/notify'
import { catalogue, defaultLocale, isLocaleCode, translate, type LocaleCode, type MessageKey } from './catalogue'
import { hasKitLocale, loadKitLocale, useKitLocale } from './uiKit'
import { localeLabels } from './labels'

// A type alias, not an interface, so that entries pass as the menus' free records.
export type LocaleEntry = {
  text: string
  value: LocaleCode
}

/** Menu order of the languages, with the node under `base.locale` that holds each label. */
const menu: readonly [LocaleCode, keyof typeof localeLabels][] = [
  ['zh-Hant', 'zh_Hant'],
  ['en', 'en'],
  ['es', 'es'],
  ['ja', 'ja'],
  ['ar', 'ar'],
  ['pt', 'pt'],
  ['ru', 'ru'],
  ['ko', 'ko'],
  ['de', 'de'],
  ['tr', 'tr'],
]

const tabTexts: readonly MessageKey[] = [
  'tabBar.item0.text',
  'tabBar.item1.text',
  'tabBar.item2.text',
  'tabBar.item3.text',
  'tabBar.item4.text',
]

/** Whether the texts and the kit's pack of `code` are at hand, so a switch can apply at once. */
export function isLocaleLoaded(code: LocaleCode): boolean {
  return catalogue.isLoaded(code) && hasKitLocale(AppConfig.uiKitLocaleMap[code])
}

/** Fetches the texts and the kit's pack of `code`, both or neither usable. */
export async function loadLocale(code: LocaleCode): Promise<void> {
  await Promise.all([catalogue.load(code), loadKitLocale(AppConfig.uiKitLocaleMap[code])])
}

function startLocale(): LocaleCode {
  if (isLocaleCode(catalogue.locale)) return catalogue.locale
  const stored = storage.getStorage<unknown>(StorageKeys.locale)
  return isLocaleCode(stored) ? stored : defaultLocale
}

export const useI18nSync = defineStore('useI18nSync', () => {
  const locale = ref<LocaleCode>(startLocale())
  const oldLocale = ref<LocaleCode>(locale.value)
  // The labels read the same in every language: every table holds this one list of them.
  const localeList = ref<LocaleEntry[]>(menu.map(([value, node]) => ({ text: localeLabels[node].lable, value })))
  const isRestartAppByLocale = ref(storage.getStorage<unknown>(StorageKeys.isRestartAppByLocale) === true)

  const getLocale = (): LocaleCode => locale.value
  const getLocaleList = (): LocaleEntry[] => localeList.value
  /** Whether the last `setLocale` really changed the language. */
  const isLocaleChange = (): boolean => oldLocale.value !== locale.value

  /** Writes the five tab texts of the current locale into the platform's (hidden) tab bar. */
  function setTabBal(): void {
    tabTexts.forEach((key, index) => platformTabBar.setTabBarItem({ index, text: translate(key) }))
  }

  function setRestartFlag(value: boolean): void {
    isRestartAppByLocale.value = value
    storage.setStorage(StorageKeys.isRestartAppByLocale, value)
  }

  let wanted = 0

  /**
   * Switches the app to `code`, also when it is already current (screens then see
   * `isLocaleChange()` false). A text that is no locale code is ignored. A language not yet
   * at hand is fetched first; every open screen then changes at once. When the fetch fails,
   * the current language stays and the user is told; a later choice wins over an earlier one.
   */
  function setLocale(code: string): Promise<void> {
    if (!isLocaleCode(code)) return Promise.resolve()
    const ticket = ++wanted
    if (isLocaleLoaded(code)) {
      apply(code)
      return Promise.resolve()
    }
    return loadLocale(code).then(
      () => {
        if (ticket === wanted) apply(code)
      },
      () => {
        if (ticket === wanted) void xShowToast({ title: translate('base.pageFailed') })
      },
    )
  }

  function apply(code: LocaleCode): void {
    oldLocale.value = locale.value
    catalogue.setLocale(code)
    locale.value = code
    storage.setStorage(StorageKeys.locale, code)
    // The kit has no pt-PT table; its pack is built from the pt-BR one.
    useKitLocale(AppConfig.uiKitLocaleMap[code])
    setTabBal()
    useUnitRateStore().setUnitRate()
    setRestartFlag(true)
    // A phone takes the new language when the app next goes to the background (setLocaleByApp).
    if (platform.system.platform === 'web') platform.system.setAppLanguage(code)
    notices.emit('setLocale', { locale: code })
  }

  /** Hands the stored locale to the platform when its application language differs; the platform then restarts the app. */
  function setLocaleByApp(): void {
    const stored = storage.getStorage<unknown>(StorageKeys.locale)
    const target = isLocaleCode(stored) ? stored : locale.value
    if (platform.system.getSystemInfo().appLanguage === target) return
    setRestartFlag(false)
    platform.system.setAppLanguage(target)
  }

  return {
    locale,
    oldLocale,
    localeList,
    isRestartAppByLocale,
    getLocale,
    getLocaleList,
    isLocaleChange,
    setLocale,
    setTabBal,
    setLocaleByApp,
  }
})
