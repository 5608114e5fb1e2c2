import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Comment } from '@/api/post/types'

import { events } from '@/platform'
import { simPhone } from '@/platform/impl/sim'
import { ok, phoneServer, refusal, type PhoneServer } from '@/platform/impl/sim/phoneServer.testkit'
import type { ServerAnswer } from '@/platform/impl/sim/phoneServer.testkit'
import { freshPhone, toastTitles } from '@/shell/pagePhone.testkit'
import { deferred } from '@/util/deferred.testkit'
import commentSection from './commentSection.vue'


function comment(cid: number, over: Partial<Comment> = {}): Comment {
  return {
    cid, postId: 5, anonymity: 0, createTime: Date.now(), location: '', content: `评论${cid}`, picUrl: '', isLike: false,
    likeCount: 0, prime: false, type: 0,
    userInfo: { uid: 100 + cid, username: `u${cid}`, tagStr: `昵称${cid}`, avatar: '', type: 0, unionid: '' },
    ...over,
  }
}

const COMMENTS = '/comment/page/firstLevel'
const UPLOAD = '/comment/upload/pic'
let server: PhoneServer

/** The picture work and the upload after a send take a few rounds: waits until the reload. */
const settled = () => vi.waitFor(() => expect(server.sent(COMMENTS).length).toBeGreaterThan(1))
const added = () => server.sent('/comment/add')
const uploads = () => server.asked.filter((a) => a.path === UPLOAD).map((a) => ({ data: a.data, files: a.files }))

async function mountSection(records: Comment[]) {
  server.always(COMMENTS, ok({ records, total: records.length, pages: 1 }))
  const wrapper = mount(commentSection, { props: { pid: '5', postAuthorId: '101', authorUsername: 'author', isApp: true }, attachTo: document.body })
  await (wrapper.vm as unknown as { loadNextPage(): Promise<void> }).loadNextPage()
  await flushPromises()
  return wrapper
}

beforeEach(async () => {
  document.body.innerHTML = ''
  await freshPhone()
  server = phoneServer()
})

