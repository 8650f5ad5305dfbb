/*
 * Browser journeys over the list of acceptors: paging it to the end, opening a contact outside the
 * app, and tapping contacts whose addresses must open nothing. `merchants` and `merchant` find the
 * cards within the acceptor route, and the assertions read the contact buttons from there. The two
 * contact journeys enter through `openAcceptor`, which sets the traps before the app loads, and
 * then compare what `opened` reports. Recorders and served answers are set up before the app
 * opens, since requests made earlier would escape them.
 */
import type { Page } from '@playwright/test'
import { DEMO, apiLogin, expect, openApp, serverUrl, snap, test, topRoute } from './support/fixtures'
import { expectNothingRan, installTraps, opened, recordCalls, recordDialogs, routeOf, scrollToEnd, serveEnvelope } from './support/content'

const ACCEPTOR = '/pages/acceptor/acceptorList'
const NO_MORE = 'No more data!'

const merchants = (page: Page) => routeOf(page, ACCEPTOR).locator('[data-test="merchant"]')
/**
 * A text filter matches any part of the card's text, so the name must occur in one card only for
 * the single-element checks to work.
 */
const merchant = (page: Page, name: string) => merchants(page).filter({ hasText: name })

async function openAcceptor(page: Page): Promise<void> {
  await installTraps(page)
  const token = await apiLogin(DEMO.user)
  await openApp(page, { token, route: ACCEPTOR })
  // The list arrives after the route shows, so callers can look for a contact as soon as this
  // returns.
  await expect(merchants(page).first()).toBeVisible()
}

