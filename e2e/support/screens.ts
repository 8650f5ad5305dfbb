/** Every screen of the page table, with what it needs to open with content, and its dialogs. */
import type { Locator, Page } from '@playwright/test'
import AxeBuilder from '@axe-core/playwright'
import { expect } from './fixtures'
import { readFileSync } from 'node:fs'
import { animationsDone } from './phone'

export interface ScreenCase {
  route: string
  query?: string | (() => Promise<string>)
  /** Who is signed in: the demo user unless another is named; `null` opens it signed out. */
  user?: string | null
  /** Reachable without an account too: the axe journeys also check it signed out. */
  public?: boolean
  /** Dialogs the screen opens, each checked open; they only open and close, nothing is sent. */
  dialogs?: readonly Dialog[]
}

export interface Dialog {
  name: string
  /** The control that opens it, which has the focus again once it closes. */
  opener: (root: Locator) => Locator
  open: (page: Page, root: Locator) => Promise<Locator>
  /** Closes it the way a user would; the opener gets the focus back. */
  close?: (page: Page, dialog: Locator) => Promise<void>
}

const service = async () => {
  const { serviceOrigin } = await import('./content')
  return '?src=' + encodeURIComponent(`${await serviceOrigin()}/sandbox/service.html`)
}

const languageMenu: Dialog = {
  name: 'language menu',
  opener: (root) => root.locator('[data-test="locale"], .x-locale').first(),
  open: async (page, root) => {
    await languageMenu.opener(root).click()
    const menu = page.locator('.x-down-menu__popup')
    await expect(menu).toBeVisible()
    return menu
  },
  close: (page) => page.keyboard.press('Escape'),
}

/** A dialog of the kit opened by a tap on `opener`, closed by its cancel button (or its only one). */
const dialog = (name: string, opener: string): Dialog => ({
  name,
  opener: (root) => root.locator(opener).first(),
  open: async (page, root) => {
    await root.locator(opener).first().click()
    const box = page.locator('.van-dialog:visible, .van-popup--center:visible').last()
    await expect(box).toBeVisible()
    return box
  },
  close: async (_page, box) => {
    const cancel = box.locator('.van-dialog__cancel')
    await ((await cancel.count()) ? cancel : box.locator('.van-dialog__confirm')).click()
  },
})

const cardPassword: Dialog = {
  ...dialog('card password', '.x-card__eye'),
  open: async (page, root) => {
    const box = await dialog('card password', '.x-card__eye').open(page, root)
    await box.locator('.van-password-input__security').click()
    await expect(page.locator('.van-number-keyboard')).toBeVisible()
    await expect(page.locator('.van-number-keyboard .van-key--delete')).toHaveAttribute('aria-label', /\S/)
    return box
  },
}

const articleQuery = '?data=' + encodeURIComponent(JSON.stringify({ title: 'Spring offers', content: encodeURIComponent('<p>Spring offers for every card.</p>') }))

export const SCREENS: readonly ScreenCase[] = [
  { route: '/pages/index/index', dialogs: [languageMenu, cardPassword] },
  { route: '/pages/information/information', public: true },
  { route: '/pages/information/informationDetails', query: '?id=1', public: true },
  { route: '/pages/acceptor/acceptorList', public: true },
  { route: '/pages/card/addCard', user: 'new@velora.test' },
  { route: '/pages/card/transferAccounts', dialogs: [dialog('card password reset', '[data-test="reset-card-password"]')] },
  { route: '/pages/card/transferAccountList' },
  { route: '/pages/card/transferAccountDetail', query: '?id=1' },
  { route: '/pages/login/login', user: null, dialogs: [languageMenu] },
  { route: '/pages/common/html', query: '?type=1', public: true },
  { route: '/pages/common/bannerHtml', query: articleQuery, public: true },
  { route: '/pages/common/bannerHtmlTwo', query: '?id=5', public: true },
  { route: '/pages/webView/webView', query: service, public: true },
  { route: '/pages/webView/serviceWeb', query: service },
  { route: '/pages/login/register', user: null },
  { route: '/pages/user/person', dialogs: [dialog('sign-out confirmation', '[data-test="menu-logout"]')] },
  { route: '/pages/about/about' },
  {
    route: '/pages/user/setting',
    dialogs: [
      dialog('nickname prompt', '[data-test="row-nickname"]'),
      dialog('phone binding', '[data-test="row-mobile"]'),
      dialog('login password', '[data-test="row-password"]'),
      dialog('transaction password', '[data-test="row-pay-password"]'),
    ],
  },
  { route: '/pages/user/recommendUserList', dialogs: [dialog('QR code', '[data-test="friend"]')] },
  { route: '/pages/wallet/walletRecordList' },
  { route: '/pages/wallet/walletRecordDetail', query: '?id=2' },
  { route: '/pages/wallet/account' },
  { route: '/pages/wallet/addAccount' },
  { route: '/pages/wallet/accountList' },
  { route: '/pages/wallet/withdrawal' },
  { route: '/pages/wallet/recharge' },
  { route: '/pages/wallet/addbank' },
  { route: '/pages/wallet/rechargeList' },
  { route: '/pages/user/messageList' },
  { route: '/pages/privacy/privacy', public: true },
  { route: '/pages/user/ruleList' },
  { route: '/pages/user/messageDetail', query: '?id=1' },
  { route: '/pages/benefit/benefit' },
  { route: '/pages/benefit/groupDetail', query: '?id=1' },
  { route: '/pages/benefit/redEnvelopeDetail', query: '?id=1' },
  {
    route: '/pages/benefit/benefitDetail',
    query: '?id=1',
    dialogs: [
      {
        name: 'red envelope pop-up',
        // The newest envelope is still open to the demo user; a spent one leads to its details instead.
        opener: (root) => root.locator('[data-test="bubble"]').last(),
        open: async (page, root) => {
          await root.locator('[data-test="bubble"]').last().click()
          const box = page.locator('[data-test="envelope-popup"] [role="dialog"]')
          await expect(box).toBeVisible()
          return box
        },
        close: (page) => page.keyboard.press('Escape'),
      },
    ],
  },
]

/** Guards the table: a screen added to the page table without a row here fails the journeys. */
export function expectEveryScreenListed(): void {
  const table = readFileSync('src/pageTable.ts', 'utf8')
  const routes = [...new Set([...table.matchAll(/'(\/pages\/[^']+)'/g)].map((m) => m[1]))]
  expect(SCREENS.map((s) => s.route).sort()).toEqual(routes.sort())
}

export const nameOf = (route: string) => route.replace('/pages/', '')

export async function queryOf(screen: ScreenCase): Promise<string> {
  return typeof screen.query === 'function' ? screen.query() : (screen.query ?? '')
}

/** Waits until lists, pictures and fonts have settled enough to judge the layout. */
export async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle').catch(() => undefined)
  await page.evaluate(() => document.fonts.ready.then(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 150)))))
}

/** The serious and critical findings of axe on what is shown, the frames of other origins left out. */
export async function seriousFindings(page: Page, include?: string): Promise<string[]> {
  // Colours are judged once the dialogs have faded in.
  await animationsDone(page)
  let builder = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa']).exclude('iframe')
  if (include) builder = builder.include(include)
  const { violations } = await builder.analyze()
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.help}\n` + v.nodes.slice(0, 4).map((n) => `    ${n.target.join(' ')} ${n.failureSummary?.split('\n')[1] ?? ''}`).join('\n'))
}
