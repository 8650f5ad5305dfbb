/*
 * Mounts XLocale on its own and inside a small screen, taps it and reads the menu that opens. The
 * menu is looked up in the document and not through the wrapper. Storage, the catalogue's locale
 * and the notices are shared by all tests, so the hooks reset them around each one. A test has to
 * go through tap before it uses the menu's items, because the popup does not exist until the first
 * tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, nextTick, ref } from 'vue'
import { notices } from '@/platform'
import { storage, StorageKeys } from '@/core/storage'
import { catalogue } from '@/locales/catalogue'
import { useI18nSync } from '@/locales/useI18nSync'
import { fakeSystem, realPorts, restorePorts } from '@/test/fakes'
import XLocale from './x-locale.vue'

const list = [
  { text: 'English', value: 'en' },
  { text: 'بالعربية', value: 'ar' },
]

const popup = () => document.querySelector<HTMLElement>('.x-down-menu__popup')
/**
 * Closed has two forms: no popup at all before the first tap, and a popup with display none once
 * it has been used.
 */
const isOpen = () => !!popup() && popup()!.style.display !== 'none'
const items = () => [...document.querySelectorAll<HTMLElement>('.x-down-menu__item')]
/** A tap on the switch; the menu's code comes with the first one (compiled on first use, slow on a busy machine). */
async function tap(target: { trigger(event: string): Promise<void> }) {
  await target.trigger('click')
  await vi.waitFor(() => expect(isOpen()).toBe(true), { timeout: 10_000 })
}

beforeEach(() => {
  storage.clearStorage()
  catalogue.setLocale('en')
  setActivePinia(createPinia())
  // Pins the window width at 375, at which 60 design units come out as the 30px the position test
  // expects. The other fields come from the real port, which is called directly, so the fake does
  // not call itself.
  fakeSystem({ getSystemInfo: () => ({ ...realPorts.system.getSystemInfo(), windowWidth: 375 }) })
})

afterEach(() => {
  restorePorts()
  notices.reset()
  catalogue.setLocale('en')
  document.body.innerHTML = ''
})

describe('x-locale', () => {
  it('shows the language picture by default and opens its menu 60 design units from the right on a tap', async () => {
    const wrapper = mount(XLocale, { props: { list, modelValue: 'en' }, attachTo: document.body })
    expect(wrapper.find('img.x-locale__icon').attributes('src')).toBe('/static/image/lang.png')
    expect(isOpen()).toBe(false)
    // nothing of the menu is drawn before it is wanted
    expect(popup()).toBeNull()
    await tap(wrapper)
    expect(popup()?.style.right).toBe('30px')
    wrapper.unmount()
  })

  it('hands its content the entry of the bound value', async () => {
    const wrapper = mount(XLocale, {
      props: { list, modelValue: 'ar' },
      slots: { default: ({ data }: { data: { text?: string } }) => h('b', data.text ?? '-') },
      attachTo: document.body,
    })
    expect(wrapper.find('b').text()).toBe('بالعربية')
    // No entry has the value 'xx'. The slot must still get an object, since it reads data.text
    // without a guard, and so falls back to '-'.
    await wrapper.setProps({ modelValue: 'xx' })
    expect(wrapper.find('b').text()).toBe('-')
    wrapper.unmount()
  })

  it('sends change with the entry, then update:modelValue with its value', async () => {
    const wrapper = mount(XLocale, { props: { list, modelValue: 'en' }, attachTo: document.body })
    const order: string[] = []
    // Both listeners push into one array because emitted() keeps a separate list for each event
    // and cannot show which came first.
    await wrapper.setProps({ onChange: () => order.push('change'), 'onUpdate:modelValue': () => order.push('update') } as never)
    await tap(wrapper)
    items()[1]!.click()
    await nextTick()
    expect(wrapper.emitted('change')).toEqual([[list[1]]])
    expect(wrapper.emitted('update:modelValue')).toEqual([['ar']])
    expect(order).toEqual(['change', 'update'])
    expect(isOpen()).toBe(false)
    wrapper.unmount()
  })

  it('as a screen uses it, switches the app to the chosen language', async () => {
    const Screen = defineComponent({
      setup() {
        const i18n = useI18nSync()
        const locale = ref(i18n.getLocale())
        return () =>
          h(XLocale, {
            modelValue: locale.value,
            'onUpdate:modelValue': (v: unknown) => (locale.value = v as typeof locale.value),
            list: i18n.getLocaleList(),
            // Choosing an entry does two things here: change switches the app's language, and
            // update:modelValue moves the ref that is handed back as the bound value.
            onChange: (entry: Record<string, unknown>) => i18n.setLocale(String(entry.value)),
          })
      },
    })
    const wrapper = mount(Screen, { attachTo: document.body })
    await tap(wrapper.find('.x-locale'))
    // Found by its text, because the order of the entries is up to getLocaleList.
    items().find((li) => li.textContent?.includes('Deutsch'))!.click()
    await nextTick()
    expect(catalogue.locale).toBe('de')
    expect(storage.getStorage(StorageKeys.locale)).toBe('de')
    // Opening the menu again shows that the new value has come back down to XLocale: the marked
    // entry is now the German one.
    await tap(wrapper.find('.x-locale'))
    expect(document.querySelector('.x-down-menu__item--selected')?.textContent).toContain('Deutsch')
    wrapper.unmount()
  })
})
