/*
 * Checks the prefetching of a screen's files by reading the link elements it leaves in the
 * document's head. A test writes the data block, calls `fetchScreenFiles`, and then plays the
 * browser by firing load or error on each link, which settles the returned promise. Prefetch
 * support is faked through `prefetches`, which a test may switch off before its call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fetchScreenFiles, SCREEN_FILES_ID } from './screenFiles'

function pageNames(files: unknown): void {
  const block = document.createElement('script')
  block.type = 'application/json'
  block.id = SCREEN_FILES_ID
  block.textContent = JSON.stringify(files)
  document.body.appendChild(block)
}

const links = () => [...document.head.querySelectorAll<HTMLLinkElement>('link')]
/**
 * The promise of a file hangs on its link's load or error event, so a test decides the order in
 * which files arrive.
 */
const settle = (link: HTMLLinkElement, event: 'load' | 'error') => link.dispatchEvent(new Event(event))

// The test DOM fetches no prefetch link and says so; the browsers this runs in do.
let prefetches: boolean
beforeEach(() => {
  prefetches = true
  // The spy sits on the prototype because the code asks a link element of its own making, which
  // the test never holds.
  const tokens = Object.getPrototypeOf(document.createElement('link').relList) as DOMTokenList
  vi.spyOn(tokens, 'supports').mockImplementation((token) => prefetches && token === 'prefetch')
})

// This clears the document but not the module's record of hrefs already asked for. That record
// lasts from test to test, so a test that expects a link needs hrefs no earlier test has loaded.
afterEach(() => {
  vi.restoreAllMocks()
  document.getElementById(SCREEN_FILES_ID)?.remove()
  for (const link of links()) link.remove()
})

describe("fetching a screen's files ahead", () => {
  it('fetches them into the cache only, each once, and resolves once all have come', async () => {
    pageNames({
      '/pages/a/a': [['s', './assets/a.css'], ['m', './assets/a.js'], ['m', './assets/shared.js']],
      '/pages/b/b': [['m', './assets/shared.js'], ['m', './assets/b.js']],
    })
    let done = false
    const a = fetchScreenFiles('/pages/a/a').then((ok) => (done = ok))
    // The links are added before the function first awaits, so they can be read straight after the
    // call.
    expect(links().map((l) => [l.rel, l.getAttribute('as'), l.getAttribute('href')])).toEqual([
      ['prefetch', 'style', './assets/a.css'],
      ['prefetch', 'script', './assets/a.js'],
      ['prefetch', 'script', './assets/shared.js'],
    ])
    settle(links()[0], 'load')
    settle(links()[1], 'load')
    // Two of three files are in; a turn of the microtask queue gives a promise resolved too early
    // the chance to show.
    await Promise.resolve()
    expect(done).toBe(false)
    settle(links()[2], 'load')
    await a
    expect(done).toBe(true)

    const b = fetchScreenFiles('/pages/b/b')
    // `shared.js` was asked for with the first route, so the second adds only `b.js`, as the
    // fourth link.
    expect(links().map((l) => l.getAttribute('href'))).toEqual(['./assets/a.css', './assets/a.js', './assets/shared.js', './assets/b.js'])
    settle(links()[3], 'load')
    await expect(b).resolves.toBe(true)
  })

  it('fails when one cannot be fetched, and asks for it again at the next try', async () => {
    pageNames({ '/pages/c/c': [['m', './assets/c.js']] })
    const first = fetchScreenFiles('/pages/c/c')
    settle(links()[0], 'error')
    await expect(first).rejects.toThrow()
    // A failure removes the link and forgets the href; otherwise the next try would skip the file
    // and resolve without it.
    expect(links()).toHaveLength(0)
    const again = fetchScreenFiles('/pages/c/c')
    expect(links().map((l) => l.getAttribute('href'))).toEqual(['./assets/c.js'])
    settle(links()[0], 'load')
    await expect(again).resolves.toBe(true)
  })

  it('leaves the screen to the caller where the browser cannot prefetch', async () => {
    pageNames({ '/pages/d/d': [['m', './assets/d.js']] })
    prefetches = false
    await expect(fetchScreenFiles('/pages/d/d')).resolves.toBe(false)
    expect(links()).toHaveLength(0)
  })

  it.each([
    ['no data block', undefined],
    ['a route it does not name', { '/pages/other/other': [] }],
    ['a block that is not JSON', '{'],
  ])('leaves the screen to the caller with %s', async (_, files) => {
    // A string stands for the block's raw text. `pageNames` would encode it into valid JSON, so
    // the block is made first and its text replaced.
    if (typeof files === 'string') {
      pageNames(null)
      document.getElementById(SCREEN_FILES_ID)!.textContent = files
    } else if (files) pageNames(files)
    await expect(fetchScreenFiles('/pages/d/d')).resolves.toBe(false)
    expect(links()).toHaveLength(0)
  })
})
