// The user's own coupons.
import type { PageVO } from '@/api/types'
import { request } from '@/util/request'
import type { Coupon } from './types'

/**
 * Answers one page of records together with its totals; the caller advances `currPage` itself.
 */
export function pageCoupons(params: { currPage: number }) {
  return request<PageVO<Coupon>>({ url: '/coupons/page', method: 'GET', data: { ...params } })
}
