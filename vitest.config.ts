import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config'

export default mergeConfig(
  viteConfig({ mode: 'test', command: 'serve' }),
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'build/**/*.test.ts'],
      restoreMocks: true,
      // The kit's modules import their own CSS: let Vite transform them.
      server: { deps: { inline: [/vant/] } },
      setupFiles: ['src/test/setup.ts'],
    },
  }),
)
