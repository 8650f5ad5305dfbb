/*
 * Runs the guide overlay inside a real page with navigation, so that leaving, returning and
 * closing the page can be tested along with its buttons and countdown. The call for the pages is
 * mocked, and each test opens the page with the answer it wants. What the guide tells its holder
 * is logged in order in one shared list, which most checks read. Time moves only when a test
 * advances it, since the intervals are faked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Navigator, PageRow } from '@/platform'
import { DROPPED } from '@/core/http/types'
import type { GuidePage } from '@/core/types'
import { answer } from '@/test/fakes'
import { mountPage, stubPage } from '@/test/mountPage'
import XGuide from './x-guide.vue'

const api = vi.hoisted(() => ({ getGuidePage: vi.fn() }))
vi.mock('@/core/services', () => ({ Api: { appModel: { getGuidePage: api.getGuidePage } } }))

/**
 * Page numbers start at 1, so two pages are guide-1.png and guide-2.png, all over the same colour.
 */
const pages = (n: number): GuidePage[] =>
  Array.from({ length: n }, (_, i) => ({ url: `guide/guide-${i + 1}.png`, color: '#102030' }))

let events: string[]

/** A page that holds the guide the way screens do: v-model plus the end event. */
const Holder = defineComponent({
  // The holder obeys the guide: an update to false is logged and then really takes it off the
  // page. Both events go into one list, so their order can be checked as well as their number.
  setup() {
    const shown = ref(true)
    return () =>
      h(XGuide, {
        modelValue: shown.value,
        'onUpdate:modelValue': (value: boolean) => {
          events.push(`update:${value}`)
          shown.value = value
        },
        onChangeEnd: (value: boolean) => events.push(`end:${value}`),
      })
  },
})

const table: PageRow[] = [
  { route: '/pages/holder/holder', load: async () => Holder },
  { route: '/pages/other/other', load: stubPage('other') },
]

let nav: Navigator
let wrapper: VueWrapper

/**
 * The answer is set first, because the guide asks for its pages while the page is being mounted.
 */
async function open(answerOrError: Promise<unknown>) {
  api.getGuidePage.mockReturnValue(answerOrError)
  ;({ nav, wrapper } = await mountPage({ table, entry: '/pages/holder/holder' }))
}

const overlay = () => document.body.querySelector('.x-guide')
const part = (name: string) => document.body.querySelector<HTMLElement>(`[data-guide="${name}"]`)
/**
 * Null means that the number is not drawn, which differs from a drawn but empty one.
 */
const count = () => part('count')?.textContent ?? null
// Only the page on show is drawn, so its picture loads alone.
const currentPicture = () => {
  // Checked at every read, so each test that looks at the picture also proves that no second page
  // is drawn; with none drawn the result is undefined.
  const drawn = document.body.querySelectorAll<HTMLElement>('.x-guide__page')
  expect(drawn.length).toBeLessThanOrEqual(1)
  return drawn[0]
}

async function tap(name: string) {
  part(name)!.click()
  await flushPromises()
}

async function seconds(n: number) {
  // Ticks run synchronously here, and the flush then lets the resulting changes reach the page.
  vi.advanceTimersByTime(n * 1000)
  await flushPromises()
}

beforeEach(() => {
  events = []
  api.getGuidePage.mockReset()
  // Only intervals are faked. Promises and timeouts stay real, so flushing still works, and the
  // timer count used below covers the countdown alone.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
})

