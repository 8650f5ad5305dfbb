/* The offline shell: this build's HTML, scripts, styles and the app's own pictures, nothing else.
 * SHELL and CACHE are filled in at build time. API answers, the server's pictures and anything sent
 * with the sign-in never pass through here. */
const CACHE = self.__SHELL_CACHE__
const SHELL = self.__SHELL_FILES__
const PREFIX = 'velora-shell-'
const NAVIGATION_TIMEOUT_MS = 4000

const scope = new URL(self.registration.scope)
const shellPaths = new Set(SHELL.map((file) => new URL(file, scope).pathname))

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches.open(CACHE).then((cache) => cache.addAll(SHELL.map((file) => new Request(new URL(file, scope), { cache: 'reload' })))),
  )
})

// The old shell stays until every page that runs it has closed; then the new one takes its place.
self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches.keys().then((keys) => Promise.all(keys.filter((k) => k.startsWith(PREFIX) && k !== CACHE).map((k) => caches.delete(k)))),
  )
})

function cached(path) {
  return caches.open(CACHE).then((cache) => cache.match(new URL(path, scope).href, { ignoreSearch: true }))
}

/** The network's page when it answers in time; this build's page when the server is away. */
function page(request) {
  const fromNetwork = fetch(request)
  const late = new Promise((resolve) => setTimeout(resolve, NAVIGATION_TIMEOUT_MS))
  return Promise.race([fromNetwork.catch(() => null), late.then(() => null)]).then(
    (answer) => (answer && answer.ok ? answer : cached('./').then((hit) => hit || fromNetwork)),
  )
}

self.addEventListener('fetch', (event) => {
  const request = event.request
  if (request.method !== 'GET') return
  const url = new URL(request.url)
  if (url.origin !== scope.origin || request.headers.has('token')) return
  if (request.mode === 'navigate') {
    if (url.pathname === scope.pathname || url.pathname === scope.pathname + 'index.html') event.respondWith(page(request))
    return
  }
  if (!shellPaths.has(url.pathname)) return
  event.respondWith(cached(url.pathname).then((hit) => hit || fetch(request)))
})
