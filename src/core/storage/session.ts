import { storage } from './localStore'
import { StorageKeys } from './keys'

/** Whether a sign-in token is kept on the device; the server alone says whether it is still valid. */
export const isSignedIn = (): boolean => !!storage.getStorage(StorageKeys.token)
