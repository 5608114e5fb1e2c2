import { describe, expect, it } from 'vitest'
import { anchorScrollTop, avatarAction, blockDecision, isPhoneApp, multipleSizeFor, shareLink, shareTitle, updatePayload } from './blogDetail'

describe('updatePayload', () => {
  it.each([
    ['from a list row', '3', { id: 9, commentCount: 2, likeCount: 11, isLike: true, isFollow: false }, { item: '3', commentCount: 2, likeCount: 11, isLike: true, isFollow: false, pid: 9 }],
    ['from the ticker', '-1', { id: 9, commentCount: 0, likeCount: 0, isLike: false, isFollow: true }, { item: '-1', commentCount: 0, likeCount: 0, isLike: false, isFollow: true, pid: 9 }],
    ['before the post arrived', '0', { commentCount: 0, likeCount: 0, isLike: false, isFollow: false }, { item: '0', commentCount: 0, likeCount: 0, isLike: false, isFollow: false }],
  ])('%s', (_l, serial, post, expected) => {
    expect(updatePayload(serial, post)).toEqual(expected)
  })
})

describe('share', () => {
  it('builds the web link from the web base address', () => {
    expect(shareLink('https://h5.example.com/app_h5', '17', '2')).toBe('https://h5.example.com/app_h5/#/pages/index/blogDetail?pid=17&serial=2')
  })

  it('names the markdown page for a markdown post', () => {
    expect(shareLink('https://h5.example.com/app_h5', '4', '0', 'pages/index/blogMarkdown')).toBe('https://h5.example.com/app_h5/#/pages/index/blogMarkdown?pid=4&serial=0')
  })

  it.each([
    [{ title: '标题', content: '正文' }, '标题'],
    [{ title: '  ', content: '正文' }, '  '],
    [{ title: '', content: '正文' }, '正文'],
    [{ title: null, content: '正文' }, '正文'],
  ])('title of %j is %j', (post, title) => {
    expect(shareTitle(post)).toBe(title)
  })
})

describe('avatarAction', () => {
  const user = { uid: 4, tagStr: 'x' }
  it.each([
    ['a visitor signs in, even for an anonymous comment', true, true, { anonymity: 1, userInfo: user }, { kind: 'login' }],
    ['off the app the dialog shows', false, false, { userInfo: user }, { kind: 'appOnly' }],
    ['an anonymous comment opens nothing', false, true, { anonymity: 1, userInfo: user }, { kind: 'none' }],
    ['the post author, followed', false, true, { isFollow: true, userInfo: user }, { kind: 'open', url: `/pages/me/otherPage?userInfo=${encodeURIComponent('{"uid":4,"tagStr":"x"}')}&isfollow=true` }],
    ['a comment carries no follow flag', false, true, { anonymity: 0, userInfo: user }, { kind: 'open', url: `/pages/me/otherPage?userInfo=${encodeURIComponent('{"uid":4,"tagStr":"x"}')}&isfollow=false` }],
  ])('%s', (_l, visitor, app, record, expected) => {
    expect(avatarAction(visitor, app, record)).toEqual(expected)
  })
})

describe('small decisions', () => {
  it.each([
    ['android', true],
    ['ios', true],
    ['web', false],
    ['devtools', false],
  ])('isPhoneApp(%s) = %s', (name, expected) => expect(isPhoneApp(name)).toBe(expected))

  it.each([
    [7, 7, 'self'],
    ['7', 7, 'self'],
    [7, 8, 'block'],
  ])('blockDecision(%j, %j) = %s', (post, me, expected) => expect(blockDecision(post, me)).toBe(expected))

  it.each([
    [{ top: 120 }, 300, 420],
    [{ top: -50 }, 300, 250],
    [null, 300, null],
  ])('anchorScrollTop(%j, %i) = %j', (box, offset, expected) => expect(anchorScrollTop(box, offset)).toBe(expected))

  it('multipleSize is a third of the screen less 20', () => expect(multipleSizeFor(390)).toBe(110))
})
