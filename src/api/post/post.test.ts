import { describe, expect, it, vi } from 'vitest'
import { type RequestCase, runRequestTable, untabled } from '@/api/requestTable.testkit'
import * as post from './post'
import { listCarousels } from './carousels'
import type { addCommentVO } from './types'

vi.mock('@/util/request', () => import('@/api/recordingClient.testkit'))

const FORM = 'application/x-www-form-urlencoded'

const reply: addCommentVO = { pid: 31, type: 1, toUid: 9, toUserName: 'bob2024', postId: 5, content: '同意', anonymity: 0 }

const cases: RequestCase[] = [
  { name: 'addComment sends the record itself as the body', call: () => post.addComment({ addCommentVO: reply }),
    expected: { url: '/comment/add', method: 'POST', data: { ...reply } } },
  { name: 'advertisementGet', call: () => post.advertisementGet(), expected: { url: '/ad/get' } },
  { name: 'barForums', call: () => post.barForums(), expected: { url: '/app/forum/bar/list' } },
  { name: 'belike with a title sends the title', call: () => post.belike({ postId: 5, title: '好文', content: '正文' }),
    expected: { url: '/post/like/do', method: 'POST', contentType: FORM, data: { postId: 5, content: '好文' } } },
  { name: 'belike with a blank title sends the content', call: () => post.belike({ postId: 5, title: '   ', content: '正文' }),
    expected: { url: '/post/like/do', method: 'POST', contentType: FORM, data: { postId: 5, content: '正文' } } },
  { name: 'belike with the title "NULL" sends the content', call: () => post.belike({ postId: 5, title: ' NULL ', content: '正文' }),
    expected: { url: '/post/like/do', method: 'POST', contentType: FORM, data: { postId: 5, content: '正文' } } },
  { name: 'belike with a ready content', call: () => post.belike({ postId: 5, content: '已选好' }),
    expected: { url: '/post/like/do', method: 'POST', contentType: FORM, data: { postId: 5, content: '已选好' } } },
  { name: 'beNotlike without title sends the content', call: () => post.beNotlike({ postId: '5', title: null, content: '正文' }),
    expected: { url: '/post/like/cancel', method: 'POST', contentType: FORM, data: { postId: '5', content: '正文' } } },
  { name: 'beNotlike with a title that only begins like null', call: () => post.beNotlike({ postId: 5, title: 'nul', content: '正文' }),
    expected: { url: '/post/like/cancel', method: 'POST', contentType: FORM, data: { postId: 5, content: 'nul' } } },
  { name: 'blackUser sends an integer when the page holds text', call: () => post.blackUser({ beBlackedUserId: '42' }),
    expected: { url: '/black/user/do', method: 'POST', contentType: FORM, data: { beBlackedUserId: 42 } } },
  { name: 'cancelCollectionPost', call: () => post.cancelCollectionPost({ postId: 5 }), expected: { url: '/post/cancel/collection', method: 'POST', data: { postId: 5 } } },
  { name: 'cancelThumsComment', call: () => post.cancelThumsComment({ cid: 31 }),
    expected: { url: '/comment/cancelThums', method: 'POST', contentType: FORM, data: { cid: 31 } } },
  { name: 'delBlackUser', call: () => post.delBlackUser({ beBlackedUserId: 42 }),
    expected: { url: '/black/user/del', method: 'POST', contentType: FORM, data: { beBlackedUserId: 42 } } },
  { name: 'deleteOnePost', call: () => post.deleteOnePost({ postId: 5 }), expected: { url: '/post/delete', method: 'POST', contentType: FORM, data: { postId: 5 } } },
  { name: 'getDetailPostInfo passes the query pid unchanged', call: () => post.getDetailPostInfo({ pid: '5', isUserDo: 1 }),
    expected: { url: '/post/show/one', data: { pid: '5', isUserDo: 1 } } },
  { name: 'isCollection', call: () => post.isCollection({ postId: 5 }), expected: { url: '/post/collection', method: 'POST', data: { postId: 5 } } },
  { name: 'listAllTopics', call: () => post.listAllTopics(), expected: { url: '/post/topic/list' } },
  { name: 'listAllTopicsForum', call: () => post.listAllTopicsForum(), expected: { url: '/app/forum/select/list' } },
  { name: 'listAllTopicsSelect without forum', call: () => post.listAllTopicsSelect(), expected: { url: '/app/forum/topic/select/list', data: {} } },
  { name: 'listAllTopicsSelect of one forum', call: () => post.listAllTopicsSelect({ fId: 3 }), expected: { url: '/app/forum/topic/select/list', data: { fId: 3 } } },
  { name: 'listBlack', call: () => post.listBlack(), expected: { url: '/black/user/list' } },
  { name: 'listCarousels', call: () => listCarousels(), expected: { url: '/carousels/list' } },
  { name: 'listFirstLevelComment', call: () => post.listFirstLevelComment({ currPage: 1, postId: 5 }),
    expected: { url: '/comment/page/firstLevel', data: { currPage: 1, postId: 5 } } },
  { name: 'listKnowledge', call: () => post.listKnowledge(), expected: { url: '/post/zhishi/list' } },
  { name: 'listMyComment sends the caller\'s path and query, an empty keyWord included',
    call: () => post.listMyComment({ url: '/post/list/hottest', data: { currPage: 2, keyWord: '', uid: 0 } }),
    expected: { url: '/post/list/hottest', data: { currPage: 2, keyWord: '', uid: 0 } } },
  { name: 'listMyComment of a forum', call: () => post.listMyComment({ url: '/post/by/topic', data: { currPage: 1, topicId: 3 } }),
    expected: { url: '/post/by/topic', data: { currPage: 1, topicId: 3 } } },
  { name: 'listSharePost', call: () => post.listSharePost({ currPage: 1, topicId: 5, subTypeId: 0 }),
    expected: { url: '/post/list/share', data: { currPage: 1, topicId: 5, subTypeId: 0 } } },
  { name: 'listSubComment', call: () => post.listSubComment({ currPage: 1, parentCommentId: 31 }),
    expected: { url: '/comment/page/subComment', data: { currPage: 1, parentCommentId: 31 } } },
  { name: 'postIsExist', call: () => post.postIsExist({ postId: 5 }), expected: { url: '/post/isExist', data: { postId: 5 } } },
  { name: 'reportPost sends integers when the page holds text', call: () => post.reportPost({ postId: '5', itemId: '8' }),
    expected: { url: '/post/report', method: 'POST', data: { postId: 5, itemId: 8 } } },
  { name: 'thumsComment', call: () => post.thumsComment({ cid: 31, commentContent: '同意', postId: 5 }),
    expected: { url: '/comment/thums', method: 'POST', contentType: FORM, data: { cid: 31, commentContent: '同意', postId: 5 } } },
  { name: 'topList', call: () => post.topList(), expected: { url: '/post/top/list' } },
  { name: 'wxToken', call: () => post.wxToken(), expected: { url: '/cgi/ticket', method: 'POST', contentType: FORM, data: {} } },
]

describe('post and comment functions', () => {
  it('the table covers every export', () => {
    expect(untabled(post, cases)).toStrictEqual([])
  })

  runRequestTable(cases)

})
