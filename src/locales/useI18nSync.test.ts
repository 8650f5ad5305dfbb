import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { Locale } from 'vant'
import arSA from 'vant/es/locale/lang/ar-SA'
import { notices, platform, platformTabBar, type HttpRequest, type PlatformName, type SystemPort } from '@/platform'
import { createApplication } from '@/core/application'
import { quietUi, restorePorts } from '@/test/fakes'
import { Api } from '@/core/services'
import { storage, StorageKeys } from '@/core/storage'
import { useUnitRateStore } from '@/core/stores/unitRate'
import { catalogue, type LocaleCode } from './catalogue'
import ja from './ja'
import { useKitLocale } from './uiKit'
import { useI18nSync } from './useI18nSync'

vi.mock('./uiKit', async (importOriginal) => {
  const real = await importOriginal<typeof import('./uiKit')>()
  return { ...real, useKitLocale: vi.fn(real.useKitLocale) }
})

const realSystem = platform.system
const realHttp = platform.http

/** A platform whose application language can be read back; a phone restarts on a change, which we only record. */
function fakeSystem(name: PlatformName, appLanguage = 'en') {
  const system: SystemPort & { appLanguage: string } = {
    ...realSystem,
    platform: name,
    appLanguage,
    getSystemInfo: () => ({ statusBarHeight: 0, windowHeight: 800, windowWidth: 375, osName: 'Android', appLanguage: system.appLanguage }),
    setAppLanguage: vi.fn((locale: string) => {
      system.appLanguage = locale
    }),
  }
  platform.system = system
  return system
}

function recordNotices() {
  const seen: { locale: string }[] = []
  notices.on('setLocale', (payload) => seen.push(payload))
  return seen
}

beforeEach(() => {
  storage.clearStorage()
  catalogue.setLocale('en')
  setActivePinia(createPinia())
  fakeSystem('web')
  vi.mocked(useKitLocale).mockClear()
})

afterEach(() => {
  notices.reset()
  platform.system = realSystem
  platform.http = realHttp
  catalogue.setLocale('en')
})

describe('created on first use', () => {
  it('takes the catalogue locale and the stored restart flag', () => {
    catalogue.setLocale('ko')
    storage.setStorage(StorageKeys.isRestartAppByLocale, true)
    const i18n = useI18nSync()
    expect(i18n.getLocale()).toBe('ko')
    expect(i18n.oldLocale).toBe('ko')
    expect(i18n.isLocaleChange()).toBe(false)
    expect(i18n.isRestartAppByLocale).toBe(true)
  })

  it('offers the ten languages in menu order, labelled in their own language', () => {
    expect(useI18nSync().getLocaleList()).toEqual([
      { value: 'zh-Hant', text: '繁體' },
      { value: 'en', text: 'English' },
      { value: 'es', text: 'Español' },
      { value: 'ja', text: '日本語' },
      { value: 'ar', text: 'بالعربية' },
      { value: 'pt', text: 'Português' },
      { value: 'ru', text: 'Русский язык' },
      { value: 'ko', text: '한국어' },
      { value: 'de', text: 'Deutsch' },
      { value: 'tr', text: 'Türkisch' },
    ])
  })
})

describe('setLocale', () => {
  it('applies the locale everywhere before the notice goes out', () => {
    const i18n = useI18nSync()
    const unitRate = useUnitRateStore()
    const setUnitRate = vi.spyOn(unitRate, 'setUnitRate')
    const atNotice: unknown[] = []
    notices.on('setLocale', ({ locale }) =>
      atNotice.push({
        locale,
        catalogue: catalogue.locale,
        state: i18n.getLocale(),
        stored: storage.getStorage(StorageKeys.locale),
        kit: vi.mocked(useKitLocale).mock.calls.at(-1)?.[0],
        tabs: [...platformTabBar.items],
        unitRateSet: setUnitRate.mock.calls.length,
        flag: [i18n.isRestartAppByLocale, storage.getStorage(StorageKeys.isRestartAppByLocale)],
        appLanguage: platform.system.getSystemInfo().appLanguage,
      }),
    )
    void i18n.setLocale('ja')
    expect(atNotice).toEqual([
      {
        locale: 'ja',
        catalogue: 'ja',
        state: 'ja',
        stored: 'ja',
        kit: 'ja-JP',
        tabs: [
          ja['tabBar.item0.text'],
          ja['tabBar.item1.text'],
          ja['tabBar.item2.text'],
          ja['tabBar.item3.text'],
          ja['tabBar.item4.text'],
        ],
        unitRateSet: 1,
        flag: [true, true],
        appLanguage: 'ja',
      },
    ])
    expect(i18n.oldLocale).toBe('en')
    expect(i18n.isLocaleChange()).toBe(true)
  })

  it('choosing the current locale again stores it, sets the flag and notifies, with no change reported', () => {
    storage.setStorage(StorageKeys.isRestartAppByLocale, false)
    const i18n = useI18nSync()
    void i18n.setLocale('de')
    storage.removeStorage(StorageKeys.locale)
    storage.setStorage(StorageKeys.isRestartAppByLocale, false)
    const seen = recordNotices()
    void i18n.setLocale('de')
    expect(storage.getStorage(StorageKeys.locale)).toBe('de')
    expect(storage.getStorage(StorageKeys.isRestartAppByLocale)).toBe(true)
    expect(seen).toEqual([{ locale: 'de' }])
    expect(i18n.isLocaleChange()).toBe(false)
  })

  it('Arabic: the server is sent ar_AE while the kit uses its ar-SA table', async () => {
    const sent: HttpRequest[] = []
    platform.http = {
      ...realHttp,
      request: async (req) => {
        sent.push(req)
        return { statusCode: 200, data: { code: 0, msg: '', data: null }, headers: {} }
      },
    }
    void useI18nSync().setLocale('ar')
    await Api.User.getUserInfo()
    expect(sent[0]?.headers['content-language']).toBe('ar_AE')
    expect(useKitLocale).toHaveBeenLastCalledWith('ar-SA')
    expect(Locale.messages().confirm).toBe(arSA.confirm)
  })

  it('ignores a text that is no locale code', () => {
    const i18n = useI18nSync()
    const seen = recordNotices()
    void i18n.setLocale('fr')
    expect(i18n.getLocale()).toBe('en')
    expect(storage.getStorage(StorageKeys.locale)).toBeUndefined()
    expect(seen).toEqual([])
  })
})

