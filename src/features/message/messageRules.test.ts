import { describe, expect, it } from 'vitest'
import type { Message } from '@/api/message/types'
import { parseQuery, splitAddress } from '@/shell/query'
import { entryBadges, initialBadges, isUnreadNotice, MESSAGE_ENTRIES, noticeDetailUrl, noticeFromQuery, noticeText } from './messageRules'

const notice = (over: Partial<Message> = {}): Message => ({
  id: 4, mid: 4, fromAppUser: { uid: 235, username: 'ostrelo', tagStr: 'Ostrelo', avatar: '', type: 2, unionid: '' },
  postId: 0, cid: 0, content: '维护通知', postOneMediaUrl: '', createTime: 1797714000000, isFollow: false, anonymity: 0,
  typeInfo: '系统维护', status: 0, ...over,
})

describe('the entries of the messages tab', () => {
  it('open their lists after marking their own kind read', () => {
    expect(MESSAGE_ENTRIES.map((e) => [e.text, e.url, e.readType])).toEqual([
      ['收到点赞', '/pages/message/newAgreement', 0],
      ['新的粉丝', '/pages/message/newFans', 3],
      ['收到评论', '/pages/message/newComment', 2],
    ])
  })

  it.each([
    { counts: { totalCount: 0, likeNum: 2, followNum: 0, commentNum: 0 }, badges: [true, false, false] },
    { counts: { totalCount: 5, likeNum: 0, followNum: 1, commentNum: 4 }, badges: [false, true, true] },
    { counts: { totalCount: 0, likeNum: 0, followNum: 0, commentNum: 0 }, badges: [false, false, false] },
    { counts: { likeNum: '3' }, badges: [true, false, false] },
    { counts: null, badges: [false, false, false] },
  ])('counts $counts -> badges $badges', ({ counts, badges }) => {
    expect(entryBadges(counts as never)).toEqual(badges)
  })

  it('all show their badge before the counts first answer', () => {
    expect(initialBadges()).toEqual([true, true, true])
  })
})

describe('notices', () => {
  it.each([
    ['版本更新 & 优化', '修复 a=b 的问题 #1'],
    ['100% 完成', '折扣 50%，%E4 不是编码'],
    ['"引号" <b>', '换行\n第二行'],
  ])('travel whole to the detail page: %j / %j', (typeInfo, content) => {
    const url = noticeDetailUrl(notice({ typeInfo, content }))
    const { path, queryString } = splitAddress(url)
    expect(path).toBe('pages/message/messageDetail')
    expect(noticeFromQuery(parseQuery(queryString).item)).toMatchObject({ typeInfo, content, mid: 4 })
  })

  it.each([undefined, '', 'not json', '[1,2]', 'null', '42'])('a detail opened with item %j shows no notice', (item) => {
    expect(noticeFromQuery(item)).toBeNull()
  })

  it.each([
    ['100%', '100%'],
    ['%25', '%25'],
    [null, ''],
    [undefined, ''],
  ])('text %j shows as %j', (text, shown) => {
    expect(noticeText(text)).toBe(shown)
  })

  it.each([
    [0, true],
    [1, false],
    [2, false],
  ])('status %d unread: %s', (status, unread) => {
    expect(isUnreadNotice({ status })).toBe(unread)
  })
})
