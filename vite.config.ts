import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

// The build mode picks the platform implementation: `sim` is the simulated
// phone used by the demo and the end-to-end tests, `web` the plain browser
// build that share links open, anything else the Capacitor phone build.
function platformFor(mode: string): 'capacitor' | 'web' | 'sim' {
  if (mode === 'sim' || mode === 'test') return 'sim'
  if (mode === 'web') return 'web'
  return 'capacitor'
}

export default defineConfig(({ mode }) => {
  const platform = platformFor(mode)
  return {
    base: './',
    plugins: [
      vue(),
      Components({ resolvers: [VantResolver()], dts: 'components.d.ts' }),
    ],
    define: {
      'import.meta.env.VITE_PLATFORM': JSON.stringify(platform),
    },
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        '#platform-impl': fileURLToPath(new URL(`./src/platform/impl/${platform}/index.ts`, import.meta.url)),
      },
    },
    server: { port: 5173, strictPort: false },
    preview: { port: 4173 },
    build: { target: 'es2020', chunkSizeWarningLimit: 1500 },
    test: {
      environment: 'happy-dom',
      // Vant's per-component style imports are CSS files: let Vite handle them
      server: { deps: { inline: [/vant/] } },
      include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
      reporters: ['default', ['json', { outputFile: 'reports/unit.json' }]],
    },
  }
})
