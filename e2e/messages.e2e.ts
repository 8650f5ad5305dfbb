/*
 * Follows site messages from posting to deletion on freshly registered accounts, so the lists hold
 * no messages posted for another test. Messages enter through the admin call and are then read,
 * marked and deleted through the screens. The tests watch the network beside the page, because a
 * doubled or needless call would leave no trace on screen. Listeners and answer waits are set
 * before the taps or page loads they observe.
 */
import { admin, apiLogin, expect, openApp, test } from './support/fixtures'
import { expectOnTop, expectToast, messageOf, nextAnswer, registerAccount, screen, shot } from './support/app'
import { recordCalls } from './support/content'

const LIST = '/pages/user/messageList'
const DETAIL = '/pages/user/messageDetail'
const READ_GREEN = 'rgb(21, 248, 0)'

/** Posts a site message to the account through the sandbox's admin door; its id. */
async function post(to: string, title: string, content?: string): Promise<number> {
  // The content key is left out altogether when none is given, so the server receives a message
  // without content and not one with an empty value.
  const answer = (await admin('site-messages', { to, title, ...(content === undefined ? {} : { content }) })) as { data?: { ids?: number[] } }
  const id = answer.data?.ids?.[0]
  // Later steps build paths from this id, so a missing one stops the test here, with the server's
  // answer in the message.
  if (!id) throw new Error(`no message was posted: ${JSON.stringify(answer)}`)
  return id
}

test('a new message is read, shows read on return, and is deleted by one call for a double tap', async ({ page }, info) => {
  const account = await registerAccount()
  await post(account.username, 'Planned maintenance tonight')
  const id = await post(
    account.username,
    'Your January statement is ready',
    '<p>Your statement for <b>January</b> is ready.</p><p>Spending went down by 12% compared with December, well done.</p>',
  )
  await openApp(page, { token: await apiLogin(account.username, account.password), route: LIST })
  await expectOnTop(page, LIST)
  const list = screen(page, LIST)
  const item = list.locator('[data-test="message-item"]', { hasText: 'Your January statement is ready' })
  const dot = item.locator('[data-test="message-dot"]')
  // The preview runs both paragraphs together as plain text, with the tags gone and a space where
  // the paragraphs meet.
  await expect(item).toContainText('Your statement for January is ready. Spending went down by 12%')
  await expect(dot).toHaveAttribute('data-read', 'false')
  // Checked before reading, so that the green seen later is known to come from the change of
  // state.
  await expect(dot).not.toHaveCSS('background-color', READ_GREEN)
  // The message without content shows its title and date alone.
  const bare = list.locator('[data-test="message-item"]', { hasText: 'Planned maintenance tonight' })
  await expect(bare.locator('.message-item__content')).toHaveCount(0)
  await shot(page, 'messages-list', info.project.name)

  // The wait starts before the tap, as the read call may be answered while the detail page is
  // still opening. It is awaited before going back, so the list is not judged ahead of the
  // server's mark.
  const marked = nextAnswer(page, `siteMessage/read/${id}`)
  await item.tap()
  await expectOnTop(page, DETAIL)
  await marked
  const detail = screen(page, DETAIL)
  await expect(detail.locator('[data-test="message-title"]')).toHaveText('Your January statement is ready')
  await expect(detail.locator('.x-rich-text b')).toHaveText('January')
  await shot(page, 'messages-detail', info.project.name)

  await detail.locator('.x-nav__back').tap()
  await expectOnTop(page, LIST)
  await expect(dot).toHaveAttribute('data-read', 'true')
  await expect(dot).toHaveCSS('background-color', READ_GREEN)
  await shot(page, 'messages-list-read', info.project.name)

  // Hold the delete on the wire, so that the second tap lands while the first is in flight.
  await page.route(`**/renren-api/api/siteMessage/deleteMessage/${id}`, async (route) => {
    // 600 ms leaves the first delete unanswered long enough for the second tap to arrive.
    await new Promise((resolve) => setTimeout(resolve, 600))
    await route.continue()
  })
  const deletes = recordCalls(page, `siteMessage/deleteMessage/${id}`)
  await item.tap()
  await expectOnTop(page, DETAIL)
  await expect(detail.locator('[data-test="message-title"]')).toHaveText('Your January statement is ready')
  const trash = detail.locator('[data-test="message-delete"]')
  // The position is read once and both taps go to that raw point. A locator tap would first wait
  // for the icon to be visible, stable and uncovered, and could hold back the second tap until the
  // delete had finished.
  const box = await trash.boundingBox()
  if (!box) throw new Error('no trash icon')
  // Started before the taps, so the toast can be compared with the text the server itself sent.
  const told = messageOf(nextAnswer(page, `siteMessage/deleteMessage/${id}`))
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  await expectToast(page, await told)
  await expectOnTop(page, LIST)
  // Judged after the return to the list, when the second tap has had its chance to send something.
  expect(deletes).toHaveLength(1)
  await expect(item).toHaveCount(0)
  await expect(bare).toBeVisible()
})

test('a message opened without an id makes no call and its trash icon sends nothing', async ({ page }) => {
  const account = await registerAccount()
  // This is the path that results when a missing id is put into the address as text, so a call
  // made without checking the id would land here.
  const calls = recordCalls(page, 'siteMessage/undefined')
  const deletes: string[] = []
  // Matches by part of the path, so a delete is caught whatever id follows, or with none at all.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.includes('/siteMessage/deleteMessage')) deletes.push(r.url())
  })
  await openApp(page, { token: await apiLogin(account.username, account.password), route: DETAIL })
  await expectOnTop(page, DETAIL)
  await screen(page, DETAIL).locator('[data-test="message-delete"]').tap()
  await expectOnTop(page, DETAIL)
  expect(calls).toEqual([])
  expect(deletes).toEqual([])
})

test('in Arabic a Latin message keeps its own direction in the list and the detail', async ({ page }, info) => {
  const account = await registerAccount()
  await post(account.username, 'Card limit raised!', '<p>Your daily limit is now <b>2,000.00</b>.</p>')
  await openApp(page, { token: await apiLogin(account.username, account.password), route: LIST, locale: 'ar' })
  await expectOnTop(page, LIST)
  const item = screen(page, LIST).locator('[data-test="message-item"]', { hasText: 'Card limit raised!' })
  // The title reads left to right, and sits at the start of the right-to-left row.
  const title = item.locator('.message-item__title')
  await expect(title.locator('bdi')).toHaveCSS('direction', 'ltr')
  await expect(title).toHaveCSS('direction', 'rtl')
  const [row, text] = await Promise.all([item.boundingBox(), title.locator('bdi').boundingBox()])
  // Measures the gap between the right edge of the row and that of the text, since a right-to-left
  // row starts on the right. A row from 0 to 360 with text ending at 345 gives 15, which passes.
  // Text left at the far side would give a far larger gap.
  expect((row?.x ?? 0) + (row?.width ?? 0) - ((text?.x ?? 0) + (text?.width ?? 0))).toBeLessThan(24)
  await shot(page, 'messages-list-ar', info.project.name)
  await item.tap()
  await expectOnTop(page, DETAIL)
  await expect(screen(page, DETAIL).locator('.x-rich-text b')).toHaveText('2,000.00')
  await shot(page, 'messages-detail-ar', info.project.name)
})
