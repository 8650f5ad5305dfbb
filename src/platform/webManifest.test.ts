import { afterEach, describe, expect, it, vi } from 'vitest'
import { linkWebManifest, MANIFEST_AFTER_LOAD_MS } from './webManifest'

const links = () => document.head.querySelectorAll('link[rel="manifest"]')

describe('the install manifest', () => {
  afterEach(() => {
    vi.useRealTimers()
    for (const l of links()) l.remove()
  })

  it('is linked once, a moment after the page has loaded, not while the first screen starts', () => {
    vi.useFakeTimers()
    linkWebManifest(window, './manifest.webmanifest')
    linkWebManifest(window, './manifest.webmanifest')
    vi.advanceTimersByTime(MANIFEST_AFTER_LOAD_MS - 1)
    expect(links()).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect([...links()].map((l) => l.getAttribute('href'))).toEqual(['./manifest.webmanifest'])
  })
})
