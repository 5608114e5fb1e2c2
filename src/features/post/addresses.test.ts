import { describe, expect, it } from 'vitest'
import { comeBackUrl, complaintPageUrl, detailUrl, forumPageUrl, openInAppAddress, postUrl, shareLink, sharePostUrl } from './addresses'
import { otherPageUrl } from '@/features/user/addresses'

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
    const url = otherPageUrl(userInfo, true)
    const [path, query] = url.split('?')
    expect(path).toBe('/pages/me/otherPage')
    const params = new URLSearchParams(query)
    expect(JSON.parse(params.get('userInfo') ?? '')).toEqual(userInfo)
    expect(params.get('isfollow')).toBe('true')
    expect(otherPageUrl(userInfo, false)).toMatch(/&isfollow=false$/)
  })

  it('opens the forum by id and name', () => {
    expect(forumPageUrl({ forumId: 5, forumName: '数码&家电' })).toBe(
      `/pages/index/blogForum?topicid=5&name=${encodeURIComponent('数码&家电')}`,
    )
  })
})

describe('posts opened from no list', () => {
  it.each([
    [12, true, '/pages/index/blogMarkdown?pid=12&serial=-1'],
    [12, false, '/pages/index/blogDetail?pid=12&serial=-1'],
    ['12', 1, '/pages/index/blogDetail?pid=12&serial=-1'],
    [12, undefined, '/pages/index/blogDetail?pid=12&serial=-1'],
  ])('post %j, markdown %j -> %s', (id, isMarkDown, url) => expect(postUrl(id, isMarkDown)).toBe(url))

  it('the share-post and complaint pages name the post', () => {
    expect(sharePostUrl(61)).toBe('/pages/index/blogMessage?pid=61')
    expect(complaintPageUrl('7&x')).toBe('/pages/index/complaintPage?pid=7%26x')
  })

  it('the share link names the page the post is shown on', () => {
    expect(shareLink('https://h5.example.com/app_h5', '17', '2')).toBe('https://h5.example.com/app_h5/#/pages/index/blogDetail?pid=17&serial=2')
    expect(shareLink('https://h5.example.com/app_h5', '4', '0', 'pages/index/blogMarkdown')).toBe('https://h5.example.com/app_h5/#/pages/index/blogMarkdown?pid=4&serial=0')
  })
})

describe('the open-in-app banner\'s page', () => {
  it.each([
    ['pages/index/blogDetail', '17', '2', 1004, '/pages/index/blogDetail?pid=17&serial=2&postAuthorId=1004'],
    ['pages/index/blogMarkdown', '4', '-1', '-1', '/pages/index/blogMarkdown?pid=4&serial=-1&postAuthorId=-1'],
  ] as const)('%s', (route, pid, serial, author, address) => {
    expect(openInAppAddress(route, pid, serial, author)).toBe(address)
  })
})
