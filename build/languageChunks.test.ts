// @vitest-environment node
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { languageChunkName, languageModules } from './languageChunks'

describe("each language's own chunk", () => {
  // Paths are only resolved, never looked up on disk, so the root need not exist.
  const languages = languageModules({ en: 'en-US', pt: 'pt-PT' }, '/app')
  const name = languageChunkName(languages)

  it("holds the table and the kit's pack, European Portuguese on the Brazilian file", () => {
    expect(languages).toEqual({
      en: [resolve('/app/src/locales/en.ts'), resolve('/app/node_modules/vant/es/locale/lang/en-US.mjs')],
      pt: [
        resolve('/app/src/locales/pt.ts'),
        resolve('/app/node_modules/vant/es/locale/lang/pt-BR.mjs'),
        resolve('/app/src/locales/kitPortuguese.ts'),
      ],
    })
    // One shared name for all three is what puts the table, the Brazilian pack and the changes to
    // it in a single file.
    expect(languages.pt?.map(name)).toEqual(['lang-pt', 'lang-pt', 'lang-pt'])
  })

  it('leaves every other module to the other groups', () => {
    expect(name(resolve('/app/src/locales/labels.ts'))).toBeNull()
    // No language in the map uses this pack, so its path has no entry and the lookup gives null.
    expect(name(resolve('/app/node_modules/vant/es/locale/lang/zh-CN.mjs'))).toBeNull()
  })
})
