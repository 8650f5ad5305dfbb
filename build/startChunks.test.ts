// @vitest-environment node
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { kitModulesOf, pageScreens, startChunkName } from './startChunks'

const KIT = resolve('node_modules/vant/es')
const kit = (dir: string) => resolve(KIT, dir, 'index.mjs')

/** A module graph: id → static imports, with the code a module's kit import is read from. */
function graph(modules: Record<string, { imports?: string[]; code?: string }>) {
  return {
    getModuleInfo: (id: string) => ({ importedIds: modules[id]?.imports ?? [], code: modules[id]?.code ?? null }),
  }
}

describe('first-screen chunks', () => {
  const barrel = resolve(KIT, 'index.mjs')
  const ctx = graph({
    html: { imports: ['main'] },
    main: { imports: ['vue', 'platform', barrel], code: `import { Locale } from 'vant'` },
    platform: { imports: ['vue'] },
    home: { imports: ['vue', 'platform', 'card', 'shared', barrel], code: `import { Swipe as A, Popup } from "vant/es"` },
    card: { imports: ['formatters'] },
    login: { imports: ['shared', 'input', barrel], code: `import { Field } from 'vant'` },
    news: { imports: ['list', 'input', 'card'] },
    mine: { imports: ['list', 'menu'] },
    [barrel]: { imports: [kit('swipe'), kit('popup'), kit('field'), kit('tabs'), kit('locale')] },
  })
  const name = startChunkName({ home: 'home', login: 'login', news: 'news', mine: 'mine' })
  const chunkOf = (id: string) => name(id, ctx)

  it.each([
    ['main', null],
    [kit('locale'), null],
    // also run by the first script, which takes them first
    ['platform', 'home'],
    ['vue', 'home'],
    ['home', 'home'],
    ['card', 'home'],
    ['formatters', 'home'],
    ['shared', 'home'],
    [kit('swipe'), 'home'],
    [kit('popup'), 'home'],
    ['login', 'login'],
    [kit('field'), 'login'],
    // what the entry page uses comes with it, and what Login shares (it always follows the entry page);
    // what the other screens share, in a chunk of its own
    ['input', 'home'],
    ['list', 'screens'],
    ['news', 'news'],
    ['mine', 'mine'],
    ['menu', 'mine'],
    // named by the kit's index but used by neither screen: left where the bundler puts it
    [kit('tabs'), null],
    [barrel, null],
  ])('%s goes to %s', (id, chunk) => {
    expect(chunkOf(id)).toBe(chunk)
  })

  it('reads the controls a kit import names, in the kit folder that holds them', () => {
    expect(kitModulesOf(`import { Swipe as S, SwipeItem, NoSuchControl } from 'vant'\nimport { ref } from 'vue'`)).toEqual([
      kit('swipe'),
      kit('swipe-item'),
    ])
  })
})

describe('the screens a start may open', () => {
  it("are every route of the page table, each by its screen's file", () => {
    const files = pageScreens()
    expect(files).toHaveLength(36)
    expect(files).toContain(resolve('src/pages/benefit/benefitDetail.vue'))
    expect(files).toContain(resolve('src/pages/index/index.vue'))
  })
})
