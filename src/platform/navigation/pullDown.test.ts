/*
 * Exercises pull-down refresh on a mounted page through dispatched touch events, so the gesture
 * code, the page's refresh hook and the navigator are tested together. Before each test a fresh
 * app opens on the feed page and fills `nav` and `host`, which the helpers read. A test drags,
 * looks at the head's text and the track's offset, lets go, and then counts calls to `refreshed`.
 * Each drag and release waits a tick, because the DOM shows the new state only after Vue has
 * rendered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { onPullDownRefresh, type Navigator, type PageRow } from '@/platform'
import { mountPage } from '@/test/mountPage'
import { useKitLocale } from '@/locales/uiKit'
import { easePull } from './pullDown'

const refreshed = vi.fn()
const screenWith = (name: string, onRefresh: () => void) =>
  defineComponent({
    name,
    setup() {
      onPullDownRefresh(onRefresh)
      return () => h('main', name)
    },
  })
const screen = screenWith('Feed', refreshed)
// A screen with nothing to wait for ends its refresh at once.
const instant = screenWith('Instant', () => {
  // `nav` is read when the refresh runs, by which time `beforeEach` has assigned it.
  refreshed()
  nav.stopPullDownRefresh()
})

const table: PageRow[] = [
  { route: '/pages/feed/feed', load: async () => screen, pullDownRefresh: true },
  { route: '/pages/instant/instant', load: async () => instant, pullDownRefresh: true },
  { route: '/pages/plain/plain', load: async () => screen },
]

let nav: Navigator
let host: VueWrapper

const track = () => host.find('.x-pull__track')
const head = () => host.find('.x-pull__head').text()
/**
 * The track's `top` in pixels as text. The style holds no `top` while the track is at rest, so a
 * missing one reads as '0'.
 */
const offset = () => /(?:^|;)\s*top:\s*(\d+)px/.exec(track().attributes('style') ?? '')?.[1] ?? '0'

function touch(type: string, x: number, y: number): Event {
  const event = new Event(type, { bubbles: true, cancelable: true })
  // A plain Event has no `touches`, so the list is defined by hand. It is empty at touchend, when
  // no finger is left on the screen.
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ clientX: x, clientY: y }] })
  track().element.dispatchEvent(event)
  return event
}

/** A finger from (x, 100) down by `dy` and across by `dx`, held there. */
async function drag(dy: number, dx = 0): Promise<Event> {
  touch('touchstart', 100, 100)
  let last = touch('touchmove', 100, 100)
  // Four equal steps: `drag(200)` moves to y 150, 200, 250 and 300. The gesture's direction is
  // settled at the first step that reaches 10 pixels either way, which a pull of 40 just does.
  for (let i = 1; i <= 4; i++) last = touch('touchmove', 100 + (dx * i) / 4, 100 + (dy * i) / 4)
  await nextTick()
  return last
}

async function release(): Promise<void> {
  touch('touchend', 0, 0)
  await nextTick()
}

beforeEach(async () => {
  refreshed.mockClear()
  useKitLocale('en-US')
  // One test leaves the window scrolled to 300, and a pull starts only from the top.
  window.scrollTo(0, 0)
  ;({ nav, wrapper: host } = await mountPage({ table, entry: '/pages/feed/feed' }))
})

afterEach(() => host.unmount())

describe('pull-down refresh', () => {
  it('refreshes once when let go past the head, shows the spinner until the screen ends it, then puts the track back', async () => {
    const move = await drag(200)
    expect(move.defaultPrevented).toBe(true)
    expect(head()).toBe('Loose to refresh...')
    expect(offset()).toBe(String(easePull(200)))

    await release()
    expect(refreshed).toHaveBeenCalledTimes(1)
    expect(head()).toBe('Loading...')
    // With the finger gone the track rests at the head's height for as long as the refresh shows.
    expect(offset()).toBe('50')
    // the kit's spinner, its code fetched when the finger came
    await vi.waitFor(() => expect(host.find('.x-pull__head .van-loading').exists()).toBe(true))

    // no second refresh while one is showing
    await drag(200)
    // While refreshing, start and move are ignored and the status stays 'loading', so letting go
    // asks for nothing.
    await release()
    expect(refreshed).toHaveBeenCalledTimes(1)

    nav.stopPullDownRefresh()
    await nextTick()
    expect(head()).toBe('')
    expect(track().attributes('style')).not.toMatch(/translate/)
  })

  it('puts the track back at once for a screen that ends its refresh at once', async () => {
    await nav.reLaunch('/pages/instant/instant')
    await nextTick()
    await drag(200)
    await release()
    expect(refreshed).toHaveBeenCalledTimes(1)
    expect(head()).toBe('')
    expect(offset()).toBe('0')
  })

  // Three ways to miss a refresh: 40 stays below the head's 50; the swipe's first step is 50
  // across against 7.5 down, so it counts as sideways; the upward one is vertical but has a
  // negative distance. The last two never move the track, hence the empty head.
  it.each([
    ['a short pull', 40, 0, 'Pull to refresh...'],
    ['a sideways swipe', 30, 200, ''],
    ['an upward swipe', -200, 0, ''],
  ])('%s refreshes nothing and the track goes back', async (_, dy, dx, text) => {
    await drag(dy, dx)
    expect(head()).toBe(text)
    await release()
    expect(refreshed).not.toHaveBeenCalled()
    expect(head()).toBe('')
    expect(offset()).toBe('0')
  })

  it('leaves a page scrolled down to scroll', async () => {
    window.scrollTo(0, 300)
    const move = await drag(200)
    // Away from the top the move handler returns before `preventDefault`, which leaves the browser
    // free to scroll.
    expect(move.defaultPrevented).toBe(false)
    expect(offset()).toBe('0')
    await release()
    expect(refreshed).not.toHaveBeenCalled()
  })

  it('eases the pull past the head', () => {
    // One to one up to 50, half speed up to 100, a quarter beyond: 80 gives 50 + 30 / 2 = 65, and
    // 200 gives 75 + 100 / 4 = 100.
    expect([30, 50, 80, 100, 200].map(easePull)).toEqual([30, 50, 65, 75, 100])
  })

  it('is not offered on a page whose row does not allow it', async () => {
    await nav.navigateTo('/pages/plain/plain')
    await nextTick()
    // Shows that the page did open; without this the next check would also pass on a page that is
    // not there. Its screen does register a refresh hook, so the row alone decides.
    expect(host.find('[data-route="/pages/plain/plain"]').exists()).toBe(true)
    expect(host.find('[data-route="/pages/plain/plain"] .x-pull').exists()).toBe(false)
  })
})
