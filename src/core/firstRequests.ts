import { HttpClient } from './http/client'
import { Api, loadOperations, type ApiFacade } from './services'
import { isSignedIn } from './storage'
import { useAppSetStore } from './stores/appSetStore'
import { useUserStore } from './stores/userStore'
import { routes } from '@/pageTable'

/**
 * Reads each tab screen (and the chat, often opened from a link) makes when a start opens it, exactly as the
 * screen makes them, most wanted first. They are sent while the screen's code is still on its way; the
 * screen's own requests then take the answers.
 */
const FIRST_READS: Record<string, (signedIn: boolean, query: Record<string, string>) => void> = {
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
  // A chat opened from a link or a reload: its rows are what it draws largest.
  [routes.benefitDetail]: (signedIn, { id }) => {
    if (!signedIn || !id) return
    later((ops) => {
      void ops.Group.getGroupMessageAll({ groupId: id, pageNum: 1, pageSize: 10 })
      void ops.Group.getGroupOneById({ id })
    })
  },
  [routes.person]: (signedIn) => {
    if (!signedIn) return
    void Api.User.getUserInfo()
    void Api.appModel.getSeviceUrl()
    void Api.User.getLevelList()
    void Api.Message.getSiteMsgPage({})
  },
}

/** Reads that are later operations: sent as soon as those are in, which is still before the screen has run. */
function later(reads: (ops: ApiFacade) => void): void {
  void loadOperations().then(
    (ops) => HttpClient.askAhead(() => reads(ops)),
    // the screen's own call fetches them again and reports a failure
    () => undefined,
  )
}

/** Sends the first reads of the screen a start opens on; other screens ask for theirs themselves. */
export function askFirstReads({ route, query }: { route: string; query: Record<string, string> }): void {
  const reads = FIRST_READS[route]
  if (reads) HttpClient.askAhead(() => reads(isSignedIn(), query))
}
