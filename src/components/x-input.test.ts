/*
 * Mounts XInput under a small host that owns the bound value, then drives the real input element
 * and checks both what it shows and what comes back through update:modelValue. Each test starts
 * with mountInput, which keeps its wrapper in a shared variable so that the hook after each test
 * can unmount it. The finders it returns query the DOM on every call, so they see the element as
 * it stands after a redraw.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import XInput from './x-input.vue'

let wrapper: VueWrapper | undefined

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

function mountInput(props: Record<string, unknown>, slots: Record<string, () => unknown> = {}) {
  const value = ref('')
  const Host = defineComponent({
    // The render function reads value.value, so an emitted update redraws XInput with the new
    // modelValue, the same loop v-model makes in a template. modelValue comes after the spread, so
    // props cannot override it.
    setup: () => () =>
      h(XInput, { ...props, modelValue: value.value, 'onUpdate:modelValue': (v: string) => (value.value = v) }, slots),
  })
  // The host has to sit in the document, or document.activeElement could never be its input.
  wrapper = mount(Host, { attachTo: document.body })
  return { wrapper, value, input: () => wrapper!.find('input'), eye: () => wrapper!.find('.x-input__eye') }
}

describe('x-input', () => {
  it.each([
    ['password', ['password', 'text', 'password']],
    ['text', ['text', 'password', 'text']],
  ])('a %s field with the toggle flips between hidden and shown characters', async (type, seen) => {
    const { input, eye } = mountInput({ type, isShowPass: true, placeholder: 'Password' })
    const types: (string | undefined)[] = [input().attributes('type')]
    for (let i = 0; i < 2; i++) {
      await eye().trigger('click')
      types.push(input().attributes('type'))
    }
    expect(types).toEqual(seen)
    // seen[2] is the type after two clicks, which is the starting one again: 'password' expects
    // "false" and 'text' expects "true".
    expect(eye().attributes('aria-pressed')).toBe(String(seen[2] === 'text'))
  })

  it('keeps a digits keyboard for a masked six-digit password, hidden or shown', async () => {
    const { input, eye } = mountInput({ type: 'password', inputmode: 'numeric', isShowPass: true })
    expect(input().attributes('inputmode')).toBe('numeric')
    await eye().trigger('click')
    expect(input().attributes()).toMatchObject({ type: 'text', inputmode: 'numeric' })
  })

  it('shows no toggle without isShowPass and keeps its type', () => {
    const { input, eye } = mountInput({ type: 'password' })
    expect(eye().exists()).toBe(false)
    expect(input().attributes('type')).toBe('password')
  })

  it('takes the focus when it appears with focus on, and not otherwise', async () => {
    mountInput({ focus: true })
    await nextTick()
    await flushPromises()
    expect(document.activeElement).toBe(wrapper!.find('input').element)
    // The next mountInput overwrites the shared wrapper, so this one must be unmounted here; the
    // hook after the test reaches only the last.
    wrapper!.unmount()

    mountInput({ focus: false })
    await flushPromises()
    expect(document.activeElement).not.toBe(wrapper!.find('input').element)
  })

  it('binds its value and cuts it at maxlength', async () => {
    const { input, value } = mountInput({ maxlength: 6 })
    await input().setValue(' a b ')
    expect(value.value).toBe(' a b ')
    await input().setValue('12345678')
    expect(value.value).toBe('123456')
  })

  it('holds typed and set values to what a number field may hold, on screen too', async () => {
    const { input, value } = mountInput({ type: 'digit' })
    expect(input().attributes()).toMatchObject({ type: 'tel', inputmode: 'numeric' })
    await input().setValue('12a3')
    // The element is read as well as the bound value, since an input goes on showing what was
    // typed until something writes the held value back.
    expect([value.value, (input().element as HTMLInputElement).value]).toEqual(['123', '123'])
    value.value = '4.5x'
    // The set value goes down to XInput and the shortened one comes back up, hence two ticks.
    // '4.5x' must end as '4' and not '45': it is cut at the point, while '12a3' merely loses its
    // letter.
    await nextTick()
    await nextTick()
    expect([value.value, (input().element as HTMLInputElement).value]).toEqual(['4', '4'])
  })

  it('waits for a composed character before it takes the value, and submits nothing on Enter', async () => {
    const { input, value } = mountInput({ type: 'text' })
    await input().trigger('compositionstart')
    ;(input().element as HTMLInputElement).value = 'ni'
    await input().trigger('input')
    expect(value.value).toBe('')
    ;(input().element as HTMLInputElement).value = '你'
    await input().trigger('compositionend')
    expect(value.value).toBe('你')
    // Without cancelable, defaultPrevented would stay false whatever the field did.
    const enter = new KeyboardEvent('keypress', { key: 'Enter', cancelable: true })
    input().element.dispatchEvent(enter)
    expect(enter.defaultPrevented).toBe(true)
  })

  it('names the field by its placeholder and puts the end area inside the field', () => {
    const { input } = mountInput({ placeholder: 'Mobile/Email' }, { button: () => h('button', { class: 'code' }, 'Get') })
    const label = wrapper!.find('label')
    expect(label.text()).toBe('Mobile/Email')
    expect(label.attributes('for')).toBe(input().attributes('id'))
    expect(wrapper!.find('.x-input__button .code').exists()).toBe(true)
  })
})
