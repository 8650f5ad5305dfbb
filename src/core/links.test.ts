/*
 * Checks which addresses may leave the app and which the embedded web view may load, judged by the
 * scheme and origin the URL parser finds. The openOutside cases swap the platform's system port
 * for one with a recording openExternal, and the real port returns after each test. The
 * frameAddress cases need no port, because they pass the app's own origin as an argument.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { frameAddress, openOutside } from './links'

const realSystem = platform.system
afterEach(() => {
  platform.system = realSystem
})

function spyOpen() {
  const openExternal = vi.fn()
  platform.system = { ...realSystem, openExternal }
  return openExternal
}

describe('openOutside', () => {
  it.each([
    ['https://shop.example/contact', 'https://shop.example/contact'],
    ['http://shop.example', 'http://shop.example/'],
    ['  https://t.me/velora_shop ', 'https://t.me/velora_shop'],
    ['mailto:help@shop.example?subject=Hi', 'mailto:help@shop.example?subject=Hi'],
    ['tel:+15550100', 'tel:+15550100'],
    ['sms:+15550100', 'sms:+15550100'],
    ['HTTPS://Shop.Example/A', 'https://shop.example/A'],
  ])('opens %j', (address, opened) => {
    const open = spyOpen()
    expect(openOutside(address)).toBe(true)
    expect(open).toHaveBeenCalledExactlyOnceWith(opened)
  })

  // The parser drops the tab and the leading control character, so those spellings also come out
  // as "javascript:". Texts without a scheme do not parse, as no base is given.
  it.each([
    'javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    'java\tscript:alert(1)',
    '\u0001javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'blob:https://shop.example/1',
    'intent://scan/#Intent;scheme=zxing;end',
    'whatsapp://send?phone=1',
    'vbscript:msgbox',
    '/pages/user/person',
    '//evil.example/x',
    'shop.example',
    '',
    '   ',
    null,
    undefined,
    42,
  ])('does nothing with %j', (address) => {
    const open = spyOpen()
    expect(openOutside(address)).toBe(false)
    expect(open).not.toHaveBeenCalled()
  })
})

describe('frameAddress', () => {
  const own = 'http://app.test'

  it.each([
    ['https://chat.example/room?x=1', 'https://chat.example/room?x=1'],
    ['http://chat.example', 'http://chat.example/'],
    ['http://app.test:8080/', 'http://app.test:8080/'],
  ])('loads %j', (address, loaded) => {
    expect(frameAddress(address, own)).toBe(loaded)
  })

  it.each([
    'javascript:alert(1)',
    ' javascript:alert(document.domain)',
    'data:text/html,<b>x</b>',
    'about:blank',
    'blob:http://app.test/1',
    'mailto:a@b.c',
    'http://app.test/',
    'http://app.test/index.html#/pages/user/person',
    'http://app.test/sandbox/service.html?uid=1',
    'http://app.test/sandbox/../index.html',
    'http://app.test/sandbox/%2e%2e/index.html',
    'http://app.test/sandboxes/x',
    '/sandbox/service.html',
    '',
    undefined,
  ])('refuses %j', (address) => {
    expect(frameAddress(address, own)).toBeNull()
  })
})
