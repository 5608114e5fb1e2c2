// In-memory state, seeded from the JSON files in fixtures/ and reset to them on demand.
import { randomBytes } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

const fixturesDir = fileURLToPath(new URL('./fixtures/', import.meta.url))

/** A sample account as fixtures/users.json holds it; `pwd` and `disabled` never leave the server. */
export interface FixtureUser {
  uid: number
  username: string
  pwd: string
  tagStr: string
  avatar: string
  type: number
  visitCode: string
  mobile: string
  email: string
  unionid: string
  disabled?: boolean
}

export function loadFixture<T>(name: string): T[] {
  if (!/^[\w-]+$/.test(name)) throw new Error(`bad fixture name ${name}`)
  const parsed: unknown = JSON.parse(readFileSync(`${fixturesDir}${name}.json`, 'utf8'))
  if (!Array.isArray(parsed)) throw new Error(`fixture ${name}.json is not a list`)
  return parsed as T[]
}

export class Db {
  /** login token -> uid */
  readonly tokens = new Map<string, number>()
  /** phone number -> the SMS code last sent to it */
  readonly smsCodes = new Map<string, string>()
  private readonly tables = new Map<string, unknown[]>()
  private readonly resetHooks: (() => void)[] = []
  private readonly loadHooks = new Map<string, (rows: unknown[]) => unknown[]>()

  /** The rows of fixtures/<name>.json, loaded on first use; changes last until the next reset. */
  table<T>(name: string): T[] {
    let rows = this.tables.get(name)
    if (!rows) {
      rows = loadFixture<T>(name)
      const hook = this.loadHooks.get(name)
      if (hook) rows = hook(rows)
      this.tables.set(name, rows)
    }
    return rows as T[]
  }

  get users(): FixtureUser[] {
    return this.table<FixtureUser>('users')
  }

  /** State a route module keeps outside the tables registers here to be cleared on reset. */
  onReset(hook: () => void): void {
    this.resetHooks.push(hook)
  }

  /** Reshapes a table each time it is loaded from its file (first use and after every reset). */
  onLoad<T>(name: string, hook: (rows: T[]) => T[]): void {
    this.loadHooks.set(name, hook as (rows: unknown[]) => unknown[])
  }

  reset(): void {
    this.tables.clear()
    this.tokens.clear()
    this.smsCodes.clear()
    for (const hook of this.resetHooks) hook()
  }

  issueToken(uid: number): string {
    const token = randomBytes(16).toString('hex')
    this.tokens.set(token, uid)
    return token
  }

  userOfToken(token: string | undefined): FixtureUser | undefined {
    if (!token) return undefined
    const uid = this.tokens.get(token)
    return uid === undefined ? undefined : this.users.find((u) => u.uid === uid)
  }

  nextId(rows: { [key: string]: unknown }[], key: string): number {
    return rows.reduce((max, row) => Math.max(max, Number(row[key]) || 0), 0) + 1
  }
}
