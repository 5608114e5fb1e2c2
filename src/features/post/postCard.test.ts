import { describe, expect, it } from 'vitest'
import {
  authorBadge,
  authorPageUrl,
  comeBackUrl,
  detailUrl,
  forumPageUrl,
  forumTagText,
  isLiked,
  linkRowFor,
  rowPosition,
  showsOstreloTag,
  type ListVariant,
} from './postCard'

const pics = [{ src: 'https://img.example.com/1.png' }]

describe('authorBadge', () => {
  it.each([
    [235, 1, 'official'],
    [235, 0, 'official'],
    [7, 1, 'member'],
    [7, 0, null],
    [7, 2, null],
  ])('uid %i, type %i -> %s', (uid, type, badge) => {
    expect(authorBadge({ uid, userInfo: { uid, username: 'u', tagStr: 'u', avatar: '', type, unionid: '' } })).toBe(badge)
  })
})

describe('showsOstreloTag', () => {
  it.each([
    ['1', true],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('unionid %j -> %s', (unionid, shown) => expect(showsOstreloTag({ unionid })).toBe(shown))
})

describe('isLiked', () => {
  it.each([
    [true, true],
    [1, true],
    [false, false],
    [0, false],
  ])('%s -> %s', (v, liked) => expect(isLiked(v)).toBe(liked))
})

describe('linkRowFor', () => {
  it.each<[ListVariant, number, string, boolean, ReturnType<typeof linkRowFor>]>([
    ['blogList', 4, '羊毛', false, { label: '链接地址', canOpen: true }],
    ['blogList', 9, '羊毛', false, { label: '链接地址', canOpen: true }],
    ['blogList', 4, '其他', false, { label: '共享链接', canOpen: false }],
    ['blogList', 9, '其他', false, null],
    ['blogList', 4, '其他', true, null],
    ['blogList', 9, '羊毛', true, { label: '链接地址', canOpen: true }],
    ['myBlogList', 4, '羊毛', false, { label: '共享链接', canOpen: true }],
    ['myBlogList', 4, '其他', false, { label: '链接地址', canOpen: false }],
    ['myBlogList', 4, '其他', true, null],
    ['myBlogList', -1, '', false, null],
  ])('%s topic %i %s, pictures %s', (variant, topicId, topicName, withPics, view) => {
    expect(linkRowFor({ topicId, topicName, mediaList: withPics ? pics : [] }, variant)).toEqual(view)
  })
})

describe('forumTagText', () => {
  it.each<[ListVariant, number, string]>([
    ['blogList', 3, '#数码•手机 一起讨论'],
    ['blogList', -1, '#数码 一起讨论'],
    ['myBlogList', 3, '#数码•手机'],
    ['myBlogList', -1, '#数码'],
  ])('%s topic %i', (variant, topicId, text) => {
    expect(forumTagText({ forumName: '数码', topicId, topicName: '手机' }, variant)).toBe(text)
  })
})

describe('detailUrl', () => {
  it.each([
    [true, 0, false, '/pages/index/blogMarkdown?pid=11&serial=0&postAuthorId=7'],
    [false, 3, false, '/pages/index/blogDetail?pid=11&serial=3&postAuthorId=7'],
    [false, 3, true, '/pages/index/blogDetail?pid=11&serial=3&postAuthorId=7&scrollAnchor=scrollTarget'],
  ])('markdown %s, serial %i, anchor %s', (isMarkDown, serial, anchor, url) => {
    expect(detailUrl({ id: 11, uid: 7, isMarkDown }, serial, anchor)).toBe(url)
  })

  it('only an exact true picks the markdown page', () => {
    const row = { id: 1, uid: 2, isMarkDown: 'true' as unknown as boolean }
    expect(detailUrl(row, 0, false)).toMatch(/^\/pages\/index\/blogDetail\?/)
  })

  it('the come-back address carries pid and serial', () => {
    expect(comeBackUrl({ id: 11, isMarkDown: true }, 2)).toBe('/pages/index/blogMarkdown?pid=11&serial=2')
  })
})

describe('author and forum pages', () => {
  it('passes the author as encoded JSON with the follow flag', () => {
    const userInfo = { uid: 7, username: 'a&b', tagStr: '小 明', avatar: 'https://x/y.png?a=1', type: 1, unionid: '1' }
    const url = authorPageUrl({ userInfo, isFollow: true })
    const [path, query] = url.split('?')
    expect(path).toBe('/pages/me/otherPage')
    const params = new URLSearchParams(query)
    expect(JSON.parse(params.get('userInfo') ?? '')).toEqual(userInfo)
    expect(params.get('isfollow')).toBe('true')
    expect(authorPageUrl({ userInfo, isFollow: false })).toMatch(/&isfollow=false$/)
  })

  it('opens the forum by id and name', () => {
    expect(forumPageUrl({ forumId: 5, forumName: '数码&家电' })).toBe(
      `/pages/index/blogForum?topicid=5&name=${encodeURIComponent('数码&家电')}`,
    )
  })
})

describe('rowPosition', () => {
  it.each<[unknown, number | null]>([
    [0, 0],
    ['2', 2],
    [' 1 ', 1],
    [3, null],
    ['-1', null],
    [-1, null],
    ['1.5', null],
    ['', null],
    [undefined, null],
    [null, null],
  ])('%j in a list of 3 -> %s', (position, index) => expect(rowPosition(position, 3)).toBe(index))
})
