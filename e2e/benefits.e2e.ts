/*
 * Journeys through the benefit groups: claiming an envelope in the chat, meeting one of a higher
 * level or one that has run out, scrolling back through a long chat, and reading a group's
 * details. Each journey signs in a new account through `freshUser`, and some post their own
 * envelope, whose id then finds its row in the chat. `openChat` builds on `openBenefits`, so the
 * app starts at Home and reaches the chat as a user would. Claims are checked twice, on screen and
 * in the recorded requests, to prove that a tap claimed once or not at all.
 */
import type { Locator, Page } from '@playwright/test'
import { admin, apiLogin, expect, openApp, test } from './support/fixtures'
import { apiData, expectOnTop, expectToast, money, registerAccount, screen, shot } from './support/app'
import { recordCalls, waitForStoredUser } from './support/content'

const BENEFITS = '/pages/benefit/benefit'
const CHAT = '/pages/benefit/benefitDetail'
const RED = '/pages/benefit/redEnvelopeDetail'
const GROUP = '/pages/benefit/groupDetail'
/** Seeded groups: Weekend Deals 4 (quiet, for envelopes of the journeys), Daily Drops 5 (the long chat). */
const WEEKEND = 4
const DAILY = 5
/** A Silver envelope of the Lounge whose three shares are gone. */
const LOUNGE_RUN_OUT = 2

/** A new account, at the level asked for (a new one starts at Classic, level 1), signed in through the API. */
async function freshUser(level = 1): Promise<string> {
  const account = await registerAccount()
  // The level is set before signing in, so the user record the app loads already carries it.
  if (level !== 1) await admin('users/level', { user: account.username, level })
  return apiLogin(account.username, account.password)
}

/**
 * The total is in hundredths and is split among `count` shares. The returned id is what the tests
 * use to find the envelope's row and to record its requests, so a missing one stops the test here.
 */
async function postEnvelope(groupId: number, level: number, totalAmount: number, count: number): Promise<number> {
  const answer = (await admin('red-envelopes', { groupId, level, totalAmount, count })) as { data?: { id?: number } }
  if (!answer.data?.id) throw new Error(`no envelope posted: ${JSON.stringify(answer)}`)
  return answer.data.id
}

const available = async (token: string) =>
  (await apiData<{ availableBalance?: number }>('user/userBalance', token)).availableBalance ?? 0

/** Home first, as a user would start, so that the user record is on the device; then the Welfare tab. */
async function openBenefits(page: Page, token: string): Promise<Locator> {
  await openApp(page, { token })
  await waitForStoredUser(page)
  await page.locator('.x-tab-bar__item', { hasText: 'Welfare' }).tap()
  await expectOnTop(page, BENEFITS)
  const tab = screen(page, BENEFITS)
  await expect(tab.locator('[data-test="group-item"]').first()).toBeVisible()
  return tab
}

/**
 * The group is found by part of its text. Waiting for the first message lets callers look for rows
 * straight away.
 */
async function openChat(page: Page, token: string, groupName: string): Promise<Locator> {
  const tab = await openBenefits(page, token)
  await tab.locator('[data-test="group-item"]', { hasText: groupName }).tap()
  await expectOnTop(page, CHAT)
  const chat = screen(page, CHAT)
  await expect(chat.locator('[data-test="message"]').first()).toBeVisible()
  return chat
}

const popup = (page: Page) => screen(page, CHAT).locator('[data-test="envelope-popup"]')
/**
 * The computed value is a string, so it is compared with '0.5' or '0.7' and not with a number.
 */
const opacityOf = (bubble: Locator) => bubble.evaluate((el) => getComputedStyle(el).opacity)

