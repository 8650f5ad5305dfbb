/*
 * Drives nativeLifecycle with a fake app plugin whose events the tests fire by hand, and reads the
 * outcome from one log of handler calls. Each start() logs launch and show at once, so expected
 * lists either begin with those two or slice them off.
 */
import { describe, expect, it } from 'vitest'
import { nativeLifecycle, type AppPluginLike } from './lifecycle'

/** The app plugin's interface, with the events in the test's hands. */
function fakeApp() {
  const listeners = new Map<string, (data?: unknown) => void>()
  const removed: string[] = []
  const app = {
    addListener(event: string, listener: (data?: unknown) => void) {
      listeners.set(event, listener)
      // Removal only records the event name; the listener stays in the map and could still be
      // fired.
      return Promise.resolve({ remove: async () => void removed.push(event) })
    },
  } as AppPluginLike
  const fire = (event: string, data?: unknown) => listeners.get(event)?.(data)
  return { app, fire, removed }
}

function start(choosing = () => false) {
  const { app, fire, removed } = fakeApp()
  const log: string[] = []
  const stop = nativeLifecycle(app, { back: () => log.push('back'), choosing })({
    onLaunch: () => log.push('launch'),
    onShow: () => log.push('show'),
    onHide: () => log.push('hide'),
  })
  return { log, fire, stop, removed }
}

describe('the life-cycle inside the shell', () => {
  // The life-cycle begins as active. For false, false, true, true the first false logs hide and
  // the first true logs show, while the repeats equal the remembered state and return early.
  it.each<[string, boolean[], string[]]>([
    ['to the background and back', [false, true], ['hide', 'show']],
    ['a repeated state only once', [false, false, true, true], ['hide', 'show']],
    ['an active state at start as nothing', [true], []],
  ])('follows the app state: %s', (_, states, expected) => {
    const { log, fire } = start()
    for (const isActive of states) fire('appStateChange', { isActive })
    expect(log).toEqual(['launch', 'show', ...expected])
  })

  it('hands the hardware back button to the back action', () => {
    const { log, fire } = start()
    fire('backButton')
    fire('backButton')
    expect(log.slice(2)).toEqual(['back', 'back'])
  })

  it('ignores the pause that the camera causes while our picture chooser is up', () => {
    let choosing = true
    const { log, fire } = start(() => choosing)
    fire('appStateChange', { isActive: false })
    fire('appStateChange', { isActive: true })
    // The pause was ignored, so the remembered state is still active and this last resume adds no
    // second show.
    choosing = false
    fire('appStateChange', { isActive: true })
    expect(log).toEqual(['launch', 'show'])
  })

  it('stops listening when stopped', async () => {
    const { stop, removed } = start()
    stop()
    // stop() removes each subscription through the promise addListener gave, so the names arrive
    // only after those promises have run.
    await new Promise((resolve) => setTimeout(resolve))
    expect(removed.sort()).toEqual(['appStateChange', 'backButton'])
  })
})
