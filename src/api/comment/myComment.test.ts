import { describe, expect, it, vi } from 'vitest'
import { type Case, expectCase, uncovered } from '@/api/recordingRequest'
import * as myComment from './myComment'

vi.mock('@/util/request', () => import('@/api/recordingRequest'))

const cases: Case[] = [
  { name: 'listComment', call: () => myComment.listComment({ currPage: 2 }), options: { url: '/comment/page/mine', data: { currPage: 2 } } },
  { name: 'commentDelete', call: () => myComment.commentDelete({ commentId: 31 }),
    options: { url: '/comment/delete', method: 'POST', contentType: 'application/x-www-form-urlencoded', data: { commentId: 31 } } },
  { name: 'listMyComment', call: () => myComment.listMyComment({ currPage: 1 }), options: { url: '/comment/page/myComment', data: { currPage: 1 } } },
]

describe('my comment functions', () => {
  it('the table covers every export', () => {
    expect(uncovered(myComment, cases)).toStrictEqual([])
  })

  it.each(cases)('$name', expectCase)
})
