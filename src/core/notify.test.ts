import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform, type ModalOptions, type ToastOptions, type UiPort } from '@/platform'
import { catalogue } from '@/locales/catalogue'
import { quietUi, restorePorts } from '@/test/fakes'
import { dropToastWaits, toast, TOAST_MS, xShowModal, xShowToast } from './notify'

// Lets one test stand in a catalogue that holds none of the dialog's texts.
const lacking = vi.hoisted(() => ({ on: false }))
vi.mock('@/locales/catalogue', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/locales/catalogue')>()
  return { ...actual, translate: (key: string) => (lacking.on ? key : actual.translate(key as never)) }
})

let toasts: ToastOptions[]
let modals: ModalOptions[]
let confirmed: boolean

const fakeUi: UiPort = {
  ...quietUi,
  toast: async (options) => void toasts.push(options),
  modal: async (options) => {
    modals.push(options)
    return confirmed
  },
}

beforeEach(() => {
  toasts = []
  modals = []
  confirmed = true
  platform.ui = fakeUi
})

afterEach(() => {
  vi.useRealTimers()
  restorePorts()
  lacking.on = false
  catalogue.setLocale('en')
})

describe('xShowToast', () => {
  it('shows a text-only toast with the defaults and completes 1500 ms after it appeared', async () => {
    vi.useFakeTimers()
    const done = vi.fn()

    void xShowToast({ title: 'Saved' }).then(done)
    await vi.advanceTimersByTimeAsync(TOAST_MS - 1)
    expect(done).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)

    expect(done).toHaveBeenCalledOnce()
    expect(TOAST_MS).toBe(1500)
    expect(toasts).toEqual([{ title: 'Saved', icon: 'none', image: '', duration: 1500, mask: false }])
  })

  it('passes its own fields through and waits for its own duration', async () => {
    vi.useFakeTimers()
    const done = vi.fn()

    void xShowToast({ title: 'x', icon: 'success', image: '/i.png', duration: 2000, mask: true }).then(done)
    await vi.advanceTimersByTimeAsync(1999)
    expect(done).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)

    expect(done).toHaveBeenCalledOnce()
    expect(toasts).toEqual([{ title: 'x', icon: 'success', image: '/i.png', duration: 2000, mask: true }])
  })

  it('never completes once its wait is dropped, so what waits behind it never runs', async () => {
    vi.useFakeTimers()
    const [dropped, finished] = [vi.fn(), vi.fn()]

    void xShowToast({ title: 'done before' }).then(finished)
    await vi.advanceTimersByTimeAsync(TOAST_MS)
    void xShowToast({ title: 'left running' }).then(dropped)
    await vi.advanceTimersByTimeAsync(0)
    expect(dropToastWaits(), 'only the wait still running').toBe(1)
    await vi.advanceTimersByTimeAsync(TOAST_MS)

    expect(finished).toHaveBeenCalledOnce()
    expect(dropped).not.toHaveBeenCalled()
    expect(dropToastWaits()).toBe(0)
  })

  it('completes at once, without rejecting, when the platform cannot show the toast', async () => {
    vi.useFakeTimers()
    platform.ui = { ...fakeUi, toast: () => Promise.reject(new Error('no window')) }
    await expect(xShowToast({ title: 'x' })).resolves.toBeUndefined()
    await expect(toast('y')).resolves.toBeUndefined()
    expect(dropToastWaits(), 'no wait left running').toBe(0)
  })

  it('toast() shows a text-only toast for the given time', async () => {
    vi.useFakeTimers()
    const done = vi.fn()
    void toast('Sent', 2000).then(done)
    await vi.advanceTimersByTimeAsync(1999)
    expect(done).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toHaveBeenCalledOnce()
    expect(toasts).toEqual([{ title: 'Sent', icon: 'none', image: '', duration: 2000, mask: false }])
  })
})

describe('xShowModal', () => {
  it('completes on confirm and fails on cancel', async () => {
    await expect(xShowModal({ content: 'Sure?' })).resolves.toBeUndefined()
    confirmed = false
    await expect(xShowModal({ content: 'Sure?' })).rejects.toBeDefined()
  })

  it('takes its default texts from the catalogue and fixed button colours', async () => {
    await xShowModal({ content: 'Sure?' })

    expect(modals).toEqual([
      {
        title: 'Message',
        content: 'Sure?',
        showCancel: true,
        cancelText: 'Cancel',
        confirmText: 'Confirm',
        cancelColor: '#000000',
        confirmColor: '#333333',
      },
    ])
  })

  it('follows the current language at each call', async () => {
    await xShowModal()
    catalogue.setLocale('zh-Hant')
    await xShowModal()

    expect(modals[1].title).toBe(catalogue.translate('base.modal.title'))
    expect(modals[1]).not.toMatchObject({ title: modals[0].title, cancelText: modals[0].cancelText })
    expect(modals[1].content).toBe('')
  })

  it('falls back to fixed texts when the catalogue has none', async () => {
    lacking.on = true
    await xShowModal()
    expect(modals[0]).toMatchObject({ title: '提示', cancelText: '取消', confirmText: '确定' })
  })

  it('lets given fields win over the defaults', async () => {
    await xShowModal({ title: 'T', content: 'C', showCancel: false, cancelText: 'No', confirmText: 'Yes' })
    expect(modals[0]).toMatchObject({ title: 'T', content: 'C', showCancel: false, cancelText: 'No', confirmText: 'Yes' })
  })
})
