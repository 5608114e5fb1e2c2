import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Comment, PostDetail } from '@/api/post/types'

const platform = vi.hoisted(() => ({
  ui: { showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() },
  events: { on: vi.fn(), off: vi.fn(), emit: vi.fn() },
  pages: { navigateTo: vi.fn(async () => {}) },
  storage: { get: vi.fn(() => '') },
  system: { info: () => ({ platform: 'android', system: 'android 14', screenHeight: 844, windowHeight: 844 }) },
}))
vi.mock('@/platform', () => platform)

const hooks = vi.hoisted(() => ({} as Record<string, ((...a: unknown[]) => unknown)[]>))
vi.mock('@/shell/pageEvents', () => {
  const reg = (name: string) => (h: (...a: unknown[]) => unknown) => void (hooks[name] ??= []).push(h)
  return { onLoad: reg('load'), onReachBottom: reg('reachBottom'), onUnload: reg('unload'), onBackPress: reg('backPress') }
})
const media = vi.hoisted(() => ({ chooseImage: vi.fn(), compressImage: vi.fn(), previewImage: vi.fn() }))
vi.mock('@/platform/media', () => ({ media }))

const api = vi.hoisted(() => ({
  getDetailPostInfo: vi.fn(), belike: vi.fn(), beNotlike: vi.fn(), isCollection: vi.fn(), cancelCollectionPost: vi.fn(),
  listFirstLevelComment: vi.fn(), listSubComment: vi.fn(), addComment: vi.fn(), thumsComment: vi.fn(),
  cancelThumsComment: vi.fn(), uploadPictsForComment: vi.fn(),
}))
vi.mock('@/api/post/post', () => api)
vi.mock('@/api/upload/upload', () => ({ uploadPictsForComment: api.uploadPictsForComment }))

import blogMessage from './blogMessage.vue'

const answer = <T>(data: T, code = 200, msg = '') => ({ statusCode: 200, header: {}, data: { code, msg, data } })

const author = { uid: 1001, username: 'zhangsan', tagStr: '张三', avatar: '', type: 0, unionid: '' }

function post(): PostDetail {
  return {
    id: 61, uid: 1001, userInfo: author, title: '纪录片合集', content: '<p>描述</p>', media: [], type: 0, createTime: Date.now(),
    location: '', address: 'https://pan.example.com/s/x', prime: false, forumName: '', topicId: 5, topicName: '', readCount: 0,
    commentCount: 1, likeCount: 0, isLike: false, isCollection: false, isFollow: false, isMarkDown: false,
  }
}

function comment(cid: number, over: Partial<Comment> = {}): Comment {
  return {
    cid, postId: 61, anonymity: 0, createTime: Date.now(), location: '', content: `评论${cid}`, picUrl: '', isLike: false,
    likeCount: 0, prime: false, type: 0, userInfo: { uid: 1002, username: 'lisi', tagStr: '李四', avatar: '', type: 0, unionid: '' },
    ...over,
  }
}

async function open(records: Comment[]) {
  api.getDetailPostInfo.mockResolvedValue(answer(post()))
  api.listFirstLevelComment.mockResolvedValue(answer({ records, total: records.length, pages: 1 }))
  const wrapper = mount(blogMessage, { attachTo: document.body })
  for (const h of hooks.load ?? []) h({ pid: '61' })
  await flushPromises()
  return wrapper
}

async function sendFrom(wrapper: Awaited<ReturnType<typeof open>>, start: () => Promise<unknown>, text: string) {
  await start()
  await flushPromises()
  await wrapper.find('textarea').setValue(text)
  await wrapper.find('[data-test="comment-submit"]').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  for (const k of Object.keys(hooks)) delete hooks[k]
  document.body.innerHTML = ''
})

