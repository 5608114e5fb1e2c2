// The processes a benchmark run needs: the sim build, the local server in test mode
// with a long feed, and a static server for the build and the reference page.
import { spawn, type ChildProcess } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { extname, join, normalize, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { ensureSimBuild as buildWhenStale } from '../simBuild.mjs'

export const root = resolve(fileURLToPath(new URL('../..', import.meta.url)))
const dist = join(root, 'dist-sim')
const referencePage = join(root, 'scripts/bench/reference.html')

/** Builds dist-sim when it is missing or older than its sources (or BENCH_REBUILD=1). */
export function ensureSimBuild(): void {
  buildWhenStale('dist-sim', {}, process.env.BENCH_REBUILD === '1')
}

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer()
    probe.once('error', fail)
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo
      probe.close(() => done(port))
    })
  })
}

async function waitFor(url: string, ms: number): Promise<void> {
  const until = Date.now() + ms
  for (;;) {
    try {
      if ((await fetch(url)).ok) return
    } catch {
      // not up yet
    }
    if (Date.now() > until) throw new Error(`${url} did not answer within ${ms} ms`)
    await new Promise((r) => setTimeout(r, 200))
  }
}

export interface LocalServer {
  /** e.g. http://127.0.0.1:41234 */
  origin: string
  /** the app's base address, ending in /bbs/ */
  baseUrl: string
  reset(): Promise<void>
  /** A live token for a sample account, from the test API. */
  tokenFor(username: string): Promise<string>
  stop(): void
}

/** The community server with the test API and a feed of `posts` posts, on a port of its own. */
export async function startLocalServer(posts: number, pageSize: number): Promise<LocalServer> {
  const port = await freePort()
  const child: ChildProcess = spawn(join(root, 'node_modules/.bin/tsx'), ['server/main.ts', '--test'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), LANES: '1', FEED_POSTS: String(posts), FEED_PAGE_SIZE: String(pageSize) },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  })
  const origin = `http://127.0.0.1:${port}`
  const stop = () => {
    // the group holds tsx and the node process it starts
    if (child.pid && child.exitCode === null) {
      try {
        process.kill(-child.pid, 'SIGTERM')
      } catch {
        // already gone
      }
    }
  }
  try {
    await waitFor(`${origin}/bbs/`, 30_000)
  } catch (e) {
    stop()
    throw e
  }
  return {
    origin,
    baseUrl: `${origin}/bbs/`,
    async reset() {
      const res = await fetch(`${origin}/__test/reset`, { method: 'POST' })
      if (!res.ok) throw new Error(`reset answered ${res.status}`)
    },
    async tokenFor(username) {
      const res = await fetch(`${origin}/__test/token`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ username }) })
      if (!res.ok) throw new Error(`token answered ${res.status}`)
      return ((await res.json()) as { token: string }).token
    },
    stop,
  }
}

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
}

const compressible = (type: string) => /^(text\/|application\/json|image\/svg)/.test(type)

export interface StaticServer {
  origin: string
  stop(): Promise<void>
}

/**
 * dist-sim at "/" and the reference page at "/__bench/reference.html", never cached by the
 * browser. Text goes gzipped to a browser that accepts it, as any web server sends it: Lighthouse
 * times a download by the bytes that travel.
 */
export async function startStaticServer(): Promise<StaticServer> {
  const server: Server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0])
    const file = path === '/__bench/reference.html' ? referencePage : normalize(join(dist, path === '/' ? 'index.html' : path))
    if (!file.startsWith(dist) && file !== referencePage) {
      res.writeHead(403).end()
      return
    }
    let body: Buffer
    try {
      body = readFileSync(file)
    } catch {
      res.writeHead(404).end()
      return
    }
    const type = types[extname(file)] ?? 'application/octet-stream'
    const headers: Record<string, string> = { 'content-type': type, 'cache-control': 'no-store', vary: 'accept-encoding' }
    if (compressible(type) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      body = gzipSync(body)
      headers['content-encoding'] = 'gzip'
    }
    res.writeHead(200, headers)
    res.end(body)
  })
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
  const { port } = server.address() as AddressInfo
  return {
    origin: `http://127.0.0.1:${port}`,
    stop: () => new Promise((done) => server.close(() => done())),
  }
}
