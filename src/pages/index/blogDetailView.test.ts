import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { PostDetail } from '@/api/post/types'

vi.mock('@/platform', async () => (await import('./postDetailPage.testkit')).platformModule)
vi.mock('@/shell/pageEvents', async () => (await import('./postDetailPage.testkit')).pageEventsModule)
vi.mock('@/platform/media', () => ({ media: { chooseImage: vi.fn(), compressImage: vi.fn(), previewImage: vi.fn() } }))
vi.mock('@/platform/wechat', () => ({ wechat: { share: vi.fn(async () => 'shared') } }))

const api = vi.hoisted(() => ({
  getDetailPostInfo: vi.fn(), belike: vi.fn(), beNotlike: vi.fn(), blackUser: vi.fn(), isCollection: vi.fn(),
  cancelCollectionPost: vi.fn(), listFirstLevelComment: vi.fn(), listSubComment: vi.fn(), addComment: vi.fn(),
  thumsComment: vi.fn(), cancelThumsComment: vi.fn(), changeAddMystate: vi.fn(), changeRemoveMystate: vi.fn(), getUserInfo: vi.fn(),
}))
vi.mock('@/api/post/post', () => api)
vi.mock('@/api/follow/follow', () => ({ changeAddMystate: api.changeAddMystate, changeRemoveMystate: api.changeRemoveMystate }))
vi.mock('@/api/login/login', () => ({ getUserInfo: api.getUserInfo }))
vi.mock('@/api/upload/upload', () => ({ uploadPictsForComment: vi.fn() }))

import blogDetail from './blogDetail.vue'
import { hooks, platform } from './postDetailPage.testkit'

const answer = <T>(data: T, code = 200, msg = '') => ({ statusCode: 200, header: {}, data: { code, msg, data } })

function post(over: Partial<PostDetail> = {}): PostDetail {
  return {
    id: 7, uid: 1002, userInfo: { uid: 1002, username: 'lisi', tagStr: '李四', avatar: '', type: 1, unionid: '1' },
    title: '标题', content: '正文', media: [], type: 3, createTime: Date.now(), location: '', address: '', prime: false,
    forumName: '综合', topicId: -1, topicName: '', readCount: 5, commentCount: 999, likeCount: 1000,
    isLike: false, isCollection: false, isFollow: false, isMarkDown: false, ...over,
  }
}

async function open(query: Record<string, string>, p = post()) {
  api.getDetailPostInfo.mockResolvedValue(answer(p))
  api.listFirstLevelComment.mockResolvedValue(answer({ records: [], total: 0, pages: 0 }))
  const wrapper = mount(blogDetail, { attachTo: document.body })
  for (const h of hooks.load ?? []) h(query)
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  vi.clearAllMocks()
  for (const k of Object.keys(hooks)) delete hooks[k]
  platform.info.platform = 'android'
  document.body.innerHTML = ''
})

