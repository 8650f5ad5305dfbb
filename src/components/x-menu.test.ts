/*
 * Checks a menu row, the menu that builds rows from records, and a grid cell drawn from the same
 * kind of record. Each test mounts one component with a record and, where needed, an option that
 * renames the record's fields, then looks at the elements drawn or the events sent. Rows and cells
 * share one rule for taps: a record's own `onClick` runs in place of the `action` event. The tests
 * share no changing state, so their order does not matter.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import XMenu from './x-menu.vue'
import XMenuItem from './x-menu-item.vue'
import XGridItem from './x-grid-item.vue'

/**
 * Lists the font icons in document order, the trailing arrow included as `right`. Pictures do not
 * appear unless they carry `data-icon`.
 */
const iconNames = (w: ReturnType<typeof mount>) => w.findAll('[data-icon]').map((i) => i.attributes('data-icon'))

describe('x-menu-item', () => {
  it('shows only the main text, the value and the arrow for a record without icon or second text', () => {
    const w = mount(XMenuItem, { props: { data: { text: 'Email', value: 'a@b.c' } } })
    expect(w.find('.x-menu-item__icon').exists()).toBe(false)
    expect(w.find('.x-menu-item__sub').exists()).toBe(false)
    expect(w.find('.x-menu-item__text').text()).toBe('Email')
    expect(w.find('.x-menu-item__value').text()).toBe('a@b.c')
    // The arrow is the only icon left, so nothing is drawn for the missing one.
    expect(iconNames(w)).toEqual(['right'])
  })

  it('reads its fields by the names of the option and draws a font icon or a picture', () => {
    const option = { text: 'title', subText: 'hint', icon: 'pic', value: 'amount' }
    // The option maps each role to a field of this record, for example the main text to `title`.
    // The amount is 0 on purpose: a falsy value must still be drawn, as "0".
    const w = mount(XMenuItem, { props: { data: { title: 'Help', hint: 'Read me', pic: 'list', amount: 0 }, option } })
    expect(w.find('.x-menu-item__text').text()).toBe('Help')
    expect(w.find('.x-menu-item__sub').text()).toBe('Read me')
    expect(w.find('.x-menu-item__value').text()).toBe('0')
    expect(iconNames(w)).toEqual(['list', 'right'])

    // This option sets only `iconType`, so the picture's address is still expected under the
    // default field name `icon`.
    const pic = mount(XMenuItem, { props: { data: { icon: '/static/a.png' }, option: { iconType: 'image' } } })
    expect(pic.find('img').attributes('src')).toBe('/static/a.png')
  })

  it('hides the arrow on demand and draws the content areas in place of icon and value', () => {
    const w = mount(XMenuItem, {
      props: { data: { text: 'Avatar', icon: 'person' }, showRightIcon: false },
      slots: { left: '<b class="own-left">L</b>', right: '<i class="own-right">R</i>' },
    })
    expect(w.find('.own-left').exists()).toBe(true)
    expect(w.find('.own-right').exists()).toBe(true)
    // An empty list proves two things at once: the arrow is off, and the `left` slot has displaced
    // the record's `person` icon.
    expect(iconNames(w)).toEqual([])
  })

  it('sends action with its record when tapped', async () => {
    const data = { text: 'About' }
    const w = mount(XMenuItem, { props: { data } })
    await w.trigger('click')
    // The outer array holds the emissions and the inner one the arguments, so this demands one
    // event with the record alone.
    expect(w.emitted('action')).toEqual([[data]])
  })

  it("runs the record's own onClick with the record and sends no action", async () => {
    const onClick = vi.fn()
    const data = { text: 'Log Out', onClick }
    const action = vi.fn()
    // The listener is passed as a prop besides the later look at `emitted()`, so an `action` is
    // noticed by either route.
    const w = mount(XMenuItem, { props: { data, onAction: action } })
    await w.trigger('click')
    expect(onClick).toHaveBeenCalledWith(data)
    expect(action).not.toHaveBeenCalled()
    expect(w.emitted('action')).toBeUndefined()
  })
})

