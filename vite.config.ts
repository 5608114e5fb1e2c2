import { fileURLToPath, URL } from 'node:url'
import { availableParallelism, loadavg } from 'node:os'
import { defineConfig } from 'vitest/config'
import type { Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import type { ComponentResolver } from 'unplugin-vue-components/types'
import { VantResolver } from '@vant/auto-import-resolver'
import { startChunks } from './scripts/build/startChunks.ts'

// The build mode picks the platform implementation: `sim` is the simulated
// phone used by the demo and the end-to-end tests, `web` the plain browser
// build that share links open, anything else the Capacitor phone build.
function platformFor(mode: string): 'capacitor' | 'web' | 'sim' {
  if (mode === 'sim' || mode === 'test') return 'sim'
  if (mode === 'web') return 'web'
  return 'capacitor'
}

// Vant's icon font comes inlined in its style sheet as base64, which made it the larger
// part of the first style sheet. As a file of its own it is fetched only once an icon is
// drawn, off the start-up road, and cached apart from the style sheets.
function iconFontAsFile(): Plugin {
  const inlined = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/
  return {
    name: 'vant-icon-font-as-file',
    apply: 'build',
    transform(code, id) {
      if (!/[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id.split('?')[0])) return
      const found = inlined.exec(code)
      if (!found) return
      const ref = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: Buffer.from(found[1], 'base64') })
      return { code: code.replace(found[0], `url(__VITE_ASSET__${ref}__)`), map: null }
    },
  }
}

// Each Vant component from its own folder rather than through the package's index: the build then
// sees which page needs which component when it groups the start pages' code.
function vantByComponent(): ComponentResolver {
  const vant = VantResolver()
  return {
    type: 'component',
    resolve(name) {
      const found = typeof vant.resolve === 'function' ? vant.resolve(name) : undefined
      if (!found || typeof found !== 'object' || !('from' in found)) return found
      const folder = /^vant\/es\/([a-z-]+)\/style\/index$/.exec(String(found.sideEffects ?? ''))?.[1]
      return folder ? { ...found, from: `vant/es/${folder}` } : found
    },
  }
}

export default defineConfig(({ mode }) => {
  const platform = platformFor(mode)
  const src = (path: string) => fileURLToPath(new URL(`./src/${path}`, import.meta.url))
  const start = startChunks({ login: src('pages/login/login.vue'), home: src('pages/index/index.vue') })
  return {
    base: './',
    plugins: [
      // the chat app's open-app control is its own element, not a Vue component
      vue({ template: { compilerOptions: { isCustomElement: (tag) => tag === 'wx-open-launch-app' } } }),
      Components({ resolvers: [vantByComponent()], dts: 'components.d.ts' }),
      iconFontAsFile(),
      start.plugin,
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
    build: {
      target: 'es2020',
      chunkSizeWarningLimit: 1500,
      rolldownOptions: { output: { codeSplitting: { groups: start.groups } } },
      // raster pictures stay files: as base64 in a script they weigh a third more, do not
      // compress, and are parsed with the script whether or not they are ever shown
      assetsInlineLimit: (file: string) => (/\.(png|jpe?g|webp|gif)$/i.test(file.split('?')[0]) ? false : undefined),
    },
    test: {
      environment: 'happy-dom',
      // a busy machine (CI beside other builds) can take seconds to transform a page's imports on first use
      testTimeout: 20_000,
      hookTimeout: 30_000,
      // as many workers as there are idle cores (two at least): several runs may share one machine
      maxWorkers: Math.max(2, Math.min(availableParallelism() - 1, Math.floor(availableParallelism() - loadavg()[0]))),
      // Vant's per-component style imports are CSS files: let Vite handle them
      server: { deps: { inline: [/vant/] } },
      include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['src/platform/common/toasts.testSetup.ts'],
      reporters: ['default', ['json', { outputFile: 'reports/unit.json' }]],
    },
  }
})
