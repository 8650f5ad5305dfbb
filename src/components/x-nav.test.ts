/*
 * Checks the bar in two settings: inside pages run by a real navigator, where the back button
 * moves the page stack, and mounted alone, where only its drawing matters. The back button tests
 * call start first; it empties the log of back events and fills nav, history and host, which the
 * helpers below read. Each screen logs its own name, so the log tells which page's bar sent the
 * event.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import type { Navigator, PageRow } from '@/platform'
import { mountPage, settle, type MountedPage } from '@/test/mountPage'
import XNav from './x-nav.vue'

let backs: string[]
let nav: Navigator
let history: MountedPage['history']
let host: VueWrapper

/** A screen whose bar logs each back event with the screen's name. */
const screen = (name: string) =>
  defineComponent({
    name,
    // The event itself is named onBackButton, and Vue puts another "on" before the name for its
    // listener prop, hence the doubled word.
    setup: () => () => h(XNav, { title: name, onOnBackButton: () => backs.push(name) }),
  })

const table: PageRow[] = [
  { route: '/pages/index/index', load: async () => screen('Home'), tabIndex: 0 },
  { route: '/pages/a/a', load: async () => screen('A') },
  { route: '/pages/b/b', load: async () => screen('B') },
]

async function start(entry: string) {
  // The table's entry page stays the same in every test, while the address picks the page opened
  // first, written without its leading slash: '/pages/a/a' becomes 'pages/a/a'.
  backs = []
  ;({ nav, history, wrapper: host } = await mountPage({ table, entry: '/pages/index/index', address: entry.slice(1) }))
}

const routes = () => nav.getCurrentPages().map((p) => p.route)
const tapBack = async () => {
  await host.find('.x-nav__back').trigger('click')
  await settle()
}

afterEach(() => {
  host.unmount()
  document.body.innerHTML = ''
})

describe('x-nav back button', () => {
  it.each(['/pages/index/index', '/pages/a/a'])('on %s opened as the first page, stays put and still reports the tap', async (entry) => {
    await start(entry)
    // A copy, so that entries changed in place would still differ from it in the comparison below.
    const before = [...history.entries]
    await tapBack()
    expect(routes()).toEqual([entry.slice(1)])
    expect(history.entries).toEqual(before)
    expect(backs).toEqual([entry === '/pages/a/a' ? 'A' : 'Home'])
  })

  it('goes back exactly one page, then reports the tap', async () => {
    await start('/pages/index/index')
    await nav.navigateTo('/pages/a/a')
    await nav.navigateTo('/pages/b/b')
    await settle()
    await tapBack()
    expect(routes()).toEqual(['pages/index/index', 'pages/a/a'])
    // The page that was left sends the event, once; A, which now shows, logs nothing.
    expect(backs).toEqual(['B'])
    expect(host.find('.x-nav__title').text()).toBe('A')
  })
})

describe('x-nav bar', () => {
  const mountBar = (props: Record<string, unknown> = {}, slots: Record<string, () => unknown> = {}) =>
    mount(XNav, { props, slots: slots as never })

  it.each([
    ['', 'var(--x-surface)'],
    ['#ff501a', '#ff501a'],
    ['none', 'none'],
  ])('with navBackground "%s" paints %s', (navBackground, background) => {
    const style = mountBar({ navBackground }).find('.x-nav').attributes('style') ?? ''
    expect(style).toContain(`background: ${background}`)
  })

  it('hides the back button on request and styles it otherwise', () => {
    expect(mountBar({ hideBackButton: true }).find('.x-nav__back').exists()).toBe(false)
    const back = mountBar({ xNavLLClass: { color: 'rgb(255, 255, 255)' } }).find('.x-nav__back')
    expect(back.attributes('style')).toContain('color: rgb(255, 255, 255)')
  })

  it('names its back button and lets a title from the server keep its own direction', () => {
    const bar = mountBar({ title: 'Velora Lounge' })
    expect(bar.find('.x-nav__back').attributes('aria-label')).toBe('Back')
    expect(bar.find('.x-nav__title').attributes('dir')).toBe('auto')
    // The direction is set for a plain title only. Content from the title slot brings its own
    // markup, so the attribute is left off.
    expect(mountBar({}, { title: () => h('b', 'T') }).find('.x-nav__title').attributes('dir')).toBeUndefined()
  })

  it('stays where it is while the pull-down refresh moves the page under it', async () => {
    // Stands in for the pull-down track around a page. The bar is mounted inside it and has to
    // cancel its offset: a top of 80px calls for a shift of -80px.
    const track = document.createElement('div')
    track.className = 'x-pull__track'
    document.body.append(track)
    const bar = mount(XNav, { props: { title: 'News' }, attachTo: track })
    track.style.top = '80px'
    // Waiting for a timer lets pending microtasks, Vue's redraw among them, finish before the
    // style is read.
    await new Promise((r) => setTimeout(r))
    expect(bar.find('.x-nav').attributes('style')).toContain('translateY(-80px)')
    bar.unmount()
  })

  it('fills its areas from slots, and a whole-bar slot replaces them all', () => {
    const parts = mountBar({ title: 'Plain' }, { left: () => h('i', 'L'), title: () => h('b', 'T'), right: () => h('u', 'R') })
    expect(parts.find('.x-nav__left').text()).toBe('L')
    expect(parts.find('.x-nav__title').text()).toBe('T')
    expect(parts.find('.x-nav__right').text()).toBe('R')

    const whole = mountBar({ title: 'Plain' }, { default: () => h('div', { class: 'logo' }, 'Logo') })
    expect(whole.find('.logo').exists()).toBe(true)
    expect(whole.find('.x-nav__back').exists()).toBe(false)
    // The exact text matters: the title prop is set too, and 'Plain' must not show beside the
    // slot's content.
    expect(whole.text()).toBe('Logo')
  })
})
