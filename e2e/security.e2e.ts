/*
 * Feeds the app foreign addresses, server HTML that tries to leave its place and a style sheet
 * that fails to load, and checks what the user then sees or can reach. The last block also asks
 * the server directly, with fetch, about access to uploaded pictures and about the framing
 * headers. Faked answers and blocked requests are registered before openApp, so that the page's
 * first request already meets them.
 */
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { DEMO, apiLogin, expect, openApp, serverUrl, test } from './support/fixtures'
import { expectToast, registerAccount } from './support/app'
import { gotoRoute, routeOf, serveEnvelope, serviceAddresses, waitForStoredUser } from './support/content'

const SERVICE_WEB = '/pages/webView/serviceWeb'
const NEWS_DETAILS = '/pages/information/informationDetails'
const SETTING = '/pages/user/setting'
const AVATAR = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'server', 'assets', 'images', 'avatars', 'avatar-2.png')

test.describe('the online-service page', () => {
  test("hands a crafted address of another site nothing of the user, and names that site's host", async ({ page }) => {
    const service = new URL((await serviceAddresses()).onLineService)
    // the service's own port under another name: another origin, as any foreign site is
    const foreign = `http://localhost:${service.port}/sandbox/service.html?x=1`
    await openApp(page, { token: await apiLogin(DEMO.user) })
    // Empty fields in the frame prove something only if there was a user to hand over, so the
    // stored record is awaited before going on.
    await waitForStoredUser(page)
    // The foreign address has a query of its own. Without the encoding, its characters could be
    // read as part of the app's route.
    await gotoRoute(page, `${SERVICE_WEB}?src=${encodeURIComponent(foreign)}`)

    const screen = routeOf(page, SERVICE_WEB)
    // The frame's address must equal the given one exactly, so anything added to its query would
    // fail here.
    await expect(screen.locator('iframe')).toHaveAttribute('src', foreign)
    await expect(screen.locator('.x-nav__title')).toHaveText(`localhost:${service.port}`)
    const frame = page.frameLocator('iframe')
    await expect(frame.locator('#q-uid')).toHaveText('')
    await expect(frame.locator('#q-name')).toHaveText('')
  })
})

test.describe('server HTML', () => {
  test('a news link laid over the whole app stays inside the article, under the bars', async ({ page }) => {
    const cover = '<p>Read on.</p><a href="https://evil.example/" style="position:fixed;inset:0;z-index:2147483647;transform:scale(3);background:red;color:white">back</a>'
    await serveEnvelope(page, 'news/778', { id: 778, title: 'Spring offers', description: '', createDate: '2026-03-01 09:00:00', content: encodeURIComponent(cover) })
    await openApp(page, { token: await apiLogin(DEMO.user), route: `${NEWS_DETAILS}?id=778` })
    const screen = routeOf(page, NEWS_DETAILS)
    const link = screen.locator('.x-rich-text a')
    // The link has to survive with its text, or the measurements below would have nothing to
    // measure.
    await expect(link).toHaveText('back')

    const box = await screen.locator('.x-rich-text').boundingBox()
    const drawn = await link.boundingBox()
    expect(box && drawn).toBeTruthy()
    // The expectation above has already failed if a box is missing. This return is there to narrow
    // the types for the lines below.
    if (!box || !drawn) return
    expect(drawn.y).toBeGreaterThanOrEqual(box.y)
    // One pixel is allowed for rounding. With an article at 100..400 the link may end at 401,
    // though its style asks for the whole window at three times the size.
    expect(drawn.y + drawn.height).toBeLessThanOrEqual(box.y + box.height + 1)
    // what a tap on the back button reaches is the back button
    const back = await screen.locator('.x-nav__back').boundingBox()
    expect(back).toBeTruthy()
    if (!back) return
    // Asks the browser which element lies on top at the centre of the button, which comparing
    // boxes cannot tell. An icon inside the button counts as well, since closest climbs from the
    // element that was hit.
    const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('.x-nav__back') !== null, [back.x + back.width / 2, back.y + back.height / 2])
    expect(hit).toBe(true)
  })
})

