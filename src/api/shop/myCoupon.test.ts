/*
 * Checks that `pageCoupons` sends the caller's page number unchanged, using pages 1 and 4 so that
 * a fixed first page could not pass.
 */
import { describe, vi } from 'vitest'
import { runRequestTable } from '@/api/requestTable.testkit'
import { pageCoupons } from './myCoupon'

vi.mock('@/util/request', () => import('@/api/recordingClient.testkit'))

describe('my coupons', () => {
  runRequestTable([
    { name: 'pageCoupons page 1', call: () => pageCoupons({ currPage: 1 }), expected: { url: '/coupons/page', method: 'GET', data: { currPage: 1 } } },
    { name: 'pageCoupons page 4', call: () => pageCoupons({ currPage: 4 }), expected: { url: '/coupons/page', method: 'GET', data: { currPage: 4 } } },
  ])
})
