import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import XImg from './x-img.vue'

const failedIcon = (w: ReturnType<typeof mount>) => w.find('[data-icon="image"]')

describe('x-img', () => {
  it('passes its attributes to the picture and spins while it loads', () => {
    const w = mount(XImg, { attrs: { src: 'https://img.test/a.png', fit: 'cover', width: 40 } })
    const img = w.find('img')
    expect(img.attributes('src')).toBe('https://img.test/a.png')
    expect(img.attributes('style')).toContain('object-fit: cover')
    expect(w.find('.van-loading').exists()).toBe(true)
    expect(failedIcon(w).exists()).toBe(false)
  })

  it('shows the grey image icon in place of a picture that cannot be loaded', async () => {
    const w = mount(XImg, { attrs: { src: 'https://img.test/missing.png' } })
    await w.find('img').trigger('error')
    await flushPromises()
    expect(w.find('img').exists()).toBe(false)
    expect(w.find('.van-loading').exists()).toBe(false)
    const icon = failedIcon(w)
    expect(icon.attributes('style')).toContain('font-size: 34px')
    expect(icon.attributes('style')).toContain('color: #666')
  })

  it.each([undefined, '', '  '])('shows the failed look, not a spinner, without an address (%j)', (src) => {
    const w = mount(XImg, { attrs: src === undefined ? {} : { src } })
    expect(w.find('.van-loading').exists()).toBe(false)
    expect(failedIcon(w).exists()).toBe(true)
  })

  it('loads a new address after a failed one', async () => {
    const w = mount(XImg, { attrs: { src: '' } })
    await w.setProps({ src: 'https://img.test/b.png' } as never)
    expect(w.find('img').exists()).toBe(true)
    expect(failedIcon(w).exists()).toBe(false)
  })
})
