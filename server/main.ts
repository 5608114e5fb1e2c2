// Starts the local community server: `tsx server/main.ts [--test]`.
// PORT (default 8787); LANES=n starts n independent servers on PORT, PORT+1, ...
// so that parallel end-to-end workers never share state. HOST defaults to loopback.
// With --test, FEED_POSTS=n (and FEED_PAGE_SIZE) grows the posts to n rows for load measurements.
import { serve } from '@hono/node-server'
import { createApp } from './app'
import { largeFeedFromEnv } from './community/largeFeed'

const port = Number(process.env.PORT ?? 8787)
const lanes = Math.max(1, Number(process.env.LANES ?? 1))
const host = process.env.HOST ?? '127.0.0.1'
const testApi = process.argv.includes('--test') || process.env.BBS_TEST_API === '1'
const origins = (process.env.CORS_ORIGINS ?? '').split(',').map((o) => o.trim()).filter(Boolean)
const largeFeed = largeFeedFromEnv(process.env)

for (let lane = 0; lane < lanes; lane++) {
  const { app } = createApp({ testApi, origins, largeFeed })
  serve({ fetch: app.fetch, port: port + lane, hostname: host }, (info) => {
    console.log(`community server on http://${host}:${info.port}/bbs/${testApi ? ' (test API on)' : ''}`)
  })
}
