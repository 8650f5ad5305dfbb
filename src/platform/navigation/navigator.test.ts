/*
 * Drives a navigator through a mounted `PageHost`, with a history kept in memory and a scroll
 * position kept in a variable. The pages in the table write their life-cycle calls into the shared
 * `log`, so a test acts on `nav`, waits with `settle`, and compares the log, the page stack or the
 * history entries. Before each test a new navigator opens the home page and the log is emptied, so
 * it holds only what the test itself caused. Tests that need another table or another starting
 * address unmount the host and build their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory } from './history'
import { createNavigator, type Navigator, type ScrollPort } from './navigator'
import { onHide, onLoad, onPullDownRefresh, onReachBottom, onShow, onUnload, usePageNavigation } from './hooks'
import { installNavigator, navigation } from './current'
import PageHost from './PageHost.vue'
import type { PageRow } from './types'

let log: string[]

/** A page that logs its life-cycle and counts how often it was set up. */
function page(name: string) {
  return defineComponent({
    name,
    setup() {
      const query = ref('')
      // The hooks are registered during setup because they find their page by injection. The query
      // is logged as JSON, so opening A with `?id=7` gives `A load {"id":"7"}`.
      onLoad((q) => {
        query.value = JSON.stringify(q)
        log.push(`${name} load ${query.value}`)
      })
      onShow(() => log.push(`${name} show`))
      onHide(() => log.push(`${name} hide`))
      onUnload(() => log.push(`${name} unload`))
      onPullDownRefresh(() => log.push(`${name} refresh`))
      onReachBottom(() => log.push(`${name} bottom`))
      return () => h('p', { class: 'content' }, `${name} ${query.value}`)
    },
  })
}

/** A tab page with a part (think of a guide) that can go while the page stays alive. */
const partShown = ref(true)
/**
 * Its hooks go on the page that contains it, beside that page's own, and are taken off again when
 * this part is unmounted.
 */
const Part: Component = {
  setup() {
    onShow(() => log.push('Part show'))
    onHide(() => log.push('Part hide'))
    onUnload(() => log.push('Part unload'))
    return () => h('i')
  },
}
/**
 * Reads `partShown` while rendering, so changing the ref is enough to mount or unmount the part
 * without touching the page. It registers only a show hook, so hiding or unloading this page logs
 * nothing of its own.
 */
const WithPart: Component = {
  setup() {
    onShow(() => log.push('WithPart show'))
    return () => h('div', partShown.value ? [h(Part)] : [])
  },
}

/** A page that keeps its own after-a-wait navigation where a test can reach it. */
let leave: ReturnType<typeof usePageNavigation> | undefined
/**
 * `usePageNavigation` takes the page's id during setup, so `leave` stays bound to this page
 * whatever is on top later.
 */
const Leaving: Component = {
  setup() {
    leave = usePageNavigation()
    return () => h('p', 'Leaving')
  },
}

/**
 * Rows with a `tabIndex` are the tab pages, which `switchTab` accepts and keeps alive. `load`
 * makes a new component at each call.
 */
const table: PageRow[] = [
  { route: '/pages/index/index', load: async () => page('Home'), tabIndex: 0, pullDownRefresh: true },
  { route: '/pages/information/information', load: async () => page('News'), tabIndex: 1, pullDownRefresh: true },
  { route: '/pages/a/a', load: async () => page('A') },
  { route: '/pages/b/b', load: async () => page('B') },
  { route: '/pages/login/login', load: async () => page('Login') },
  { route: '/pages/part/part', load: async () => WithPart, tabIndex: 2 },
  { route: '/pages/leaving/leaving', load: async () => Leaving },
]

/**
 * `emit` calls the listener directly, so a test sees the effect without waiting. Only one listener
 * is held, and a later one replaces it.
 */
function fakeScroll() {
  let y = 0
  let listener: ((atBottom: boolean) => void) | null = null
  const port: ScrollPort & { emit(atBottom: boolean): void } = {
    get: () => y,
    set: (v) => {
      y = v
    },
    onScroll(l) {
      listener = l
      return () => (listener = null)
    },
    emit: (atBottom) => listener?.(atBottom),
  }
  return port
}