describe('hand-over to the platform', () => {
  const hide = () => createApplication(() => useI18nSync()).onHide()

  it('on a phone the new locale goes to the platform at the next trip to the background, once', () => {
    const system = fakeSystem('app', 'en')
    const i18n = useI18nSync()
    void i18n.setLocale('tr')
    expect(system.setAppLanguage).not.toHaveBeenCalled()
    hide()
    expect(system.setAppLanguage).toHaveBeenCalledExactlyOnceWith('tr')
    expect(i18n.isRestartAppByLocale).toBe(false)
    expect(storage.getStorage(StorageKeys.isRestartAppByLocale)).toBe(false)
    hide()
    expect(system.setAppLanguage).toHaveBeenCalledOnce()
  })

  it('does nothing, leaving the flag set, when the platform already has the stored locale', () => {
    const system = fakeSystem('app', 'es')
    const i18n = useI18nSync()
    void i18n.setLocale('es')
    i18n.setLocaleByApp()
    expect(system.setAppLanguage).not.toHaveBeenCalled()
    expect(i18n.isRestartAppByLocale).toBe(true)
    expect(storage.getStorage(StorageKeys.isRestartAppByLocale)).toBe(true)
  })

  it.each<[PlatformName, LocaleCode, number]>([
    ['web', 'pt', 1],
    ['app', 'pt', 0],
  ])('on the %s platform setLocale sets the application language at once %i time(s)', (name, code, times) => {
    const system = fakeSystem(name)
    void useI18nSync().setLocale(code)
    expect(system.setAppLanguage).toHaveBeenCalledTimes(times)
  })
})

describe('a language that is not at hand yet', () => {
  let toasts: string[]
  beforeEach(() => {
    toasts = []
    platform.ui = { ...quietUi, toast: async ({ title }) => void toasts.push(title) }
    vi.spyOn(catalogue, 'isLoaded').mockReturnValue(false)
  })
  afterEach(() => restorePorts())

  it('is fetched first, then every screen switches at once', async () => {
    const load = vi.spyOn(catalogue, 'load')
    const i18n = useI18nSync()
    const seen = recordNotices()
    const switching = i18n.setLocale('ko')
    expect([catalogue.locale, seen]).toEqual(['en', []])
    await switching
    expect(load).toHaveBeenCalledExactlyOnceWith('ko')
    expect([catalogue.locale, i18n.getLocale(), storage.getStorage(StorageKeys.locale)]).toEqual(['ko', 'ko', 'ko'])
    expect(seen).toEqual([{ locale: 'ko' }])
    expect(toasts).toEqual([])
  })

  it('keeps the current language and tells the user when the fetch fails', async () => {
    vi.spyOn(catalogue, 'load').mockRejectedValue(new Error('offline'))
    const i18n = useI18nSync()
    const seen = recordNotices()
    await i18n.setLocale('ko')
    expect([catalogue.locale, i18n.getLocale(), storage.getStorage(StorageKeys.locale)]).toEqual(['en', 'en', undefined])
    expect(seen).toEqual([])
    expect(toasts).toEqual([catalogue.translate('base.pageFailed')])
  })

  it('gives way to a later choice that arrives first', async () => {
    let release = () => {}
    vi.spyOn(catalogue, 'load').mockImplementationOnce(() => new Promise<void>((ok) => (release = ok)))
    const i18n = useI18nSync()
    const slow = i18n.setLocale('ko')
    await i18n.setLocale('de')
    release()
    await slow
    expect([catalogue.locale, i18n.getLocale()]).toEqual(['de', 'de'])
  })
})
