import { describe, expect, it, vi } from 'vitest'
import {
  applyLikeAnswer,
  isAuthor,
  loadFirstLevelPage,
  newCommentTarget,
  newEntry,
  newFirstLevelState,
  replyTarget,
  resetFirstLevel,
  toggleReplies,
  writerName,
  type CommentLike,
  type PageAnswer,
  type ReplyAnswer,
} from '@/features/comment/commentRules'

function comment(cid: number, over: Partial<CommentLike> = {}): CommentLike {
  return { cid, postId: 5, anonymity: 0, isLike: false, likeCount: 0, userInfo: { uid: 10 + cid, username: `user${cid}`, tagStr: `昵称${cid}` }, ...over }
}

describe('first-level paging', () => {
  it.each<[string, PageAnswer<CommentLike>, number, number]>([
    ['a full page appends and advances', { ok: true, records: [comment(1), comment(2)] }, 2, 2],
    ['an empty page keeps the page number', { ok: true, records: [] }, 0, 1],
    ['a refused page toasts and keeps the page', { ok: false, msg: '服务繁忙' }, 0, 1],
  ])('%s', async (_l, answer, rows, nextPage) => {
    const state = newFirstLevelState<CommentLike>()
    const toast = vi.fn()
    await loadFirstLevelPage(state, async () => answer, toast)
    expect(state.commentsList).toHaveLength(rows)
    expect(state.firstLevelPage).toBe(nextPage)
    expect(state.isloading).toBe(false)
    expect(toast).toHaveBeenCalledTimes(answer.ok ? 0 : 1)
  })

  it('entries start folded at reply page 1', async () => {
    const state = newFirstLevelState<CommentLike>()
    await loadFirstLevelPage(state, async () => ({ ok: true, records: [comment(1)] }), vi.fn())
    expect(state.commentsList[0]).toEqual({ comment: comment(1), subComment: [], currentPage: 1, total: 0, state: true })
  })

  it('a rejected call does not stop later paging', async () => {
    const state = newFirstLevelState<CommentLike>()
    await loadFirstLevelPage(state, () => Promise.reject(new Error('net')), vi.fn())
    expect(state.isloading).toBe(false)
    const fetch = vi.fn(async (page: number) => ({ ok: true as const, records: [comment(page)] }))
    await loadFirstLevelPage(state, fetch, vi.fn())
    expect(fetch).toHaveBeenCalledWith(1)
    expect(state.commentsList).toHaveLength(1)
  })

  it('asks nothing while a page is in flight', async () => {
    const state = newFirstLevelState<CommentLike>()
    let release: (a: PageAnswer<CommentLike>) => void = () => {}
    const fetch = vi.fn(() => new Promise<PageAnswer<CommentLike>>((r) => (release = r)))
    const first = loadFirstLevelPage(state, fetch, vi.fn())
    await loadFirstLevelPage(state, fetch, vi.fn())
    expect(fetch).toHaveBeenCalledTimes(1)
    release({ ok: true, records: [comment(1)] })
    await first
    expect(state.firstLevelPage).toBe(2)
  })

  it('a page asked before a reload is dropped when it lands after it', async () => {
    const state = newFirstLevelState<CommentLike>()
    let releaseOld: (a: PageAnswer<CommentLike>) => void = () => {}
    const old = loadFirstLevelPage(state, () => new Promise((r) => (releaseOld = r)), vi.fn())
    resetFirstLevel(state)
    await loadFirstLevelPage(state, async () => ({ ok: true, records: [comment(1), comment(2)] }), vi.fn())
    releaseOld({ ok: true, records: [comment(1), comment(2)] })
    await old
    expect(state.commentsList.map((e) => e.comment.cid)).toEqual([1, 2])
    expect(state.firstLevelPage).toBe(2)
  })
})

