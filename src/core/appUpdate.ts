/**
 * The update check of the installed app: asks the server whether a newer version exists and, when
 * one does, offers its download or store address. A forced update cannot be put off.
 */
import { platform } from '@/platform'
import { t } from '@/locales/catalogue'
import { AppConfig } from './config'
import { isDropped } from './http/types'
import { isRecord } from './records'
import { Api } from './services'
import { Platform } from './utils'

/** The build's version code, beside the version name of `AppConfig`. */
export const APP_VERSION_CODE = 260

export interface UpdateOffer {
  versionName: string
  address: string
  forced: boolean
}

const isOn = (value: unknown) => Number(value) === 1

/** Each phone's own store, the one scheme besides https an update may be fetched from. */
const STORE_SCHEME = { ios: 'itms-apps:', android: 'market:' } as const

/**
 * The address an update is fetched from, or null: a download over TLS, or the phone's store.
 * A plain web address could be swapped on the way, and a message, call or mail is no download.
 */
export function downloadAddress(address: unknown, ios: boolean): string | null {
  if (typeof address !== 'string' || address.trim() === '') return null
  let url: URL
  try {
    url = new URL(address.trim())
  } catch {
    return null
  }
  const allowed = url.protocol === 'https:' || url.protocol === STORE_SCHEME[ios ? 'ios' : 'android']
  return allowed && url.host !== '' ? url.href : null
}

/** The update parameters come as a JSON text; a broken one counts as none. */
function params(data: unknown): Record<string, unknown> {
  if (isRecord(data)) return data
  if (typeof data !== 'string') return {}
  try {
    const parsed: unknown = JSON.parse(data)
    return isRecord(parsed) ? parsed : {}
  } catch {
    return {}
  }
}

/** What the server offers, or null when the app is up to date or nothing can be offered. */
export async function findUpdate(): Promise<UpdateOffer | null> {
  const ios = Platform.isIos()
  const answer = await Api.appModel.updataApp({
    versionCode: APP_VERSION_CODE,
    versionName: AppConfig.app.version,
    type: ios ? 'ios' : 'android',
  })
  if (isDropped(answer) || !isRecord(answer.data) || !isOn(answer.data.update)) return null
  const check = answer.data
  let extra: Record<string, unknown> = {}
  try {
    const own = await (ios ? Api.appModel.getIOSUpdateParam() : Api.appModel.getAndroidUpdateParam())
    if (!isDropped(own)) extra = params(own.data)
  } catch {
    // the check's own answer still names the version
  }
  const address = downloadAddress(extra.downloadUrl || check.downloadUrl, ios)
  if (!address) return null
  return {
    versionName: String(extra.versionName || check.versionName || ''),
    address,
    forced: isOn(extra.forceUpdate ?? check.forceUpdate),
  }
}

/** Offers the update; a forced one comes back after each visit to the address, so the app stays closed. */
export async function offerUpdate(offer: UpdateOffer): Promise<void> {
  for (;;) {
    const accepted = await platform.ui.modal({
      title: t('base.app.upgrade.checkUpgrade.dialog.title'),
      content: offer.versionName ? `V${offer.versionName}` : '',
      showCancel: !offer.forced,
      cancelText: t('base.app.upgrade.checkUpgrade.dialog.cancel'),
      confirmText: t('base.app.upgrade.checkUpgrade.dialog.confirm'),
    })
    if (accepted) platform.system.openExternal(offer.address)
    if (!offer.forced) return
  }
}

export async function checkForUpdate(): Promise<void> {
  let offer: UpdateOffer | null
  try {
    offer = await findUpdate()
  } catch {
    return // no answer: the check waits for the next start
  }
  if (offer) await offerUpdate(offer)
}
