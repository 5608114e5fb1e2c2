import { beforeEach, describe, expect, it, vi } from 'vitest'

const request = vi.fn()
vi.mock('@/util/request', () => ({ default: request }))

const hottest = { url: '/post/list/hottest', data: { currPage: 1, keyWord: '', uid: 0 } }
const answerOf = (tag: string) => Promise.resolve({ data: { code: 200, msg: tag, data: { records: [], total: 0, pages: 0 } } })

async function freshModule() {
  vi.resetModules()
  return import('./list')
}

beforeEach(() => {
  request.mockReset()
  let n = 0
  request.mockImplementation(() => answerOf(`answer ${++n}`))
})

describe('a post list page asked ahead', () => {
  it('is sent at once with the payload the list call sends, and handed to the next call for that page', async () => {
    const { askPostListAhead, listMyComment } = await freshModule()
    askPostListAhead(hottest)
    expect(request).toHaveBeenCalledTimes(1)
    expect(request).toHaveBeenCalledWith(hottest)

    expect((await listMyComment({ url: hottest.url, data: { ...hottest.data } })).data.msg).toBe('answer 1')
    expect(request).toHaveBeenCalledTimes(1)
    expect((await listMyComment(hottest)).data.msg).toBe('answer 2')
    expect(request).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['another list', { url: '/post/list/prime', data: { currPage: 1, keyWord: '', uid: 0 } }],
    ['the second page', { url: '/post/list/hottest', data: { currPage: 2, keyWord: '', uid: 0 } }],
    ['a forum of the bar', { url: '/post/by/topic', data: { currPage: 1, topicId: 3 } }],
  ])('is dropped by a call for %s, which asks the server itself', async (_, other) => {
    const { askPostListAhead, listMyComment } = await freshModule()
    askPostListAhead(hottest)
    expect((await listMyComment(other)).data.msg).toBe('answer 2')
    expect(request).toHaveBeenLastCalledWith(other)
    expect((await listMyComment(hottest)).data.msg).toBe('answer 3')
  })

  it('without an ask ahead, every call asks the server', async () => {
    const { listMyComment } = await freshModule()
    expect((await listMyComment(hottest)).data.msg).toBe('answer 1')
    expect(request).toHaveBeenCalledTimes(1)
  })
})