test.describe('an article from an address', () => {
  test("keeps the app's window when its picture is tapped, and wears none of the kit's looks", async ({ page }) => {
    const foreign: string[] = []
    // Answers in place of the other site and notes the address, so an attempt to leave is recorded
    // without any real traffic.
    await page.route('http://other.example/**', (route) => {
      foreign.push(route.request().url())
      return route.fulfill({ contentType: 'text/html', body: '<h1>Somewhere else</h1>' })
    })
    // The default area of the map covers the whole picture, so a tap anywhere on it would follow
    // the link if the map were kept.
    const html = [
      '<p>Tap the picture.</p>',
      `<img src="${serverUrl()}/images/news/news-1.png" width="240" height="160" usemap="#m">`,
      '<map name="m"><area shape="default" href="http://other.example/"></map>',
      '<div class="van-dialog van-popup van-popup--center"><p class="van-dialog__message">Session expired</p></div>',
    ].join('')
    // The content is encoded twice here, and the whole JSON once more when it is put into the
    // route.
    const article = JSON.stringify({ title: 'Notice', content: encodeURIComponent(encodeURIComponent(html)) })
    const ARTICLE = '/pages/common/bannerHtml'
    await openApp(page, { route: `${ARTICLE}?data=${encodeURIComponent(article)}` })
    const box = routeOf(page, ARTICLE).locator('.x-rich-text')
    // Waits for the article's text first, because the count of 0 below would also hold for a box
    // that is still empty.
    await expect(box).toContainText('Session expired')
    await expect(box.locator('[class], [id], map, area')).toHaveCount(0)

    await box.locator('img').tap()
    // a navigation would have begun by now, and been caught on its way out
    await page.waitForTimeout(300)
    expect(foreign).toEqual([])
    expect(new URL(page.url()).origin).toBe(new URL(serverUrl()).origin)
    await expect(routeOf(page, ARTICLE)).toBeVisible()
  })
})

test.describe('a screen that does not load', () => {
  test('is reported in the user\'s words, never with the address of its style sheet', async ({ page }) => {
    // The pattern takes names such as /assets/news-abc.css and leaves the other style sheets
    // alone, so the home screen can still open.
    await page.route(/\/assets\/news-[^/]*\.css$/, (route) => route.abort('connectionreset'))
    await openApp(page, { token: await apiLogin(DEMO.user) })
    await expect(routeOf(page, '/pages/index/index')).toBeVisible()
    // nth counts from 0, so this is the second tab.
    await page.locator('.x-tab-bar__item').nth(1).tap()
    await expectToast(page, 'The page could not be opened. Please try again.')
    await expect(page.locator('.van-toast')).not.toContainText(/preload|assets|http/i)
  })
})

test.describe('uploaded pictures', () => {
  test('are served to signed-in users only, and the app shows them all the same', async ({ page }) => {
    // An account of its own: the demo user's stock avatar is what other journeys expect to see.
    const account = await registerAccount()
    const token = await apiLogin(account.username, account.password)
    const form = new FormData()
    form.append('file', new Blob([fs.readFileSync(AVATAR)], { type: 'image/png' }), 'me.png')
    // No content type is given: fetch writes the multipart header itself, with the boundary that
    // the server needs to split the body.
    const uploaded = (await (await fetch(`${serverUrl()}/renren-api/api/oss/upload`, { method: 'POST', headers: { token }, body: form })).json()) as { data: { src: string } }
    const src = uploaded.data.src
    const address = `${serverUrl()}/images/${src}`
    // The same address is asked twice, first without and then with the token, so the token alone
    // makes the difference between 401 and 200.
    expect((await fetch(address)).status).toBe(401)
    const signedIn = await fetch(address, { headers: { token } })
    expect(signedIn.status).toBe(200)
    // private keeps shared caches from storing the picture, and no-store asks the same of the
    // browser.
    expect(signedIn.headers.get('cache-control')).toBe('private, no-store')

    await fetch(`${serverUrl()}/renren-api/api/user/updateUserInfo`, {
      method: 'POST',
      headers: { token, 'content-type': 'application/json' },
      body: JSON.stringify({ headImage: src }),
    })
    await openApp(page, { token, route: SETTING })
    const avatar = routeOf(page, SETTING).locator('.setting__avatar img')
    // A plain img request cannot carry the token header and would be refused like the bare fetch
    // above, so a blob address is expected here.
    await expect(avatar).toHaveAttribute('src', /^blob:/)
    // complete is also true for a picture that failed, so the natural width has to be above 0 as
    // well.
    await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  })

  test('the app cannot be framed by another site', async () => {
    const res = await fetch(serverUrl() + '/')
    // Framing is forbidden in two headers, and both values are checked whole, so adding another
    // directive to the policy means changing this line too.
    expect(res.headers.get('content-security-policy')).toBe("frame-ancestors 'none'")
    expect(res.headers.get('x-frame-options')).toBe('DENY')
  })
})