test('a Classic user opens a fresh Classic envelope once and gets its amount on the balance', async ({ page }, info) => {
  const token = await freshUser()
  // Three shares for one claimer leave two over, so the envelope is claimed but not run out, and
  // the status later must say so.
  const id = await postEnvelope(WEEKEND, 1, 900, 3)
  // How 900 is split is not known in advance, so the share is worked out as the difference between
  // the balance before and after the claim.
  const before = await available(token)
  const claims = recordCalls(page, `group/messageRedWars/${id}`)

  const tab = await openBenefits(page, token)
  await expect(tab.locator('[data-test="group-item"]', { hasText: 'Daily Drops' }).locator('[data-test="group-unread"]')).toBeVisible()
  await shot(page, 'benefits-tab', info.project.name)

  await tab.locator('[data-test="group-item"]', { hasText: 'Weekend Deals' }).tap()
  await expectOnTop(page, CHAT)
  const chat = screen(page, CHAT)
  const row = chat.locator(`[data-row-id="${id}"]`)
  await expect(row.locator('[data-test="bubble"]')).toHaveText('Velora Classic benefit')
  await expect(row).toBeInViewport()
  // A row carries no status while its envelope is neither claimed nor run out.
  await expect(row.locator('[data-test="status"]')).toHaveCount(0)
  await shot(page, 'benefit-chat', info.project.name)

  await row.locator('[data-test="bubble"]').tap()
  const open = popup(page).locator('[data-test="popup-open"]')
  await expect(open).toBeVisible()
  await expect(popup(page).locator('[data-test="popup-title"]')).toHaveText('Velora Classic benefit')
  await shot(page, 'benefit-popup', info.project.name)

  // Two taps in one go: the second finds the claim in flight.
  await open.evaluate((el: HTMLElement) => {
    el.click()
    el.click()
  })
  const amount = popup(page).locator('[data-test="popup-amount"]')
  await expect(amount).toBeVisible()
  // The balance is read only after the amount is on screen, because by then the claim has been
  // answered.
  const got = (await available(token)) - before
  expect(got).toBeGreaterThan(0)
  await expect(amount).toHaveText(money(got))
  // Two clicks, one request: the second click must not claim again.
  expect(claims).toHaveLength(1)
  await shot(page, 'benefit-popup-claimed', info.project.name)

  await popup(page).locator('.envelope-popup__close').tap()
  await expect(popup(page)).toBeHidden()
  // The row changes in the open chat, without leaving and entering it again.
  await expect(row.locator('[data-test="status"]')).toHaveText('Benefits already claimed')
  expect(await opacityOf(row.locator('[data-test="bubble"]'))).toBe('0.7')

  // Claimed: the bubble leads to the envelope's details, with the claim among its claims.
  await row.locator('[data-test="bubble"]').tap()
  await expectOnTop(page, RED)
  const red = screen(page, RED)
  await expect(red.locator('[data-test="level-line"]')).toHaveText('Velora Classic benefit')
  await expect(red.locator('[data-test="amount"]')).toHaveText(money(got))
  const claim = red.locator('[data-test="claim"]')
  // The envelope was posted by this test, so its only claim is this user's.
  await expect(claim).toHaveCount(1)
  await expect(claim.locator('[data-test="claim-name"]')).toHaveText('E***')
  await expect(claim.locator('[data-test="claim-amount"]')).toHaveText(money(got))
  // Opening the details must not send another claim.
  expect(claims).toHaveLength(1)
  await shot(page, 'red-envelope', info.project.name)
})

