import { afterEach, describe, expect, it } from 'vitest'
import { vantUi } from './ui'

/** What holds taps off while a toast shows: a clear overlay over the page, never a class on the body. */
async function shown() {
  await expect.poll(() => document.querySelector('.van-toast')).not.toBeNull()
  return { overlay: document.querySelector<HTMLElement>('.van-overlay'), bodyClasses: [...document.body.classList] }
}

afterEach(async () => {
  vantUi.hideLoading()
  const { closeToast } = await import('./kitPopups')
  closeToast(true)
  document.body.innerHTML = ''
})

describe('toasts that hold taps off', () => {
  it.each([
    ['the loading indicator', () => vantUi.showLoading('')],
    ['a toast with a mask', () => void vantUi.toast({ title: 'Saved', mask: true, duration: 2000 })],
  ])('%s covers the page with a clear overlay and leaves the body alone', async (_name, show) => {
    show()
    const { overlay, bodyClasses } = await shown()
    expect(overlay).not.toBeNull()
    expect(overlay?.style.background).toBe('transparent')
    // the kit's own way restyles every element of the page at each toast
    expect(bodyClasses).not.toContain('van-toast--unclickable')
  })

  it('lets taps through a toast without a mask', async () => {
    void vantUi.toast({ title: 'Copied', duration: 2000 })
    const { overlay } = await shown()
    expect(overlay === null || overlay.style.display === 'none').toBe(true)
  })
})
