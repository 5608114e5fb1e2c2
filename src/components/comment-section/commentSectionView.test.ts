import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Comment } from '@/api/post/types'

const platform = vi.hoisted(() => {
  const handlers = new Map<string, (p?: unknown) => void>()
  return {
    handlers,
    ui: { showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() },
    events: { on: vi.fn((n: string, h: (p?: unknown) => void) => handlers.set(n, h)), off: vi.fn(), emit: vi.fn() },
    pages: { navigateTo: vi.fn(async () => {}) },
    storage: { get: vi.fn(() => '') },
    system: { info: vi.fn(() => ({ platform: 'android', system: 'android 14', screenHeight: 844, windowHeight: 844 })) },
  }
})
vi.mock('@/platform', () => platform)

const media = vi.hoisted(() => ({
  chooseImage: vi.fn(),
  compressImage: vi.fn(async (path: string) => ({ path: `${path}-small`, size: 1000 })),
  previewImage: vi.fn(),
}))
vi.mock('@/platform/media', () => ({ media }))

const api = vi.hoisted(() => ({
  listFirstLevelComment: vi.fn(),
  listSubComment: vi.fn(),
  addComment: vi.fn(),
  thumsComment: vi.fn(),
  cancelThumsComment: vi.fn(),
  uploadPictsForComment: vi.fn(),
}))
vi.mock('@/api/post/post', () => api)
vi.mock('@/api/upload/upload', () => ({ uploadPictsForComment: api.uploadPictsForComment }))

import commentSection from './commentSection.vue'

const answer = <T>(data: T, code = 200, msg = '') => ({ statusCode: 200, header: {}, data: { code, msg, data } })

function comment(cid: number, over: Partial<Comment> = {}): Comment {
  return {
    cid, postId: 5, anonymity: 0, createTime: Date.now(), location: '', content: `评论${cid}`, picUrl: '', isLike: false,
    likeCount: 0, prime: false, type: 0,
    userInfo: { uid: 100 + cid, username: `u${cid}`, tagStr: `昵称${cid}`, avatar: '', type: 0, unionid: '' },
    ...over,
  }
}

async function mountSection(records: Comment[]) {
  api.listFirstLevelComment.mockResolvedValue(answer({ records, total: records.length, pages: 1 }))
  const wrapper = mount(commentSection, { props: { pid: '5', postAuthorId: '101', authorUsername: 'author', isApp: true }, attachTo: document.body })
  await (wrapper.vm as unknown as { loadNextPage(): Promise<void> }).loadNextPage()
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  vi.clearAllMocks()
})

