/*
 * Checks the requests of the two liked-posts functions against a table, with a recording client in
 * place of the real one. The first is called without arguments, which has to give empty data
 * rather than none.
 */
import { describe, expect, it, vi } from 'vitest'
import { type RequestCase, runRequestTable, untabled } from '@/api/requestTable.testkit'
import * as like from './like'

// Takes effect before like.ts is imported, whatever its place in the file.
vi.mock('@/util/request', () => import('@/api/recordingClient.testkit'))

const cases: RequestCase[] = [
  { name: 'initPostLike', call: () => like.initPostLike(), expected: { url: '/post/like/page', data: {} } },
  { name: 'initPostLikeOther', call: () => like.initPostLikeOther({ currPage: 1, uid: 9 }), expected: { url: '/post/like/his/page', data: { currPage: 1, uid: 9 } } },
]

describe('like functions', () => {
  it('the table covers every export', () => {
    expect(untabled(like, cases)).toStrictEqual([])
  })

  runRequestTable(cases)
})
