import { defineConfig, loadEnv } from 'vite'
import { resolve } from 'node:path'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { staticAssets } from './build/staticAssets'
import { cspMeta } from './build/csp'
import { localKitFont } from './build/localKitFont'
import { webApp } from './build/webApp'
import { pageScreens, startChunkName } from './build/startChunks'
import { startPreloads } from './build/startPreloads'
import { languageChunkName, languageModules } from './build/languageChunks'
import { prunePinia } from './build/prunePinia'
import { kitDefaultTexts } from './build/kitDefaultTexts'
import { AppConfig } from './src/core/config'
import { StorageKeys } from './src/core/storage/keys'
import { STORAGE_PREFIX } from './src/platform/storage'
import { API_PREFIX } from './src/core/contract'

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const languages = languageModules(AppConfig.uiKitLocaleMap)
  // as the request layer writes its addresses: the server's origin (none: the app's own), then the path
  const apiBase = (env.VITE_BASE_URL ?? '').replace(/\/+$/, '') + '/' + API_PREFIX
  return {
    base: './',
    plugins: [
      // Absolute picture paths such as /static/logo.png are served as they stand, not imported.
      vue({ template: { transformAssetUrls: { includeAbsolute: false } } }),
      localKitFont(),
      staticAssets(),
      cspMeta({ baseURL: env.VITE_BASE_URL, imgUrl: env.VITE_IMG_URL }),
      webApp(),
      prunePinia(),
      kitDefaultTexts(),
      startPreloads(
        {
          token: STORAGE_PREFIX + StorageKeys.token,
          locale: STORAGE_PREFIX + StorageKeys.locale,
          user: STORAGE_PREFIX + StorageKeys.userInfo,
          launch: STORAGE_PREFIX + StorageKeys.launchFlag,
        },
        {
          languages,
          fallbackLanguage: AppConfig.defaultLoacale,
          screens: pageScreens(),
          operations: resolve('src/core/api/facade.ts'),
          afterFirst: [resolve('src/platform/keyboard.ts')],
          // the entry page's first reads: a signed-out start hands over to Login at the user's answer
          entryReads: {
            urls: [apiBase + 'user/userInfo'],
            withCard: [apiBase + 'userCard/cardInfo'],
            serverLanguages: AppConfig.localeMap,
            defaultLanguage: AppConfig.localeMap[AppConfig.defaultLoacale],
          },
        },
      ),
      Components({ resolvers: [VantResolver()], dts: 'components.d.ts', dirs: [] }),
    ],
    // The app is written with script setup only: the options API, devtools and hydration details are left out.
    define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    server: {
      host: '127.0.0.1',
      // `npm run dev` talks to a sandbox started separately (node --import tsx server/main.ts).
      proxy: Object.fromEntries(
        ['/renren-api', '/images', '/sandbox'].map((path) => [path, env.VITE_DEV_SANDBOX ?? 'http://127.0.0.1:8080']),
      ),
    },
    build: {
      // iOS 14's web view (Capacitor 7's oldest) lacks parts of ES2022 (static blocks among them): kept lowered.
      target: 'es2020',
      sourcemap: false,
      // Chromium knows modulepreload; a web view without it (iOS before 17) skips the links and loads the
      // modules when they are imported, without the head start.
      modulePreload: { polyfill: false },
      rolldownOptions: {
        // Class fields become plain assignments (no class here shadows a getter), without a helper for each.
        transform: { assumptions: { setPublicClassFields: true } },
        output: {
          // The first script names every chunk a screen loads (for its preloads): by their hash alone, it is shorter.
          chunkFileNames: 'assets/[hash].js',
          codeSplitting: {
            groups: [
              // What every start runs stays one script; the entry page and Login come as one chunk each.
              { name: 'index', tags: ['$initial'], priority: 2, includeDependenciesRecursively: false },
              { name: startChunkName(), debugName: 'first screens', priority: 1, includeDependenciesRecursively: false },
              { name: languageChunkName(languages), debugName: 'languages', priority: 1, includeDependenciesRecursively: false },
            ],
          },
        },
      },
    },
  }
})
