// The floor: NavBar + Swipe (3 pictures) + Button + Tabbar + Toast, the kit imported on demand, built with the
// project's own vite/vue/vant/pinia so it tracks their versions. FLOOR_OUT names the output folder.
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false })],
  build: { outDir: process.env.FLOOR_OUT ?? fileURLToPath(new URL('../.site/__floor', import.meta.url)), emptyOutDir: true },
  logLevel: 'warn',
})
