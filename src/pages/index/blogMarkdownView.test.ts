import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { PostDetail } from '@/api/post/types'

vi.mock('@/platform', async () => (await import('./postDetailPage.testkit')).platformModule)
vi.mock('@/shell/pageEvents', async () => (await import('./postDetailPage.testkit')).pageEventsModule)
const media = vi.hoisted(() => ({
  chooseImage: vi.fn(),
  compressImage: vi.fn(async (path: string) => ({ path: `${path}-small`, size: 1000 })),
  previewImage: vi.fn(),
}))
vi.mock('@/platform/media', () => ({ media }))
const wechat = vi.hoisted(() => ({ share: vi.fn(async () => 'shared') }))
vi.mock('@/platform/wechat', () => ({ wechat }))

const api = vi.hoisted(() => ({
  getDetailPostInfo: vi.fn(), belike: vi.fn(), beNotlike: vi.fn(), blackUser: vi.fn(), isCollection: vi.fn(),
  cancelCollectionPost: vi.fn(), listFirstLevelComment: vi.fn(), listSubComment: vi.fn(), addComment: vi.fn(),
  thumsComment: vi.fn(), cancelThumsComment: vi.fn(), uploadPictsForComment: vi.fn(),
}))
vi.mock('@/api/post/post', () => api)
vi.mock('@/api/follow/follow', () => ({ changeAddMystate: vi.fn(), changeRemoveMystate: vi.fn() }))
vi.mock('@/api/login/login', () => ({ getUserInfo: vi.fn() }))
vi.mock('@/api/upload/upload', () => ({ uploadPictsForComment: api.uploadPictsForComment }))
// The sanitiser refuses to run under happy-dom and escapes everything; the Chromium tests cover it.
// Here the markdown goes through unsanitised, so the page's own tap rules are what is tested.
vi.mock('@/util/richText', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/util/richText')>()
  return { ...real, sanitizeHtml: (html: string | null | undefined) => html ?? '', format: real.renderMarkdown }
})

import { hrefUrl } from '@/config'
import blogMarkdown from './blogMarkdown.vue'
import { hooks, platform } from './postDetailPage.testkit'

Object.assign(platform.info, { platform: 'ios', system: 'ios 17.2' })

const answer = <T>(data: T, code = 200, msg = '') => ({ statusCode: 200, header: {}, data: { code, msg, data } })

const MARKDOWN = [
  '# 备份指南',
  '',
  '- 第一步',
  '- 第二步',
  '',
  '```',
  'rsync -av a b',
  '```',
  '',
  '![示意](https://img.example.com/a.png) ![相对](pic/b.png)',
  '',
  '[官网](https://www.example.com/x) [危险](javascript:alert(1)) [相对](/pages/me/me) [协议相对](//evil.example/x)',
].join('\n')

function post(over: Partial<PostDetail> = {}): PostDetail {
  return {
    id: 4, uid: 1006, userInfo: { uid: 1006, username: 'wangwu', tagStr: '王五', avatar: '', type: 0, unionid: '' },
    title: '不显示的标题', content: MARKDOWN, media: [{ src: 'https://img.example.com/album-1.png' }, { src: 'https://img.example.com/album-2.png' }],
    type: 1, createTime: Date.now(), location: '', address: '', prime: false, forumName: '综合', topicId: -1, topicName: '',
    readCount: 3, commentCount: 0, likeCount: 0, isLike: false, isCollection: false, isFollow: false, isMarkDown: true, ...over,
  }
}

async function open(p = post()) {
  api.getDetailPostInfo.mockResolvedValue(answer(p))
  api.listFirstLevelComment.mockResolvedValue(answer({ records: [], total: 0, pages: 0 }))
  const wrapper = mount(blogMarkdown, { attachTo: document.body })
  for (const h of hooks.load ?? []) h({ pid: '4', serial: '3', postAuthorId: '1006' })
  await flushPromises()
  for (const h of hooks.ready ?? []) await h()
  return wrapper
}

beforeEach(() => {
  vi.clearAllMocks()
  for (const k of Object.keys(hooks)) delete hooks[k]
  document.body.innerHTML = ''
})

