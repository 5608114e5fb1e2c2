import { describe, expect, it, vi } from 'vitest'
import { type Case, expectCase, uncovered } from '@/api/recordingRequest'
import * as message from './message'

vi.mock('@/util/request', () => import('@/api/recordingRequest'))

const FORM = 'application/x-www-form-urlencoded'

const cases: Case[] = [
  { name: 'getUnReadMsgCount', call: () => message.getUnReadMsgCount(), options: { url: '/comment/unread/count' } },
  { name: 'readMsg', call: () => message.readMsg({ mid: 12 }), options: { url: '/comment/read/one', method: 'POST', contentType: FORM, data: { mid: 12 } } },
  { name: 'readAllMsg of new followers', call: () => message.readAllMsg({ type: 3 }), options: { url: '/comment/read/all', method: 'POST', contentType: FORM, data: { type: 3 } } },
]

describe('message functions', () => {
  it('the table covers every export', () => {
    expect(uncovered(message, cases)).toStrictEqual([])
  })

  it.each(cases)('$name', expectCase)
})
