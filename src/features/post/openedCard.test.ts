import { describe, expect, it } from 'vitest'
import type { PostRow } from '@/api/post/types'
import { rememberOpenedCard, takeOpenedCard } from './openedCard'

const row: PostRow = {
  id: 22,
  uid: 7,
  userInfo: { uid: 7, username: 'lisi', tagStr: '李四', avatar: 'https://img.example/a.png', type: 0, unionid: '' },
  createTime: 1_700_000_000_000,
  isPrime: true,
  isFollow: true,
  title: '周末去爬山',
  content: '天气很好',
  mediaList: [{ src: 'https://img.example/p.png' }],
  topicId: 3,
  topicName: '户外',
  address: 'https://www.ostrelo.example/',
  forumId: 2,
  forumName: '生活',
  commentCount: 5,
  likeCount: 9,
  isLike: 1,
  isMarkDown: false,
} as PostRow

describe('the card a post is opened from', () => {
  it('gives the detail page what the card showed, without its media, once', () => {
    rememberOpenedCard(row)
    expect(takeOpenedCard('22')).toMatchObject({
      id: 22, uid: 7, title: '周末去爬山', content: '天气很好', userInfo: row.userInfo, media: [], prime: true,
      forumName: '生活', topicId: 3, topicName: '户外', address: row.address, commentCount: 5, likeCount: 9,
      isLike: true, isFollow: true, isMarkDown: false,
    })
    expect(takeOpenedCard('22')).toBeNull()
  })

  it.each([
    ['another post', '23'],
    ['no post', ''],
  ])('gives nothing for %s', (_, pid) => {
    rememberOpenedCard(row)
    expect(takeOpenedCard(pid)).toBeNull()
  })
})
