import { existsSync, readFileSync } from 'node:fs'
import { resolve } from 'node:path'

/** Screens a start opens: the entry page, Login (where a signed-out start is handed over) and the other tabs. */
export const START_SCREENS = {
  home: resolve('src/pages/index/index.vue'),
  login: resolve('src/pages/login/login.vue'),
  news: resolve('src/pages/information/information.vue'),
  acceptor: resolve('src/pages/acceptor/acceptorList.vue'),
  benefits: resolve('src/pages/benefit/benefit.vue'),
  mine: resolve('src/pages/user/person.vue'),
}
/** Every screen's file, from the routes of the page table (`/pages/area/screen` is `src/pages/area/screen.vue`). */
export function pageScreens(table = resolve('src/pageTable.ts')): string[] {
  const routes = readFileSync(table, 'utf8').matchAll(/['"`](\/pages\/[\w/]+)['"`]/g)
  return [...new Set([...routes].map(([, route]) => resolve('src' + route + '.vue')))].filter((file) => existsSync(file))
}
const KIT_INDEX = /[\\/]vant[\\/]es[\\/]index\.mjs$/
const KIT_IMPORT = /import\s*\{([^}]*)\}\s*from\s*["']vant(?:\/es)?["']/g

interface ModuleInfo {
  importedIds: readonly string[]
  code: string | null
}
interface Graph {
  getModuleInfo(id: string): ModuleInfo | null
}

const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()

/** The kit's own modules behind `import { Swipe } from 'vant'`: the index names every control, a screen uses a few. */
export function kitModulesOf(code: string, kitDir = resolve('node_modules/vant/es')): string[] {
  const out: string[] = []
  for (const [, names] of code.matchAll(KIT_IMPORT)) {
    for (const part of names.split(',')) {
      const name = part.trim().split(/\s+as\s+/)[0]
      if (!name) continue
      const file = resolve(kitDir, kebab(name), 'index.mjs')
      if (existsSync(file)) out.push(file)
    }
  }
  return out
}

/** Modules a module needs before it runs: itself and its static imports, all the way down. */
export function staticClosure(root: string, graph: Graph): Set<string> {
  const seen = new Set<string>()
  const queue = [root]
  while (queue.length) {
    const id = queue.pop() as string
    if (seen.has(id)) continue
    seen.add(id)
    const info = graph.getModuleInfo(id)
    if (!info) continue
    for (const next of info.importedIds) {
      if (KIT_INDEX.test(next)) queue.push(...kitModulesOf(info.code ?? ''))
      else queue.push(next)
    }
  }
  return seen
}

/**
 * Chunk names for those screens; what the first script runs is taken before these names apply, by a group of
 * higher priority. Each screen's modules come as one chunk instead of a dozen small ones: over six connections
 * every extra file is a wait. What the entry page uses goes with it, since every start draws it; what several
 * tabs share, to a chunk of its own, so that none of them loads another screen's code.
 */
export function startChunkName(screens: Record<string, string> = START_SCREENS, first = 'home', handover = 'login') {
  let names: Map<string, string> | null = null
  let graph: Graph | null = null
  return (id: string, ctx: Graph): string | null => {
    if (!names || graph !== ctx) {
      graph = ctx
      names = new Map()
      const users = new Map<string, string[]>()
      for (const [name, root] of Object.entries(screens)) {
        for (const module of staticClosure(root, ctx)) users.set(module, [...(users.get(module) ?? []), name])
      }
      // Login never comes alone (the entry page hands over to it), so what it shares goes with the entry page too.
      const withFirst = (by: string[]) => by.includes(first) || (by.length > 1 && by.includes(handover))
      for (const [module, by] of users) names.set(module, withFirst(by) ? first : by.length === 1 ? (by[0] as string) : 'screens')
    }
    return names.get(id) ?? null
  }
}
