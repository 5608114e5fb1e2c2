import { describe, expect, it } from 'vitest'
import type { Comment } from '@/api/post/types'
import { avatarPage, commentMarkup, commentWriter, shareNewCommentTarget, shareReplyTarget } from './blogMessage'

const user = { uid: 1002, username: 'lisi', tagStr: '李四', avatar: 'https://a.example/l.png', type: 1, unionid: '1' }
const named = { anonymity: 0, userInfo: user } as Pick<Comment, 'anonymity' | 'userInfo'>
const anonymous = { anonymity: 1, userInfo: user } as Pick<Comment, 'anonymity' | 'userInfo'>

describe('commentMarkup', () => {
  it.each([
    ['%E4%BD%A0%E5%A5%BD', '你好'],
    ['100%', '100%'],
    ['折扣 50%!', '折扣 50%!'],
    ['<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    ['%3Cscript%3Ealert(1)%3C%2Fscript%3E', '&lt;script&gt;alert(1)&lt;/script&gt;'],
    ['a & "b" \'c\'', 'a &amp; &quot;b&quot; &#39;c&#39;'],
    ['', ''],
  ])('%j shows as %j', (content, markup) => {
    expect(commentMarkup(content)).toBe(markup)
  })
})

describe('comment writer', () => {
  it('shows the user name, not the nickname, with the member icon for a member', () => {
    expect(commentWriter(named)).toEqual({ name: 'lisi', avatar: 'https://a.example/l.png', member: true })
    expect(commentWriter({ anonymity: 0, userInfo: { ...user, type: 0 } }).member).toBe(false)
  })

  it('an anonymous comment shows 匿名用户 and the default picture', () => {
    expect(commentWriter(anonymous)).toEqual({ name: '匿名用户', avatar: '', member: false })
  })
})

describe('avatarPage', () => {
  it.each([
    [true, 'true'],
    [false, 'false'],
    [undefined, 'false'],
    ['true', 'false'],
  ])('isFollow %j sends isfollow=%s with the writer as JSON', (isFollow, flag) => {
    const url = avatarPage({ ...named, isFollow })
    expect(url).toBe(`/pages/me/otherPage?userInfo=${encodeURIComponent(JSON.stringify(user))}&isfollow=${flag}`)
  })

  it('does nothing for an anonymous comment', () => {
    expect(avatarPage(anonymous)).toBeNull()
  })
})

describe('compose targets', () => {
  const reply = (over: Partial<Comment>) => ({ cid: 8, postId: 61, isLike: false, likeCount: 0, ...named, ...over }) as Comment

  it.each([
    ['a named writer: user name in the draft and the label', reply({}), 3, { pid: 3, type: 1, toUid: 1002, toUserName: 'lisi', postId: 61, content: '' }, '@lisi'],
    ['an anonymous writer', reply({ anonymity: 1 }), 8, { pid: 8, type: 1, toUid: 1002, toUserName: '匿名用户', postId: 61, content: '' }, '@匿名用户'],
  ])('%s', (_l, answered, parentCid, draft, label) => {
    expect(shareReplyTarget(answered, parentCid)).toEqual({ draft, label })
  })

  it('a new comment names the post author', () => {
    expect(shareNewCommentTarget('61', { userInfo: user })).toEqual({
      draft: { pid: 0, type: 0, toUid: 0, toUserName: 'lisi', postId: 61, content: '' },
      label: '发表新评论',
    })
    expect(shareNewCommentTarget('61', null).draft.toUserName).toBe('')
  })
})
