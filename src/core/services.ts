/** The app's one request layer and operation facade. */
import { navigation } from '@/platform'
import { LOGIN_ROUTE } from '@/pageTable'
import { HttpClient } from './http/client'
import { createApi } from './api'
import { createFilesApi } from './api/files'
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

export const Api = { ...createApi(http), Files: createFilesApi() }
export type ApiFacade = typeof Api
