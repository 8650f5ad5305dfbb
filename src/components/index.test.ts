/*
 * Compares what installComponents registers with the x-*.vue files in the folder, so a component
 * left unregistered or given another name fails.
 */
import { describe, expect, it } from 'vitest'
import type { App, Component } from 'vue'
import { installComponents } from './index'

const files = import.meta.glob<Component>('./x-*.vue', { eager: true, import: 'default' })

describe('installComponents', () => {
  it('registers every x- component under the kebab form of its file name', () => {
    const registered = new Map<string, Component>()
    installComponents({ component: (name: string, c: Component) => registered.set(name, c) } as unknown as App)
    // "./x-tabBar.vue" loses "./" and ".vue", then becomes "x-tab-bar".
    const expected = Object.entries(files).map(([path, component]) => [
      path.slice(2, -4).replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`),
      component,
    ])
    expect([...registered].sort()).toEqual(expected.sort())
  })
})
