/*
 * Runs the delayed linking on fake timers and reads the resulting links back from the document
 * head.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { linkWebManifest, MANIFEST_AFTER_LOAD_MS, TAB_ICON } from './webManifest'

const links = () => document.head.querySelectorAll('link[rel="manifest"]')
const icons = () => [...document.head.querySelectorAll('link[rel="icon"]')].map((l) => l.getAttribute('href'))

describe('the install manifest', () => {
  afterEach(() => {
    vi.useRealTimers()
    // A manifest link left behind would make a later linkWebManifest call add nothing.
    for (const l of document.head.querySelectorAll('link')) l.remove()
  })

  it('is linked once with the tab icon, a moment after the page has loaded, not while the first screen starts', () => {
    vi.useFakeTimers()
    linkWebManifest(window, './manifest.webmanifest')
    // Each call sets its own timer; whichever fires second finds the manifest link and returns, so
    // one of each link remains.
    linkWebManifest(window, './manifest.webmanifest')
    vi.advanceTimersByTime(MANIFEST_AFTER_LOAD_MS - 1)
    expect(links()).toHaveLength(0)
    expect(icons()).toEqual([])
    vi.advanceTimersByTime(1)
    expect([...links()].map((l) => l.getAttribute('href'))).toEqual(['./manifest.webmanifest'])
    expect(icons()).toEqual([TAB_ICON])
  })
})
