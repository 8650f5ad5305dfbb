/*
 * Holds the one installed navigator and forwards the screens' navigation calls to it.
 * `installNavigator` has to run before the first such call, otherwise `getNavigator` throws.
 */
import type { Navigator } from './navigator'

let installed: Navigator | null = null

export function installNavigator(nav: Navigator): void {
  installed = nav
}

export function getNavigator(): Navigator {
  if (!installed) throw new Error('The navigator has not been installed')
  return installed
}

/** Navigation as screens call it. */
export const navigation = {
  // The navigator is looked up at each call, so screens may import this object before one is
  // installed.
  navigateTo: (url: string) => getNavigator().navigateTo(url),
  redirectTo: (url: string) => getNavigator().redirectTo(url),
  navigateBack: (delta = 1) => getNavigator().navigateBack(delta),
  switchTab: (url: string) => getNavigator().switchTab(url),
  reLaunch: (url: string) => getNavigator().reLaunch(url),
  getCurrentPages: () => getNavigator().getCurrentPages(),
  stopPullDownRefresh: () => getNavigator().stopPullDownRefresh(),
}
