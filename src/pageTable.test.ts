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
      const index = declared.indexOf(row.route)
      expect(row.tabIndex ?? -1, row.route).toBe(index)
      expect(Boolean(row.pullDownRefresh), row.route).toBe(index >= 0)
    }
  })
})
