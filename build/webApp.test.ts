// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { shellWorker, webManifest } from './webApp'

/** Runs the worker in a stand-in of its global scope: caches, fetch and the events as the tests send them. */
function startWorker(shell: string[], network: (url: string) => Promise<Response>) {
  // Handlers by event name, filled when the worker's source runs. A second handler for the same
  // event would replace the first, where a browser would call both.
  const listeners = new Map<string, (event: unknown) => void>()
  // Cache name, then URL, then the stored answer. Tests get this same map, so they can plant
  // caches before an event and inspect them after it.
  const stores = new Map<string, Map<string, Response>>()
  const open = async (name: string) => {
    if (!stores.has(name)) stores.set(name, new Map())
    const store = stores.get(name)!
    return {
      addAll: async (requests: Request[]) => {
        // Entries are keyed by `r.url`, so the worker has to pass Request objects here, not plain
        // strings. A failed answer rejects the whole call and, through `waitUntil`, the install
        // that awaits it.
        for (const r of requests) store.set(r.url, await network(r.url))
      },
      match: async (url: string) => store.get(url.split('?')[0])?.clone(),
    }
  }
  // Logs what the worker asks through `fetch`. `addAll` goes to `network` directly, so filling the
  // shell leaves no entry here.
  const fetched: string[] = []
  const scope = {
    registration: { scope: 'http://app.test/' },
    addEventListener: (name: string, fn: (event: unknown) => void) => listeners.set(name, fn),
  }
  const globals = {
    self: scope,
    caches: { open, keys: async () => [...stores.keys()], delete: async (k: string) => stores.delete(k) },
    fetch: (req: Request | string) => {
      const url = typeof req === 'string' ? req : req.url
      fetched.push(url)
      return network(url)
    },
  }
  // The keys become parameter names, so `self`, `caches` and `fetch` inside the worker's source
  // mean these objects and not Node's globals. Keys and values come in the same order, which pairs
  // each name with its object.
  new Function(...Object.keys(globals), shellWorker(shell, 'build-1'))(...Object.values(globals))

  const wait = async (name: string) => {
    let done: Promise<unknown> = Promise.resolve()
    // Keeps the promise given to `waitUntil`, so a test goes on when the handler's work is
    // finished, or fails with it.
    listeners.get(name)!({ waitUntil: (p: Promise<unknown>) => (done = p) })
    await done
  }
  /** The worker's answer, or null when it leaves the request to the browser. */
  const request = async (url: string, init: { mode?: string; headers?: Record<string, string>; method?: string } = {}) => {
    // Stays null unless the handler calls `respondWith` before it returns; a later call would be
    // missed, as in a browser.
    let answer: Promise<Response> | null = null
    listeners.get('fetch')!({
      request: { url, method: init.method ?? 'GET', mode: init.mode ?? 'cors', headers: new Headers(init.headers) },
      respondWith: (r: Promise<Response>) => (answer = r),
    })
    return answer ? ((await answer) as Response) : null
  }
  return { wait, request, stores, fetched }
}

const SHELL = ['./', 'assets/index-abc.js', 'assets/index-abc.css', 'static/logo.png', 'manifest.webmanifest']
let serverUp = true
/**
 * Reads the flag on each call, so a test can take the server down halfway. The body names the
 * path, which shows which file an answer was made for.
 */
const network = async (url: string) => {
  if (!serverUp) throw new TypeError('Failed to fetch')
  return new Response(`network ${new URL(url).pathname}`, { status: 200 })
}

describe('the offline shell worker', () => {
  // The flag is shared by the tests, and the first one leaves it false.
  beforeEach(() => (serverUp = true))

  it('keeps the shell on install, and serves it and the start page with the server down', async () => {
    const worker = startWorker(SHELL, network)
    await worker.wait('install')
    serverUp = false

    expect(await (await worker.request('http://app.test/assets/index-abc.js'))!.text()).toBe('network /assets/index-abc.js')
    const start = await worker.request('http://app.test/?from=home', { mode: 'navigate' })
    expect(await start!.text()).toBe('network /')
  })

  it.each<[string, string, { mode?: string; headers?: Record<string, string>; method?: string }]>([
    ['an API answer', 'http://app.test/renren-api/api/user/userInfo', {}],
    ['a server picture', 'http://app.test/images/banners/1.png', {}],
    ['anything sent with the sign-in', 'http://app.test/static/logo.png', { headers: { token: 'secret' } }],
    ['a write', 'http://app.test/assets/index-abc.js', { method: 'POST' }],
    ['another origin', 'http://api.test/assets/index-abc.js', {}],
    ['a page of the server', 'http://app.test/sandbox/service.html', { mode: 'navigate' }],
  ])('leaves %s to the network, never in its cache', async (_, url, init) => {
    const worker = startWorker(SHELL, network)
    await worker.wait('install')
    expect(await worker.request(url, init)).toBeNull()
    expect([...[...worker.stores.values()][0].keys()].some((k) => k.includes('renren-api') || k.includes('images/'))).toBe(false)
  })

  it('prefers the network for the start page while the server is up, so a new build shows at once', async () => {
    const worker = startWorker(SHELL, network)
    await worker.wait('install')
    // Empties the log, so the comparison below covers the navigation alone.
    worker.fetched.length = 0
    await worker.request('http://app.test/', { mode: 'navigate' })
    expect(worker.fetched).toEqual(['http://app.test/'])
  })

  it("drops the old builds' shells on activation and nothing else", async () => {
    const worker = startWorker(SHELL, network)
    // One planted cache carries the shell's prefix and the other does not; activation has to tell
    // them apart by name.
    worker.stores.set('velora-shell-old', new Map())
    worker.stores.set('someone-else', new Map())
    await worker.wait('install')
    await worker.wait('activate')
    expect([...worker.stores.keys()].filter((k) => k !== 'someone-else')).toEqual([expect.stringMatching(/^velora-shell-[0-9a-f]{12}$/)])
    expect(worker.stores.has('someone-else')).toBe(true)
  })

  it('names its cache after the build, so a new build gets a new shell', () => {
    // Reads the name from the generated source, where it stands as a quoted JSON string.
    const name = (key: string) => /"(velora-shell-[0-9a-f]+)"/.exec(shellWorker(SHELL, key))![1]
    expect(name('build-1')).toBe(name('build-1'))
    expect(name('build-1')).not.toBe(name('build-2'))
  })
})

describe('the web manifest', () => {
  it('has what installation asks for', () => {
    const m = webManifest()
    expect(m).toMatchObject({ name: 'Kestrin', short_name: 'Kestrin', display: 'standalone', start_url: './' })
    expect(m.icons.map((i) => `${i.sizes} ${i.purpose}`)).toEqual(['192x192 any', '512x512 any', '512x512 maskable'])
  })
})
