/*
 * Covers how a received like or comment becomes row text, a scroll anchor and a shown author. Each
 * case passes a plain record straight to the function under test, so no mocks are needed; the
 * author cases vary one shared sender through the row builder.
 */
import { describe, expect, it } from 'vitest'
import type { Message } from '@/api/message/types'
import { parseQuery, splitAddress } from '@/shell/query'
import { defaultAvatar } from '@/static/badges'
import { ANONYMOUS_NAME, commentAction, commentAnchor, commentAuthor, likeAction, namedAuthor } from './noticeRows'

/**
 * The space, "&" and "=" in tagStr would break an unencoded query apart, which is what the home
 * page case relies on.
 */
const lisi = { uid: 1002, username: 'lisi', tagStr: '李四 & 朋友=1', avatar: 'http://x/a.png', type: 1, unionid: '1' }
const row = (over: Partial<Message> = {}): Message => ({
  id: 1, mid: 1, fromAppUser: lisi, postId: 7, cid: 0, content: '好', postOneMediaUrl: '', createTime: 0, isFollow: true,
  anonymity: 0, typeInfo: '', status: 0, ...over,
})

describe('received likes', () => {
  it.each([
    [12, '点赞了你的评论'],
    [0, '点赞了你的帖子'],
  ])('cid %d -> %s', (cid, action) => {
    expect(likeAction({ cid })).toBe(action)
  })
})

describe('received comments', () => {
  it.each([
    ['@', '在评论里@了你'],
    ['', '评论了你'],
    ['#', '评论了你'],
  ])('typeInfo %j -> %s', (typeInfo, action) => {
    expect(commentAction({ typeInfo })).toBe(action)
  })

  it.each([
    [0, 'scrollTarget'],
    [57, 'comment57'],
  ])('cid %d opens the post at %s', (cid, anchor) => {
    expect(commentAnchor(cid)).toBe(anchor)
  })

  it('an anonymous comment hides its author and opens no home page', () => {
    expect(commentAuthor(row({ anonymity: 1 }))).toEqual({ name: ANONYMOUS_NAME, avatar: defaultAvatar, homeUrl: null })
  })

  it("a named comment shows its author, whose avatar opens that user's home page with the whole record", () => {
    // isFollow false is passed on as a boolean and comes back from the query as the text 'false'.
    const shown = commentAuthor(row({ anonymity: 0, isFollow: false }))
    expect(shown).toMatchObject({ name: '李四 & 朋友=1', avatar: 'http://x/a.png' })
    const { path, queryString } = splitAddress(shown.homeUrl!)
    expect(path).toBe('pages/me/otherPage')
    expect(parseQuery(queryString)).toEqual({ userInfo: JSON.stringify(lisi), isfollow: 'false' })
  })

  it('a sender without an avatar shows the default one', () => {
    // An empty string is not nullish, so the fallback must use || rather than ??.
    expect(namedAuthor(row({ fromAppUser: { ...lisi, avatar: '' } })).avatar).toBe(defaultAvatar)
  })
})
