import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config'

export default mergeConfig(
  viteConfig({ mode: 'test', command: 'serve' }),
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'build/**/*.test.ts'],
      restoreMocks: true,
      // Only a hung test meets these: a busy machine may take seconds to load a screen's code.
      testTimeout: 30_000,
      hookTimeout: 30_000,
      // The kit's modules import their own CSS: let Vite transform them.
      server: { deps: { inline: [/vant/] } },
      setupFiles: ['src/test/setup.ts'],
    },
  }),
)
