// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { platform, type Navigator, type PageRow } from '@/platform'
import { DROPPED } from '@/core/http/types'
import { StorageKeys } from '@/core/storage'
import { answer, fakeSystem, quietUi, refused, restorePorts } from '@/test/fakes'
import { eventually, freshApp, mountPage, settle, stubPage } from '@/test/mountPage'

/**
 * vitest moves vi.mock above the imports, so its factory can only use variables that are created
 * just as early; vi.hoisted does that for the spy.
 */
const api = vi.hoisted(() => ({ getParamByType: vi.fn() }))
// This one call is all that Api offers in these tests. A page in the table that starts to use
// another service call needs it added here.
vi.mock('@/core/services', () => ({ Api: { User: { getParamByType: api.getParamByType } } }))

const ABOUT = '/pages/about/about'
const RULES = '/pages/user/ruleList'
const PRIVACY = '/pages/privacy/privacy'
/**
 * The article page is the real one, so the encoding done when an article is opened and the
 * decoding done on arrival are tested together. The stubs only serve as a place to start from or
 * to land on.
 */
const table: PageRow[] = [
  { route: '/pages/user/person', load: stubPage('Mine') },
  { route: ABOUT, load: () => import('./about.vue') },
  { route: RULES, load: () => import('@/pages/user/ruleList.vue') },
  { route: PRIVACY, load: () => import('@/pages/privacy/privacy.vue') },
  { route: '/pages/common/bannerHtml', load: () => import('@/pages/common/bannerHtml.vue') },
  { route: '/pages/login/login', load: stubPage('Login') },
]

/** Articles as the server sends them: the content percent-encoded once. */
const article = (title: string, html: string) => ({ id: title.length, title, content: encodeURIComponent(html) })
/**
 * The bare % is the hard case. The server form of 100% is 100%25, articleAddress encodes the
 * content again to 100%2525, and encoding the whole JSON makes it 100%252525. One decoding too few
 * shows a stray %25; one too many meets a malformed escape.
 */
const HELP = [article('How do deposits work?', '<p>Pay an acceptor, then <b>100%</b> shows.</p>'), article('Contact us', '<p>Write to us.</p>')]

let nav: Navigator
let wrapper: VueWrapper

/**
 * Arrange the answer of the spy before calling this, since the article screens ask for their list
 * while they open and a reset spy returns undefined.
 */
async function open(route: string) {
  ;({ nav, wrapper } = await mountPage({ table, entry: '/pages/user/person', open: route }))
}

const routes = () => nav.getCurrentPages().map((p) => p.route)
const shown = () => wrapper.findAll('[data-page]').at(-1)!
const rows = () => shown().findAll('[data-test="article"]')
/** Taps the row and waits for the article page, whose code may still be loading. */
async function openRow(index: number) {
  await rows()[index].trigger('click')
  await eventually(() => expect(routes().at(-1)).toBe('pages/common/bannerHtml'))
  await settle()
}
const kindsAsked = () => api.getParamByType.mock.calls.map(([a]) => a.type)

beforeEach(() => {
  freshApp()
  platform.ui = quietUi
  api.getParamByType.mockReset()
})
afterEach(() => {
  wrapper.unmount()
  restorePorts()
})

