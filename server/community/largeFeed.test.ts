// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createApp } from '../app'
import { loadFixture } from '../state'
import { growPosts, largeFeedFromEnv } from './largeFeed'
import type { FixturePost } from './tables'

interface Page {
  code: number
  data: { records: { id: number }[]; total: number; pages: number }
}

async function hottest(app: ReturnType<typeof createApp>['app'], page: number): Promise<Page> {
  const res = await app.request(`http://127.0.0.1:8787/bbs//post/list/hottest?currPage=${page}`)
  return (await res.json()) as Page
}

describe('large feed', () => {
  const sample = loadFixture<FixturePost>('posts')

  it('grows the sample posts to the count with fresh ids, older than every sample post', () => {
    const grown = growPosts(sample, 1000)
    expect(grown).toHaveLength(1000)
    expect(new Set(grown.map((p) => p.id)).size).toBe(1000)
    expect(grown.slice(0, sample.length)).toEqual(sample)
    const oldestSample = Math.min(...sample.map((p) => p.createTime))
    expect(grown.slice(sample.length).every((p) => p.createTime < oldestSample && p.likes.length === 0)).toBe(true)
    expect(growPosts(sample, 10)).toBe(sample)
  })

  it.each([
    [{ FEED_POSTS: '1000', FEED_PAGE_SIZE: '20' }, { posts: 1000, pageSize: 20 }],
    [{ FEED_POSTS: '500' }, { posts: 500, pageSize: 10 }],
    [{ FEED_POSTS: 'many' }, undefined],
    [{}, undefined],
  ])('reads %j from the environment', (env, feed) => {
    expect(largeFeedFromEnv(env)).toEqual(feed)
  })

  it('answers 50 pages of 20 on the test server, also after a reset, and leaves the normal server alone', async () => {
    const { app, db } = createApp({ testApi: true, largeFeed: { posts: 1000, pageSize: 20 } })
    const first = await hottest(app, 1)
    expect(first.data).toMatchObject({ total: 1000, pages: 50 })
    expect(first.data.records).toHaveLength(20)
    expect((await hottest(app, 50)).data.records).toHaveLength(20)
    expect((await hottest(app, 51)).data.records).toHaveLength(0)
    db.reset()
    expect((await hottest(app, 1)).data.total).toBe(1000)

    const plain = createApp({ largeFeed: { posts: 1000, pageSize: 20 } })
    expect((await hottest(plain.app, 1)).data).toMatchObject({ total: sample.length })
  })

  it('the test API grows the feed for one test; the reset brings back the sample posts', async () => {
    const { app } = createApp({ testApi: true })
    const seed = (body: unknown) =>
      app.request('http://127.0.0.1:8787/__test/feed', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
    expect((await seed({ posts: 'many' })).status).toBe(400)
    expect(await (await seed({ posts: 500, pageSize: 10 })).json()).toEqual({ ok: true, posts: 500, pageSize: 10 })
    expect((await hottest(app, 1)).data).toMatchObject({ total: 500, pages: 50 })
    expect((await hottest(app, 50)).data.records).toHaveLength(10)
    await app.request('http://127.0.0.1:8787/__test/reset', { method: 'POST' })
    expect((await hottest(app, 1)).data).toMatchObject({ total: sample.length })
    expect((await hottest(app, 1)).data.records).toHaveLength(10)
  })
})