describe('comment section', () => {
  it('a post without comments shows the header and "暂无数据"', async () => {
    const wrapper = await mountSection([])
    expect(server.sent(COMMENTS)).toEqual([{ currPage: 1, postId: '5' }])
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
    server.always('/comment/page/subComment', (sent) => {
      const currPage = Number(sent.data.currPage)
      return ok({ records: replies.slice((currPage - 1) * 10, currPage * 10), total: 25, pages: 3 })
    })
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
    expect(server.sent('/comment/page/subComment')).toHaveLength(3)
    expect(wrapper.findAll('.reply')).toHaveLength(0)
    expect(toggle().text()).toBe('展开更多回复')
  })

  it('a comment like turns red and counts one more; a second tap in flight is ignored', async () => {
    const answer = deferred<ServerAnswer>()
    server.answer('/comment/thums', answer.promise)
    const wrapper = await mountSection([comment(1, { likeCount: 2 })])
    const like = wrapper.find('[data-test="comment-like"]')
    await like.trigger('click')
    await like.trigger('click')
    answer.resolve(ok())
    await flushPromises()
    expect(server.sent('/comment/thums')).toEqual([{ cid: 1, commentContent: '评论1', postId: 5 }])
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
    server.answer('/comment/add', ok(77))
    await openAndType(wrapper, '你好')
    await wrapper.find('[data-test="comment-submit"]').trigger('click')
    await flushPromises()
    expect(added()).toEqual([{ pid: 0, type: 0, toUid: 0, toUserName: 'author', postId: 5, content: '你好', anonymity: 0 }])
    expect(wrapper.emitted('reloadPost')).toHaveLength(1)
    expect(server.sent(COMMENTS)).toHaveLength(2)
    expect(wrapper.find('[data-test="comment-bar"]').exists()).toBe(false)
    expect(wrapper.emitted('panel')).toEqual([[true], [false]])
  })

  it('a refused comment keeps its text and picture and the panel stays open', async () => {
    const wrapper = await mountSection([])
    server.answer('/comment/add', refusal('含有敏感词'), ok(78))
    simPhone.script('media.chooseImage', { path: 'blob:p', size: 1000 })
    await openAndType(wrapper, '保留我')
    await wrapper.find('[data-test="pick-picture"]').trigger('click')
    await flushPromises()
    await wrapper.find('[data-test="comment-submit"]').trigger('click')
    await flushPromises()
    expect(toastTitles()).toEqual(['含有敏感词'])
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('保留我')
    expect(wrapper.find('.bar-picture img').attributes('src')).toBe('blob:p')
    expect(wrapper.emitted('reloadPost')).toBeUndefined()
    // the user can send again once the first answer is in
    await wrapper.find('[data-test="comment-submit"]').trigger('click')
    await flushPromises()
    expect(added()).toHaveLength(2)
  })

  it.each([
    ['exactly 4194304 bytes goes as image0', 4194304, [{ name: 'image0', uri: 'blob:p' }], 0],
    ['one byte more goes compressed as imageCompress0', 4194305, [{ name: 'imageCompress0', uri: 'blob:p' }], 1],
  ])('%s', async (_l, size, fileList, compressions) => {
    const wrapper = await mountSection([])
    server.answer('/comment/add', ok(90))
    simPhone.script('media.chooseImage', { path: 'blob:p', size })
    await openAndType(wrapper, '带图')
    await wrapper.find('[data-test="pick-picture"]').trigger('click')
    await flushPromises()
    await wrapper.find('[data-test="comment-submit"]').trigger('click')
    await settled()
    expect(uploads()).toEqual([{ data: { cId: 90 }, files: fileList }])
    expect(simPhone.callsNamed('media.compressImage').map((c) => c.args)).toEqual(
      compressions ? [['blob:p', { maxSize: 800, fileType: 'png', quality: 0.3, minSize: 640 }]] : [],
    )
    expect(simPhone.callsNamed('showLoading').map((c) => c.args[0])).toContainEqual({ title: '图片上传中...', mask: true })
    expect(simPhone.callsNamed('hideLoading').length).toBeGreaterThan(0)
    expect(wrapper.emitted('reloadPost')).toHaveLength(1)
  })

  it.each<[string, ServerAnswer, string[]]>([
    ['a refused upload shows its message', refusal('图片格式不支持'), ['图片格式不支持']],
    // the request client reports the failed upload, then the section says what failed
    ['a failed upload says so', 'network failure', ['请求接口失败', '请求接口失败']],
  ])('%s and still reloads', async (_l, upload, messages) => {
    const wrapper = await mountSection([])
    server.answer('/comment/add', ok(91))
    server.answer(UPLOAD, upload)
    simPhone.script('media.chooseImage', { path: 'blob:p', size: 10 })
    await openAndType(wrapper, 'x')
    await wrapper.find('[data-test="pick-picture"]').trigger('click')
    await flushPromises()
    await wrapper.find('[data-test="comment-submit"]').trigger('click')
    await settled()
    expect(toastTitles()).toEqual(messages)
    expect(wrapper.emitted('reloadPost')).toHaveLength(1)
  })

  it('a picture over 20 MB is refused', async () => {
    const wrapper = await mountSection([])
    simPhone.script('media.chooseImage', { path: 'blob:big', size: 20 * 1024 * 1024 + 1 })
    await openAndType(wrapper, 'x')
    await wrapper.find('[data-test="pick-picture"]').trigger('click')
    await flushPromises()
    expect(toastTitles()).toEqual(['图片太大，请勿原图上传'])
    expect(wrapper.find('.bar-picture').exists()).toBe(false)
  })

  it('a reply to an anonymous comment is addressed to "匿名用户"', async () => {
    const wrapper = await mountSection([comment(3, { anonymity: 1 })])
    server.answer('/comment/add', ok(1))
    await wrapper.find('[data-test="comment-row"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('.bar-title').text()).toBe('@匿名用户 (支持最多上传一张图片)')
    await wrapper.find('textarea').setValue('回复')
    events.emit('aiteUsername', '小明')
    await flushPromises()
    await wrapper.find('[data-test="comment-submit"]').trigger('click')
    await flushPromises()
    expect(added()).toEqual([{ pid: 3, type: 1, toUid: 103, toUserName: '匿名用户', postId: 5, content: '回复@小明 ', anonymity: 0 }])
  })
})