describe('About', () => {
  it('shows the app block and a row per help article', async () => {
    api.getParamByType.mockResolvedValue(answer(HELP))
    await open(ABOUT)
    expect(kindsAsked()).toEqual([2])
    expect(shown().find('.x-nav__title').text()).toBe('About Us')
    expect(shown().find('.about__name').text()).toBe('Velora')
    // Read through textContent because text() trims, and the space before the V is part of what is
    // checked.
    expect(shown().find('[data-test="about-version"]').element.textContent).toBe(' V2.6.0')
    expect(rows().map((r) => r.text())).toEqual(['How do deposits work?', 'Contact us'])
    expect(rows()[0].find('[data-icon="list"]').exists()).toBe(true)
  })

  it('opens an article in the article page, its content arriving whole, and asks again on return', async () => {
    api.getParamByType.mockResolvedValue(answer(HELP))
    await open(ABOUT)
    await openRow(0)
    expect(shown().find('.x-nav__title').text()).toBe('How do deposits work?')
    expect(shown().find('.x-rich-text').html()).toContain('Pay an acceptor, then <b>100%</b> shows.')
    await nav.navigateBack()
    await settle()
    expect(kindsAsked()).toEqual([2, 2])
  })

  it.each([
    ['an empty list', () => api.getParamByType.mockResolvedValue(answer([]))],
    ['no list', () => api.getParamByType.mockResolvedValue(answer(null))],
    ['a text instead of a list', () => api.getParamByType.mockResolvedValue(answer('%3Cp%3E'))],
    ['a refused call', () => api.getParamByType.mockImplementation(refused)],
  ])('shows the app block and no menu for %s', async (_name, arrange) => {
    // The cases hold functions and not ready answers because beforeEach resets the spy; the
    // arrangement has to run inside the test. The first three cases reach the screen as an empty
    // array, the refused call as null.
    arrange()
    await open(ABOUT)
    expect(shown().find('.about__name').exists()).toBe(true)
    expect(shown().find('.x-menu').exists()).toBe(false)
  })

  it('keeps the articles it shows when a later load fails or is held back', async () => {
    // The first answer serves the opening, the other two the reloads after each return.
    // fetchArticles turns both the refusal and DROPPED into null, which tells the screen to leave
    // its two rows alone.
    api.getParamByType.mockResolvedValueOnce(answer(HELP)).mockImplementationOnce(refused).mockResolvedValueOnce(DROPPED)
    await open(ABOUT)
    for (let i = 0; i < 2; i++) {
      await openRow(1)
      await nav.navigateBack()
      await settle()
      expect(rows()).toHaveLength(2)
    }
    expect(kindsAsked()).toEqual([2, 2, 2])
  })

  it('draws an ill-typed article with an empty title and opens it without content', async () => {
    // The null entry is filtered out, which leaves one row of two. In the other, titleOf turns the
    // object into an empty text, and articleAddress replaces the numeric content with an empty
    // string.
    api.getParamByType.mockResolvedValue(answer([null, { title: { en: 'x' }, content: 5 }]))
    await open(ABOUT)
    expect(rows()).toHaveLength(1)
    await openRow(0)
    expect(shown().find('.x-rich-text').exists()).toBe(false)
  })
})

describe('Rules list', () => {
  it('asks for the terms once, shows them, and does not ask again on return', async () => {
    api.getParamByType.mockResolvedValue(answer([article('Card Terms', '<p>The card is ours.</p>')]))
    await open(RULES)
    expect(shown().find('.x-nav__title').text()).toBe('Terms & Conditions')
    expect(rows().map((r) => r.text())).toEqual(['Card Terms'])
    await openRow(0)
    expect(shown().find('.x-rich-text').text()).toBe('The card is ours.')
    await nav.navigateBack()
    await settle()
    // One request after opening and returning, where About makes two: this screen loads its list
    // once and not on every show.
    expect(kindsAsked()).toEqual([1])
    expect(rows()).toHaveLength(1)
  })

  it('shows only its title for no terms', async () => {
    api.getParamByType.mockResolvedValue(answer([]))
    await open(RULES)
    expect(shown().find('.x-nav__title').text()).toBe('Terms & Conditions')
    expect(shown().find('.x-menu').exists()).toBe(false)
  })
})

describe('Privacy consent', () => {
  it('shows the title and the six pieces as one paragraph, the two links doing nothing', async () => {
    await open(PRIVACY)
    expect(shown().find('.privacy__title').text()).toBe('Terms of Service and Privacy Policy')
    const text = shown().find('[data-test="privacy-text"]').text().replace(/\s+/g, ' ')
    expect(text).toMatch(/usage logs\. You can read our 《Terms of Service》 and 《Privacy Policy》 for details\. If you agree/)
    await shown().find('[data-test="privacy-terms"]').trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('pages/privacy/privacy')
  })

  it('on Accept writes agree as a bare 1 and relaunches at Login', async () => {
    await open(PRIVACY)
    await shown().find('[data-test="privacy-accept"]').trigger('click')
    await settle()
    // toBe is strict, so the text '1' or the value true would fail here.
    expect(platform.storage.get(StorageKeys.agree)).toBe(1)
    // Login is the only page left on the stack, so going back can't lead to the consent page
    // again.
    expect(routes()).toEqual(['pages/login/login'])
  })

  it('on Refuse asks the platform to quit and writes nothing', async () => {
    const quit = vi.fn()
    fakeSystem({ quit })
    await open(PRIVACY)
    await shown().find('[data-test="privacy-refuse"]').trigger('click')
    await settle()
    expect(quit).toHaveBeenCalledOnce()
    expect(platform.storage.get(StorageKeys.agree)).toBeUndefined()
  })
})