test('a Classic user sees a Silver envelope dimmed, cannot claim it and is told which level unlocks it', async ({ page }, info) => {
  // Two accounts: the viewer at level 1, who uses the page, and a member at level 2, who acts
  // through the API only.
  const [viewer, silver] = await Promise.all([freshUser(), freshUser(2)])
  // A single share, so the Silver member's claim empties the envelope.
  const id = await postEnvelope(WEEKEND, 2, 300, 1)
  const claims = recordCalls(page, `group/messageRedWars/${id}`)
  const reloads = recordCalls(page, `group/messageInfo/${id}`)

  const chat = await openChat(page, viewer, 'Weekend Deals')
  const row = chat.locator(`[data-row-id="${id}"]`)
  const bubble = row.locator('[data-test="bubble"]')
  await expect(bubble).toHaveText('Velora Silver benefit')
  // Dimmer than the 0.7 of an envelope already claimed.
  expect(await opacityOf(bubble)).toBe('0.5')
  await expect(row.locator('[data-test="status"]')).toHaveCount(0)

  await bubble.tap()
  // The popup is opened while the share is still there, so the page holds a state that is out of
  // date when Open is tapped.
  await expect(popup(page).locator('[data-test="popup-open"]')).toBeVisible()
  // Meanwhile a Silver member takes its only share.
  await apiData(`group/messageRedWars/${id}`, silver)
  await popup(page).locator('[data-test="popup-open"]').tap()
  // The envelope is now both above the user's level and empty, and the message about the level
  // must win.
  await expect(popup(page).locator('[data-test="popup-unlock"]')).toHaveText('To unlock benefits, user level needs to be Silver')
  await expect(popup(page).locator('[data-test="popup-details"]')).toHaveText('View benefit details')
  await expect(popup(page).locator('[data-test="popup-run-out"]')).toHaveCount(0)
  // The envelope was loaded again once, which is how the page could learn of the change, and no
  // claim was sent. The Silver member's claim does not count here, as it did not go through this
  // page.
  expect(reloads).toHaveLength(1)
  expect(claims).toHaveLength(0)
  await shot(page, 'benefit-popup-unlock', info.project.name)

  await popup(page).locator('[data-test="popup-details"]').tap()
  await expectOnTop(page, RED)
  const red = screen(page, RED)
  // The one name listed is the Silver member's, reduced to its first letter and three stars.
  await expect(red.locator('[data-test="claim-name"]')).toHaveText('E***')
  await expect(red.locator('[data-test="level-line"]')).toHaveText('Velora Silver benefit')
  // Not this user's level: neither what was got nor that it ran out.
  await expect(red.locator('[data-test="amount"]')).toHaveCount(0)
  await expect(red.locator('[data-test="run-out"]')).toHaveCount(0)
  expect(claims).toHaveLength(0)
})

test('a run-out envelope leads straight to its details', async ({ page }, info) => {
  // At level 2 this Silver envelope is within the user's reach, so running out is the only reason
  // it cannot be claimed.
  const token = await freshUser(2)
  const claims = recordCalls(page, `group/messageRedWars/${LOUNGE_RUN_OUT}`)
  const chat = await openChat(page, token, 'Velora Lounge')
  const row = chat.locator(`[data-row-id="${LOUNGE_RUN_OUT}"]`)
  await expect(row.locator('[data-test="status"]')).toHaveText('Benefits have run out')
  await row.locator('[data-test="bubble"]').tap()
  await expectOnTop(page, RED)
  // The tap skips the popup altogether, unlike the tap on an envelope that still has shares.
  await expect(popup(page)).toBeHidden()
  const red = screen(page, RED)
  await expect(red.locator('[data-test="run-out"]')).toHaveText('The benefits have been snatched up!')
  await expect(red.locator('[data-test="sender"]')).toHaveText('Velora Team')
  // A list of texts has to match in number and order, so exactly these three claims are shown.
  await expect(red.locator('[data-test="claim-name"]')).toHaveText(['S***', 'R***', 'O***'])
  expect(claims).toHaveLength(0)
  await shot(page, 'red-envelope-run-out', info.project.name)

  await red.locator('[data-test="view-more"]').tap()
  await expectToast(page, 'No permission!')
})

