// The end-to-end `test`: every test gets its worker's own local server, reset to the
// fixtures, and the app is pointed at it before its first script runs.
import { test as base, expect } from '@playwright/test'
import type { APIRequestContext } from '@playwright/test'
import type { Fault, LogEntry } from '../server/testApi'
import { apiPort } from './ports'

export type { Fault, LogEntry }

export class LocalServer {
  constructor(
    /** e.g. http://127.0.0.1:8790 */
    readonly origin: string,
    private readonly api: APIRequestContext,
  ) {}

  /** The app's base URL for this server. */
  get baseUrl(): string {
    return `${this.origin}/bbs/`
  }

  async reset(): Promise<void> {
    await this.expectOk(await this.api.post('/__test/reset'))
  }

  /** Scripts one or more faults; see server/README.md. */
  async script(fault: Fault | Fault[]): Promise<void> {
    await this.expectOk(await this.api.post('/__test/script', { data: fault }))
  }

  async log(): Promise<LogEntry[]> {
    const res = await this.api.get('/__test/log')
    await this.expectOk(res)
    return ((await res.json()) as { requests: LogEntry[] }).requests
  }

  /** The calls received apart from the version request that every launch's update check makes. */
  async logWithoutLaunch(): Promise<LogEntry[]> {
    return (await this.log()).filter((r) => r.path !== '/version/get/latest')
  }

  /** A live token for a fixture user, without going through the sign-in page. */
  async tokenFor(username: string): Promise<string> {
    const res = await this.api.post('/__test/token', { data: { username } })
    await this.expectOk(res)
    return ((await res.json()) as { token: string }).token
  }

  /** Grows the posts to `posts` rows, `pageSize` a page, until the next reset. */
  async seedFeed(posts: number, pageSize: number): Promise<void> {
    await this.expectOk(await this.api.post('/__test/feed', { data: { posts, pageSize } }))
  }

  /** Changes an account's password as another phone would; its tokens expire. */
  async changePassword(username: string, pwd: string): Promise<void> {
    await this.expectOk(await this.api.post('/__test/password', { data: { username, pwd } }))
  }

  /** Expires one token, or every token when none is given. */
  async expire(token?: string): Promise<void> {
    await this.expectOk(await this.api.post('/__test/expire', { data: token ? { token } : {} }))
  }

  private async expectOk(res: { ok(): boolean; status(): number; url(): string }): Promise<void> {
    if (!res.ok()) throw new Error(`local server answered ${res.status()} to ${res.url()}`)
  }
}

export const test = base.extend<{ server: LocalServer }>({
  server: [
    async ({ page, playwright }, use, testInfo) => {
      const origin = `http://127.0.0.1:${apiPort + testInfo.parallelIndex}`
      const api = await playwright.request.newContext({ baseURL: origin })
      const server = new LocalServer(origin, api)
      await server.reset()
      await page.addInitScript((url) => {
        ;(window as unknown as { __simBaseUrl: string }).__simBaseUrl = url
        // The home tab's popup advertisement was put off a moment ago, so it covers no other
        // test's first page; a test of the popup seeds "advertisement" itself.
        const adKey = 'ostrelo:advertisement'
        if (localStorage.getItem(adKey) === null) localStorage.setItem(adKey, JSON.stringify({ v: new Date().toISOString(), d: 1 }))
      }, server.baseUrl)
      await use(server)
      await api.dispose()
    },
    { auto: true },
  ],
})

export { expect }
