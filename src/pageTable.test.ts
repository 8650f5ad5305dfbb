/*
 * Checks the page table against the two other places that name routes: the manifest, whose paths
 * carry no leading slash, and the route strings in the source tree, which are found by reading the
 * files as text. The manifest fixes the first row, the tab indexes and which pages refresh. The
 * source scan catches a route that is used without having a row.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import manifest from '@/core/manifest.json'
import { ENTRY_ROUTE, pageTable } from './pageTable'

describe('the page table', () => {
  it('names every route once, with a leading slash', () => {
    const routes = pageTable.map((row) => row.route)
    expect(new Set(routes).size).toBe(routes.length)
    expect(routes.every((r) => /^\/pages\/[a-zA-Z]+\/[a-zA-Z]+$/.test(r))).toBe(true)
  })

  it('starts at the entry page the manifest declares', () => {
    expect(ENTRY_ROUTE).toBe('/' + manifest.entryPagePath)
    expect(pageTable[0].route).toBe(ENTRY_ROUTE)
  })

  it('gives tab pages the index of the declared tab bar and pull-down refresh, and no other page either', () => {
    const declared = manifest.tabBar.list.map((item) => '/' + item.pagePath)
    for (const row of pageTable) {
      // indexOf gives -1 for a page outside the tab bar, and a missing tabIndex is read as -1 too,
      // so one comparison covers both kinds of row. With ?? the index 0 of the first tab stays 0.
      const index = declared.indexOf(row.route)
      expect(row.tabIndex ?? -1, row.route).toBe(index)
      expect(Boolean(row.pullDownRefresh), row.route).toBe(index >= 0)
    }
  })
})

describe('every route the app can open', () => {
  /** Route paths written in the app's own code, tests left out. */
  function routesInCode(): Map<string, string> {
    const found = new Map<string, string>()
    const walk = (dir: string) => {
      for (const entry of readdirSync(dir, { withFileTypes: true })) {
        const path = join(dir, entry.name)
        if (entry.isDirectory()) walk(path)
        else if (/\.(ts|vue)$/.test(entry.name) && !/\.test\.ts$/.test(entry.name)) {
          // Examples in comments are not routes.
          const text = readFileSync(path, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '')
          // The slash is optional here and put back in the key, so 'pages/a/b' and '/pages/a/b'
          // count as one route. The path must end at a quote or a ?, which lets a route with a
          // query match and keeps out file names such as '/pages/a/b.vue'.
          for (const [, route] of text.matchAll(/['"`]\/?(pages\/[A-Za-z]+\/[A-Za-z]+)(?=[?'"`])/g)) {
            found.set('/' + route, path)
          }
        }
      }
    }
    walk(join(process.cwd(), 'src'))
    return found
  }

  it('has its row in the page table, and the table has all thirty-six', () => {
    const table = new Set(pageTable.map((row) => row.route))
    const code = routesInCode()
    // A scan that found nothing would leave nothing missing and pass the next check, so a minimum
    // size is required first.
    expect(code.size).toBeGreaterThan(20)
    const missing = [...code].filter(([route]) => !table.has(route)).map(([route, file]) => `${route} (${file})`)
    expect(missing).toEqual([])
    expect(table.size).toBe(36)
  })
})
