import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { PostDetail } from '@/api/post/types'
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
