import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import manifest from '@/core/manifest.json'
import { storage, StorageKeys } from '@/core/storage'
import { ENTRY_ROUTE, pageTable, pageUrl, routes } from './pageTable'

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

  it('leads on to screens of the table that are not tabs (tabs are fetched with the start)', () => {
    storage.setStorage(StorageKeys.token, 'token-of-ann')
    const byRoute = new Map<string, (typeof pageTable)[number]>(pageTable.map((row) => [row.route, row]))
    for (const row of pageTable) {
      for (const next of nextOf(row)) {
        expect(byRoute.has(next), `${row.route} → ${next}`).toBe(true)
        expect(byRoute.get(next)?.tabIndex, `${row.route} → ${next}`).toBeUndefined()
        expect(next).not.toBe(row.route)
      }
    }
    storage.removeStorage(StorageKeys.token)
  })

  it('leads nowhere from Home signed out: it hands over to Login at its first answer', () => {
    const home = pageTable[0]
    storage.setStorage(StorageKeys.token, 'token-of-ann')
    expect(nextOf(home)).toContain(routes.transferAccounts)
    storage.removeStorage(StorageKeys.token)
    expect(nextOf(home)).toEqual([])
  })
})

function nextOf(row: (typeof pageTable)[number]): readonly string[] {
  return typeof row.next === 'function' ? row.next() : (row.next ?? [])
}

describe('every route the app can open', () => {
  /** Route paths written out in the app's own code, tests and the page table left out. */
  function routesWrittenOut(): Map<string, string> {
    const found = new Map<string, string>()
    const walk = (dir: string) => {
      for (const entry of readdirSync(dir, { withFileTypes: true })) {
        const path = join(dir, entry.name)
        if (entry.isDirectory()) walk(path)
        else if (/\.(ts|vue)$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) && path !== TABLE_FILE) {
          // Examples in comments are not routes.
          const text = readFileSync(path, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '')
          for (const [, route] of text.matchAll(/['"`]\/?(pages\/[A-Za-z]+\/[A-Za-z]+)(?=[?'"`])/g)) {
            found.set('/' + route, path)
          }
        }
      }
    }
    walk(join(process.cwd(), 'src'))
    return found
  }
  const TABLE_FILE = join(process.cwd(), 'src', 'pageTable.ts')

  it('is named in the page table, and code opens it by that name only', () => {
    const written = [...routesWrittenOut()].map(([route, file]) => `${route} (${file})`)
    expect(written).toEqual([])
  })

  it('has its row under its screen\'s file name, and the table has all thirty-six', () => {
    expect(pageTable.map((row) => row.route).sort()).toEqual(Object.values(routes).sort())
    for (const [name, route] of Object.entries(routes)) expect(route.endsWith('/' + name), name).toBe(true)
    expect(pageTable).toHaveLength(36)
  })

  it('carries its query values percent-encoded whole', () => {
    expect(pageUrl(routes.webView, { src: 'https://x.test/a?b=1&c=%' })).toBe('/pages/webView/webView?src=https%3A%2F%2Fx.test%2Fa%3Fb%3D1%26c%3D%25')
    expect(pageUrl(routes.messageDetail, { id: 7, kind: 'a b' })).toBe('/pages/user/messageDetail?id=7&kind=a%20b')
  })
})
