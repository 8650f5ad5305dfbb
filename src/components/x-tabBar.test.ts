/*
 * Runs the tab bar inside real page navigation: mountPage opens Home from a table of five tabs and
 * two other pages, and the tests move about with nav and read the bars from the document. Each
 * screen made here draws its own bar, so what is found depends on which page is in the document at
 * that moment. Navigation and redraws finish later, so settle has to be awaited before anything is
 * read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { notices, type Navigator, type PageRow } from '@/platform'
import { catalogue } from '@/locales/catalogue'
import { mountPage, settle, stubPage } from '@/test/mountPage'
import XTabBar from './x-tabBar.vue'

/**
 * The paragraph with the name comes first, so a test can tell which page is shown by the first p.
 */
const screen = (name: string) => defineComponent({ name, setup: () => () => h('main', [h('p', name), h(XTabBar)]) })

const table: PageRow[] = [
  { route: '/pages/index/index', load: async () => screen('Home'), tabIndex: 0 },
  { route: '/pages/information/information', load: async () => screen('News'), tabIndex: 1, pullDownRefresh: true },
  { route: '/pages/acceptor/acceptorList', load: async () => screen('Acceptor'), tabIndex: 2 },
  { route: '/pages/benefit/benefit', load: async () => screen('Welfare'), tabIndex: 3 },
  { route: '/pages/user/person', load: async () => screen('Mine'), tabIndex: 4 },
  { route: '/pages/a/a', load: async () => screen('A') },
  { route: '/pages/plain/plain', load: stubPage('Plain') },
]

let nav: Navigator
let host: VueWrapper

// Each tab page draws its own bar; a page put away leaves the document with it.
const bars = () => document.body.querySelectorAll('.x-tab-bar')
/**
 * Collects the items of every bar in the document, so a second bar would double the list and fail
 * the text checks. DOMWrapper gives the raw elements text(), classes() and trigger().
 */
const items = () => [...document.body.querySelectorAll<HTMLElement>('.x-tab-bar__item')].map((el) => new DOMWrapper(el))
const texts = () => items().map((item) => item.text())
/**
 * Gives -1 when no item is marked, which is what a screen that is no tab expects.
 */
const selected = () => items().findIndex((item) => item.classes('x-tab-bar__item--selected'))
const icons = () => items().map((item) => item.find('img').attributes('src'))
const top = () => nav.getCurrentPages().at(-1)?.route

beforeEach(async () => {
  // The locale must be set before this, because a bar keeps the texts it was built with until the
  // language notice comes.
  catalogue.setLocale('en')
  ;({ nav, wrapper: host } = await mountPage({ table, entry: '/pages/index/index' }))
})

afterEach(() => {
  host.unmount()
  notices.reset()
  catalogue.setLocale('en')
  document.body.innerHTML = ''
})

describe('x-tabBar', () => {
  it('lists the five tabs with their texts and marks Home on the Home screen', () => {
    expect(texts()).toEqual(['Home', 'News', 'Acceptor', 'Welfare', 'Mine'])
    expect(selected()).toBe(0)
    expect(icons()).toEqual([
      '/static/tarbar/homeAc.png',
      '/static/tarbar/msg.png',
      '/static/tarbar/acceptor.png',
      '/static/tarbar/task.png',
      '/static/tarbar/mine.png',
    ])
  })

  it.each([
    ['/pages/information/information', 1],
    ['/pages/acceptor/acceptorList', 2],
    ['/pages/user/person', 4],
  ])('on %s selects item %i', async (route, index) => {
    await nav.switchTab(route)
    await settle()
    expect(selected()).toBe(index)
    // The marked item also changes its picture: the names of the selected ones end in Ac, as
    // homeAc.png does on Home.
    expect(items()[index]!.find('img').attributes('src')).toMatch(/Ac\.png$/)
  })

  it('draws one bar, inside the shown page, and none over a page without one', async () => {
    // Pairs each bar with the page around it. selected() looks through all bars together, so its
    // index is right for a bar only while there is just one, which the checks below require as
    // well.
    const shown = () => [...bars()].map((bar) => ({ page: bar.closest('[data-page]')?.getAttribute('data-route'), selected: selected() }))
    const home = shown()[0]?.page
    expect(home).toMatch(/pages\/index\/index$/)
    expect(shown()).toEqual([{ page: home, selected: 0 }])
    await nav.switchTab('/pages/information/information')
    await settle()
    expect(shown()).toEqual([{ page: expect.stringMatching(/pages\/information\/information$/), selected: 1 }])
    await nav.switchTab('/pages/acceptor/acceptorList')
    await settle()
    expect(shown()).toEqual([{ page: expect.stringMatching(/pages\/acceptor\/acceptorList$/), selected: 2 }])
    await nav.navigateTo('/pages/plain/plain')
    await settle()
    expect(host.find('p').text()).toBe('Plain')
    // The Acceptor page is still in the stack under this one, but its bar left the document with
    // it. Going back must bring it in again with item 2 marked.
    expect(bars()).toHaveLength(0)
    await nav.navigateBack()
    await settle()
    expect(shown()).toEqual([{ page: expect.stringMatching(/pages\/acceptor\/acceptorList$/), selected: 2 }])
  })

  it('selects nothing on a screen that is no tab', async () => {
    await nav.navigateTo('/pages/a/a')
    await settle()
    expect(host.find('p').text()).toBe('A')
    expect(selected()).toBe(-1)
  })

  it('switches to the tapped tab, and asks again for the tab already shown', async () => {
    // The spy still calls the real method, so the taps do change pages. The second tap must reach
    // switchTab too: the bar does not drop it because the tab is already open.
    const switchTab = vi.spyOn(nav, 'switchTab')
    await items()[3]!.trigger('click')
    await settle()
    expect(top()).toBe('pages/benefit/benefit')
    await items()[3]!.trigger('click')
    await settle()
    expect(switchTab.mock.calls).toEqual([['/pages/benefit/benefit'], ['/pages/benefit/benefit']])
    expect(selected()).toBe(3)
  })

  it('draws only the middle item as the raised button', () => {
    expect(items().map((item) => item.classes('x-tab-bar__item--middle'))).toEqual([false, false, true, false, false])
  })

  it('keeps its texts until the language notice, then rebuilds them in every bar opened so far', async () => {
    await nav.switchTab('/pages/information/information')
    await settle()
    catalogue.setLocale('de')
    await settle()
    // A changed catalogue alone does not touch the bar; the texts stay English until the notice
    // below.
    expect(texts()).toEqual(['Home', 'News', 'Acceptor', 'Welfare', 'Mine'])

    notices.emit('setLocale', { locale: 'de' })
    await settle()
    const german = ['Start', 'Aktuelles', 'Händler', 'Prämien', 'Profil']
    expect(texts()).toEqual(german)
    // Home was put away when the notice came. Its German texts show that a kept bar rebuilds as
    // well, not just the visible one.
    await nav.switchTab('/pages/index/index')
    await settle()
    expect(texts()).toEqual(german)
  })

  it('lets go of the notice when its page closes', async () => {
    const off = vi.spyOn(notices, 'off')
    await nav.reLaunch('/pages/a/a')
    await settle()
    // Closing Home must release its listener once. Page A has a bar of its own that stays open, so
    // a second call would mean too much was let go. The filter leaves out calls made for other
    // notices.
    expect(off.mock.calls.filter(([name]) => name === 'setLocale')).toHaveLength(1)
  })
})
