// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { fakeSystem, restorePorts } from '@/test/fakes'
import XRichText from './x-rich-text.vue'

afterEach(restorePorts)

describe('x-rich-text', () => {
  // The last column is the address expected outside the app, or null where the tap must open
  // nothing.
  it.each([
    ['a complete address', 'https://news.example/spring', 'https://news.example/spring'],
    ['a relative address', '/pages/user/person', null],
    ['an address without a scheme', 'news.example/spring', null],
    ['a path that climbs up', '../../sandbox-admin/reset', null],
  ])('opens %s outside the app only when it is complete', async (_name, href, opened) => {
    const openExternal = vi.fn()
    fakeSystem({ openExternal })
    const w = mount(XRichText, { props: { html: `<p><a href="${href}">read</a></p>` } })
    await w.find('a').trigger('click')
    // Compares the full list of calls, so a second call or an extra argument fails as well as a
    // wrong address.
    expect(openExternal.mock.calls).toEqual(opened ? [[opened]] : [])
  })

  it('keeps a link laid over the whole app inside its own box', () => {
    const w = mount(XRichText, { props: { html: '<a href="https://evil.example/" style="position:fixed;inset:0;z-index:2147483647">back</a>' } })
    // The whole `style` attribute must be gone, so no single property, such as the fixed position
    // or the z-index, is left to lift the link out of its box.
    expect(w.find('a').attributes('style')).toBeUndefined()
  })
})
