import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { PostDetail, PostRow } from '@/api/post/types'
import { rememberOpenedCard } from '@/features/post/openedCard'
import { storage } from '@/platform'
import { ok, refusal } from '@/platform/impl/sim/phoneServer.testkit'
import { pagePhone, toastTitles, type PagePhone } from '@/shell/pagePhone.testkit'
import { pageStack } from '@/shell'
import { deferred } from '@/util/deferred.testkit'
import type { ServerAnswer } from '@/platform/impl/sim/phoneServer.testkit'
import { COMMENTS, POST, openDetail, updatesSent } from './postDetailPage.testkit'

function post(over: Partial<PostDetail> = {}): PostDetail {
  return {
    id: 7, uid: 1002, userInfo: { uid: 1002, username: 'lisi', tagStr: '李四', avatar: '', type: 1, unionid: '1' },
    title: '标题', content: '正文', media: [], type: 3, createTime: Date.now(), location: '', address: '', prime: false,
    forumName: '综合', topicId: -1, topicName: '', readCount: 5, commentCount: 999, likeCount: 1000,
    isLike: false, isCollection: false, isFollow: false, isMarkDown: false, ...over,
  }
}

let phone: PagePhone

const open = (query: string, p = post()) => openDetail(phone, `/pages/index/blogDetail?${query}`, p)

beforeEach(async () => {
  phone = await pagePhone()
})

describe('post detail page', () => {
  it('loads the post for the user and the first comment page side by side', async () => {
    const w = await open('pid=7&serial=2&postAuthorId=1002')
    expect(phone.server.sent(POST)).toEqual([{ pid: '7', isUserDo: 1 }])
    expect(phone.server.sent(COMMENTS)).toEqual([{ currPage: 1, postId: '7' }])
    expect(w.text()).toContain('李四')
    expect(w.text()).toContain('@Ostrelo')
    expect(w.find('[data-test="comment-count"]').text()).toBe('999')
    expect(w.find('[data-test="like-count"]').text()).toBe('1K+')
  })

  it('a like turns the button red and adds one; back sends "update" with the new counts', async () => {
    const updates = updatesSent()
    const w = await open('pid=7&serial=2', post({ likeCount: 4, title: '  ' }))
    await w.find('[data-test="like"]').trigger('click')
    await flushPromises()
    expect(phone.server.sent('/post/like/do')).toEqual([{ postId: 7, content: '正文' }])
    expect(w.find('[data-test="like"]').attributes('aria-pressed')).toBe('true')
    expect(w.find('[data-test="like-count"]').text()).toBe('5')
    expect(pageStack.pageTakesBackPress()).toBe(false)
    expect(updates).toEqual([{ item: '2', commentCount: 999, likeCount: 5, isLike: true, isFollow: false, pid: 7 }])
    await phone.fire('unload')
    expect(updates).toHaveLength(1)
  })

  it('taps on like while its request is in flight are ignored', async () => {
    const answer = deferred<ServerAnswer>()
    phone.server.answer('/post/like/do', answer.promise)
    const w = await open('pid=7', post({ likeCount: 4 }))
    await w.find('[data-test="like"]').trigger('click')
    await w.find('[data-test="like"]').trigger('click')
    answer.resolve(ok())
    await flushPromises()
    expect(phone.server.sent('/post/like/do')).toHaveLength(1)
    expect(w.find('[data-test="like-count"]').text()).toBe('5')
  })

  it('counts of 10000 show "1W+"; opened without serial the event names no row', async () => {
    const updates = updatesSent()
    const w = await open('pid=7', post({ commentCount: 10000 }))
    expect(w.find('[data-test="comment-count"]').text()).toBe('1W+')
    pageStack.pageTakesBackPress()
    expect(updates).toEqual([expect.objectContaining({ item: '-1' })])
  })

  it('follow flips the button on success and shows the message otherwise', async () => {
    phone.server.answer('/follow/add', refusal('不能关注自己'), ok())
    const w = await open('pid=7')
    await w.find('[data-test="follow"]').trigger('click')
    await flushPromises()
    expect(toastTitles()).toEqual(['不能关注自己'])
    expect(w.find('[data-test="follow"]').text()).toBe('+关注')
    await w.find('[data-test="follow"]').trigger('click')
    await flushPromises()
    expect(phone.server.sent('/follow/add')).toEqual([{ followUid: 1002 }, { followUid: 1002 }])
    expect(w.find('[data-test="follow"]').text()).toBe('已关注')
  })

  it('in the web build following shows "请打开APP,浏览完整信息" and sends nothing', async () => {
    phone = await pagePhone({ platform: 'web' })
    const w = await open('pid=7')
    await w.find('[data-test="follow"]').trigger('click')
    await flushPromises()
    expect(phone.server.sent('/follow/add')).toEqual([])
    expect(document.body.textContent).toContain('请打开APP,浏览完整信息')
  })

  it('a visitor tapping the author opens the sign-in page', async () => {
    storage.set('visitor', true)
    const w = await open('pid=7')
    await w.find('.author-avatar').trigger('click')
    await phone.settle()
    expect(phone.stackPaths()).toEqual(['pages/index/blogDetail', 'pages/login/login'])
    await vi.waitFor(() => expect(toastTitles()).toEqual(['请先登录']))
  })

  describe('block from the share sheet', () => {
    async function confirmBlock(w: Awaited<ReturnType<typeof open>>) {
      await phone.fire('navigationBarButtonTap', { index: 0 })
      const option = w.findAll('.van-share-sheet__option').find((o) => o.text() === '拉黑')
      await option!.trigger('click')
      await flushPromises()
      expect(document.body.textContent).toContain('是否拉黑该用户')
      await phone.wrapper.find('.van-dialog__confirm').trigger('click')
      await phone.settle()
    }

    it.each([
      ['oneself: refused without a call', 1002, [], '自己不能拉黑自己'],
      ['another user: blocked by id', 1001, [{ beBlackedUserId: 1002 }], '拉黑成功'],
    ])('%s', async (_l, myUid, blocks, message) => {
      phone.server.answer('/login/userinfo', ok({ uid: myUid }))
      const w = await open('pid=7')
      await confirmBlock(w)
      expect(phone.server.sent('/black/user/do')).toEqual(blocks)
      expect(toastTitles()).toEqual([message])
    })

    it('a refused user lookup leaves the dialog open, under the sign-in page the refused token opens', async () => {
      phone.server.answer('/login/userinfo', refusal('x', 401))
      const w = await open('pid=7')
      await confirmBlock(w)
      expect(phone.server.sent('/black/user/do')).toEqual([])
      expect((w.find('.van-dialog').element as HTMLElement).style.display).not.toBe('none')
      expect(phone.stackPaths()).toEqual(['pages/index/blogDetail', 'pages/login/login'])
    })
  })
})

