import { createHash } from 'node:crypto'
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'
import build from '../src/core/manifest.json'

export const MANIFEST_FILE = 'manifest.webmanifest'
export const WORKER_FILE = 'sw.js'
const THEME = '#1e2a78'
const BACKGROUND = '#f4f5fa'

/**
 * What the browser needs to install the app: names, icons from the logo, colours, a standalone window.
 * Installed, it carries the build configuration's name, as the phone app does.
 */
export function webManifest() {
  return {
    id: './',
    name: build.name,
    short_name: build.name,
    start_url: './',
    scope: './',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: THEME,
    background_color: BACKGROUND,
    icons: [
      { src: 'static/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: 'static/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: 'static/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  }
}

function* files(dir: string): Generator<string> {
  for (const name of readdirSync(dir).sort()) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) yield* files(path)
    else yield path
  }
}

/** The worker's source with this build's file list and a cache name that changes with any of them. */
export function shellWorker(shell: string[], contentKey: string): string {
  const template = readFileSync(fileURLToPath(new URL('./shellWorker.js', import.meta.url)), 'utf8')
  const id = createHash('sha256').update(contentKey).digest('hex').slice(0, 12)
  return template
    .replace('self.__SHELL_CACHE__', JSON.stringify(`velora-shell-${id}`))
    .replace('self.__SHELL_FILES__', JSON.stringify(shell))
}

/**
 * The installable web app: the manifest (linked by the app once the page has loaded), and the worker that keeps the shell
 * (every file of the build and the app's own pictures, the install icons aside) for offline starts.
 */
export function webApp(staticDir = 'src/static'): Plugin {
  const root = resolve(staticDir)
  return {
    name: 'velora-web-app',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml(html) {
      return html.replace(
        '</head>',
        // The manifest's link is added by the app after the page's load (src/platform/webManifest.ts).
        `  <link rel="apple-touch-icon" href="./static/icons/icon-192.png" />\n  </head>`,
      )
    },
    generateBundle(_options, bundle) {
      const built = Object.keys(bundle).filter((name) => !name.endsWith('.map') && name !== 'index.html')
      const pictures = existsSync(root)
        ? [...files(root)].map((p) => relative(root, p).split('\\').join('/')).filter((p) => !p.startsWith('icons/'))
        : []
      const key = [
        ...built,
        ...pictures.map((p) => `${p}:${createHash('sha256').update(readFileSync(join(root, p))).digest('hex')}`),
      ].join('\n')
      const shell = ['./', ...built.sort(), ...pictures.map((p) => `static/${p}`), MANIFEST_FILE]
      this.emitFile({ type: 'asset', fileName: MANIFEST_FILE, source: JSON.stringify(webManifest(), null, 2) })
      this.emitFile({ type: 'asset', fileName: WORKER_FILE, source: shellWorker(shell, key) })
    },
  }
}