describe('comment section', () => {
  it('a post without comments shows the header and "暂无数据"', async () => {
    const wrapper = await mountSection([])
    expect(api.listFirstLevelComment).toHaveBeenCalledWith({ currPage: 1, postId: '5' })
    expect(wrapper.find('#scrollTarget').text()).toBe('全部评论')
    expect(wrapper.text()).toContain('暂无数据')
  })

  it('shows the author mark, and anonymous comments without name or mark', async () => {
    const wrapper = await mountSection([comment(1), comment(2, { anonymity: 1, userInfo: { uid: 101, username: 'x', tagStr: '真名', avatar: 'a.png', type: 0, unionid: '1' } })])
    const rows = wrapper.findAll('[data-test="comment-row"]')
    expect(rows[0].text()).toContain('昵称1(作者)')
    expect(rows[1].text()).toContain('匿名用户')
    expect(rows[1].text()).not.toContain('真名')
    expect(rows[1].text()).not.toContain('@Ostrelo')
  })

  it('comment text with markup shows as text', async () => {
    const wrapper = await mountSection([comment(1, { content: '<img src=x onerror=alert(1)>' })])
    expect(wrapper.find('.comment-text img').exists()).toBe(false)
    expect(wrapper.find('.comment-text').text()).toContain('img src=x onerror=alert(1)')
  })

  it('25 replies open 10, 20, 25, then fold with no request', async () => {
    const replies = Array.from({ length: 25 }, (_, i) => comment(200 + i))
    api.listSubComment.mockImplementation(async ({ currPage }: { currPage: number }) =>
      answer({ records: replies.slice((currPage - 1) * 10, currPage * 10), total: 25, pages: 3 }),
    )
    const wrapper = await mountSection([comment(1, { type: 1 })])
    const toggle = () => wrapper.find('[data-test="replies-toggle"]')
    const seen: [number, string][] = []
    for (let i = 0; i < 3; i++) {
      await toggle().trigger('click')
      await flushPromises()
      seen.push([wrapper.findAll('.reply').length, toggle().text()])
    }
    expect(seen).toEqual([
      [10, '展开更多回复'],
      [20, '展开更多回复'],
      [25, '收起所有回复'],
    ])
    await toggle().trigger('click')
    await flushPromises()
    expect(api.listSubComment).toHaveBeenCalledTimes(3)
    expect(wrapper.findAll('.reply')).toHaveLength(0)
    expect(toggle().text()).toBe('展开更多回复')
  })

  it('a comment like turns red and counts one more; a second tap in flight is ignored', async () => {
    let release: (v: unknown) => void = () => {}
    api.thumsComment.mockImplementation(() => new Promise((r) => (release = r)))
    const wrapper = await mountSection([comment(1, { likeCount: 2 })])
    const like = wrapper.find('[data-test="comment-like"]')
    await like.trigger('click')
    await like.trigger('click')
    release(answer(null))
    await flushPromises()
    expect(api.thumsComment).toHaveBeenCalledTimes(1)
    expect(api.thumsComment).toHaveBeenCalledWith({ cid: 1, commentContent: '评论1', postId: 5 })
    expect(like.attributes('aria-pressed')).toBe('true')
    expect(like.text()).toBe('3')
  })
})

