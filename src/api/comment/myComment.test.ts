/*
 * Calls the my-comment functions with the request client replaced and compares what each one asks
 * for with its table row. A row pairs a call with the url, method, content type and data expected
 * from it.
 */
import { describe, expect, it, vi } from 'vitest'
import { type RequestCase, runRequestTable, untabled } from '@/api/requestTable.testkit'
import * as myComment from './myComment'

// vi.mock is hoisted above the imports, so myComment loads with the recording client already in
// place.
vi.mock('@/util/request', () => import('@/api/recordingClient.testkit'))

const cases: RequestCase[] = [
  { name: 'listComment', call: () => myComment.listComment({ currPage: 2 }), expected: { url: '/comment/page/mine', data: { currPage: 2 } } },
  { name: 'commentDelete', call: () => myComment.commentDelete({ commentId: 31 }),
    expected: { url: '/comment/delete', method: 'POST', contentType: 'application/x-www-form-urlencoded', data: { commentId: 31 } } },
  { name: 'listMyComment', call: () => myComment.listMyComment({ currPage: 1 }), expected: { url: '/comment/page/myComment', data: { currPage: 1 } } },
]

describe('my comment functions', () => {
  it('the table covers every export', () => {
    expect(untabled(myComment, cases)).toStrictEqual([])
  })

  runRequestTable(cases)
})
