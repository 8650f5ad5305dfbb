/*
 * Checks the payment password dialog as used from a keyboard and heard through a screen reader.
 * `openFromButton` mounts a holder that owns the open state and the entered value, focuses its
 * button and clicks it, so the dialog opens the way it would on a screen. Keys are then sent to
 * the row of boxes, and the tests read the holder's value, the spoken texts and the focused
 * element.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import XPayPassword from './x-pay-password.vue'

const row = () => document.querySelector<HTMLElement>('.x-pay-password__row')!
/**
 * The event bubbles and can be cancelled, as a real key press does, so a handler on a parent
 * element or one that calls `preventDefault()` works as usual.
 */
const press = (key: string) => row().dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }))

/** The dialog under a holder that opened it from a button, which had the focus. */
async function openFromButton() {
  const shown = ref(false)
  const values = ref<string[]>([])
  const Holder = defineComponent(() => () => [
    h('button', { id: 'opener', onClick: () => (shown.value = true) }, 'open'),
    h(XPayPassword, {
      show: shown.value,
      'onUpdate:show': (v: boolean) => (shown.value = v),
      modelValue: values.value,
      'onUpdate:modelValue': (v: string[]) => (values.value = v),
    }),
  ])
  const wrapper = mount(Holder, { attachTo: document.body })
  const opener = document.querySelector<HTMLButtonElement>('#opener')!
  // `click()` from a script does not move the focus, so it is set first; without it the dialog
  // would have no button to return to.
  opener.focus()
  opener.click()
  await flushPromises()
  return { wrapper, shown, values, opener }
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('x-pay-password by keyboard and screen reader', () => {
  it('types digits from a hardware keyboard and tells how many, never which', async () => {
    const { wrapper, values } = await openFromButton()
    for (const key of ['2', '4', 'a', '6']) {
      press(key)
      // Waits after each key so the new value has gone up to the holder and back down before the
      // next digit is added to it.
      await flushPromises()
    }
    // The value is an array with one string for all digits, not one entry for each. The letter is
    // dropped, so 2, 4, a, 6 gives "246".
    expect(values.value).toEqual(['246'])
    expect(row().getAttribute('aria-label')).toContain('3 of 6 digits entered')
    expect(row().querySelector('[aria-live]')!.textContent).toBe('3 of 6 digits entered')
    press('Backspace')
    await flushPromises()
    expect(values.value).toEqual(['24'])
    // Single digits are allowed, as in "2 of 6", so only two in a row count as the password
    // showing through.
    expect(document.querySelector('.x-pay-password')!.textContent).not.toMatch(/\d{2}/)
    wrapper.unmount()
  })

  it('closes on Escape and gives the focus back to the button that opened it', async () => {
    const { wrapper, shown, opener } = await openFromButton()
    // Moves the focus off the button first. Otherwise the last check could pass without anything
    // having been given back.
    row().focus()
    press('Escape')
    await flushPromises()
    expect(shown.value).toBe(false)
    expect(document.activeElement).toBe(opener)
    wrapper.unmount()
  })
})