describe('reply paging', () => {
  const allReplies = Array.from({ length: 25 }, (_, i) => comment(100 + i))
  const server = vi.fn(async (page: number): Promise<ReplyAnswer<CommentLike>> => ({
    ok: true,
    records: allReplies.slice((page - 1) * 10, page * 10),
    total: 25,
  }))

  it('25 replies open 10, 20, 25 and then fold without a request', async () => {
    server.mockClear()
    const entry = newEntry(comment(1))
    const seen: [number, boolean][] = []
    for (let tap = 0; tap < 3; tap++) {
      await toggleReplies(entry, server, vi.fn())
      seen.push([entry.subComment.length, entry.state])
    }
    expect(seen).toEqual([
      [10, true],
      [20, true],
      [25, false],
    ])
    expect(server.mock.calls.map((c) => c[0])).toEqual([1, 2, 3])
    await toggleReplies(entry, server, vi.fn())
    expect(server).toHaveBeenCalledTimes(3)
    expect(entry).toMatchObject({ subComment: [], currentPage: 1, state: true })
  })

  it.each<[string, ReplyAnswer<CommentLike>, Partial<ReturnType<typeof newEntry>>, number]>([
    ['an empty page only sets the total', { ok: true, records: [], total: 4 }, { total: 4, currentPage: 1, state: true }, 0],
    ['a short last page ends the paging', { ok: true, records: [comment(2)], total: 1 }, { total: 1, currentPage: 1, state: false }, 0],
    ['a refused page toasts and changes nothing', { ok: false, msg: '失败' }, { total: 0, currentPage: 1, state: true }, 1],
  ])('%s', async (_l, answer, expected, toasts) => {
    const entry = newEntry(comment(1))
    const toast = vi.fn()
    await toggleReplies(entry, async () => answer, toast)
    expect(entry).toMatchObject(expected)
    expect(toast).toHaveBeenCalledTimes(toasts)
  })

  it('a rejected reply page changes nothing', async () => {
    const entry = newEntry(comment(1))
    await toggleReplies(entry, () => Promise.reject(new Error('x')), vi.fn())
    expect(entry).toMatchObject({ subComment: [], currentPage: 1, total: 0, state: true })
  })
})

describe('applyLikeAnswer', () => {
  it.each([
    [false, 0, true, 1],
    [true, 5, false, 4],
  ])('was liked %s with %i -> %s, %i', (was, count, isLike, likeCount) => {
    const record = { isLike: was, likeCount: count }
    applyLikeAnswer(record, was)
    expect(record).toEqual({ isLike, likeCount })
  })
})

describe('composing targets', () => {
  it('a new comment answers the post author by user name', () => {
    expect(newCommentTarget('42', 'author_login')).toEqual({
      draft: { pid: 0, type: 0, toUid: 0, toUserName: 'author_login', postId: 42, content: '' },
      label: '发表新评论',
    })
  })

  it.each([
    ['named comment', comment(3), 3, { pid: 3, toUid: 13, toUserName: 'user3' }, '@昵称3'],
    ['anonymous comment', comment(3, { anonymity: 1 }), 3, { pid: 3, toUid: 13, toUserName: '匿名用户' }, '@匿名用户'],
    ['a reply goes under its first-level comment', comment(88), 3, { pid: 3, toUid: 98, toUserName: 'user88' }, '@昵称88'],
  ])('%s', (_l, answered, parent, draft, label) => {
    const target = replyTarget(answered, parent)
    expect(target.draft).toEqual({ type: 1, postId: 5, content: '', ...draft })
    expect(target.label).toBe(label)
  })
})

describe('writer name and author mark', () => {
  it.each([
    [comment(1), 11, '昵称1(作者)'],
    [comment(1), '11', '昵称1(作者)'],
    [comment(1), -1, '昵称1'],
    [comment(1, { anonymity: 1 }), 11, '匿名用户'],
  ])('%#', (c, author, name) => {
    expect(writerName(c, author)).toBe(name)
  })

  it.each([
    [-1, -1, false],
    [5, '', false],
    [5, undefined, false],
    [5, 5, true],
  ])('isAuthor(%s, %s) = %s', (uid, author, expected) => {
    expect(isAuthor(uid, author)).toBe(expected)
  })
})
