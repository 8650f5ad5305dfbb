import type { Navigator } from './navigator'

let installed: Navigator | null = null

export function installNavigator(nav: Navigator): void {
  installed = nav
}

export function getNavigator(): Navigator {
  if (!installed) throw new Error('The navigator has not been installed')
  return installed
}

/**
 * Runs a navigation and resolves with whether it went; never rejects. A failure (an unknown route) has
 * already gone to the navigator's `onError`, and the screen that asked stays as it is.
 */
export async function went(go: () => Promise<unknown>): Promise<boolean> {
  try {
    return (await go()) !== false
  } catch {
    return false
  }
}

/** Navigation as screens call it: each resolves with whether it went, and never rejects. */
export const navigation = {
  navigateTo: (url: string) => went(() => getNavigator().navigateTo(url)),
  redirectTo: (url: string) => went(() => getNavigator().redirectTo(url)),
  navigateBack: (delta = 1) => went(() => getNavigator().navigateBack(delta)),
  switchTab: (url: string) => went(() => getNavigator().switchTab(url)),
  reLaunch: (url: string) => went(() => getNavigator().reLaunch(url)),
  getCurrentPages: () => getNavigator().getCurrentPages(),
  stopPullDownRefresh: () => getNavigator().stopPullDownRefresh(),
}