describe('markdown post detail page', () => {
  it('the body renders empty before the post arrives', () => {
    const wrapper = mount(blogMarkdown, { attachTo: document.body })
    expect(wrapper.find('[data-test="markdown-body"]').element.innerHTML).toBe('')
    wrapper.unmount()
  })

  it('shows the markdown as headings, list, code and pictures, without title or album', async () => {
    const wrapper = await open()
    const body = wrapper.find('[data-test="markdown-body"]')
    expect(body.find('h1').text()).toBe('备份指南')
    expect(body.findAll('li').map((li) => li.text())).toEqual(['第一步', '第二步'])
    expect(body.find('pre code').text()).toContain('rsync -av a b')
    expect(body.findAll('img').map((i) => i.attributes('src'))).toEqual(['https://img.example.com/a.png', 'pic/b.png'])
    expect(wrapper.text()).not.toContain('不显示的标题')
    expect(wrapper.findAll('img').some((i) => i.attributes('src')?.includes('album'))).toBe(false)
    expect(wrapper.find('video').exists()).toBe(false)
    wrapper.unmount()
  })

  it.each([
    ['an https link opens in the system browser', 'a', '官网', 'https://www.example.com/x', null],
    ['a javascript: link opens nothing', 'a', '危险', null, null],
    ['a relative link opens nothing', 'a', '相对', null, null],
    ['a protocol-relative link opens nothing', 'a', '协议相对', null, null],
    ['an http picture opens the preview', 'img', '示意', null, 'https://img.example.com/a.png'],
    ['a relative picture opens no preview', 'img', '相对', null, null],
  ])('%s', async (_l, tag, label, opened, previewed) => {
    const wrapper = await open()
    const body = wrapper.find('[data-test="markdown-body"]')
    const el = body.findAll(tag).find((e) => (tag === 'a' ? e.text() : e.attributes('alt')) === label)
    if (el) await el.trigger('click')
    else await body.findAll('p').at(-1)!.trigger('click')
    if (opened) expect(platform.runtime.openUrl).toHaveBeenCalledExactlyOnceWith(opened)
    else expect(platform.runtime.openUrl).not.toHaveBeenCalled()
    if (previewed) expect(media.previewImage).toHaveBeenCalledExactlyOnceWith([previewed], 0)
    else expect(media.previewImage).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  it('the share link names the markdown page', async () => {
    const wrapper = await open()
    hooks.buttonTap.forEach((h) => h({ index: 0 }))
    await flushPromises()
    await wrapper.findAll('.van-share-sheet__option').find((o) => o.text() === '微信好友')!.trigger('click')
    await flushPromises()
    expect(wechat.share).toHaveBeenCalledWith(expect.objectContaining({ href: `${hrefUrl}/#/pages/index/blogMarkdown?pid=4&serial=3` }))
    wrapper.unmount()
  })

  it('back sends the "update" event like the plain page', async () => {
    const wrapper = await open()
    hooks.backPress.forEach((h) => h({}))
    expect(platform.events.emit).toHaveBeenCalledWith('update', { item: '3', commentCount: 0, likeCount: 0, isLike: false, isFollow: false, pid: 4 })
    wrapper.unmount()
  })

  it.each([
    ['a large picture is compressed at quality 0.5 only, even on iOS', 5e6, [{ name: 'imageCompress0', uri: 'blob:p-small' }], 1],
    ['a small picture goes as it is', 4194304, [{ name: 'image0', uri: 'blob:p' }], 0],
  ])('%s', async (_l, size, fileList, compressions) => {
    const wrapper = await open()
    api.addComment.mockResolvedValue(answer(90))
    api.uploadPictsForComment.mockResolvedValue({ statusCode: 200, header: {}, data: JSON.stringify({ code: 200, msg: '', data: null }) })
    media.chooseImage.mockResolvedValue({ path: 'blob:p', size })
    await wrapper.find('[data-test="write-comment"]').trigger('click')
    await flushPromises()
    await wrapper.find('textarea').setValue('带图')
    await wrapper.find('[data-test="pick-picture"]').trigger('click')
    await flushPromises()
    await wrapper.find('[data-test="comment-submit"]').trigger('click')
    await flushPromises()
    expect(api.uploadPictsForComment).toHaveBeenCalledWith({ data: { cId: 90 }, fileList })
    expect(media.compressImage).toHaveBeenCalledTimes(compressions)
    if (compressions) expect(media.compressImage).toHaveBeenCalledWith('blob:p', { quality: 0.5 })
    expect(platform.ui.hideLoading).toHaveBeenCalled()
    wrapper.unmount()
  })

  it('a failed compression hides the loading indicator and reloads', async () => {
    const wrapper = await open()
    api.addComment.mockResolvedValue(answer(91))
    media.compressImage.mockRejectedValueOnce(new Error('decode failed'))
    media.chooseImage.mockResolvedValue({ path: 'blob:p', size: 5e6 })
    await wrapper.find('[data-test="write-comment"]').trigger('click')
    await flushPromises()
    await wrapper.find('textarea').setValue('带图')
    await wrapper.find('[data-test="pick-picture"]').trigger('click')
    await flushPromises()
    const loadsBefore = api.listFirstLevelComment.mock.calls.length
    await wrapper.find('[data-test="comment-submit"]').trigger('click')
    await flushPromises()
    expect(api.uploadPictsForComment).not.toHaveBeenCalled()
    expect(platform.ui.hideLoading).toHaveBeenCalled()
    expect(api.listFirstLevelComment.mock.calls.length).toBe(loadsBefore + 1)
    expect(api.getDetailPostInfo).toHaveBeenLastCalledWith({ pid: '4', isUserDo: 0 })
    wrapper.unmount()
  })
})