describe('post detail page opened from a card', () => {
  const card: PostRow = {
    id: 7, uid: 1002, userInfo: post().userInfo, createTime: Date.now(), isPrime: false, isFollow: false, title: '卡片上的标题',
    content: '卡片上的正文', mediaList: [], topicId: -1, topicName: '', address: '', forumId: 1, forumName: '综合',
    commentCount: 3, likeCount: 4, isLike: false, isMarkDown: false,
  }

  it('shows the card at once, then the full record; like waits for the record', async () => {
    const record = deferred<ServerAnswer>()
    phone.server.answer(POST, record.promise)
    phone.server.always(COMMENTS, ok({ records: [], total: 0, pages: 1 }))
    rememberOpenedCard(card)
    const w = await phone.open('/pages/index/blogDetail?pid=7')
    await phone.settle()
    expect(w.find('.title').text()).toBe('卡片上的标题')
    expect(w.find('[data-test="like-count"]').text()).toBe('4')
    await w.find('[data-test="like"]').trigger('click')
    await phone.settle()
    expect(phone.server.sent('/post/like/do')).toEqual([])

    record.resolve(ok(post({ title: '完整的标题', likeCount: 5 })))
    await phone.settle()
    expect(w.find('.title').text()).toBe('完整的标题')
    expect(w.find('[data-test="like-count"]').text()).toBe('5')
    await w.find('[data-test="like"]').trigger('click')
    await phone.settle()
    expect(phone.server.sent('/post/like/do')).toHaveLength(1)
  })

  it('a post refused when its record is asked no longer shows the card, and says why', async () => {
    phone.server.always(POST, refusal('帖子已删除'))
    phone.server.always(COMMENTS, ok({ records: [], total: 0, pages: 1 }))
    rememberOpenedCard(card)
    const w = await phone.open('/pages/index/blogDetail?pid=7')
    await phone.settle()
    expect(w.find('.title').exists()).toBe(false)
    expect(w.text()).not.toContain('卡片上的正文')
    await vi.waitFor(() => expect(toastTitles()).toContain('帖子已删除'))
  })
})