test('a long chat brings eleven earlier pages in above without moving the row in view or showing a row twice', async ({ page }, info) => {
  const token = await freshUser()
  const pages = recordCalls(page, 'group/messagePage')
  const chat = await openChat(page, token, 'Daily Drops')
  const rows = chat.locator('[data-test="message"]')
  const scroller = chat.locator('[data-test="chat-scroll"]')
  // One page of ten messages.
  await expect(rows).toHaveCount(10)
  // The first load comes to rest on the newest row.
  await expect(rows.last()).toBeInViewport()
  // The distance left to the bottom; under two pixels counts as the end, because scroll positions
  // can be fractional.
  await expect.poll(() => scroller.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop)).toBeLessThan(2)

  // The ids in the order the rows are drawn, as numbers, so that the order can be checked at the
  // end.
  const idsShown = async () => (await rows.evaluateAll((els) => els.map((el) => Number(el.getAttribute('data-row-id')))))
  // Twelve pages in all: the place is kept however many rows are drawn already.
  for (let round = 1; round <= 11; round++) {
    // With one newer message, each older one moves down a place: the last row of a page already
    // loaded becomes the first row of the next. The chat must drop that repeated row.
    if (round === 2) await postEnvelope(DAILY, 1, 100, 1) // shifts the server's pages by one
    const top = rows.first()
    // The id is kept because this row stops being the first once earlier ones come in above it,
    // and `rows.first()` would then find another.
    const topId = await top.getAttribute('data-row-id')
    // Where the top row stands the moment the top is reached, before an earlier page can come in.
    const y = await scroller.evaluate((el) => {
      el.scrollTo({ top: 0 })
      const row = el.querySelector('[data-test="message"]')
      return row ? row.getBoundingClientRect().y : undefined
    })
    // One request was made on entering, so round 1 waits for the second, round 2 for the third,
    // and so on.
    await expect.poll(() => pages.length).toBeGreaterThan(round)
    await expect.poll(async () => (await idsShown()).length).toBeGreaterThan(10 * round - 1)
    const kept = chat.locator(`[data-row-id="${topId}"]`)
    // The row may move by less than three pixels. While it has no box, -999 stands in for its
    // position, which keeps the difference large and the poll waiting.
    await expect.poll(async () => Math.abs(((await kept.boundingBox())?.y ?? -999) - (y ?? 0)), { message: `round ${round}, row ${topId} at ${y}` }).toBeLessThan(3)
    if (round === 1) await shot(page, 'benefit-chat-earlier', info.project.name)
  }
  const ids = await idsShown()
  // A set drops repeats, so equal sizes mean that no message is drawn twice.
  expect(new Set(ids).size).toBe(ids.length)
  // Ids must rise from top to bottom. The copy is needed because `sort` changes the array it is
  // called on.
  expect(ids).toEqual([...ids].sort((a, b) => a - b))
  // twelve pages of ten, one row of them shown twice by the server and once here
  expect(ids.length).toBeGreaterThanOrEqual(12 * 10 - 1)
})

test('the group details list the members, masked after the first, and their cells', async ({ page }, info) => {
  const token = await freshUser()
  const chat = await openChat(page, token, 'Velora Lounge')
  // The count in the chat's header must agree with the one on the details page and with the number
  // of members listed there.
  await expect(chat.locator('[data-test="member-count"]')).toHaveText('(12)')
  await chat.locator('[data-test="open-group"]').tap()
  await expectOnTop(page, GROUP)
  const group = screen(page, GROUP)
  await expect(group.locator('.x-nav__title')).toHaveText('Velora Lounge')
  await expect(group.locator('[data-test="member-count"]')).toHaveText('(12)')
  const members = group.locator('[data-test="member"]')
  await expect(members).toHaveCount(12)
  // The first member keeps the full name, while the second shows only an initial and stars.
  await expect(members.first()).toHaveText('Velora Team')
  await expect(members.nth(1)).toHaveText('N***')
  await expect(group.locator('[data-test="info-cell"]').first()).toContainText('Velora Lounge')
  await shot(page, 'group-detail', info.project.name)
  await group.locator('[data-test="view-more"]').tap()
  await expectToast(page, 'No permission!')
})
