/** For a screen's setup: what it shows in the language of the moment. */
import { notices, onLoad, onUnload } from '@/platform'
import { useI18nSync } from '@/locales/useI18nSync'

/** Runs `reload` after each language switch that really changed the language, from load to unload of the screen. */
export function useLocaleReload(reload: () => void): void {
  const i18n = useI18nSync()
  const onLocale = () => {
    if (i18n.isLocaleChange()) reload()
  }
  onLoad(() => notices.on('setLocale', onLocale))
  onUnload(() => notices.off('setLocale', onLocale))
}
