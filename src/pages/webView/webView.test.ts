// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { PageRow } from '@/platform'
import { AppConfig } from '@/core/config'
import { useUserStore } from '@/core/stores/userStore'
import { fakeSystem, restorePorts } from '@/test/fakes'
import { freshApp, mountPage, stubPage } from '@/test/mountPage'
import { serviceAddress } from './serviceWeb.vue'

/**
 * The factory below wraps this mock in an arrow function, which looks it up when the service is
 * called. Importing `serviceWeb.vue` can run the factory before this constant is initialised, so
 * handing over the mock directly would fail.
 */
const getSeviceUrl = vi.fn()
vi.mock('@/core/services', () => ({ Api: { appModel: { getSeviceUrl: () => getSeviceUrl() } } }))

/**
 * The blank page is the entry, so each web page is opened on top of it and has somewhere to go
 * back to.
 */
const table: PageRow[] = [
  { route: '/pages/blank/blank', load: stubPage('blank') },
  { route: '/pages/webView/webView', load: () => import('./webView.vue') },
  { route: '/pages/webView/serviceWeb', load: () => import('./serviceWeb.vue') },
]

let wrapper: VueWrapper

async function open(url: string) {
  ;({ wrapper } = await mountPage({ table, entry: '/pages/blank/blank', open: url }))
}

const frame = () => wrapper.find('iframe')
/**
 * Null means there is no frame at all, which differs from a frame with another address.
 */
const loaded = () => (frame().exists() ? frame().attributes('src') : null)

beforeEach(() => {
  // The address the server names as its online service. The page compares what it was asked to
  // open with this one before it adds details of the user.
  getSeviceUrl.mockReset().mockResolvedValue({ code: 0, msg: '', data: { onLineService: 'https://chat.example/room?lang=en' } })
  freshApp()
  fakeSystem({
    // These sizes fix the expected placement: the frame starts at 74, which is the status bar's 24
    // plus 50 more, and gets the remaining 626 of the 700.
    getSystemInfo: () => ({ statusBarHeight: 24, windowHeight: 700, windowWidth: 375, osName: 'web', appLanguage: 'en' }),
  })
})
afterEach(() => {
  wrapper?.unmount()
  restorePorts()
  // Done here rather than in the test, so that a failed assertion cannot leave fake timers to the
  // tests that follow.
  vi.useRealTimers()
})

describe('the web page', () => {
  // The second address has to be encoded, since its bare "&" would otherwise end the `src`
  // parameter and cut off "y=2".
  it.each([
    ['passed as it stands', 'https://news.example/spring', 'https://news.example/spring'],
    ['passed encoded', encodeURIComponent('https://news.example/a?x=1&y=2'), 'https://news.example/a?x=1&y=2'],
  ])('loads an address %s', async (_name, src, expected) => {
    await open(`/pages/webView/webView?src=${src}`)
    expect(loaded()).toBe(expected)
    expect(wrapper.find('.x-nav__back').exists()).toBe(true)
    // the bar names the site shown below it
    expect(wrapper.find('.x-nav__title').text()).toBe('news.example')
  })

  // "%E0%A4%A" breaks off inside an escape, which makes `decodeURIComponent` throw; the page has
  // to take that as no address. The app's own pages are turned away although their scheme is an
  // ordinary one.
  it.each([
    ['a javascript: address', encodeURIComponent('javascript:alert(document.cookie)')],
    ['a data: address', encodeURIComponent('data:text/html,<script>alert(1)</script>')],
    ["the app's own pages", encodeURIComponent(`${location.origin}/#/pages/user/person`)],
    ['an address that does not decode', '%E0%A4%A'],
    ['no address', ''],
  ])('loads nothing for %s', async (_name, src) => {
    await open(`/pages/webView/webView?src=${src}`)
    expect(frame().exists()).toBe(false)
    // Looks through the whole document as well, because a frame attached outside the mounted
    // wrapper would escape the check above.
    expect(document.querySelector('iframe')).toBeNull()
  })

  it.each([
    ['/pages/webView/webView', 800],
    ['/pages/webView/serviceWeb', 500],
  ])('%s places its web view under the bars %i ms after it is shown', async (route, delay) => {
    // Fakes just the two functions the delay depends on and leaves the rest of the clock, such as
    // `Date`, real. It has to come before the page opens, or the delay would be set on a real
    // timer.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await open(`${route}?src=${encodeURIComponent('https://chat.example/?a=1')}`)
    const style = () => frame().attributes('style') ?? ''
    // One millisecond short of the delay nothing may have moved yet; the single step after it pins
    // the exact moment.
    vi.advanceTimersByTime(delay - 1)
    // Advancing the clock runs the callback at once, but Vue updates the DOM later, so the style
    // is read after the pending promises.
    await flushPromises()
    expect(style()).not.toContain('top: 74px')
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(style()).toContain('top: 74px')
    expect(style()).toContain('height: 626px')
  })
})

