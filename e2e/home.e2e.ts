/*
 * Checks the home page against live sandbox data in two sessions. The first signs in as a user
 * without a card and verifies the placeholder face, then taps the shortcuts and expects a toast
 * while the route stays on home. The second fetches banners and partners through the API first,
 * then uses that answer as the expected result for what the page draws. One banner of each link
 * kind is tapped in turn, with a return to home between the two that open a page.
 */
import { DEMO, apiLogin, expect, isApi, openApp, serverUrl, test, topRoute } from './support/fixtures'
import {
  ROUTES, apiData, bringSlideIntoView, card, expectNoToast, expectOnTop, expectToast, screen, shot,
} from './support/app'

/**
 * The fields of a banner that the test compares with the screen. isLink decides what a tap does: 0
 * opens nothing, 1 opens the banner's own page with titles and content, 2 opens linkAddress in the
 * web view.
 */
interface Banner {
  id: number
  isLink: number
  linkAddress: string
  titles: string
  content: string
}

interface Partner {
  logo: string
}

test('a user without a card: the placeholder card, the apply button and a toast on each shortcut', async ({ page }, info) => {
  await openApp(page, { token: await apiLogin(DEMO.fresh) })
  await expectOnTop(page, ROUTES.home)

  const face = card(page)
  await expect(face.balance).toHaveText('0.00')
  await expect(face.number).toHaveText('0000 0000 0000 0000')
  await expect(face.holder).toHaveText('Name')
  await expect(face.expiry).toHaveText('00/00')
  await expect(face.code).toHaveText('Security code: ***')
  await expect(page.getByRole('button', { name: 'Apply for a Velora' })).toBeVisible()
  await shot(page, 'home-no-card', info.project.name)

  // The eye of a placeholder card does nothing.
  await face.eye.tap()
  await expect(page.locator('.van-dialog')).toBeHidden()

  const shortcuts = page.locator('[data-test="shortcut"]')
  await expect(shortcuts).toHaveText(['Transfer', 'Deposit', 'Withdrawal'])
  for (const label of ['Transfer', 'Deposit', 'Withdrawal']) {
    // One toast box serves every toast: let the last one go so that this one is its own.
    await expectNoToast(page)
    await shortcuts.filter({ hasText: label }).tap()
    await expectToast(page, 'Please apply for a card first')
    // The toast alone would not prove that the tap was refused, so the top route is read as well.
    expect(await topRoute(page), `${label} opens nothing`).toBe(ROUTES.home)
  }
  await shot(page, 'home-no-card-toast', info.project.name)
})

test('banners of each link kind, and the partner logos', async ({ page }, info) => {
  const token = await apiLogin(DEMO.user)
  // Up to 50 banners are asked for in one page, because the number of slides is later compared
  // with the length of this list.
  const [{ list: banners }, partners] = await Promise.all([
    apiData<{ list: Banner[] }>('scrollBanner/page', token, { showType: '1', page: '1', limit: '50' }),
    apiData<Partner[]>('common/getPartnerList', token),
  ])
  // Returns the first banner of the kind, and for kind 2 passes over those with an empty address,
  // which would give the frame nothing to load. A sandbox without such a banner fails here with a
  // clear message instead of at a later locator.
  const kind = (isLink: number) => {
    const found = banners.find((b) => b.isLink === isLink && (isLink !== 2 || b.linkAddress !== ''))
    if (!found) throw new Error(`the sandbox has no banner with isLink ${isLink}`)
    return found
  }
  const [none, page1, web] = [kind(0), kind(1), kind(2)]

  const opened: string[] = []
  // Listening starts before the app opens, so a request for the unlinked banner is caught from the
  // first load on. The list is judged at the very end of the test.
  page.on('request', (r) => {
    if (isApi(r, `scrollBanner/${none.id}`)) opened.push(r.url())
  })
  await openApp(page, { token })
  await expectOnTop(page, ROUTES.home)

  // Partners first: their logos are below the banners and load once they are drawn.
  const logos = page.locator('[data-test="partner"]')
  await expect(page.locator('[data-test="partners"]')).toContainText('Partner Merchants')
  await expect(logos).toHaveCount(partners.length)
  for (const [i, partner] of partners.entries()) {
    const logo = logos.nth(i)
    await logo.scrollIntoViewIfNeeded()
    await expect(logo).toHaveAttribute('src', new RegExp(`/images/${partner.logo}$`))
    // An image that failed to load also reports complete, so a natural width above zero is needed
    // to prove that the picture was decoded.
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  }
  await shot(page, 'home-partners', info.project.name)

  const swiper = page.locator('[data-test="banners"]')
  // Slides are found by their title as a substring, so the title of each chosen banner must not
  // occur in another slide.
  const slide = (b: Banner) => page.locator('[data-test="banner"]').filter({ hasText: b.titles })
  await swiper.scrollIntoViewIfNeeded()
  await expect(page.locator('[data-test="banner"]')).toHaveCount(banners.length)

  // isLink 0: nothing opens. The taps and swipes below give a stray page time to show.
  await bringSlideIntoView(page, swiper, slide(none))
  await slide(none).tap()
  await shot(page, 'home-banners', info.project.name)

  // isLink 1: the banner's own page.
  await bringSlideIntoView(page, swiper, slide(page1))
  expect(await topRoute(page), 'the banner without a link opened nothing').toBe(ROUTES.home)
  await slide(page1).tap()
  await expectOnTop(page, ROUTES.bannerPage)
  expect(new URL(page.url()).hash).toContain(`id=${page1.id}`)
  const bannerScreen = screen(page, ROUTES.bannerPage)
  await expect(bannerScreen.locator('.x-nav__title')).toHaveText(page1.titles)
  // Takes the first text between two tags that is more than white space: '<div>
  // <p>Hello</p></div>' gives 'Hello', because the gap after the div holds no visible character.
  // The content arrives percent-encoded and is decoded before the search.
  const firstText = />([^<>]*\S[^<>]*)</.exec(decodeURIComponent(page1.content))?.[1] ?? ''
  await expect(bannerScreen.locator('article')).toContainText(firstText.trim())
  await shot(page, 'banner-page', info.project.name)
  await bannerScreen.locator('.x-nav__back').tap()
  await expectOnTop(page, ROUTES.home)

  // isLink 2: its address in the web page.
  await swiper.scrollIntoViewIfNeeded()
  await bringSlideIntoView(page, swiper, slide(web))
  await slide(web).tap()
  await expectOnTop(page, ROUTES.webView)
  const frame = screen(page, ROUTES.webView).locator('iframe')
  // A relative address is resolved against the server, while an absolute one passes through
  // unchanged, so both forms can be compared with the frame's src.
  await expect(frame).toHaveAttribute('src', new URL(web.linkAddress, serverUrl()).href)
  await expect(frame.contentFrame().locator('h1')).toBeVisible()
  // Placed under the top bar, down to the bottom of the window.
  const window = page.viewportSize()
  const bar = await screen(page, ROUTES.webView).locator('.x-nav').boundingBox()
  // Polled because the frame may still be moving or have no box yet, which counts as false. The
  // bottom is rounded before it is compared with the window height, and the top may overlap the
  // bar by up to one pixel, which absorbs fractional layout.
  await expect.poll(async () => {
    const box = await frame.boundingBox()
    return box && window && bar ? Math.round(box.y + box.height) === window.height && box.y >= bar.y + bar.height - 1 : false
  }).toBe(true)
  await shot(page, 'banner-web-page', info.project.name)

  expect(opened, 'the banner without a link asked for nothing').toEqual([])
})