describe('sending', () => {
  async function openAndType(wrapper: Awaited<ReturnType<typeof mountSection>>, text: string) {
    ;(wrapper.vm as unknown as { openNewComment(): void }).openNewComment()
    await flushPromises()
    await wrapper.find('textarea').setValue(text)
  }

  it('a new comment sends the draft and reloads; the panel closes and the bar empties', async () => {
    const wrapper = await mountSection([])
    api.addComment.mockResolvedValue(answer(77))
    await openAndType(wrapper, '你好')
    await wrapper.find('[data-test="comment-submit"]').trigger('click')
    await flushPromises()
    expect(api.addComment).toHaveBeenCalledWith({
      addCommentVO: { pid: 0, type: 0, toUid: 0, toUserName: 'author', postId: 5, content: '你好', anonymity: 0 },
    })
    expect(wrapper.emitted('reloadPost')).toHaveLength(1)
    expect(api.listFirstLevelComment).toHaveBeenCalledTimes(2)
    expect(wrapper.find('[data-test="comment-bar"]').exists()).toBe(false)
    expect(wrapper.emitted('panel')).toEqual([[true], [false]])
  })

  it('a refused comment keeps its text and picture and the panel stays open', async () => {
    const wrapper = await mountSection([])
    api.addComment.mockResolvedValue(answer(null, 500, '含有敏感词'))
    media.chooseImage.mockResolvedValue({ path: 'blob:p', size: 1000 })
    await openAndType(wrapper, '保留我')
    await wrapper.find('[data-test="pick-picture"]').trigger('click')
    await flushPromises()
    await wrapper.find('[data-test="comment-submit"]').trigger('click')
    await flushPromises()
    expect(platform.ui.showToast).toHaveBeenCalledWith({ title: '含有敏感词', icon: 'none' })
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('保留我')
    expect(wrapper.find('.bar-picture img').attributes('src')).toBe('blob:p')
    expect(wrapper.emitted('reloadPost')).toBeUndefined()
    // the user can send again once the first answer is in
    api.addComment.mockResolvedValue(answer(78))
    await wrapper.find('[data-test="comment-submit"]').trigger('click')
    await flushPromises()
    expect(api.addComment).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['exactly 4194304 bytes goes as image0', 4194304, [{ name: 'image0', uri: 'blob:p' }], 0],
    ['one byte more goes compressed as imageCompress0', 4194305, [{ name: 'imageCompress0', uri: 'blob:p-small' }], 1],
  ])('%s', async (_l, size, fileList, compressions) => {
    const wrapper = await mountSection([])
    api.addComment.mockResolvedValue(answer(90))
    api.uploadPictsForComment.mockResolvedValue({ statusCode: 200, header: {}, data: JSON.stringify({ code: 200, msg: '', data: null }) })
    media.chooseImage.mockResolvedValue({ path: 'blob:p', size })
    await openAndType(wrapper, '带图')
    await wrapper.find('[data-test="pick-picture"]').trigger('click')
    await flushPromises()
    await wrapper.find('[data-test="comment-submit"]').trigger('click')
    await flushPromises()
    expect(api.uploadPictsForComment).toHaveBeenCalledWith({ data: { cId: 90 }, fileList })
    expect(media.compressImage).toHaveBeenCalledTimes(compressions)
    if (compressions) expect(media.compressImage).toHaveBeenCalledWith('blob:p', { maxSize: 800, fileType: 'png', quality: 0.3, minSize: 640 })
    expect(platform.ui.showLoading).toHaveBeenCalledWith({ title: '图片上传中...', mask: true })
    expect(platform.ui.hideLoading).toHaveBeenCalled()
    expect(wrapper.emitted('reloadPost')).toHaveLength(1)
  })

  it.each([
    ['a refused upload shows its message', () => Promise.resolve({ statusCode: 200, header: {}, data: JSON.stringify({ code: 500, msg: '图片格式不支持', data: null }) }), '图片格式不支持'],
    ['a failed upload says so', () => Promise.reject(new Error('net')), '请求接口失败'],
  ])('%s and still reloads', async (_l, upload, message) => {
    const wrapper = await mountSection([])
    api.addComment.mockResolvedValue(answer(91))
    api.uploadPictsForComment.mockImplementation(upload)
    media.chooseImage.mockResolvedValue({ path: 'blob:p', size: 10 })
    await openAndType(wrapper, 'x')
    await wrapper.find('[data-test="pick-picture"]').trigger('click')
    await flushPromises()
    await wrapper.find('[data-test="comment-submit"]').trigger('click')
    await flushPromises()
    expect(platform.ui.showToast).toHaveBeenCalledWith({ title: message, icon: 'none' })
    expect(wrapper.emitted('reloadPost')).toHaveLength(1)
  })

  it('a picture over 20 MB is refused', async () => {
    const wrapper = await mountSection([])
    media.chooseImage.mockResolvedValue({ path: 'blob:big', size: 20 * 1024 * 1024 + 1 })
    await openAndType(wrapper, 'x')
    await wrapper.find('[data-test="pick-picture"]').trigger('click')
    await flushPromises()
    expect(platform.ui.showToast).toHaveBeenCalledWith({ title: '图片太大，请勿原图上传', icon: 'none' })
    expect(wrapper.find('.bar-picture').exists()).toBe(false)
  })

  it('a reply to an anonymous comment is addressed to "匿名用户"', async () => {
    const wrapper = await mountSection([comment(3, { anonymity: 1 })])
    api.addComment.mockResolvedValue(answer(1))
    await wrapper.find('[data-test="comment-row"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('.bar-title').text()).toBe('@匿名用户 (支持最多上传一张图片)')
    await wrapper.find('textarea').setValue('回复')
    platform.handlers.get('aiteUsername')?.('小明')
    await flushPromises()
    await wrapper.find('[data-test="comment-submit"]').trigger('click')
    await flushPromises()
    expect(api.addComment).toHaveBeenCalledWith({
      addCommentVO: { pid: 3, type: 1, toUid: 103, toUserName: '匿名用户', postId: 5, content: '回复@小明 ', anonymity: 0 },
    })
  })
})
