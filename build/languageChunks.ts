import { resolve } from 'node:path'

/** The kit's pack of a kit locale: it has no pt-PT table, the app builds that pack from pt-BR. */
const kitFiles = (kitLocale: string, root: string) =>
  kitLocale === 'pt-PT'
    ? [resolve(root, 'node_modules/vant/es/locale/lang/pt-BR.mjs'), resolve(root, 'src/locales/kitPortuguese.ts')]
    : [resolve(root, 'node_modules/vant/es/locale/lang', `${kitLocale}.mjs`)]

/**
 * Each language's modules, its table and the kit's pack of it, by locale code. A start fetches exactly one
 * of them, and a switch one more: as one file each, no language waits on a second fetch.
 */
export function languageModules(kitLocales: Record<string, string>, root = resolve('.')): Record<string, string[]> {
  return Object.fromEntries(
    Object.entries(kitLocales).map(([code, kit]) => [code, [resolve(root, 'src/locales', `${code}.ts`), ...kitFiles(kit, root)]]),
  )
}

/** Chunk names for those modules: `lang-<code>`. */
export function languageChunkName(languages: Record<string, string[]>) {
  const names = new Map(Object.entries(languages).flatMap(([code, ids]) => ids.map((id) => [id, `lang-${code}`] as const)))
  return (id: string): string | null => names.get(id) ?? null
}
