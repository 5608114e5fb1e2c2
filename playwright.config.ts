import { defineConfig } from '@playwright/test'
import { apiPort, appPort, webPort, workers } from './e2e/ports'

const chromium = process.env.CHROMIUM_PATH || '/usr/bin/chromium'
process.env.E2E_WEB_URL = `http://127.0.0.1:${webPort}/`

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: false,
  workers,
  retries: 0,
  // generous limits: a busy machine (several builds beside this run) can slow every step several times over
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${appPort}/`,
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: `npx vite preview --mode sim --outDir dist-sim --port ${appPort} --strictPort --host 127.0.0.1`,
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    {
      // the plain web build that share links open
      command: `npx vite build --mode web --outDir dist-web --logLevel warn && npx vite preview --mode web --outDir dist-web --port ${webPort} --strictPort --host 127.0.0.1`,
      url: `http://127.0.0.1:${webPort}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 120_000,
    },
    {
      // one independent local server per worker, with the test API, on apiPort .. apiPort + workers - 1
      command: 'npx tsx server/main.ts --test',
      env: { PORT: String(apiPort), LANES: String(workers) },
      url: `http://127.0.0.1:${apiPort + workers - 1}/bbs/`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
  ],
})
