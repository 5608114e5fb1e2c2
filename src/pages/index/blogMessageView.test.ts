import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Comment, PostDetail } from '@/api/post/types'

import { simPhone } from '@/platform/impl/sim'
import { ok, refusal } from '@/platform/impl/sim/phoneServer.testkit'
import { pagePhone, toastTitles, type PagePhone } from '@/shell/pagePhone.testkit'
import { COMMENTS, POST, openDetail } from './postDetailPage.testkit'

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

let phone: PagePhone

const open = (records: Comment[]) => openDetail(phone, '/pages/index/blogMessage?pid=61', post(), records)
const added = () => phone.server.sent('/comment/add')

async function sendFrom(wrapper: Awaited<ReturnType<typeof open>>, start: () => Promise<unknown>, text: string) {
  await start()
  await flushPromises()
  await wrapper.find('textarea').setValue(text)
  await wrapper.find('[data-test="comment-submit"]').trigger('click')
  await flushPromises()
}

beforeEach(async () => {
  phone = await pagePhone()
})

describe('share-post page comments', () => {
  it('a new comment goes to the author by user name; the list and the post reload; a picture is left behind', async () => {
    const wrapper = await open([])
    phone.server.answer('/comment/add', ok(300))
    await wrapper.find('[data-test="write-comment"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('.bar-title').text()).toContain('发表新评论')
    expect(wrapper.find('[data-test="write-comment"]').exists()).toBe(false)
    simPhone.script('media.chooseImage', { path: 'blob:p', size: 5e6 })
    await wrapper.find('[data-test="pick-picture"]').trigger('click')
    await flushPromises()
    await wrapper.find('textarea').setValue('好资源')
    await wrapper.find('[data-test="comment-submit"]').trigger('click')
    await phone.settle()
    expect(added()).toEqual([{ pid: 0, type: 0, toUid: 0, toUserName: 'zhangsan', postId: 61, content: '好资源', anonymity: 0 }])
    expect(phone.server.asked.filter((a) => a.files)).toEqual([])
    expect(simPhone.callsNamed('media.compressImage')).toEqual([])
    expect(phone.server.sent(POST).at(-1)).toEqual({ pid: '61', isUserDo: 0 })
    expect(phone.server.sent(COMMENTS).at(-1)).toEqual({ currPage: 1, postId: '61' })
    expect(wrapper.find('[data-test="write-comment"]').exists()).toBe(true)
  })

  it('a refused comment shows its message and reloads nothing', async () => {
    const wrapper = await open([])
    phone.server.answer('/comment/add', refusal('评论含有敏感词'))
    const loads = phone.server.sent(COMMENTS).length
    await sendFrom(wrapper, () => wrapper.find('[data-test="write-comment"]').trigger('click'), '不要丢')
    expect(toastTitles()).toEqual(['评论含有敏感词'])
    expect(phone.server.sent(COMMENTS)).toHaveLength(loads)
  })

  it('a reply to a comment is labelled and addressed by the writer\'s user name', async () => {
    const wrapper = await open([comment(7)])
    phone.server.answer('/comment/add', ok(301))
    await sendFrom(wrapper, () => wrapper.find('.comment-text').trigger('click'), '同意')
    expect(added()).toEqual([{ pid: 7, type: 1, toUid: 1002, toUserName: 'lisi', postId: 61, content: '同意', anonymity: 0 }])
  })

  it('replies load into reply rows, and a reply to a reply goes under the first-level comment', async () => {
    const replyRecord = comment(70, { userInfo: { uid: 1003, username: 'wangwu', tagStr: '王五', avatar: '', type: 0, unionid: '' } })
    const wrapper = await open([comment(7, { type: 1 })])
    phone.server.answer('/comment/page/subComment', ok({ records: [replyRecord], total: 1 }))
    await wrapper.find('[data-test="replies-toggle"]').trigger('click')
    await flushPromises()
    expect(phone.server.sent('/comment/page/subComment')).toEqual([{ currPage: 1, parentCommentId: 7 }])
    expect(wrapper.findAll('.reply')).toHaveLength(1)
    expect(wrapper.find('[data-test="replies-toggle"]').text()).toBe('收起所有回复')
    phone.server.answer('/comment/add', ok(302))
    await wrapper.find('.reply').trigger('click')
    await flushPromises()
    expect(wrapper.find('.bar-title').text()).toContain('@wangwu')
    await wrapper.find('textarea').setValue('回你')
    await wrapper.find('[data-test="comment-submit"]').trigger('click')
    await flushPromises()
    expect(added()).toEqual([{ pid: 7, type: 1, toUid: 1003, toUserName: 'wangwu', postId: 61, content: '回你', anonymity: 0 }])
  })

  it('a comment like sends the comment\'s own post id and moves the count', async () => {
    const wrapper = await open([comment(7, { likeCount: 2 })])
    await wrapper.find('[data-test="comment-like"]').trigger('click')
    await flushPromises()
    expect(phone.server.sent('/comment/thums')).toEqual([{ cid: 7, commentContent: '评论7', postId: 61 }])
    expect(wrapper.find('[data-test="comment-like"]').text()).toBe('3')
  })
})