describe('share-post page comments', () => {
  it('a new comment goes to the author by user name; the list and the post reload; a picture is left behind', async () => {
    const wrapper = await open([])
    api.addComment.mockResolvedValue(answer(300))
    await wrapper.find('[data-test="write-comment"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('.bar-title').text()).toContain('发表新评论')
    expect(wrapper.find('[data-test="write-comment"]').exists()).toBe(false)
    media.chooseImage.mockResolvedValue({ path: 'blob:p', size: 5e6 })
    await wrapper.find('[data-test="pick-picture"]').trigger('click')
    await flushPromises()
    await wrapper.find('textarea').setValue('好资源')
    await wrapper.find('[data-test="comment-submit"]').trigger('click')
    await flushPromises()
    expect(api.addComment).toHaveBeenCalledWith({
      addCommentVO: { pid: 0, type: 0, toUid: 0, toUserName: 'zhangsan', postId: 61, content: '好资源', anonymity: 0 },
    })
    expect(api.uploadPictsForComment).not.toHaveBeenCalled()
    expect(media.compressImage).not.toHaveBeenCalled()
    expect(api.getDetailPostInfo).toHaveBeenLastCalledWith({ pid: '61', isUserDo: 0 })
    expect(api.listFirstLevelComment).toHaveBeenLastCalledWith({ currPage: 1, postId: '61' })
    expect(wrapper.find('[data-test="write-comment"]').exists()).toBe(true)
    wrapper.unmount()
  })

  it('a refused comment shows its message and reloads nothing', async () => {
    const wrapper = await open([])
    api.addComment.mockResolvedValue(answer(null, 500, '评论含有敏感词'))
    const loads = api.listFirstLevelComment.mock.calls.length
    await sendFrom(wrapper, () => wrapper.find('[data-test="write-comment"]').trigger('click'), '不要丢')
    expect(platform.ui.showToast).toHaveBeenCalledWith({ title: '评论含有敏感词', icon: 'none' })
    expect(api.listFirstLevelComment.mock.calls.length).toBe(loads)
    wrapper.unmount()
  })

  it('a reply to a comment is labelled and addressed by the writer\'s user name', async () => {
    const wrapper = await open([comment(7)])
    api.addComment.mockResolvedValue(answer(301))
    await sendFrom(wrapper, () => wrapper.find('.comment-text').trigger('click'), '同意')
    expect(api.addComment).toHaveBeenCalledWith({
      addCommentVO: { pid: 7, type: 1, toUid: 1002, toUserName: 'lisi', postId: 61, content: '同意', anonymity: 0 },
    })
    wrapper.unmount()
  })

  it('replies load into reply rows, and a reply to a reply goes under the first-level comment', async () => {
    const replyRecord = comment(70, { userInfo: { uid: 1003, username: 'wangwu', tagStr: '王五', avatar: '', type: 0, unionid: '' } })
    const wrapper = await open([comment(7, { type: 1 })])
    api.listSubComment.mockResolvedValue(answer({ records: [replyRecord], total: 1 }))
    await wrapper.find('[data-test="replies-toggle"]').trigger('click')
    await flushPromises()
    expect(api.listSubComment).toHaveBeenCalledWith({ currPage: 1, parentCommentId: 7 })
    expect(wrapper.findAll('.reply')).toHaveLength(1)
    expect(wrapper.find('[data-test="replies-toggle"]').text()).toBe('收起所有回复')
    api.addComment.mockResolvedValue(answer(302))
    await wrapper.find('.reply').trigger('click')
    await flushPromises()
    expect(wrapper.find('.bar-title').text()).toContain('@wangwu')
    await wrapper.find('textarea').setValue('回你')
    await wrapper.find('[data-test="comment-submit"]').trigger('click')
    await flushPromises()
    expect(api.addComment).toHaveBeenCalledWith({
      addCommentVO: { pid: 7, type: 1, toUid: 1003, toUserName: 'wangwu', postId: 61, content: '回你', anonymity: 0 },
    })
    wrapper.unmount()
  })

  it('a comment like sends the comment\'s own post id and moves the count', async () => {
    const wrapper = await open([comment(7, { likeCount: 2 })])
    api.thumsComment.mockResolvedValue(answer(null))
    await wrapper.find('[data-test="comment-like"]').trigger('click')
    await flushPromises()
    expect(api.thumsComment).toHaveBeenCalledWith({ cid: 7, commentContent: '评论7', postId: 61 })
    expect(wrapper.find('[data-test="comment-like"]').text()).toBe('3')
    wrapper.unmount()
  })
})
