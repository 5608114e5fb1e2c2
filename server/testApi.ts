// Test-only surface: reset the state, script faults per path, read what was received.
// Mounted only when the server runs with --test (or BBS_TEST_API=1).
import type { Context, Hono, MiddlewareHandler } from 'hono'
import type { HttpBindings } from '@hono/node-server'
import { fail } from './envelope'
import type { Db } from './state'
import { largeFeedOf, seedLargeFeed } from './community/largeFeed'

/** A scripted fault for calls to one path below /bbs ("/login/userinfo"). */
export interface Fault {
  path: string
  /** Only calls with this method; any when absent. */
  method?: string
  /** Wait this long before answering (or before the normal answer when nothing else is set). */
  delayMs?: number
  /** Answer with this HTTP status; the body is an envelope with `code` (default: the status). */
  status?: number
  /** Answer HTTP `status` (default 200) with this body code and `msg`/`data`. */
  code?: number | string
  msg?: string
  data?: unknown
  /** Answer this raw text instead of an envelope. */
  text?: string
  /** Close the connection without an answer. */
  drop?: boolean
  /** How many matching calls it applies to; default 1, "always" until the next reset. */
  count?: number | 'always'
}

export interface LogEntry {
  at: number
  method: string
  path: string
  query: Record<string, string>
  contentType: string
  /** Whether an Authorization header came; its value is never kept. */
  authorized: boolean
  /** The uid the token belongs to, when it is a live one. */
  uid: number | null
  /** Body fields, secrets masked. */
  fields: Record<string, unknown>
  /** Names of the file parts. */
  files: string[]
}

const secretKeys = /pwd|password|token|secret/i

export function maskSecrets(fields: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(fields)) out[k] = secretKeys.test(k) ? '***' : v
  return out
}

/** The path below /bbs, with runs of slashes collapsed: "/bbs//a//b" -> "/a/b". */
export function bbsPath(path: string): string {
  return ('/' + path.replace(/^\/*bbs(?=\/|$)/, '')).replace(/\/{2,}/g, '/').replace(/(.)\/$/, '$1')
}

export class TestApi {
  readonly faults: Fault[] = []
  readonly log: LogEntry[] = []

  constructor(private readonly db: Db) {}

  reset(): void {
    this.faults.length = 0
    this.log.length = 0
  }

  script(fault: Fault): void {
    this.faults.push({ ...fault, path: bbsPath(fault.path) })
  }

  /** Takes the first fault matching this call, counting it down. */
  take(method: string, path: string): Fault | undefined {
    const i = this.faults.findIndex((f) => f.path === path && (!f.method || f.method.toUpperCase() === method))
    if (i < 0) return undefined
    const fault = this.faults[i]
    if (fault.count !== 'always') {
      const left = (fault.count ?? 1) - 1
      if (left <= 0) this.faults.splice(i, 1)
      else this.faults[i] = { ...fault, count: left }
    }
    return fault
  }

  /** Records each /bbs call, then plays the fault scripted for it, if any. */
  middleware(): MiddlewareHandler {
    return async (c, next) => {
      if (c.req.method === 'OPTIONS') return next()
      const path = bbsPath(c.req.path)
      this.log.push(await this.entry(c, path))
      const fault = this.take(c.req.method, path)
      if (!fault) return next()
      if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs))
      if (fault.drop) {
        ;(c.env as HttpBindings | undefined)?.incoming?.socket.destroy()
        return c.body(null, 502)
      }
      if (fault.text !== undefined) return c.text(fault.text, (fault.status ?? 200) as 200)
      if (fault.status === undefined && fault.code === undefined) return next()
      const status = fault.status ?? 200
      return c.json(fail(fault.code ?? status, fault.msg ?? 'scripted', fault.data ?? null), status as 200)
    }
  }

  private async entry(c: Context, path: string): Promise<LogEntry> {
    const contentType = c.req.header('content-type') ?? ''
    let fields: Record<string, unknown> = {}
    let files: string[] = []
    if (c.req.method !== 'GET') {
      try {
        if (/multipart|urlencoded/i.test(contentType)) {
          const parsed = await c.req.parseBody({ all: true })
          for (const [k, v] of Object.entries(parsed)) {
            const values = Array.isArray(v) ? v : [v]
            if (values.some((x) => x instanceof File)) files.push(k)
            else fields[k] = v
          }
          files = [...new Set(files)]
        } else {
          const value: unknown = JSON.parse(await c.req.text())
          if (value && typeof value === 'object' && !Array.isArray(value)) fields = value as Record<string, unknown>
        }
      } catch {
        // the handler answers the malformed body; the log just has no fields
      }
    }
    const authorization = c.req.header('Authorization')
    return {
      at: Date.now(),
      method: c.req.method,
      path,
      query: c.req.query(),
      contentType,
      authorized: Boolean(authorization),
      uid: this.db.userOfToken(authorization)?.uid ?? null,
      fields: maskSecrets(fields),
      files,
    }
  }

  routes(app: Hono): void {
    app.post('/__test/reset', (c) => {
      this.db.reset()
      this.reset()
      return c.json({ ok: true })
    })
    app.post('/__test/script', async (c) => {
      const body: unknown = await c.req.json().catch(() => null)
      const list = Array.isArray(body) ? body : [body]
      if (!list.every(isFault)) return c.json({ ok: false, error: 'a fault needs a "path"' }, 400)
      for (const f of list) this.script(f)
      return c.json({ ok: true, faults: this.faults.length })
    })
    app.get('/__test/log', (c) => c.json({ requests: this.log }))
    app.post('/__test/token', async (c) => {
      const body = (await c.req.json().catch(() => ({}))) as { username?: unknown }
      const user = this.db.users.find((u) => u.username === body.username)
      if (!user) return c.json({ ok: false, error: 'no such user' }, 404)
      return c.json({ ok: true, token: this.db.issueToken(user.uid), uid: user.uid })
    })
    app.post('/__test/feed', async (c) => {
      const body = (await c.req.json().catch(() => ({}))) as { posts?: unknown; pageSize?: unknown }
      const feed = largeFeedOf(body.posts, body.pageSize)
      if (!feed) return c.json({ ok: false, error: '"posts" must be a whole number above 0' }, 400)
      seedLargeFeed(this.db, feed)
      return c.json({ ok: true, ...feed })
    })
    app.post('/__test/password', async (c) => {
      const body = (await c.req.json().catch(() => ({}))) as { username?: unknown; pwd?: unknown }
      const user = this.db.users.find((u) => u.username === body.username)
      if (!user || typeof body.pwd !== 'string') return c.json({ ok: false, error: 'needs a user and a "pwd"' }, 404)
      // as after a change of password on another phone: every session of the account ends
      user.pwd = body.pwd
      for (const [token, uid] of this.db.tokens) if (uid === user.uid) this.db.tokens.delete(token)
      return c.json({ ok: true })
    })
    app.post('/__test/expire', async (c) => {
      const body = (await c.req.json().catch(() => ({}))) as { token?: unknown }
      if (typeof body.token === 'string') this.db.tokens.delete(body.token)
      else this.db.tokens.clear()
      return c.json({ ok: true })
    })
  }
}

function isFault(value: unknown): value is Fault {
  return value !== null && typeof value === 'object' && typeof (value as { path?: unknown }).path === 'string'
}
