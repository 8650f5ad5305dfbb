/*
 * Mounts the button in its idle, busy and disabled states and checks which taps reach the parent
 * and what a busy button shows.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import XButton from './x-button.vue'

let wrapper: VueWrapper | undefined
// The optional call covers a test that fails before anything is mounted.
afterEach(() => wrapper?.unmount())

describe('x-button', () => {
  it.each([
    ['idle', {}, 1],
    ['busy', { rotate: true }, 0],
    ['disabled', { disabled: true }, 0],
  ])('when %s passes on %i taps', async (_, props, taps) => {
    wrapper = mount(XButton, { props: { text: 'Pay', ...props } })
    await wrapper.trigger('click')
    // With no click emitted the lookup is undefined, so the empty array lets zero taps be counted
    // like one.
    expect(wrapper.emitted('click') ?? []).toHaveLength(taps)
  })

  it('while busy shows the spinner beside its text and says it is busy', () => {
    wrapper = mount(XButton, { props: { text: 'Pay', rotate: true } })
    expect(wrapper.find('.x-button__loading').exists()).toBe(true)
    expect(wrapper.find('.x-button__text').text()).toBe('Pay')
    expect(wrapper.attributes()).toMatchObject({ type: 'button', 'aria-busy': 'true' })
  })
})