let nav: Navigator
let history: ReturnType<typeof createMemoryHistory>
let scroll: ReturnType<typeof fakeScroll>
let wrapper: VueWrapper
let quits: number
let errors: Error[]

/**
 * The memory history reports a pop in a microtask and other steps wait on a timer, so promises are
 * flushed on both sides of a zero timeout.
 */
async function settle() {
  await flushPromises()
  await new Promise((r) => setTimeout(r, 0))
  await flushPromises()
}

/**
 * Reads the rendered pages, not the stack. The routes here carry a leading slash, while
 * `getCurrentPages` gives them without one.
 */
function visible() {
  return wrapper.findAll('[data-page]').map((w) => w.attributes('data-route'))
}

beforeEach(async () => {
  log = []
  quits = 0
  errors = []
  history = createMemoryHistory('')
  scroll = fakeScroll()
  nav = createNavigator({
    table,
    entry: '/pages/index/index',
    history,
    scroll,
    onQuit: () => quits++,
    onError: (e) => errors.push(e),
  })
  wrapper = mount(PageHost, { props: { navigator: nav }, attachTo: document.body })
  await nav.start()
  // Home's own load and show must have reached the log before it is emptied, or they would turn up
  // in the test.
  await settle()
  log = []
})

// Unmounts whatever `wrapper` holds at the end, so a test that mounts its own host has to assign
// it here after unmounting the first.
afterEach(() => wrapper.unmount())