describe('x-menu', () => {
  const rows = [{ text: 'One', icon: 'headphones' }, { text: 'Two' }, { text: 'Three' }]

  it('builds one row per record, in order, and hands each row its listeners and attributes', async () => {
    const action = vi.fn()
    // None of these attributes is meant for the same place: the listener and `showRightIcon` must
    // travel on to the rows, while `class` must stay on the menu's outer element.
    const w = mount(XMenu, { props: { data: rows }, attrs: { onAction: action, showRightIcon: false, class: 'box' } })
    const items = w.findAllComponents(XMenuItem)
    expect(items.map((i) => i.find('.x-menu-item__text').text())).toEqual(['One', 'Two', 'Three'])
    // Had `showRightIcon` missed even one row, a `right` would appear in this list next to the
    // first row's own icon.
    expect(iconNames(w)).toEqual(['headphones'])
    expect(w.classes()).toContain('box')
    expect(items[0].classes()).not.toContain('box')
    // The second row is tapped and the second record expected, so a listener bound to the wrong
    // record would show.
    await items[1].trigger('click')
    expect(action).toHaveBeenCalledWith(rows[1])
  })

  it('passes its option to every row', () => {
    const w = mount(XMenu, { props: { data: [{ name: 'A' }, { name: 'B' }], option: { text: 'name' } } })
    expect(w.findAll('.x-menu-item__text').map((t) => t.text())).toEqual(['A', 'B'])
  })

  // The title's text decides whether a heading is drawn and `titleType` decides where. The child
  // selector for `In` demands a heading directly inside the box. The empty titles use the bare
  // class, so a heading of either kind would fail them.
  it.each([
    ['Out', 'Account', '.x-menu__title--out', true],
    ['In', 'Account', '.x-menu__box > .x-menu__title--in', true],
    ['In', '', '.x-menu__title', false],
    ['Out', '', '.x-menu__title', false],
  ] as const)('with titleType %s and title "%s" draws %s: %s', (titleType, title, selector, drawn) => {
    const w = mount(XMenu, { props: { title, titleType, data: rows } })
    expect(w.find(selector).exists()).toBe(drawn)
    if (drawn) expect(w.find(selector).text()).toBe(title)
  })

  it("holds a screen's own rows instead of building them", () => {
    // Records are given along with the slot to show that the slot wins and the two are not drawn
    // together.
    const w = mount(XMenu, { props: { data: rows }, slots: { default: '<p class="own">mine</p>' } })
    expect(w.findAll('.x-menu-item')).toHaveLength(0)
    expect(w.find('.own').exists()).toBe(true)
  })
})

describe('x-grid-item', () => {
  it('draws the icon at its size in design units, then the texts', () => {
    const w = mount(XGridItem, { props: { data: { text: 'Withdrawal', subText: 'to bank', icon: 'bars' }, option: { iconSize: 80 } } })
    // Compares the size expression in the style text, not a measured width: an `iconSize` of 80
    // must appear as a share of 750.
    expect(w.find('.x-icon').attributes('style')).toContain('80 / 750')
    expect(w.find('.x-grid-item__text').text()).toBe('Withdrawal')
    expect(w.find('.x-grid-item__sub').text()).toBe('to bank')
  })

  it('leaves out what the record lacks and draws the content areas in their place', () => {
    const bare = mount(XGridItem, { props: { data: { text: 'Recharge' } } })
    expect(bare.find('.x-grid-item__top').exists()).toBe(false)
    expect(bare.find('.x-grid-item__sub').exists()).toBe(false)
    // The record is empty, so whatever is drawn at top and bottom can only come from the slots.
    const own = mount(XGridItem, { props: { data: {} }, slots: { top: '<b class="t">T</b>', bottom: '<i class="b">B</i>' } })
    expect(own.find('.t').exists() && own.find('.b').exists()).toBe(true)
  })

  it('runs onClick instead of sending action, and sends action otherwise', async () => {
    const onClick = vi.fn()
    const own = mount(XGridItem, { props: { data: { onClick } } })
    await own.trigger('click')
    expect(onClick).toHaveBeenCalledOnce()
    expect(own.emitted('action')).toBeUndefined()
    const plain = mount(XGridItem, { props: { data: { text: 'x' } } })
    await plain.trigger('click')
    expect(plain.emitted('action')).toEqual([[{ text: 'x' }]])
  })
})