afterEach(() => {
  // Comes before the real timers return, so that the guide clears its interval on the same fake
  // clock that started it.
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('x-guide loading', () => {
  it.each([
    ['an empty list', () => Promise.resolve(answer([]))],
    ['no data', () => Promise.resolve(answer(null))],
    ['a dropped call', () => Promise.resolve(DROPPED)],
    ['a rejected call', () => Promise.reject(new Error('offline'))],
  ])('with %s it never draws and asks to be closed without its end', async (_, result) => {
    // The table holds functions, so the rejected promise is made only here, where it is handed
    // straight to the mock, and not while the tests are being collected.
    await open(result())
    expect(api.getGuidePage).toHaveBeenCalledTimes(1)
    // No end event follows, so a holder can tell a guide that never showed from one that was seen
    // through.
    expect(events).toEqual(['update:false'])
    expect(overlay()).toBeNull()
  })
})

describe('x-guide display', () => {
  it('offers only Done on a single page, with the picture over its colour', async () => {
    await open(Promise.resolve(answer(pages(1))))
    expect(overlay()).not.toBeNull()
    expect(document.activeElement, 'the focus moves into the overlay').toBe(overlay())
    expect(part('previous')).toBeNull()
    expect(part('next')).toBeNull()
    expect(part('done')?.textContent?.trim()).toBe('Done')
    const page = currentPicture()!
    expect(page.style.backgroundColor).toBeTruthy()
    expect(page.querySelector('img')!.getAttribute('src')).toBe('/images/guide/guide-1.png')

    await tap('done')
    // The close request comes before the end, so the holder has already hidden the guide when it
    // hears of the end.
    expect(events).toEqual(['update:false', 'end:true'])
    expect(overlay()).toBeNull()
  })

  it('moves between pages only with the buttons, Previous from the second page on', async () => {
    await open(Promise.resolve(answer(pages(3))))
    expect(part('previous')).toBeNull()
    await tap('next')
    await tap('next')
    expect(currentPicture()!.querySelector('img')!.getAttribute('src')).toBe('/images/guide/guide-3.png')
    expect(part('next')).toBeNull()
    await tap('previous')
    expect(currentPicture()!.querySelector('img')!.getAttribute('src')).toBe('/images/guide/guide-2.png')
    expect(part('next')).not.toBeNull()
    // Turning pages is the guide's own affair: the holder hears nothing until it closes.
    expect(events).toEqual([])
  })
})

describe('x-guide countdown', () => {
  it('counts 9 down to 1 on the pill and then closes with its end', async () => {
    await open(Promise.resolve(answer(pages(2))))
    expect(count()).toBe('9')
    // The number starts at 9 and drops by one a second, so it reads 1 after eight; the ninth tick
    // closes the guide and never shows 0.
    await seconds(8)
    expect(count()).toBe('1')
    expect(events).toEqual([])
    await seconds(1)
    expect(events).toEqual(['update:false', 'end:true'])
    expect(overlay()).toBeNull()
    // The interval is cleared on closing, not left to tick behind a hidden overlay.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('closes with its end on Skip', async () => {
    await open(Promise.resolve(answer(pages(2))))
    await tap('skip')
    expect(events).toEqual(['update:false', 'end:true'])
  })

  it('stops and hides the number after Next, and no longer closes by itself', async () => {
    await open(Promise.resolve(answer(pages(3))))
    await seconds(2)
    expect(count()).toBe('7')
    await tap('next')
    expect(count()).toBeNull()
    expect(vi.getTimerCount()).toBe(0)
    // Far longer than the 7 seconds that were left, so a countdown merely hidden would have closed
    // it.
    await seconds(30)
    expect(events).toEqual([])
    expect(overlay()).not.toBeNull()
  })

  it('continues from the remaining time with a single timer after leaving the page and coming back', async () => {
    await open(Promise.resolve(answer(pages(2))))
    await seconds(3)
    await nav.navigateTo('/pages/other/other')
    await flushPromises()
    expect(overlay()).toBeNull()
    // It keeps counting while the page is away.
    await seconds(2)
    // The sums run 9 less 3 before leaving, less 2 while away, which leaves 4 on return; three
    // more seconds give 1, and one more closes it.
    await nav.navigateBack()
    await flushPromises()
    // A second interval started on return would make the number fall twice as fast.
    expect(vi.getTimerCount()).toBe(1)
    expect(count()).toBe('4')
    expect(document.activeElement, 'the focus is back in the overlay').toBe(overlay())
    await seconds(3)
    expect(count()).toBe('1')
    expect(events).toEqual([])
    await seconds(1)
    expect(events).toEqual(['update:false', 'end:true'])
  })

  it('stops its timer when the page that holds it closes', async () => {
    await open(Promise.resolve(answer(pages(2))))
    // Unlike the visit in the test above, this closes the holding page for good, so its countdown
    // must end with it.
    await nav.reLaunch('/pages/other/other')
    await flushPromises()
    expect(vi.getTimerCount()).toBe(0)
    // Longer than a whole countdown, so a surviving timer would have logged its events by now.
    await seconds(10)
    expect(events).toEqual([])
  })
})
