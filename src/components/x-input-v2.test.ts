/*
 * Checks the input with the verification code button, mainly the button's countdown. A tap only
 * asks for a code through setCode; the countdown starts when runCode is called on the component or
 * sent as an app-wide notice. mountCode wraps the input in a host that holds its value and records
 * the requests. The clock is faked before mounting, so the tests can step through the seconds and
 * count the timers left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { notices } from '@/platform'
import XInputV2 from './x-input-v2.vue'

let wrapper: VueWrapper | undefined
let requests: boolean[]

beforeEach(() => {
  vi.useFakeTimers()
  notices.reset()
  requests = []
})

afterEach(() => {
  // The wrapper may already be undefined, as one test unmounts it itself.
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

type Control = InstanceType<typeof XInputV2>

/**
 * Props are spread after the button defaults, so a test can override those, but before the value
 * binding and the request handler, which stay fixed.
 */
function mountCode(props: Record<string, unknown> = {}) {
  const value = ref('')
  const control = ref<Control | null>(null)
  const Host = defineComponent({
    setup: () => () =>
      h(XInputV2, {
        ref: control,
        isShowCode: true,
        codeText: 'Get Verification Code',
        ...props,
        modelValue: value.value,
        'onUpdate:modelValue': (v: string) => (value.value = v),
        onSetCode: (v: boolean) => requests.push(v),
      }),
  })
  wrapper = mount(Host, { attachTo: document.body })
  const button = () => wrapper!.find('[data-test="code-button"]')
  return {
    value,
    button,
    text: () => button().text(),
    tap: () => button().trigger('click'),
    // Takes any signal, because numbers and strings must both work. The extra tick lets the button
    // draw its new text.
    runCode: async (signal: unknown) => {
      control.value!.runCode(signal)
      await wrapper!.vm.$nextTick()
    },
    seconds: async (n: number) => {
      await vi.advanceTimersByTimeAsync(n * 1000)
    },
  }
}

describe('x-input-v2 code button', () => {
  it('counts down from 60 with a leading zero below 10, then shows its text again', async () => {
    const c = mountCode()
    expect(c.text()).toBe('Get Verification Code')
    await c.runCode(1)
    const seen = [c.text()]
    // The steps add up from 60: 1 second gives 59, 49 more give 10, then 1 gives 09 and 8 give 01.
    // One last second brings the text back.
    for (const step of [1, 49, 1, 8]) {
      await c.seconds(step)
      seen.push(c.text())
    }
    expect(seen).toEqual(['60', '59', '10', '09', '01'])
    await c.seconds(1)
    expect(c.text()).toBe('Get Verification Code')
  })

  it('asks for a code on each tap until a countdown runs, and not during it', async () => {
    const c = mountCode()
    await c.tap()
    await c.tap()
    // Two taps in a row both ask, as a tap alone does not block the button. Only a started
    // countdown does.
    expect(requests).toEqual([true, true])
    await c.runCode(1)
    await c.tap()
    await c.seconds(30)
    await c.tap()
    expect(requests).toEqual([true, true])
  })

  it('keeps a running countdown on a second start and stops at once on "0" or 0', async () => {
    const c = mountCode()
    await c.runCode(1)
    await c.seconds(10)
    await c.runCode(1)
    // 60 - 10 = 50, so the second start neither resets the countdown to 60 nor adds a timer that
    // would speed it up.
    expect(c.text()).toBe('50')
    await c.runCode('0')
    expect(c.text()).toBe('Get Verification Code')
    await c.runCode('1')
    await c.runCode(0)
    expect(c.text()).toBe('Get Verification Code')
    await c.tap()
    // The tap after the stop is let through, so stopping frees the button as well as restoring its
    // text.
    expect(requests).toEqual([true])
  })

  // Zero, a negative number, text that is no number and a missing value all fall back to 60, while
  // the string 5 is read as a number.
  it.each([
    [0, 60],
    ['abc', 60],
    [-5, 60],
    [undefined, 60],
    ['5', 5],
    [3, 3],
  ])('with setTime %j counts %i seconds', async (setTime, length) => {
    // For undefined the prop is left out altogether, so that row checks the default.
    const c = mountCode(setTime === undefined ? {} : { setTime })
    await c.runCode(1)
    expect(c.text()).toBe(String(length).padStart(2, '0'))
    await c.seconds(length - 1)
    expect(c.text()).toBe('01')
    await c.seconds(1)
    expect(c.text()).toBe('Get Verification Code')
  })

  it('starts on the app-wide notice, and once removed neither listens nor ticks', async () => {
    const c = mountCode()
    notices.emit('runCode', 1)
    await wrapper!.vm.$nextTick()
    expect(c.text()).toBe('60')
    expect(vi.getTimerCount()).toBe(1)

    wrapper!.unmount()
    // Cleared so that afterEach does not unmount the same wrapper again.
    wrapper = undefined
    expect(vi.getTimerCount()).toBe(0)
    // A second notice after removal must start no timer, which shows that the listener went away
    // with the component.
    notices.emit('runCode', 1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('passes the input its value and attributes, and a disabled one asks for nothing', async () => {
    const c = mountCode({ placeholder: 'Code', disabled: true })
    const input = wrapper!.find('input')
    expect(input.attributes('placeholder')).toBe('Code')
    expect(input.attributes('disabled')).toBeDefined()
    // The disabled flag covers the button as well as the input, so this tap sends no request.
    await c.tap()
    expect(requests).toEqual([])
  })

  it('binds the typed text, and shows no button without isShowCode', async () => {
    const c = mountCode({ isShowCode: false })
    await wrapper!.find('input').setValue('123456')
    expect(c.value.value).toBe('123456')
    expect(c.button().exists()).toBe(false)
  })
})