describe('the online-service page', () => {
  const service = 'https://chat.example/room?lang=en'

  it("loads the service address with the signed-in user's uid, name and avatar", async () => {
    // The user is stored before the page opens, so the details are there when the address is
    // built.
    useUserStore().setUserInfo({ uid: '10086', username: 'ann@x.test', headImage: 'avatar/1.png' })
    await open(`/pages/webView/serviceWeb?src=${encodeURIComponent(service)}`)
    const url = new URL(loaded() ?? '')
    expect(url.origin + url.pathname).toBe('https://chat.example/room')
    // Spreading the parameters checks their order along with their decoded values: the address's
    // own `lang` first, then the three added ones.
    expect([...url.searchParams]).toEqual([
      ['lang', 'en'],
      ['uid', '10086'],
      ['name', 'ann@x.test'],
      ['avatar', new URL(`${AppConfig.imgUrl}avatar/1.png`, location.href).href],
    ])
    // The avatar is loaded by another site, where a path relative to this app would point to the
    // wrong place.
    expect(url.searchParams.get('avatar')).toMatch(/^https?:\/\//)
    expect(wrapper.find('.x-nav').attributes('style')).toContain('background: none')
    expect(wrapper.find('.x-nav__title').text()).toBe('chat.example')
  })

  // Each address differs from the service in one telling way. The look-alike begins with the
  // service's host name, so comparing beginnings would accept it; the last has the same host, so
  // comparing hosts alone would.
  it.each([
    ['a crafted address of another site', 'https://evil.example/grab?x=1', 'evil.example'],
    ['a look-alike host', 'https://chat.example.evil.example/room?lang=en', 'chat.example.evil.example'],
    ['the service host on another scheme', 'http://chat.example/room?lang=en', 'chat.example'],
  ])('tells %s nothing of the user and names its host in the bar', async (_name, src, host) => {
    useUserStore().setUserInfo({ uid: '10086', username: 'ann@x.test', headImage: 'avatar/1.png' })
    await open(`/pages/webView/serviceWeb?src=${encodeURIComponent(src)}`)
    // Equality with the given address shows that no parameter was added.
    expect(loaded()).toBe(src)
    expect(wrapper.find('.x-nav__title').text()).toBe(host)
  })

  it('tells nothing of the user when the service address cannot be had', async () => {
    // With no service address to compare with, the page still opens what it was given but adds
    // nothing.
    getSeviceUrl.mockRejectedValue(new Error('offline'))
    useUserStore().setUserInfo({ uid: '10086', username: 'ann@x.test' })
    await open(`/pages/webView/serviceWeb?src=${encodeURIComponent(service)}`)
    expect(loaded()).toBe(service)
  })

  // Calls the builder directly, without a page. Spaces are expected as %20, not "+", and the uid
  // "1&admin=1" has to stay one value instead of bringing in a parameter of its own. Missing user
  // fields keep their keys with empty values, while an empty base gives an empty result.
  it.each([
    [
      'keeps the query and appends the keys in order',
      service,
      { uid: '7', username: 'ann', headImage: 'a.png' },
      `${service}&uid=7&name=ann&avatar=${encodeURIComponent(new URL(AppConfig.imgUrl + 'a.png', location.href).href)}`,
    ],
    ['gives an empty avatar to a user without one', service, { uid: '7', username: 'ann' }, `${service}&uid=7&name=ann&avatar=`],
    [
      'encodes every value',
      service,
      { uid: '1&admin=1', username: 'Ann Lee & co', headImage: 'a b.png' },
      `${service}&uid=1%26admin%3D1&name=Ann%20Lee%20%26%20co&avatar=${encodeURIComponent(new URL(AppConfig.imgUrl + 'a b.png', location.href).href)}`,
    ],
    ['starts a query for an address without one', 'https://chat.example/room', { uid: '7', username: 'ann' }, 'https://chat.example/room?uid=7&name=ann&avatar='],
    ['fills in nothing for a missing user', service, {}, `${service}&uid=&name=&avatar=`],
    ['builds nothing without a service address', '', { uid: '7' }, ''],
  ])('%s', (_name, base, user, expected) => {
    expect(serviceAddress(base, user)).toBe(expected)
  })

  it('loads nothing when the service address is not an http(s) address', async () => {
    useUserStore().setUserInfo({ uid: '7', username: 'ann' })
    await open(`/pages/webView/serviceWeb?src=${encodeURIComponent('javascript:alert(1)//?a=1')}`)
    expect(frame().exists()).toBe(false)
  })
})
