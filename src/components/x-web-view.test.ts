/*
 * Mounts the web view with different addresses and checks whether an iframe appears and with which
 * attributes. An accepted address must reach the frame unchanged; a refused one must leave no
 * iframe at all, both at mount and after a prop change.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import XWebView from './x-web-view.vue'

describe('x-web-view', () => {
  it('loads an http(s) address in a sandboxed frame that cannot navigate the app', () => {
    const w = mount(XWebView, { props: { src: 'https://chat.example/room', top: 70, height: 600 } })
    const frame = w.find('iframe')
    expect(frame.attributes('src')).toBe('https://chat.example/room')
    // The whole token list is compared, so one permission more fails here. No top-navigation token
    // is in it.
    expect(frame.attributes('sandbox')).toBe('allow-scripts allow-same-origin allow-forms allow-popups')
    expect(frame.attributes('referrerpolicy')).toBe('no-referrer')
    expect(frame.attributes('style')).toContain('top: 70px')
    expect(frame.attributes('style')).toContain('height: 600px')
  })

  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>parent.alert(1)</script>',
    `${location.origin}/`,
    'not an address',
    '',
  ])('shows and loads nothing for %j', (src) => {
    const w = mount(XWebView, { props: { src } })
    expect(w.find('iframe').exists()).toBe(false)
  })

  it("never frames a page of the app's own origin", () => {
    // With allow-scripts and allow-same-origin together, a framed page of the app's own origin
    // could remove its sandbox.
    const w = mount(XWebView, { props: { src: `${location.origin}/sandbox/service.html` } })
    expect(w.find('iframe').exists()).toBe(false)
  })

  it('follows a new address, and drops the frame when the new one is refused', async () => {
    const w = mount(XWebView, { props: { src: 'https://a.example/' } })
    await w.setProps({ src: 'javascript:alert(1)' })
    expect(w.find('iframe').exists()).toBe(false)
    await w.setProps({ src: 'https://b.example/' })
    expect(w.find('iframe').attributes('src')).toBe('https://b.example/')
  })
})
