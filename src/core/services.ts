/** The app's one request layer and operation facade. */
import { navigation } from '@/platform'
import { LOGIN_ROUTE } from '@/pageTable'
import { HttpClient } from './http/client'
import { createAppModelApi } from './api/appModel'
import { createBannerApi } from './api/banner'
import { createGroupStartApi } from './api/groupStart'
import { createInformationApi } from './api/information'
import { createMerchantApi } from './api/merchant'
import { createMessageApi } from './api/message'
import { createNoticesApi } from './api/notices'
import { createUserStartApi } from './api/userStart'
import type { ApiGroups } from './api'
import type { createFilesApi } from './api/files'
import { xShowModal, xShowToast } from './notify'

let signOutHandler: () => void = () => {}

/** Who clears the session when the server says the sign-in is no longer valid. */
export function setSignOutHandler(handler: () => void): void {
  signOutHandler = handler
}

export const http = new HttpClient({
  toast: (title, duration) => void xShowToast({ title, duration }),
  confirm: (content) => xShowModal({ content }),
  signOut: () => {
    signOutHandler()
    void navigation.reLaunch(LOGIN_ROUTE)
  },
})

export type ApiFacade = ApiGroups & { Files: ReturnType<typeof createFilesApi> }

let operations: Promise<ApiFacade> | null = null

/**
 * The operations that no start sends before its first screen is up (most of the user's, the benefits' but their
 * list, the uploads): fetched once that screen is up, or by the first call of one of them if that comes first.
 */
export function loadOperations(): Promise<ApiFacade> {
  operations ??= import('./api/facade')
    .then((m) => m.createFacade(http))
    .catch((error: unknown) => {
      operations = null
      throw error
    })
  return operations
}

type Operation = (...args: never[]) => Promise<unknown>

/** A group whose start operations are at hand; every other one waits for the rest of the operations. */
function laterGroup<K extends keyof ApiFacade>(name: K, atStart: Partial<ApiFacade[K]>): ApiFacade[K] {
  const own = atStart as Record<string, Operation>
  const later = (op: string) => (...args: never[]) =>
    loadOperations().then((all) => (all[name] as unknown as Record<string, Operation>)[op]?.(...args))
  return new Proxy(own, {
    // only operation names: nothing else (a symbol, a probe for `then`) is taken for one
    get: (target, op) => (typeof op !== 'string' || op === 'then' ? undefined : (target[op] ?? later(op))),
  }) as unknown as ApiFacade[K]
}

export const Api: ApiFacade = {
  appModel: createAppModelApi(http),
  User: laterGroup('User', createUserStartApi(http)),
  Banner: createBannerApi(http),
  Notices: createNoticesApi(http),
  Information: createInformationApi(http),
  Message: createMessageApi(http),
  Merchant: createMerchantApi(http),
  Group: laterGroup('Group', createGroupStartApi(http)),
  Files: laterGroup('Files', {}),
}
