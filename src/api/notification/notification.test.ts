import { describe, expect, it, vi } from 'vitest'
import { type Case, expectCase, uncovered } from '@/api/recordingRequest'
import * as notification from './notification'

vi.mock('@/util/request', () => import('@/api/recordingRequest'))

const cases: Case[] = [
  { name: 'listNewAgreement of received likes', call: () => notification.listNewAgreement({ type: 0, currPage: 1 }), options: { url: '/comment/page', data: { type: 0, currPage: 1 } } },
  { name: 'listNewAgreement of system notices', call: () => notification.listNewAgreement({ type: 4, currPage: 3 }), options: { url: '/comment/page', data: { type: 4, currPage: 3 } } },
]

describe('notification functions', () => {
  it('the table covers every export', () => {
    expect(uncovered(notification, cases)).toStrictEqual([])
  })

  it.each(cases)('$name', expectCase)
})
