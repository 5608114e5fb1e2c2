import { describe, expect, it, vi } from 'vitest'
import { type RequestCase, runRequestTable, untabled } from '@/api/requestTable.testkit'
import * as notification from './notification'

vi.mock('@/util/request', () => import('@/api/recordingClient.testkit'))

const cases: RequestCase[] = [
  { name: 'listNewAgreement of received likes', call: () => notification.listNewAgreement({ type: 0, currPage: 1 }), expected: { url: '/comment/page', data: { type: 0, currPage: 1 } } },
  { name: 'listNewAgreement of system notices', call: () => notification.listNewAgreement({ type: 4, currPage: 3 }), expected: { url: '/comment/page', data: { type: 4, currPage: 3 } } },
]

describe('notification functions', () => {
  it('the table covers every export', () => {
    expect(untabled(notification, cases)).toStrictEqual([])
  })

  runRequestTable(cases)
})
