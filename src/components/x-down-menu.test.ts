/*
 * Checks the drop-down menu through what it draws in the document and the events it emits.
 * mountMenu places it closed, and open calls its exposed method and waits for the render. The
 * popup is looked up in the whole document, so each test unmounts its menu and the body is emptied
 * afterwards. The screen width is fixed because the popup's distance from the edge is worked out
 * from it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { fakeSystem, realPorts, restorePorts } from '@/test/fakes'
import XDownMenu, { type DownMenuEntry } from './x-down-menu.vue'

/**
 * The order matters: the tests choose by index, and index 2 is the entry with the value ja.
 */
const list: DownMenuEntry[] = [
  { text: 'English', value: 'en' },
  { text: 'Deutsch', value: 'de' },
  { text: '日本語', value: 'ja' },
]

function mountMenu(props: Record<string, unknown> = {}) {
  // Test props come after the list, so a test can pass a list of its own.
  return mount(XDownMenu, { props: { list, ...props }, attachTo: document.body })
}

const popup = () => document.querySelector<HTMLElement>('.x-down-menu__popup')
/**
 * The popup may be missing before the first opening, or present but hidden after a close. Both
 * count as closed.
 */
const isOpen = () => !!popup() && popup()!.style.display !== 'none'
const items = () => [...document.querySelectorAll<HTMLElement>('.x-down-menu__item')]
const labels = () => items().map((li) => li.querySelector('.x-down-menu__label')?.textContent)
const marked = () => items().filter((li) => li.querySelector('.x-down-menu__check')).map((li) => li.textContent?.trim())

async function open(wrapper: ReturnType<typeof mountMenu>) {
  wrapper.vm.open()
  await nextTick()
}

beforeEach(() => {
  // Only the width is replaced; the rest of the system info stays real. At 375 px one design unit
  // comes to half a pixel, so 20 gives 10px and 60 gives 30px.
  fakeSystem({ getSystemInfo: () => ({ ...realPorts.system.getSystemInfo(), windowWidth: 375 }) })
})

afterEach(() => {
  restorePorts()
  document.body.innerHTML = ''
})

describe('x-down-menu', () => {
  it('shows the entries only once opened, and marks the bound entry alone', async () => {
    const wrapper = mountMenu({ modelValue: 'de' })
    expect(isOpen()).toBe(false)
    await open(wrapper)
    expect(isOpen()).toBe(true)
    expect(labels()).toEqual(['English', 'Deutsch', '日本語'])
    expect(marked()).toEqual(['Deutsch'])
    wrapper.unmount()
  })

  it.each([
    [20, '10px'],
    [60, '30px'],
  ])('opens %i design units from the right edge of a 375 px screen', async (position, right) => {
    const wrapper = mountMenu({ position })
    await open(wrapper)
    expect(popup()?.style.right).toBe(right)
    wrapper.unmount()
  })

  it('opens the same distance from the left edge in a right-to-left screen', async () => {
    document.documentElement.dir = 'rtl'
    try {
      const wrapper = mountMenu({ position: 60 })
      await open(wrapper)
      // The right side must be auto. If it kept a distance too, the popup would be tied to both
      // edges.
      expect([popup()?.style.left, popup()?.style.right]).toEqual(['30px', 'auto'])
      wrapper.unmount()
    } finally {
      document.documentElement.dir = ''
    }
  })

  it('is chosen from by keyboard: arrows move between the entries, Enter chooses, Escape closes', async () => {
    const wrapper = mountMenu({ modelValue: 'en' })
    await open(wrapper)
    items()[0]!.focus()
    // Keys go to whatever holds the focus, so each press only works if the one before really moved
    // it.
    const key = (name: string) => document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true }))
    key('ArrowDown')
    expect(document.activeElement).toBe(items()[1])
    // From the second entry, the first press goes back to index 0 and the second wraps round to
    // index 2, the last one.
    key('ArrowUp')
    key('ArrowUp')
    expect(document.activeElement).toBe(items()[2])
    key('Enter')
    await nextTick()
    expect(wrapper.emitted('update:modelValue')).toEqual([['ja']])
    await open(wrapper)
    items()[0]!.focus()
    key('Escape')
    await nextTick()
    expect(isOpen()).toBe(false)
    // The one change comes from Enter earlier on; Escape must not add another.
    expect(wrapper.emitted('change')).toHaveLength(1)
    wrapper.unmount()
  })

  it('on a choice sends the entry and its value, closes and moves the mark', async () => {
    const wrapper = mountMenu({ modelValue: 'en' })
    await open(wrapper)
    items()[2]!.click()
    await nextTick()
    expect(wrapper.emitted('change')).toEqual([[list[2]]])
    expect(wrapper.emitted('update:modelValue')).toEqual([['ja']])
    expect(isOpen()).toBe(false)
    // The modelValue prop is still en here, so the moved mark shows that the menu keeps the choice
    // itself and does not wait for its parent.
    await open(wrapper)
    expect(marked()).toEqual(['日本語'])
    wrapper.unmount()
  })

  it('choosing the selected entry again still reports it', async () => {
    const wrapper = mountMenu({ modelValue: 'en' })
    await open(wrapper)
    items()[0]!.click()
    expect(wrapper.emitted('change')).toEqual([[list[0]]])
    wrapper.unmount()
  })

  it('closes on a tap outside, choosing nothing', async () => {
    const wrapper = mountMenu()
    await open(wrapper)
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await nextTick()
    expect(isOpen()).toBe(false)
    // emitted gives undefined, not an empty list, for an event that was never sent.
    expect(wrapper.emitted('change')).toBeUndefined()
    wrapper.unmount()
  })

  it('reads the fields the option names, and follows a new bound value', async () => {
    const entries = [
      { name: 'One', code: 1, pic: '/static/image/item1.png' },
      { name: 'Two', code: 2 },
    ]
    const wrapper = mountMenu({ list: entries, option: { label: 'name', value: 'code', icon: 'pic' }, modelValue: 1 })
    // The value changes while the menu is closed, so the mark has to follow the prop and not just
    // its value at mounting.
    await wrapper.setProps({ modelValue: 2 })
    await open(wrapper)
    expect(labels()).toEqual(['One', 'Two'])
    expect(marked()).toEqual(['Two'])
    expect(items()[0]!.querySelector('img')?.getAttribute('src')).toBe('/static/image/item1.png')
    // The option maps value to code, so the number 1 is emitted and not the whole entry.
    items()[0]!.click()
    expect(wrapper.emitted('update:modelValue')).toEqual([[1]])
    wrapper.unmount()
  })

  it('marks nothing when no value is bound', async () => {
    const wrapper = mountMenu()
    await open(wrapper)
    expect(marked()).toEqual([])
    wrapper.unmount()
  })
})
