/** The application facade. */
import { storage, Token } from './storage'
import { Formatters, Platform, verify } from './utils'
import { xShowModal, xShowToast } from './notify'

/**
 * Formatters and Platform are reached here under other keys, Util and PlatFrom, spelled exactly
 * so.
 */
export const AppKit = {
  storage,
  Token,
  Util: Formatters,
  PlatFrom: Platform,
  verify,
  xShowToast,
  xShowModal,
}
