// A feed far longer than the sample data, for load measurements: the posts table is
// filled up to `posts` rows with copies of the sample posts under fresh ids, and the
// post lists answer `pageSize` rows a page. Only the test server offers it: for the whole
// run (FEED_POSTS) or for one test, until the next reset (the test API's /__test/feed).
import type { Db } from '../state'
import { PAGE_SIZE } from './records'
import type { FixturePost } from './tables'

export interface LargeFeed {
  posts: number
  pageSize: number
}

const pageSizes = new WeakMap<Db, number>()
const seededPageSizes = new WeakMap<Db, number>()
const seeded = new WeakSet<Db>()

/** The sample posts repeated, each copy a little older than the last, until `count` rows. */
export function growPosts(rows: FixturePost[], count: number): FixturePost[] {
  if (rows.length === 0 || rows.length >= count) return rows
  const grown = [...rows]
  let nextId = rows.reduce((max, p) => Math.max(max, p.id), 0) + 1
  const oldest = rows.reduce((min, p) => Math.min(min, p.createTime), Infinity)
  for (let i = 0; grown.length < count; i++) {
    const source = rows[i % rows.length]
    grown.push({
      ...source,
      id: nextId++,
      createTime: oldest - (i + 1) * 60_000,
      media: source.media.map((m) => ({ ...m })),
      likes: [],
      collections: [],
      prime: false,
    })
  }
  return grown
}

export function useLargeFeed(db: Db, feed: LargeFeed): void {
  db.onLoad<FixturePost>('posts', (rows) => growPosts(rows, feed.posts))
  pageSizes.set(db, feed.pageSize)
}

/** Grows the posts now; the next reset brings back the sample posts and their page size. */
export function seedLargeFeed(db: Db, feed: LargeFeed): void {
  const rows = db.table<FixturePost>('posts')
  rows.splice(0, rows.length, ...growPosts([...rows], feed.posts))
  seededPageSizes.set(db, feed.pageSize)
  if (seeded.has(db)) return
  seeded.add(db)
  db.onReset(() => seededPageSizes.delete(db))
}

/** Rows per page of the post lists. */
export function postPageSize(db: Db): number {
  return seededPageSizes.get(db) ?? pageSizes.get(db) ?? PAGE_SIZE
}

/** A feed of `posts` rows (a whole number above 0) and `pageSize` rows a page (the default when not one). */
export function largeFeedOf(posts: unknown, pageSize: unknown): LargeFeed | undefined {
  const count = Number(posts)
  if (!Number.isInteger(count) || count <= 0) return undefined
  const size = Number(pageSize)
  return { posts: count, pageSize: Number.isInteger(size) && size > 0 ? size : PAGE_SIZE }
}

/** FEED_POSTS and FEED_PAGE_SIZE of the environment, when set to whole numbers above 0. */
export function largeFeedFromEnv(env: Record<string, string | undefined>): LargeFeed | undefined {
  return largeFeedOf(env.FEED_POSTS, env.FEED_PAGE_SIZE)
}
