import { HttpClient } from './http/client'
import { Api } from './services'
import { isSignedIn } from './storage'
import { useAppSetStore } from './stores/appSetStore'
import { useUserStore } from './stores/userStore'
import { routes } from '@/pageTable'

/**
 * Reads each tab screen makes when a start opens it, exactly as the screen makes them, most wanted first. They
 * are sent while the screen's code is still on its way; the screen's own requests then take the answers.
 */
const FIRST_READS: Record<string, (signedIn: boolean) => void> = {
  [routes.index]: (signedIn) => {
    // Only what the top of the screen shows: with six connections, more would hold these up. The card loads
    // itself when Home draws it (with a stored card number, and no guide over the screen); signed out, the
    // user's answer hands over to Login.
    if (signedIn && useUserStore().userInfo.cardNumber && useAppSetStore().getLaunchFlag()) void Api.User.getCardInfo()
    void Api.User.getUserInfo()
  },
  [routes.information]: (signedIn) => {
    void Api.Information.getInformationsAll({ pageNum: 1, pageSize: 10 })
    void Api.Banner.getBannerAllByType({ showType: 2 })
    if (signedIn) void Api.Message.getSiteMsgPage({})
  },
  [routes.acceptorList]: () => void Api.Merchant.getMerchantByPage({ pageNum: 1, pageSize: 10 }),
  [routes.benefit]: () => void Api.Group.getGroupAll({ pageNum: 1, pageSize: 20 }),
  [routes.person]: (signedIn) => {
    if (!signedIn) return
    void Api.User.getUserInfo()
    void Api.appModel.getSeviceUrl()
    void Api.User.getLevelList()
    void Api.Message.getSiteMsgPage({})
  },
}

/** Sends the first reads of the screen a start opens on; other screens ask for theirs themselves. */
export function askFirstReads(route: string): void {
  const reads = FIRST_READS[route]
  if (reads) HttpClient.askAhead(() => reads(isSignedIn()))
}
