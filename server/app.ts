// The local community server: everything below /bbs/, answering in the ResponseVO envelope.
import { Hono } from 'hono'
import { cors } from 'hono/cors'
import { getPath } from 'hono/utils/url'
import { ApiError, fail, ok } from './envelope'
import { Db } from './state'
import { TestApi } from './testApi'
import { routeModules } from './routes'
import { type LargeFeed, useLargeFeed } from './community/largeFeed'

export interface ServerOptions {
  /** Mount the test-only /__test API and record calls. */
  testApi?: boolean
  /** Extra origins allowed besides loopback and the Capacitor shells. */
  origins?: string[]
  /** A long feed for load measurements (test server only). */
  largeFeed?: LargeFeed
}

const shellOrigins = ['capacitor://localhost', 'http://localhost', 'https://localhost', 'ionic://localhost']

export function allowedOrigin(origin: string, extra: string[] = []): boolean {
  if (shellOrigins.includes(origin) || extra.includes(origin)) return true
  return /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/.test(origin)
}

/** "/bbs//a/" -> "/bbs/a": runs of slashes collapsed, no trailing slash. */
export function normalisePath(path: string): string {
  return path.replace(/\/{2,}/g, '/').replace(/(.)\/$/, '$1')
}

export function createApp(options: ServerOptions = {}) {
  const db = new Db()
  const testApi = options.testApi ? new TestApi(db) : undefined
  if (testApi && options.largeFeed) useLargeFeed(db, options.largeFeed)
  // The app joins "/bbs/" and "/path", so calls arrive as "/bbs//path": routes match either way.
  const app = new Hono({ getPath: (req) => normalisePath(getPath(req)) })

  app.use(
    '*',
    cors({
      origin: (origin) => (allowedOrigin(origin, options.origins) ? origin : null),
      allowHeaders: ['Authorization', 'content-type'],
      allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
      maxAge: 600,
    }),
  )
  if (testApi) {
    app.use('/bbs/*', testApi.middleware())
    testApi.routes(app)
  }

  const bbs = new Hono()
  bbs.get('/', (c) => c.json(ok({ name: 'Ostrelo社区 local server', testApi: Boolean(testApi) })))
  for (const register of routeModules) register(bbs, { db })
  bbs.all('*', (c) => c.json(fail(404, `接口不存在: ${c.req.method} ${c.req.path.replace(/^\/bbs/, '')}`), 404))
  app.route('/bbs', bbs)

  app.onError((err, c) => {
    if (err instanceof ApiError) return c.json(fail(err.code, err.msg), err.status as 200)
    console.error(`${c.req.method} ${c.req.path} failed:`, err)
    return c.json(fail(500, '服务器内部错误'), 500)
  })
  app.notFound((c) => c.json(fail(404, '接口不存在'), 404))

  return { app, db, testApi }
}
