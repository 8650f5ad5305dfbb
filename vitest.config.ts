import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'server/**/*.test.ts'],
      restoreMocks: true,
      // The kit's modules import their own CSS: let Vite transform them.
      server: { deps: { inline: [/vant/] } },
      setupFiles: ['src/test/setup.ts'],
    },
  }),
)
