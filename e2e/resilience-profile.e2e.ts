/*
 * Hands the message, friends, about and rules screens to the shared fault tests. Each entry pairs
 * a call with a text taken from its answer, so seeing that text shows the screen has recovered.
 * The texts depend on the sandbox's data and have to follow it when it changes.
 */
import { test } from './support/fixtures'
import { navBar, surviveFaults, type Screen } from './support/faultyScreens'

const MESSAGES = '/pages/user/messageList'
const MESSAGE = '/pages/user/messageDetail'
const FRIENDS = '/pages/user/recommendUserList'
const ABOUT = '/pages/about/about'
const RULES = '/pages/user/ruleList'

// The demo user's first message is read already, so opening it changes nothing another journey sees.
const SCREENS: readonly Screen[] = [
  {
    name: 'Messages',
    route: MESSAGES,
    signedIn: true,
    tab: false,
    call: 'siteMessage/siteMsgPage',
    // Just the bar is listed, as the rows come with the answer and cannot be expected during a
    // fault.
    frame: (root) => [navBar(root)],
    content: (root) => root.locator('[data-test="message-item"]', { hasText: 'Welcome to Velora' }),
  },
  {
    name: 'Message detail',
    route: MESSAGE,
    query: '?id=1',
    signedIn: true,
    tab: false,
    call: 'siteMessage/1',
    frame: (root) => [navBar(root), root.locator('[data-test="message-delete"]')],
    content: (root) => root.locator('.x-rich-text', { hasText: 'Your account is ready' }),
  },
  {
    name: 'Friends list',
    route: FRIENDS,
    signedIn: true,
    tab: false,
    call: 'user/invitationPage',
    frame: (root) => [navBar(root)],
    content: (root) => root.locator('[data-test="friend"]', { hasText: 'Mira' }),
  },
  {
    name: 'About',
    route: ABOUT,
    signedIn: true,
    tab: false,
    call: 'user/getServiceTermsByType/2',
    frame: (root) => [navBar(root), root.locator('.about__name')],
    // About and Rules use the same endpoint and differ in the type at its end, 2 here and 1 below,
    // so the text must be one that tells the two apart.
    content: (root) => root.locator('[data-test="article"]', { hasText: 'Contact us' }),
  },
  {
    name: 'Rules',
    route: RULES,
    signedIn: true,
    tab: false,
    call: 'user/getServiceTermsByType/1',
    frame: (root) => [navBar(root)],
    content: (root) => root.locator('[data-test="article"]', { hasText: 'Card Terms' }),
  },
]

test.describe('the profile and message screens survive bad answers and lost connections', () => {
  surviveFaults(SCREENS)
})