test.describe('Acceptor tab', () => {
  test('lists the acceptors with their contact buttons, paged to the end', async ({ page }, info) => {
    // Recording starts before the app opens so that the request for page 1 is in the list compared
    // at the end.
    const calls = recordCalls(page, 'merchant/page')
    const token = await apiLogin(DEMO.user)
    await openApp(page, { token })
    await page.locator('.x-tab-bar').getByText('Acceptor', { exact: true }).tap()
    await expect(routeOf(page, ACCEPTOR)).toBeVisible()
    await expect(routeOf(page, ACCEPTOR).locator('.x-nav')).toContainText('Acceptor')

    const first = merchant(page, 'Lumen Exchange')
    await expect(first).toContainText('Reputation: 4.9')
    await expect(first).toContainText('Deposits and withdrawals in minutes')
    await expect(first.locator('[data-test="contact"]')).toHaveText(['Phone', 'E-mail', 'Website'])
    // The last button is Website, and its icon is expected to be the merchant's own picture.
    await expect(first.locator('[data-test="contact"]').last().locator('img')).toHaveAttribute('src', /\/images\/merchants\/merchant-1\.png$/)
    // Odd acceptors have no website.
    await expect(merchant(page, 'Quayside Money').locator('[data-test="contact"]')).toHaveText(['Phone', 'E-mail'])
    await snap(page, `acceptor-list-${info.project.name}`)

    await scrollToEnd(page, NO_MORE)
    // Twelve merchants at ten a page make a full first page and a second page of two.
    await expect(merchants(page)).toHaveCount(12)
    // A contact way with nothing in it shows no button; one with a name but no address shows one.
    await expect(merchant(page, 'Summit Exchange').locator('[data-test="contact"]')).toHaveCount(0)
    await expect(merchant(page, 'Willow Remit').locator('[data-test="contact"]')).toHaveText(['Visit us'])
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    await snap(page, `acceptor-list-end-${info.project.name}`)
    // The exact list also rules out a repeated page and a request for a third one after the end
    // was reached.
    expect(calls.map((u) => [u.searchParams.get('page'), u.searchParams.get('limit')])).toEqual([
      ['1', '10'],
      ['2', '10'],
    ])
    // A positive difference means the content is wider than the screen and the page could be
    // dragged sideways.
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth)
    expect(overflow, 'horizontal overflow').toBeLessThanOrEqual(0)
  })

  test('a contact opens outside the app, with no handle on it', async ({ page, context }) => {
    // The route is set on the context because the contact opens in a new page, which a route on
    // `page` would not cover.
    await context.route('https://lumen-exchange.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Lumen Exchange</title><p>Welcome</p>' }),
    )
    await openAcceptor(page)
    const contacts = merchant(page, 'Lumen Exchange').locator('[data-test="contact"]')

    // The wait for the popup starts together with the tap; started afterwards, it could miss the
    // event.
    const [popup] = await Promise.all([page.waitForEvent('popup'), contacts.filter({ hasText: 'Website' }).tap()])
    await popup.waitForLoadState()
    expect(popup.url()).toBe('https://lumen-exchange.example/')
    expect(await popup.evaluate(() => window.opener)).toBeNull()
    await popup.close()

    // Dialler and mail: handed to the system the same way (the trap stops them there).
    await contacts.filter({ hasText: 'Phone' }).tap()
    await contacts.filter({ hasText: 'E-mail' }).tap()
    // The list is in tap order and still holds the website from the first tap.
    expect(await opened(page)).toEqual([
      { url: 'https://lumen-exchange.example/', target: '_blank', features: 'noopener,noreferrer' },
      { url: 'tel:+1555010000', target: '_blank', features: 'noopener,noreferrer' },
      { url: 'mailto:desk@lumen-exchange.example', target: '_blank', features: 'noopener,noreferrer' },
    ])
    expect(await topRoute(page)).toBe(ACCEPTOR)
    // The app's own document never moved.
    expect(page.url()).toBe(`${serverUrl()}/#${ACCEPTOR.slice(1)}`)
  })

  test('a contact without an address, or with an unsafe one, opens nothing', async ({ page, context }, info) => {
    // Script addresses, one with a leading space and mixed case because URL parsing ignores both,
    // then schemes of other apps and local content, and last two addresses without a scheme, which
    // a browser would resolve against the app's own.
    const unsafe = [
      'javascript:window.__pwned="js"',
      ' JaVaScRiPt:window.__pwned="case"',
      'data:text/html,<script>opener.__pwned="data"</script>',
      'vbscript:msgbox(1)',
      'file:///etc/passwd',
      'intent://scan/#Intent;scheme=zxing;end',
      'whatsapp://send?text=hi',
      'blob:https://evil.example/1',
      '/pages/index/index',
      '//evil.example/steal',
    ]
    await serveEnvelope(page, 'merchant/page', {
      list: [
        {
          id: 1,
          merchantName: 'Trap Exchange',
          logo: 'merchants/merchant-2.png',
          credit: '1.0',
          introduction: 'Every contact here is a trap.',
          contactWayList: [
            { name: 'Visit us', linkAddress: '' },
            ...unsafe.map((linkAddress, i) => ({ name: `Trap ${i + 1}`, linkAddress })),
            { name: 'Text us', linkAddress: 'sms:+15550100123' },
          ],
        },
      ],
      total: 1,
    })
    const dialogs = recordDialogs(page)
    let popups = 0
    // Counts new pages in the whole context, so a popup is noticed even if `opened` has no entry
    // for it.
    context.on('page', () => popups++)
    await openAcceptor(page)
    const contacts = merchant(page, 'Trap Exchange').locator('[data-test="contact"]')
    await expect(contacts).toHaveCount(unsafe.length + 2)
    await snap(page, `acceptor-unsafe-${info.project.name}`)

    await contacts.filter({ hasText: 'Visit us' }).tap()
    // The pattern is anchored because there are ten traps, and the plain text "Trap 1" would also
    // match "Trap 10".
    for (let i = 1; i <= unsafe.length; i++) await contacts.filter({ hasText: new RegExp(`^Trap ${i}$`) }).tap()
    // Nothing marks the absence of a popup, so a late one gets a moment to appear before the
    // checks.
    await page.waitForTimeout(300)
    expect(await opened(page)).toEqual([])
    expect(popups).toBe(0)
    expect(dialogs).toEqual([])
    await expectNothingRan(page)
    expect(await topRoute(page)).toBe(ACCEPTOR)

    // The safe one next to them still opens.
    await contacts.filter({ hasText: 'Text us' }).tap()
    // This single entry also shows that the recorder was working while the list stayed empty
    // above.
    expect(await opened(page)).toEqual([{ url: 'sms:+15550100123', target: '_blank', features: 'noopener,noreferrer' }])
  })
})
