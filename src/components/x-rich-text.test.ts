// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { fakeSystem, restorePorts } from '@/test/fakes'
import XRichText from './x-rich-text.vue'

// Several tests swap the system port for a fake, so the real ones are put back after each test.
afterEach(restorePorts)

describe('x-rich-text', () => {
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
    // Comparing the whole list of calls also catches a second call or an extra argument. With null
    // as the expected address, no call at all may be made.
    expect(openExternal.mock.calls).toEqual(opened ? [[opened]] : [])
  })

  it('draws a picture without its map, so a tap on it goes nowhere', async () => {
    const openExternal = vi.fn()
    fakeSystem({ openExternal })
    const map = '<img src="https://news.example/a.png" usemap="#m"><map name="m"><area shape="default" href="http://other.example/"></map>'
    const w = mount(XRichText, { props: { html: map }, attachTo: document.body })
    expect(w.find('area').exists()).toBe(false)
    expect(w.find('img').attributes('usemap')).toBeUndefined()
    // The event is built by hand so that defaultPrevented can be read after the dispatch. False
    // means the box leaves a tap on a plain picture alone.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true })
    w.find('img').element.dispatchEvent(tap)
    expect(tap.defaultPrevented).toBe(false)
    expect(openExternal).not.toHaveBeenCalled()
    w.unmount()
  })

  it.each([
    ['a link', 'a'],
    ['a picture-map area', 'area'],
  ])('never lets a tap on %s take the app along, whatever reached the box', (_name, tag) => {
    const openExternal = vi.fn()
    fakeSystem({ openExternal })
    const w = mount(XRichText, { props: { html: '<p>x</p>' }, attachTo: document.body })
    // as if the sanitiser had let it by
    const link = document.createElement(tag)
    // The element is added straight to the drawn box after mounting, past the html prop, so only
    // the box's click handling can stop it. It has no listener of its own, which is why the click
    // has to bubble.
    link.setAttribute('href', 'http://other.example/')
    w.find('.x-rich-text').element.append(link)
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true })
    link.dispatchEvent(tap)
    expect(tap.defaultPrevented).toBe(true)
    // Stopping the tap is half of the rule; the address must also go to openExternal, exactly
    // once.
    expect(openExternal.mock.calls).toEqual([['http://other.example/']])
    w.unmount()
  })

  it('keeps a link laid over the whole app inside its own box', () => {
    const w = mount(XRichText, { props: { html: '<a href="https://evil.example/" style="position:fixed;inset:0;z-index:2147483647">back</a>' } })
    // The whole style attribute has to go. With position:fixed and that z-index kept, the link
    // would cover the screen and take every tap.
    expect(w.find('a').attributes('style')).toBeUndefined()
  })
})
