import { describe, expect, it, vi } from 'vitest'
import { type RequestCase, runRequestTable, untabled } from '@/api/requestTable.testkit'
import * as message from './message'

vi.mock('@/util/request', () => import('@/api/recordingClient.testkit'))

const FORM = 'application/x-www-form-urlencoded'

const cases: RequestCase[] = [
  { name: 'getUnReadMsgCount', call: () => message.getUnReadMsgCount(), expected: { url: '/comment/unread/count' } },
  { name: 'readMsg', call: () => message.readMsg({ mid: 12 }), expected: { url: '/comment/read/one', method: 'POST', contentType: FORM, data: { mid: 12 } } },
  { name: 'readAllMsg of new followers', call: () => message.readAllMsg({ type: 3 }), expected: { url: '/comment/read/all', method: 'POST', contentType: FORM, data: { type: 3 } } },
]

describe('message functions', () => {
  it('the table covers every export', () => {
    expect(untabled(message, cases)).toStrictEqual([])
  })

  runRequestTable(cases)
})
