import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { PostDetail } from '@/api/post/types'
import { simPhone } from '@/platform/impl/sim'
import { ok } from '@/platform/impl/sim/phoneServer.testkit'
import { pagePhone, type PagePhone } from '@/shell/pagePhone.testkit'
import { pageStack } from '@/shell'

// The sanitiser refuses to run under happy-dom and escapes everything; the Chromium tests cover it.
// Here the markdown goes through unsanitised, so the page's own tap rules are what is tested.
vi.mock('@/util/richText', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/util/richText')>()
  return { ...real, sanitizeHtml: (html: string | null | undefined) => html ?? '' }
})

import { hrefUrl } from '@/config'
import { COMMENTS, POST, openDetail, updatesSent } from './postDetailPage.testkit'

const PAGE = 'pages/index/blogMarkdown'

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

let phone: PagePhone

const open = (p = post()) => openDetail(phone, `/${PAGE}?pid=4&serial=3&postAuthorId=1006`, p)
const uploads = () => phone.server.asked.filter((a) => a.path === '/comment/upload/pic').map((a) => ({ data: a.data, files: a.files }))
const hidLoading = () => simPhone.callsNamed('hideLoading').length > 0

beforeEach(async () => {
  phone = await pagePhone({ platform: 'ios' })
})

describe('markdown post detail page', () => {
  it('the body renders empty before the post arrives', async () => {
    phone.server.always(POST, new Promise(() => {}))
    const page = await phone.open(`/${PAGE}?pid=4`)
    expect(page.find('[data-test="markdown-body"]').element.innerHTML).toBe('')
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
    await phone.settle()
    expect(simPhone.callsNamed('openUrl').map((c) => c.args[0])).toEqual(opened ? [opened] : [])
    expect(simPhone.callsNamed('media.previewImage').map((c) => c.args)).toEqual(previewed ? [[[previewed], 0]] : [])
  })

  it('the share link names the markdown page', async () => {
    const wrapper = await open()
    await phone.fire('navigationBarButtonTap', { index: 0 })
    await wrapper.findAll('.van-share-sheet__option').find((o) => o.text() === '微信好友')!.trigger('click')
    await phone.settle()
    expect(simPhone.callsNamed('wechat.share').map((c) => c.args[0])).toEqual([expect.objectContaining({ href: `${hrefUrl}/#/pages/index/blogMarkdown?pid=4&serial=3` })])
  })

  it('back sends the "update" event like the plain page', async () => {
    const updates = updatesSent()
    await open()
    pageStack.pageTakesBackPress()
    expect(updates).toEqual([{ item: '3', commentCount: 0, likeCount: 0, isLike: false, isFollow: false, pid: 4 }])
  })

  it.each([
    ['a large picture is compressed at quality 0.5 only, even on iOS', 5e6, [{ name: 'imageCompress0', uri: 'blob:p' }], 1],
    ['a small picture goes as it is', 4194304, [{ name: 'image0', uri: 'blob:p' }], 0],
  ])('%s', async (_l, size, fileList, compressions) => {
    const wrapper = await open()
    phone.server.answer('/comment/add', ok(90))
    simPhone.script('media.chooseImage', { path: 'blob:p', size })
    await wrapper.find('[data-test="write-comment"]').trigger('click')
    await flushPromises()
    await wrapper.find('textarea').setValue('带图')
    await wrapper.find('[data-test="pick-picture"]').trigger('click')
    await flushPromises()
    await wrapper.find('[data-test="comment-submit"]').trigger('click')
    await phone.settle()
    expect(uploads()).toEqual([{ data: { cId: 90 }, files: fileList }])
    expect(simPhone.callsNamed('media.compressImage').map((c) => c.args)).toEqual(compressions ? [['blob:p', { quality: 0.5 }]] : [])
    expect(hidLoading()).toBe(true)
  })

  it('a failed compression hides the loading indicator and reloads', async () => {
    const wrapper = await open()
    phone.server.answer('/comment/add', ok(91))
    simPhone.script('media.compressImage', 'fail')
    simPhone.script('media.chooseImage', { path: 'blob:p', size: 5e6 })
    await wrapper.find('[data-test="write-comment"]').trigger('click')
    await flushPromises()
    await wrapper.find('textarea').setValue('带图')
    await wrapper.find('[data-test="pick-picture"]').trigger('click')
    await flushPromises()
    const loadsBefore = phone.server.sent(COMMENTS).length
    await wrapper.find('[data-test="comment-submit"]').trigger('click')
    await phone.settle()
    expect(uploads()).toEqual([])
    expect(hidLoading()).toBe(true)
    expect(phone.server.sent(COMMENTS)).toHaveLength(loadsBefore + 1)
    expect(phone.server.sent(POST).at(-1)).toEqual({ pid: '4', isUserDo: 0 })
  })
})
