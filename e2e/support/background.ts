import type { Page } from '@playwright/test'

/** Tells the page it went to the background or came back, as the phone does when the user switches apps. */
async function setVisible(page: Page, visible: boolean): Promise<void> {
  await page.evaluate((shown) => {
    Object.defineProperty(document, 'visibilityState', { value: shown ? 'visible' : 'hidden', configurable: true })
    Object.defineProperty(document, 'hidden', { value: !shown, configurable: true })
    document.dispatchEvent(new Event('visibilitychange'))
  }, visible)
}

/** The app goes to the background, `away` runs (the user is in another app), and the app comes back. */
export async function switchAppsAndBack(page: Page, away: () => Promise<unknown> = async () => undefined): Promise<void> {
  await setVisible(page, false)
  await away()
  await setVisible(page, true)
}
