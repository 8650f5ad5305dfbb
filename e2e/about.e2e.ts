/*
 * Walks through the app's text pages as a user would: About, the Rules list, the rich-text page
 * and the privacy consent. The tests open a route, wait for the page to be on top, compare its
 * texts with the demo server's articles and take screenshots along the way. Two of them also
 * record the calls for the article list, to tell a page that loads again on return from one that
 * keeps what it has. The consent test starts without a token and follows the stored answer
 * instead.
 */
import { DEMO, apiLogin, expect, openApp, test } from './support/fixtures'
import { ROUTES, expectOnTop, screen, shot } from './support/app'
import { recordCalls } from './support/content'

const ABOUT = '/pages/about/about'
const RULES = '/pages/user/ruleList'
const PRIVACY = '/pages/privacy/privacy'
const ARTICLE = '/pages/common/bannerHtml'

test('About shows the app and its help articles, opens one, and asks for them again on return', async ({ page }, info) => {
  // Recording starts before the app opens, so the first load is in the list too. The list keeps
  // growing while the test runs.
  const asked = recordCalls(page, 'user/getServiceTermsByType/2')
  await openApp(page, { token: await apiLogin(DEMO.user), route: ABOUT })
  await expectOnTop(page, ABOUT)
  const about = screen(page, ABOUT)
  await expect(about.locator('.x-nav__title')).toHaveText('About Us')
  await expect(about.locator('.about__name')).toHaveText('Velora')
  await expect(about.locator('[data-test="about-version"]')).toHaveText('V2.6.0')
  const rows = about.locator('[data-test="article"]')
  // An array asks for exactly these rows in this order; an extra or missing article fails.
  await expect(rows).toHaveText(['How do I apply for a card?', 'How do deposits work?', 'Contact us'])
  await shot(page, 'about', info.project.name)

  await rows.filter({ hasText: 'How do I apply for a card?' }).tap()
  await expectOnTop(page, ARTICLE)
  const article = screen(page, ARTICLE)
  await expect(article.locator('.x-nav__title')).toHaveText('How do I apply for a card?')
  await expect(article.locator('.x-rich-text')).toContainText('Tap "Apply for a Velora" on the Home screen')
  await expect(article.locator('.x-rich-text')).toContainText("choose the card's transaction password")
  await shot(page, 'about-article', info.project.name)

  // Counted while the article is open, so the one extra call below can come from the return alone,
  // however many the first load made.
  const before = asked.length
  await article.locator('.x-nav__back').tap()
  await expectOnTop(page, ABOUT)
  // The page can be on top before its request goes out, hence the poll.
  await expect.poll(() => asked.length).toBe(before + 1)
})

test('the Rules list opens the fee table and is not asked again on return', async ({ page }, info) => {
  const asked = recordCalls(page, 'user/getServiceTermsByType/1')
  await openApp(page, { token: await apiLogin(DEMO.user), route: RULES })
  await expectOnTop(page, RULES)
  const rules = screen(page, RULES)
  await expect(rules.locator('.x-nav__title')).toHaveText('Terms & Conditions')
  const rows = rules.locator('[data-test="article"]')
  await expect(rows).toHaveText(['Terms of Service', 'Card Terms', 'Fees and limits'])
  await shot(page, 'rules', info.project.name)

  await rows.filter({ hasText: 'Fees and limits' }).tap()
  await expectOnTop(page, ARTICLE)
  const article = screen(page, ARTICLE)
  // The first cell shows that the article's table arrives as a real table and not as flattened
  // text.
  await expect(article.locator('.x-rich-text td').first()).toHaveText('Transfer')
  await expect(article.locator('.x-rich-text')).toContainText('5.00 a year')
  await shot(page, 'rules-article', info.project.name)
  await article.locator('.x-nav__back').tap()
  await expectOnTop(page, RULES)
  await expect(rows).toHaveCount(3)
  // The single call is the first load's: going to the article and back added none, unlike on
  // About.
  expect(asked).toHaveLength(1)
})

test('the rich-text page of a kind draws the server\'s articles one after another', async ({ page }, info) => {
  await openApp(page, { token: await apiLogin(DEMO.user), route: '/pages/common/html?type=1' })
  // The screen is looked up by its path, without the `?type=1` it was opened with.
  const terms = screen(page, '/pages/common/html')
  await expect(terms.locator('.x-nav__title')).toHaveText('User Agreement')
  const articles = terms.locator('[data-test="terms-article"]')
  // The same three titles as in the Rules list, here as headings of articles drawn on one page.
  await expect(articles.locator('h2')).toHaveText(['Terms of Service', 'Card Terms', 'Fees and limits'])
  // Index 2 is the third article, the one with the fee table.
  await expect(articles.nth(2).locator('.x-rich-text td').first()).toHaveText('Transfer')
  await shot(page, 'terms-page', info.project.name)
})

test('the privacy consent writes agree and goes on to Login; refusing keeps the page', async ({ page }, info) => {
  // No token: the consent is met before signing in.
  await openApp(page, { route: PRIVACY })
  await expectOnTop(page, PRIVACY)
  const consent = screen(page, PRIVACY)
  await expect(consent.locator('.privacy__title')).toHaveText('Terms of Service and Privacy Policy')
  await expect(consent.locator('[data-test="privacy-text"]')).toContainText('You can read our 《Terms of Service》 and 《Privacy Policy》 for details.')
  await shot(page, 'privacy', info.project.name)

  // The links are drawn as links and lead nowhere; a browser tab cannot be quit.
  await consent.locator('[data-test="privacy-terms"]').tap()
  await consent.locator('[data-test="privacy-refuse"]').tap()
  await expectOnTop(page, PRIVACY)
  // `getItem` gives null for a key that was never written, so neither the link nor the refusal has
  // stored an answer.
  expect(await page.evaluate(() => localStorage.getItem('velora:agree'))).toBeNull()

  await consent.locator('[data-test="privacy-accept"]').tap()
  await expectOnTop(page, ROUTES.login)
  // Storage holds strings, so the agreement reads back as '1' and not as a number.
  expect(await page.evaluate(() => localStorage.getItem('velora:agree'))).toBe('1')
  // A relaunch: the consent page is no longer under Login.
  await expect(page.locator('[data-page]')).toHaveCount(1)
})