describe('post detail page', () => {
  it('loads the post for the user and the first comment page side by side', async () => {
    const wrapper = await open({ pid: '7', serial: '2', postAuthorId: '1002' })
    expect(api.getDetailPostInfo).toHaveBeenCalledWith({ pid: '7', isUserDo: 1 })
    expect(api.listFirstLevelComment).toHaveBeenCalledWith({ currPage: 1, postId: '7' })
    expect(wrapper.text()).toContain('李四')
    expect(wrapper.text()).toContain('@Ostrelo')
    expect(wrapper.find('[data-test="comment-count"]').text()).toBe('999')
    expect(wrapper.find('[data-test="like-count"]').text()).toBe('1K+')
  })

  it('a like turns the button red and adds one; back sends "update" with the new counts', async () => {
    api.belike.mockResolvedValue(answer(null))
    const wrapper = await open({ pid: '7', serial: '2' }, post({ likeCount: 4, title: '  ' }))
    await wrapper.find('[data-test="like"]').trigger('click')
    await flushPromises()
    expect(api.belike).toHaveBeenCalledWith({ postId: 7, title: '  ', content: '正文' })
    expect(wrapper.find('[data-test="like"]').attributes('aria-pressed')).toBe('true')
    expect(wrapper.find('[data-test="like-count"]').text()).toBe('5')
    const taken = hooks.backPress.map((h) => h({ from: 'backbutton' }))
    expect(taken).toEqual([false])
    expect(platform.events.emit).toHaveBeenCalledWith('update', { item: '2', commentCount: 999, likeCount: 5, isLike: true, isFollow: false, pid: 7 })
    hooks.unload.forEach((h) => h())
    expect(platform.events.emit).toHaveBeenCalledTimes(1)
  })

  it('taps on like while its request is in flight are ignored', async () => {
    let release: (v: unknown) => void = () => {}
    api.belike.mockImplementation(() => new Promise((r) => (release = r)))
    const wrapper = await open({ pid: '7' }, post({ likeCount: 4 }))
    await wrapper.find('[data-test="like"]').trigger('click')
    await wrapper.find('[data-test="like"]').trigger('click')
    release(answer(null))
    await flushPromises()
    expect(api.belike).toHaveBeenCalledTimes(1)
    expect(wrapper.find('[data-test="like-count"]').text()).toBe('5')
  })

  it('counts of 10000 show "1W+"; opened without serial the event names no row', async () => {
    const wrapper = await open({ pid: '7' }, post({ commentCount: 10000 }))
    expect(wrapper.find('[data-test="comment-count"]').text()).toBe('1W+')
    hooks.backPress.forEach((h) => h({}))
    expect(platform.events.emit).toHaveBeenCalledWith('update', expect.objectContaining({ item: '-1' }))
  })

  it('follow flips the button on success and shows the message otherwise', async () => {
    api.changeAddMystate.mockResolvedValueOnce(answer(null, 500, '不能关注自己'))
    const wrapper = await open({ pid: '7' })
    await wrapper.find('[data-test="follow"]').trigger('click')
    await flushPromises()
    expect(platform.ui.showToast).toHaveBeenCalledWith({ title: '不能关注自己', icon: 'none' })
    expect(wrapper.find('[data-test="follow"]').text()).toBe('+关注')
    api.changeAddMystate.mockResolvedValueOnce(answer(null))
    await wrapper.find('[data-test="follow"]').trigger('click')
    await flushPromises()
    expect(api.changeAddMystate).toHaveBeenLastCalledWith({ followUid: 1002 })
    expect(wrapper.find('[data-test="follow"]').text()).toBe('已关注')
  })

  it('in the web build following shows "请打开APP,浏览完整信息" and sends nothing', async () => {
    platform.info.platform = 'web'
    const wrapper = await open({ pid: '7' })
    await wrapper.find('[data-test="follow"]').trigger('click')
    await flushPromises()
    expect(api.changeAddMystate).not.toHaveBeenCalled()
    expect(document.body.textContent).toContain('请打开APP,浏览完整信息')
    wrapper.unmount()
  })

  it('a visitor tapping the author opens the sign-in page', async () => {
    platform.storage.get.mockImplementation((key: string) => (key === 'visitor' ? true : ''))
    const wrapper = await open({ pid: '7' })
    await wrapper.find('.author-avatar').trigger('click')
    expect(platform.pages.navigateTo).toHaveBeenCalledWith('/pages/login/login')
    platform.storage.get.mockImplementation(() => '')
  })

  describe('block from the share sheet', () => {
    async function confirmBlock(wrapper: Awaited<ReturnType<typeof open>>) {
      hooks.buttonTap.forEach((h) => h({ index: 0 }))
      await flushPromises()
      const option = wrapper.findAll('.van-share-sheet__option').find((o) => o.text() === '拉黑')
      await option!.trigger('click')
      await flushPromises()
      expect(document.body.textContent).toContain('是否拉黑该用户')
      await wrapper.find('.van-dialog__confirm').trigger('click')
      await flushPromises()
    }

    it.each([
      ['oneself: refused without a call', 1002, 0, '自己不能拉黑自己'],
      ['another user: blocked by id', 1001, 1, '拉黑成功'],
    ])('%s', async (_l, myUid, blocks, message) => {
      api.getUserInfo.mockResolvedValue(answer({ uid: myUid }))
      api.blackUser.mockResolvedValue(answer(null))
      const wrapper = await open({ pid: '7' })
      await confirmBlock(wrapper)
      expect(api.blackUser).toHaveBeenCalledTimes(blocks)
      if (blocks) expect(api.blackUser).toHaveBeenCalledWith({ beBlackedUserId: 1002 })
      expect(platform.ui.showToast).toHaveBeenCalledWith({ title: message, icon: 'none' })
      wrapper.unmount()
    })

    it('a refused user lookup leaves the dialog open', async () => {
      api.getUserInfo.mockResolvedValue(answer(null, 401, 'x'))
      const wrapper = await open({ pid: '7' })
      await confirmBlock(wrapper)
      expect(api.blackUser).not.toHaveBeenCalled()
      expect(wrapper.find('.van-dialog').isVisible()).toBe(true)
      wrapper.unmount()
    })
  })
})
