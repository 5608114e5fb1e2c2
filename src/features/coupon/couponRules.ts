// The coupon tickets: which ticket a row shows, its validity line and whether its validity has begun.
import type { Coupon, CouponTicketType } from '@/api/shop/types'

export const NOT_STARTED_TEXT = '当前优惠券有效期还没开始，暂不可用'
export const SHOP_TAB = '/pages/shop/shop'

export type TicketKind = 'active' | 'loss'

/** 0 the active ticket, 1 and 2 the greyed one, anything else nothing. */
export function ticketKind(status: number | undefined): TicketKind | null {
  if (status === 0) return 'active'
  if (status === 1 || status === 2) return 'loss'
  return null
}

/** The ticket's validity line for `type` 1 (days) or 2 (dates); none for other types. */
export function validityLine(coupon: Pick<Coupon, 'validPeriod' | 'validSdate' | 'validEdate'>, type: CouponTicketType | number | undefined): string {
  if (type === 1) return `有效期:${coupon.validPeriod ?? ''}天`
  if (type === 2) return `${coupon.validSdate ?? ''}-${coupon.validEdate ?? ''}`
  return ''
}

/** 00:00 local time of a "Y.M.D" day; NaN when the text is no date. */
export function dayStart(dotted: string | undefined): number {
  const parts = (dotted ?? '').split('.').map((p) => Number(p))
  if (parts.length !== 3 || parts.some((p) => !Number.isInteger(p))) return Number.NaN
  const [y, m, d] = parts
  return new Date(y, m - 1, d).getTime()
}

/** Whether the coupon's first valid day has begun; an unreadable date has not. */
export function couponStarted(validSdate: string | undefined, now: number): boolean {
  const start = dayStart(validSdate)
  return Number.isFinite(start) && now >= start
}

/** A tab of the coupon market. */
export interface CouponTab {
  name: string
}

/** The market's one tab. */
export const EXCHANGE_TAB = '兑换领券'
