/*
 * Drives a real navigator and PageHost with reportPageError as the error callback, to see what a
 * failed navigation leaves behind. Two routes in the table have loaders that reject, and a third
 * test asks for a route outside the table. Each test starts on the home page with a fresh
 * navigator and toast list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createNavigator, PageHost, type Navigator, type PageRow } from '@/platform'
import { quietUi, recordToasts, restorePorts } from '@/test/fakes'
import { freshApp, settle, stubPage } from '@/test/mountPage'
import { reportPageError } from './pageErrors'

const table: PageRow[] = [
  { route: '/pages/index/index', load: stubPage('home') },
  // what the build's loader throws when a screen's style sheet or code cannot be fetched
  { route: '/pages/news/styled', load: () => Promise.reject(new Error('Unable to preload CSS for http://127.0.0.1:8080/assets/information-Bx1.css')) },
  { route: '/pages/news/code', load: () => Promise.reject(new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1:8080/assets/information-Bx1.js')) },
]

let nav: Navigator
let wrapper: VueWrapper
let toasts: string[]

beforeEach(async () => {
  freshApp()
  toasts = recordToasts(quietUi)
  nav = createNavigator({ table, entry: '/pages/index/index', history: createMemoryHistory(''), scroll: { get: () => 0, set: () => {}, onScroll: () => () => {} }, onError: reportPageError })
  wrapper = mount(PageHost, { props: { navigator: nav } })
  await nav.start()
  await settle()
})
afterEach(() => {
  wrapper.unmount()
  restorePorts()
})

describe('a page that does not open', () => {
  it.each([
    ['its style sheet', '/pages/news/styled', 'preload CSS'],
    ['its code', '/pages/news/code', 'dynamically imported'],
  ])('tells the user in their words when %s cannot be fetched, the detail only on the console', async (_name, route, detail) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The failure travels two ways: the caller's promise rejects, and the navigator's callback
    // raises the toast.
    await expect(nav.navigateTo(route)).rejects.toThrow()
    await settle()
    // Comparing the whole list proves there was one toast and that no asset address reached the
    // user.
    expect(toasts).toEqual(['The page could not be opened. Please try again.'])
    // reportPageError logs a label first and the error second, hence index 1.
    expect(String(warn.mock.calls[0]?.[1])).toContain(detail)
    // The failed page must not stay on the stack; routes are listed here without their leading
    // slash.
    expect(nav.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })

  it('says a page is missing for a route the app does not have', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await expect(nav.navigateTo('/pages/gone/gone')).rejects.toThrow()
    expect(toasts).toEqual(['This page is not available.'])
  })
})
