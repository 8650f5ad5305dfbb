import { beforeEach, describe, expect, it, vi } from 'vitest'
import { parseUrl } from '@/platform/navigation/url'
import { bannerPage, openBanner, type BannerLinkFields } from './bannerLink'

const { navigateTo } = vi.hoisted(() => ({ navigateTo: vi.fn() }))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  navigation: { navigateTo },
}))

beforeEach(() => {
  navigateTo.mockReset()
  navigateTo.mockResolvedValue(undefined)
})

describe('bannerPage', () => {
  it.each<[string, BannerLinkFields | null, string | null]>([
    ['no banner', null, null],
    ['a banner without id', { isLink: 1 }, null],
    ['an empty id', { id: '', isLink: 1 }, null],
    ['isLink 0', { id: 4, isLink: 0, linkAddress: 'https://a.example/' }, null],
    ['an unknown isLink', { id: 4, isLink: 7 as never }, null],
    ['isLink 1', { id: 4, isLink: 1 }, '/pages/common/bannerHtmlTwo?id=4'],
    ['isLink 1 sent as text', { id: 4, isLink: '1' }, '/pages/common/bannerHtmlTwo?id=4'],
    ['isLink 2 without address', { id: 4, isLink: 2 }, null],
    ['isLink 2 with an empty address', { id: 4, isLink: 2, linkAddress: '' }, null],
    ['isLink 2 with a blank address', { id: 4, isLink: 2, linkAddress: '  ' }, null],
    ['isLink 2', { id: 4, isLink: 2, linkAddress: 'https://a.example/x' }, '/pages/webView/webView?src=https%3A%2F%2Fa.example%2Fx'],
  ])('%s', (_name, banner, expected) => {
    expect(bannerPage(banner)).toBe(expected)
  })

  it.each([
    'https://a.example/p?x=1&y=2#top',
    'https://a.example/search?q=a+b&lang=en',
    'https://a.example/already%20escaped?next=%2Fhome',
    'javascript:alert(1)',
  ])('hands %s to the web page exactly as the server sent it', (address) => {
    const url = bannerPage({ id: 1, isLink: 2, linkAddress: address })!
    const { route, query } = parseUrl(url)
    expect(route).toBe('/pages/webView/webView')
    expect(Object.keys(query)).toEqual(['src'])
    expect(query.src).toBe(address)
  })
})

describe('openBanner', () => {
  it('opens the page of a linked banner and nothing for the others', () => {
    openBanner({ id: 9, isLink: 1 })
    openBanner({ id: 9, isLink: 0 })
    openBanner({ isLink: 2, linkAddress: 'https://a.example/' })
    expect(navigateTo.mock.calls).toEqual([['/pages/common/bannerHtmlTwo?id=9']])
  })

  it('swallows a page that cannot be opened (the navigator reports it)', async () => {
    navigateTo.mockRejectedValue(new Error('no such page'))
    expect(() => openBanner({ id: 9, isLink: 1 })).not.toThrow()
    await Promise.resolve()
  })
})
