import { describe, expect, it, vi } from 'vitest'
import { type Case, expectCase, uncovered } from '@/api/recordingRequest'
import * as like from './like'

vi.mock('@/util/request', () => import('@/api/recordingRequest'))

const cases: Case[] = [
  { name: 'initPostLike', call: () => like.initPostLike(), options: { url: '/post/like/page', data: {} } },
  { name: 'initPostLikeOther', call: () => like.initPostLikeOther({ currPage: 1, uid: 9 }), options: { url: '/post/like/his/page', data: { currPage: 1, uid: 9 } } },
]

describe('like functions', () => {
  it('the table covers every export', () => {
    expect(uncovered(like, cases)).toStrictEqual([])
  })

  it.each(cases)('$name', expectCase)
})
