export { LocalStore, storage, type StorageEntry, type StorageCallbacks } from './localStore'
export { Token } from './token'
export { StorageKeys, LAUNCH_FLAG_LIFETIME_S, type StorageKey } from './keys'
export { isSignedIn } from './session'
