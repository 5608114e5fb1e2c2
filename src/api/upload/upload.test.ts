import { describe, expect, it, vi } from 'vitest'
import { type RequestCase, optionsOf, runRequestTable, untabled } from '@/api/requestTable.testkit'
import type { addPostVO, SharePostVO, suggestionSummaryDTO } from '@/api/post/types'
import * as upload from './upload'

vi.mock('@/util/request', () => import('@/api/recordingClient.testkit'))

const FORM = 'application/x-www-form-urlencoded'
const MULTIPART = 'multipart/form-data'

const moment: addPostVO = { topicId: -1, content: '今天的云盘很好用', forumId: 2, type: 3, isWithPic: 0 }
const share: SharePostVO = { uid: -1, title: '好资源', content: '一个链接', address: 'https://pan.example.com/s/abc' }
const advice: suggestionSummaryDTO = { sType: 1, sContent: ' 加个夜间模式 ', phone: '', isWithPic: 1 }
const pictures = [{ name: 'image0', uri: '/local/a.png' }, { name: 'imageCompress1', uri: '/local/b.png' }]

const cases: RequestCase[] = [
  { name: 'addPostSimple sends the post as JSON text in the form field addPostVO', call: () => upload.addPostSimple({ data: { addPostVO: moment } }),
    expected: { url: '/post/save', method: 'POST', contentType: FORM, data: { addPostVO: '{"topicId":-1,"content":"今天的云盘很好用","forumId":2,"type":3,"isWithPic":0}' } } },
  { name: 'addPostSimple passes JSON text unchanged', call: () => upload.addPostSimple({ data: { addPostVO: '{"topicId":1}' } }),
    expected: { url: '/post/save', method: 'POST', contentType: FORM, data: { addPostVO: '{"topicId":1}' } } },
  { name: 'addFilePic', call: () => upload.addFilePic({ data: { postId: 77 }, fileList: pictures }), via: 'requestUpload',
    expected: { url: '/post/pics/upload', method: 'POST', contentType: MULTIPART, data: { postId: 77 }, fileList: pictures } },
  { name: 'addFileImage', call: () => upload.addFileImage({ data: { a: '1' }, fileList: pictures }), via: 'requestUpload',
    expected: { url: '/post/save', method: 'POST', contentType: MULTIPART, data: { a: '1' }, fileList: pictures } },
  { name: 'addSharePost sends the record as a JSON body', call: () => upload.addSharePost(share),
    expected: { url: '/post/share/save', method: 'POST', contentType: 'application/json', data: { ...share } } },
  { name: 'addSuggestionSimple', call: () => upload.addSuggestionSimple({ data: { suggestionSummaryDTO: { ...advice, isWithPic: 0 } } }),
    expected: { url: '/suggestion/add', method: 'POST', contentType: FORM, data: { suggestionSummaryDTO: '{"sType":1,"sContent":" 加个夜间模式 ","phone":"","isWithPic":0}' } } },
  { name: 'addSuggestion', call: () => upload.addSuggestion({ data: { suggestionSummaryDTO: advice }, fileList: pictures }), via: 'requestUpload',
    expected: { url: '/suggestion/add', method: 'POST', contentType: MULTIPART, data: { suggestionSummaryDTO: '{"sType":1,"sContent":" 加个夜间模式 ","phone":"","isWithPic":1}' }, fileList: pictures } },
  { name: 'uploadPictsForComment', call: () => upload.uploadPictsForComment({ data: { cId: 31 }, fileList: pictures.slice(0, 1) }), via: 'requestUpload',
    expected: { url: '/comment/upload/pic', method: 'POST', contentType: MULTIPART, data: { cId: 31 }, fileList: pictures.slice(0, 1) } },
]

describe('publishing and upload functions', () => {
  it('the table covers every export', () => {
    expect(untabled(upload, cases)).toStrictEqual([])
  })

  runRequestTable(cases)

  it('the post and the link share are not swapped: one form field of JSON text against a JSON body', async () => {
    const saved = await optionsOf(() => upload.addPostSimple({ data: { addPostVO: moment } }))
    expect(JSON.parse(String(saved.data?.addPostVO))).toStrictEqual(moment)
    const shared = await optionsOf(() => upload.addSharePost(share))
    expect(shared.data).toStrictEqual({ ...share })
  })
})