describe('the page stack', () => {
  it('opens the entry page on start and shows only the top page', async () => {
    expect(nav.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
    await nav.navigateTo('/pages/a/a?id=7')
    await settle()
    expect(visible()).toEqual(['/pages/a/a'])
    expect(nav.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'pages/a/a'])
  })

  it('hides the old page before loading and showing the new one, and unloads on back before showing', async () => {
    await nav.navigateTo('/pages/a/a?id=7')
    await settle()
    expect(log).toEqual(['Home hide', 'A load {"id":"7"}', 'A show'])
    log = []
    await nav.navigateBack()
    await settle()
    expect(log).toEqual(['A unload', 'Home show'])
  })

  it('hands the page its query decoded', async () => {
    // The route is given without its leading slash, which is accepted too. `x` has no equals sign
    // and must arrive as an empty string.
    await nav.navigateTo('pages/a/a?src=' + encodeURIComponent('<p>café & co</p>') + '&x')
    await settle()
    expect(nav.getCurrentPages()[1].query).toEqual({ src: '<p>café & co</p>', x: '' })
  })

  it('replaces the current page with redirectTo', async () => {
    await nav.navigateTo('/pages/a/a')
    await nav.redirectTo('/pages/b/b')
    await settle()
    expect(nav.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'pages/b/b'])
    expect(log).toContain('A unload')
    // The redirect overwrote A's entry: two pages, two entries, and no way back to A.
    expect(history.entries.slice(0, history.index + 1)).toEqual(['pages/index/index', 'pages/b/b'])
  })

  it('goes back several pages at once and never past the first', async () => {
    await nav.navigateTo('/pages/a/a')
    await nav.navigateTo('/pages/b/b')
    // Three pages are open, so only two can close; asking for five stops at the first page.
    await nav.navigateBack(5)
    await settle()
    expect(nav.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
    expect(log.filter((l) => l.endsWith('unload'))).toEqual(['B unload', 'A unload'])
  })

  it('keeps a tab page alive across switchTab and closes every other page', async () => {
    await nav.navigateTo('/pages/a/a')
    await nav.switchTab('/pages/information/information')
    await settle()
    expect(nav.getCurrentPages().map((p) => p.route)).toEqual(['pages/information/information'])
    expect(log).toContain('A unload')
    log = []
    await nav.switchTab('/pages/index/index')
    await settle()
    // Home was never unloaded, so it shows without loading again.
    expect(log).toEqual(['News hide', 'Home show'])
  })

  it('closes every page, tab pages included, on reLaunch', async () => {
    // After these two calls three pages are alive: Home hidden as a tab, News below, and A on top.
    await nav.switchTab('/pages/information/information')
    await nav.navigateTo('/pages/a/a')
    log = []
    await nav.reLaunch('/pages/login/login')
    await settle()
    expect(nav.getCurrentPages().map((p) => p.route)).toEqual(['pages/login/login'])
    // Sorted, because the order in which the pages are unloaded is not part of this check.
    expect(log.filter((l) => l.endsWith('unload')).sort()).toEqual(['A unload', 'Home unload', 'News unload'])
    expect(log.at(-1)).toBe('Login show')
    await nav.switchTab('/pages/index/index')
    await settle()
    // Home was closed by the relaunch, so unlike after a plain tab switch it has to load again.
    expect(log).toContain('Home load {}')
  })

  it('turns navigateTo of a tab page into switchTab', async () => {
    await nav.navigateTo('/pages/a/a')
    await nav.navigateTo('/pages/index/index')
    await settle()
    expect(nav.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })

  it('refuses an unknown route with a clear error and keeps the stack', async () => {
    // The failure goes two ways: the caller's promise rejects, and `onError` is told once.
    await expect(nav.navigateTo('/pages/nowhere/x')).rejects.toThrow(/No page is registered for the route "\/pages\/nowhere\/x"/)
    expect(errors).toHaveLength(1)
    expect(nav.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
    expect(visible()).toEqual(['/pages/index/index'])
  })
})

describe('navigation after a wait', () => {
  const routes = () => nav.getCurrentPages().map((p) => p.route)
  const topId = () => nav.getCurrentPages().at(-1)!.id

  it.each([
    ['navigateBack', (id: number) => nav.from(id).navigateBack(), ['pages/index/index']],
    ['redirectTo', (id: number) => nav.from(id).redirectTo('/pages/b/b'), ['pages/index/index', 'pages/b/b']],
    ['reLaunch', (id: number) => nav.from(id).reLaunch('/pages/login/login'), ['pages/login/login']],
  ])('%s goes while the page that asked is on top', async (_, go, after) => {
    await nav.navigateTo('/pages/a/a')
    await expect(go(topId())).resolves.toBe(true)
    await settle()
    expect(routes()).toEqual(after)
  })

  it.each([
    ['navigateBack', (id: number) => nav.from(id).navigateBack()],
    ['redirectTo', (id: number) => nav.from(id).redirectTo('/pages/b/b')],
    ['reLaunch', (id: number) => nav.from(id).reLaunch('/pages/login/login')],
  ])('%s does nothing once the user has gone back from that page, even a back still in its turn', async (_, go) => {
    await nav.navigateTo('/pages/a/a')
    await nav.navigateTo('/pages/b/b')
    // The id is read before the back is asked for, while B is still on top.
    const b = topId()
    // The user's back is queued first; the late navigation is judged after it.
    const back = nav.navigateBack()
    await expect(go(b)).resolves.toBe(false)
    await back
    await settle()
    expect(routes()).toEqual(['pages/index/index', 'pages/a/a'])
  })

  it('does nothing while another page lies over the one that asked, and a back from the first page goes nowhere', async () => {
    await nav.navigateTo('/pages/a/a')
    const a = topId()
    await nav.navigateTo('/pages/b/b')
    await expect(nav.from(a).navigateBack()).resolves.toBe(false)
    expect(routes()).toEqual(['pages/index/index', 'pages/a/a', 'pages/b/b'])
    // Back to the first page alone, where a further back has nothing to uncover and so resolves
    // false, although the page that asks is on top.
    await nav.navigateBack(2)
    await expect(nav.from(topId()).navigateBack()).resolves.toBe(false)
    expect(routes()).toEqual(['pages/index/index'])
  })
})

describe('navigation as screens call it', () => {
  const routes = () => nav.getCurrentPages().map((p) => p.route)

  it.each([
    ['navigateTo', () => navigation.navigateTo('/pages/nowhere/nowhere')],
    ['redirectTo', () => navigation.redirectTo('/pages/nowhere/nowhere')],
    ['switchTab', () => navigation.switchTab('/pages/a/a')],
    ['reLaunch', () => navigation.reLaunch('/pages/nowhere/nowhere')],
  ])('%s to where it cannot go resolves false, reports the error and leaves the stack', async (_, go) => {
    // `navigation` reaches the navigator through a module variable, which would otherwise still
    // hold the one an earlier test installed.
    installNavigator(nav)
    await nav.navigateTo('/pages/a/a')
    // The `switchTab` case names a route that exists but is not a tab page, which is refused in
    // the same way as an unknown one.
    await expect(go()).resolves.toBe(false)
    expect(errors).toHaveLength(1)
    expect(routes()).toEqual(['pages/index/index', 'pages/a/a'])
  })

  it('resolves true once it went', async () => {
    installNavigator(nav)
    await expect(navigation.navigateTo('/pages/a/a')).resolves.toBe(true)
    await expect(navigation.navigateBack()).resolves.toBe(true)
    expect(routes()).toEqual(['pages/index/index'])
  })

  it("a page's own navigation resolves false, never rejecting, where it cannot go", async () => {
    installNavigator(nav)
    await nav.navigateTo('/pages/leaving/leaving')
    // `leave` is set only when the page's setup has run, so the page must be rendered before it is
    // used.
    await settle()
    await expect(leave!.redirectTo('/pages/nowhere/nowhere')).resolves.toBe(false)
    expect(errors).toHaveLength(1)
    // The failed redirect left this page on top, so its own back still goes.
    await expect(leave!.navigateBack()).resolves.toBe(true)
    expect(routes()).toEqual(['pages/index/index'])
  })
})

describe('the address bar and the back action', () => {
  it('mirrors the stack in history and goes back on the browser back button', async () => {
    await nav.navigateTo('/pages/a/a?id=1')
    await settle()
    expect(history.current()).toBe('pages/a/a?id=1')
    // Acts as the browser's button: the history moves first, and the navigator hears of it only
    // through the pop listener.
    history.back(1)
    await settle()
    expect(nav.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
    expect(log).toContain('A unload')
  })

  it('leaves the app on a quit page and goes back elsewhere', async () => {
    // Home is the only page here, so the back action counts as leaving the app. From A it goes
    // back instead, and the count stays at 1.
    await nav.backAction()
    expect(quits).toBe(1)
    await nav.navigateTo('/pages/a/a')
    await nav.backAction()
    await settle()
    expect(quits).toBe(1)
    expect(nav.getCurrentPages()).toHaveLength(1)
  })

  it('opens the page named by the address bar on a fresh stack', async () => {
    // The host from the common setup goes first, so that two navigators do not have their pages in
    // the document together.
    wrapper.unmount()
    history = createMemoryHistory('pages/b/b?id=3')
    nav = createNavigator({ table, entry: '/pages/index/index', history, scroll })
    wrapper = mount(PageHost, { props: { navigator: nav }, attachTo: document.body })
    await nav.start()
    await settle()
    // The named page stands alone, with no entry page put below it. Its id only has to be a
    // number.
    expect(nav.getCurrentPages()).toEqual([{ id: expect.any(Number), route: 'pages/b/b', query: { id: '3' } }])
  })

  it('opens the entry page when the address bar names an unknown route', async () => {
    wrapper.unmount()
    history = createMemoryHistory('pages/gone/gone')
    errors = []
    nav = createNavigator({ table, entry: '/pages/index/index', history, scroll, onError: (e) => errors.push(e) })
    wrapper = mount(PageHost, { props: { navigator: nav }, attachTo: document.body })
    await nav.start()
    await settle()
    // The unknown route is reported but does not stop the start.
    expect(nav.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
    expect(errors[0]?.message).toMatch(/gone/)
  })
})

describe('the address bar and the stack stay in step', () => {
  const routes = () => nav.getCurrentPages().map((p) => p.route)
  /** The entries the browser could still go back to, the current one last. */
  const reachable = () => history.entries.slice(0, history.index + 1)

  it('does nothing when the current tab is chosen again', async () => {
    await nav.switchTab('/pages/index/index')
    await settle()
    // An empty log shows that Home was neither hidden nor shown again.
    expect(log).toEqual([])
    expect(reachable()).toEqual(['pages/index/index'])
  })

  it.each([
    ['switchTab', () => nav.switchTab('/pages/information/information'), 'pages/information/information'],
    ['reLaunch', () => nav.reLaunch('/pages/login/login'), 'pages/login/login'],
  ])('leaves no entry of the closed pages behind after %s from two pages deep', async (_name, go, url) => {
    await nav.navigateTo('/pages/a/a')
    await nav.navigateTo('/pages/b/b')
    await go()
    await settle()
    expect(routes()).toEqual([url])
    // Three entries, for Home, A and B, have shrunk to one, so the browser's back button cannot
    // reach a page that is closed.
    expect(reachable()).toEqual([url])
  })

  it('goes back as many pages as the browser went back entries, and the address names the top page', async () => {
    await nav.navigateTo('/pages/a/a?id=1')
    await nav.navigateTo('/pages/b/b?id=2')
    await settle()
    // The memory history calls its listeners once however many steps it went, so the navigator has
    // to find out by itself that two pages must close.
    history.back(2)
    await settle()
    expect(routes()).toEqual(['pages/index/index'])
    expect(history.current()).toBe('pages/index/index')
    expect(log.filter((l) => l.endsWith('unload'))).toEqual(['B unload', 'A unload'])
  })

  it('after a browser back of one step names the page now on top', async () => {
    await nav.navigateTo('/pages/a/a?id=1')
    await nav.navigateTo('/pages/b/b?id=2')
    await settle()
    history.back(1)
    await settle()
    expect(routes()).toEqual(['pages/index/index', 'pages/a/a'])
    expect(history.current()).toBe('pages/a/a?id=1')
    await nav.navigateTo('/pages/b/b?id=3')
    await settle()
    // B with id 2 was still a forward entry after the back; the new push cut it off and put B with
    // id 3 in its place.
    expect(reachable()).toEqual(['pages/index/index', 'pages/a/a?id=1', 'pages/b/b?id=3'])
  })

  it('reads a query value with spaces and plus signs back the same after a reload', async () => {
    // Encoded this is `a%20b%2Bc%20%26%20d`. If the address were written with the value already
    // decoded, the ampersand would split it and the plus sign could be read as a space.
    const value = 'a b+c & d'
    await nav.navigateTo('/pages/a/a?q=' + encodeURIComponent(value))
    await settle()
    wrapper.unmount()
    // Stands in for a reload: the new navigator knows nothing but the address the old one left
    // behind.
    history = createMemoryHistory(history.current())
    nav = createNavigator({ table, entry: '/pages/index/index', history, scroll })
    wrapper = mount(PageHost, { props: { navigator: nav }, attachTo: document.body })
    await nav.start()
    await settle()
    expect(nav.getCurrentPages()[0]?.query).toEqual({ q: value })
  })
})

describe('page events', () => {
  it('restores each page its own scroll position', async () => {
    scroll.set(420)
    await nav.navigateTo('/pages/a/a')
    await settle()
    expect(scroll.get()).toBe(0)
    // This position belongs to A. Going back must bring up Home's 420, neither 90 nor 0.
    scroll.set(90)
    await nav.navigateBack()
    await settle()
    expect(scroll.get()).toBe(420)
  })

  it('tells only the top page it reached the bottom, once per arrival', async () => {
    await nav.navigateTo('/pages/a/a')
    await settle()
    log = []
    scroll.emit(true)
    scroll.emit(true)
    scroll.emit(false)
    scroll.emit(true)
    // Two calls from four events: the second true is no new arrival, and the false in between
    // makes the last one count again.
    expect(log).toEqual(['A bottom', 'A bottom'])
  })

  it('offers pull-down refresh only where the table allows it', async () => {
    const home = nav.top.value!
    nav.pullDownRefresh(home)
    expect(log).toEqual(['Home refresh'])
    // The page stays marked as refreshing until `stopPullDownRefresh`; running the hook does not
    // end it.
    expect(home.refreshing).toBe(true)
    nav.stopPullDownRefresh()
    expect(home.refreshing).toBe(false)
    await nav.navigateTo('/pages/a/a')
    await settle()
    log = []
    nav.pullDownRefresh(nav.top.value!)
    expect(log).toEqual([])
  })

  it('no longer calls a part of a page once the part has gone, while the page stays alive', async () => {
    // The ref is shared by the whole module and this test leaves it false, so it is set before the
    // page opens.
    partShown.value = true
    await nav.switchTab('/pages/part/part')
    await settle()
    expect(log).toContain('Part show')
    partShown.value = false
    await settle()
    log = []
    await nav.switchTab('/pages/index/index')
    await nav.switchTab('/pages/part/part')
    await nav.reLaunch('/pages/login/login')
    await settle()
    // No line of the part appears, though its page was shown, hidden and closed. The page itself
    // shows up only once, because it logs nothing but its show.
    expect(log).toEqual(['Home show', 'Home hide', 'WithPart show', 'Home unload', 'Login load {}', 'Login show'])
  })

  it('shows and hides the top page with the app', async () => {
    nav.appHide()
    nav.appShow()
    expect(log).toEqual(['Home hide', 'Home show'])
  })
})

describe('fetching the screens a page leads to', () => {
  // Callbacks waiting for an idle moment, oldest first. The array is shared by these tests and
  // emptied before each.
  const idle: (() => void)[] = []
  // Runs one waiting callback, then settles, so that its load is over and a following step can
  // queue itself. With none waiting it only settles.
  const runIdle = async () => {
    idle.shift()?.()
    await settle()
  }
  let loads: string[]
  let failB: boolean
  let dNext: string[]
  // `loads` records each call of `load`, whether the page was being opened or only fetched ahead.
  const row = (route: string, name: string, extra: Partial<PageRow> = {}): PageRow => ({
    route,
    load: async () => {
      loads.push(name)
      if (name === 'B' && failB) throw new Error('offline')
      return page(name)
    },
    ...extra,
  })

  beforeEach(async () => {
    // The common setup has already mounted a host with the plain table; it is replaced by one
    // whose rows name the screens they lead to.
    wrapper.unmount()
    idle.length = 0
    loads = []
    failB = false
    dNext = []
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => idle.push(cb))
    nav = createNavigator({
      table: [
        row('/pages/index/index', 'Home', { tabIndex: 0 }),
        row('/pages/a/a', 'A', { next: ['/pages/b/b', '/pages/c/c', '/pages/nowhere/nowhere'] }),
        row('/pages/b/b', 'B'),
        row('/pages/c/c', 'C'),
        row('/pages/d/d', 'D', { next: () => dNext }),
      ],
      entry: '/pages/index/index',
      history: createMemoryHistory(''),
      scroll: fakeScroll(),
      prefetchAfterMs: 0,
    })
    wrapper = mount(PageHost, { props: { navigator: nav }, attachTo: document.body })
    await nav.start()
    await settle()
    // Home's load at the start is dropped, so the lists below begin with the first page the test
    // opens.
    loads = []
  })
  afterEach(() => vi.unstubAllGlobals())

  it('fetches them one idle moment after another while the page is on top, and each once', async () => {
    await nav.navigateTo('/pages/a/a')
    await settle()
    expect(loads).toEqual(['A'])
    await runIdle()
    expect(loads).toEqual(['A', 'B'])
    await runIdle()
    expect(loads).toEqual(['A', 'B', 'C'])
    // The third name has no row in the table; it loads nothing, and no further step is queued
    // after it.
    await runIdle()
    expect(idle).toHaveLength(0)
    await nav.navigateBack()
    await nav.navigateTo('/pages/a/a')
    await settle()
    await runIdle()
    // The last A comes from opening the page again. B and C are not fetched a second time.
    expect(loads).toEqual(['A', 'B', 'C', 'A'])
  })

  it('asks a page that names them by a function at each show', async () => {
    await nav.navigateTo('/pages/d/d')
    await settle()
    expect(idle).toHaveLength(0)
    await nav.navigateBack()
    // Changed between two shows, which only matters if the function is asked again at the second.
    dNext = ['/pages/c/c']
    await nav.navigateTo('/pages/d/d')
    await settle()
    await runIdle()
    // D appears twice because opening the page calls its `load` each time; only C was fetched
    // ahead.
    expect(loads).toEqual(['D', 'D', 'C'])
  })

  it('stops once the page is left, and tries a failed one again at the next show', async () => {
    failB = true
    await nav.navigateTo('/pages/a/a')
    await settle()
    await runIdle()
    expect(loads).toEqual(['A', 'B'])
    failB = false
    // shown again and left before the app was idle
    await nav.navigateBack()
    await nav.navigateTo('/pages/a/a')
    await settle()
    await nav.navigateBack()
    await settle()
    await runIdle()
    // Only the reopening of A was added; with Home on top again, the idle moment fetched nothing.
    expect(loads).toEqual(['A', 'B', 'A'])
    await nav.navigateTo('/pages/a/a')
    await settle()
    await runIdle()
    await runIdle()
    // B is tried again since its first load failed, and C follows in the next idle moment.
    expect(loads).toEqual(['A', 'B', 'A', 'A', 'B', 'C'])
  })

  it('only fetches the code of a page that asks so, and runs it where it cannot only fetch it', async () => {
    wrapper.unmount()
    const fetched: string[] = []
    nav = createNavigator({
      table: [
        row('/pages/index/index', 'Home', { tabIndex: 0, next: ['/pages/b/b', '/pages/c/c'], fetchNextOnly: true }),
        row('/pages/b/b', 'B', { next: ['/pages/d/d'] }),
        row('/pages/c/c', 'C'),
        row('/pages/d/d', 'D'),
      ],
      entry: '/pages/index/index',
      history: createMemoryHistory(''),
      scroll: fakeScroll(),
      prefetchAfterMs: 0,
      // Answers whether the code could be fetched without running it. The false for C makes the
      // navigator fall back to that row's `load`.
      fetchCode: async (route) => {
        fetched.push(route)
        return route !== '/pages/c/c'
      },
    })
    wrapper = mount(PageHost, { props: { navigator: nav }, attachTo: document.body })
    await nav.start()
    await settle()
    await runIdle()
    await runIdle()
    // B only fetched; C could not be, so it was loaded
    expect(fetched).toEqual(['/pages/b/b', '/pages/c/c'])
    expect(loads).toEqual(['Home', 'C'])
    // a page that does not ask so loads what it leads to (Home's last step, then B's first)
    await nav.navigateTo('/pages/b/b')
    await settle()
    await runIdle()
    await runIdle()
    expect(fetched).toEqual(['/pages/b/b', '/pages/c/c'])
    // B was fetched but never run, so opening it makes its first `load` call. Its own row does not
    // ask for fetching only, so D is loaded outright.
    expect(loads).toEqual(['Home', 'C', 'B', 'D'])
  })

  it('waits a second after the page shows before the first of them, so that its own start comes first', async () => {
    wrapper.unmount()
    // No `prefetchAfterMs` is given here, so the navigator's own delay applies.
    nav = createNavigator({
      table: [row('/pages/index/index', 'Home', { tabIndex: 0, next: ['/pages/b/b'] }), row('/pages/b/b', 'B')],
      entry: '/pages/index/index',
      history: createMemoryHistory(''),
      scroll: fakeScroll(),
    })
    // Only `setTimeout` is faked. `settle` waits on a timeout and would hang until the clock is
    // moved, so promises are flushed on their own below.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      wrapper = mount(PageHost, { props: { navigator: nav }, attachTo: document.body })
      await nav.start()
      await flushPromises()
      // One millisecond short of the delay nothing may be queued; the next one queues exactly one
      // step.
      vi.advanceTimersByTime(999)
      expect(idle).toHaveLength(0)
      vi.advanceTimersByTime(1)
      expect(idle).toHaveLength(1)
    } finally {
      // Real timers have to be back before `runIdle`, whose `settle` waits on a timeout.
      vi.useRealTimers()
    }
    await runIdle()
    expect(loads).toEqual(['Home', 'B'])
  })
})
