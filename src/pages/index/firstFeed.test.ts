import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { PostRow } from '@/api/post/types'

const listMyComment = vi.fn()
vi.mock('@/api/post/list', () => ({ listMyComment }))

const hottest = { url: '/post/list/hottest', data: { currPage: 1, keyWord: '', uid: 0 } }
const answer = (tag: string) => Promise.resolve({ data: { code: 200, msg: tag, data: { records: [] as PostRow[], total: 0, pages: 0 } } })

async function freshModule() {
  vi.resetModules()
  return import('./firstFeed')
}

beforeEach(() => {
  listMyComment.mockReset()
  listMyComment.mockImplementation(() => answer('asked'))
})

describe('the first page of the hottest feed asked for at launch', () => {
  it('is asked once with the query the feed sends, and taken by the first load only', async () => {
    const { askFirstFeed, withFirstFeed } = await freshModule()
    listMyComment.mockImplementationOnce(() => answer('early'))
    askFirstFeed()
    askFirstFeed()
    expect(listMyComment).toHaveBeenCalledTimes(1)
    expect(listMyComment).toHaveBeenCalledWith(hottest)

    const later = vi.fn(() => answer('later'))
    const list = withFirstFeed(later)
    expect((await list(hottest)).data.msg).toBe('early')
    expect(later).not.toHaveBeenCalled()
    expect((await list(hottest)).data.msg).toBe('later')
    expect(later).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['another feed', { url: '/post/list/prime', data: { currPage: 1, keyWord: '', uid: 0 } }],
    ['the second page', { url: '/post/list/hottest', data: { currPage: 2, keyWord: '', uid: 0 } }],
    ['a forum of the bar', { url: '/post/by/topic', data: { currPage: 1, topicId: 3 } }],
  ])('leaves %s to the server and stays for the first load', async (_, load) => {
    const { askFirstFeed, withFirstFeed } = await freshModule()
    listMyComment.mockImplementationOnce(() => answer('early'))
    askFirstFeed()
    const later = vi.fn(() => answer('later'))
    const list = withFirstFeed(later)
    expect((await list(load)).data.msg).toBe('later')
    expect(later).toHaveBeenCalledWith(load)
    expect((await list(hottest)).data.msg).toBe('early')
  })

  it('without a launch ask, every load goes to the server', async () => {
    const { withFirstFeed } = await freshModule()
    const later = vi.fn(() => answer('later'))
    expect((await withFirstFeed(later)(hottest)).data.msg).toBe('later')
    expect(listMyComment).not.toHaveBeenCalled()
  })
})

describe('an ask that comes after the feed loaded by itself', () => {
  it('is not sent', async () => {
    const { askFirstFeed, withFirstFeed } = await freshModule()
    const later = vi.fn(() => answer('later'))
    await withFirstFeed(later)(hottest)
    askFirstFeed()
    expect(listMyComment).not.toHaveBeenCalled()
  })
})
