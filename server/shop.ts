// Shop records as the fixtures hold them, and the views the shop routes answer with.
// Amounts are yuan as the app receives them; arithmetic on them goes through cents.
import type { Context } from 'hono'
import type { OrderDetail } from '../src/api/shop/types'
import { assetUrl } from './auth'
import { daysAgo, daysUntil, dottedDate, startOfDay } from './days'
import { ApiError } from './envelope'
import type { Db } from './state'

export interface FixtureProduct {
  pid: number
  exchangeProTypeId: number
  proName: string
  pictureUrls: string[]
  unitPrice: number
  discountPrice: number
  couponsPrice: number
  goldPayment: number
  integralPayment: number
  stockNum: number
  detailPicsUrls: string
  readCount: number
  virtual: boolean
  limitBuy: boolean
  taobaoLink?: string
  purchasePlatform?: string
  purchaseOpContent?: string
}

export interface MarketCoupon {
  id: number
  couponsName: string
  price: number
  hintInfo: string
  validPeriod: number
  validFromDays: number
  validToDays: number
  scopeDesc: string
  statusDesc: string
  overlapIntegral: number
  /** Sub-types the coupon pays for; empty: all. */
  proSubTypeCodes: number[]
}

/** One of a user's coupons; fields left out come from the market coupon it was claimed from. */
export interface OwnedCoupon {
  id: number
  uid: number
  fromMarketId?: number
  status: number
  validFromDays: number
  /** null: no end. */
  validToDays: number | null
  couponsName?: string
  price?: number
  hintInfo?: string
  scopeDesc?: string
  overlapIntegral?: number
  proSubTypeCodes?: number[]
}

export type Deadline = number | 'no-limit' | 'not-offered'

/** An order as the app receives it, less what the routes work out (product, times, total). */
export interface FixtureOrder extends Omit<OrderDetail, 'proName' | 'pictureUrls' | 'exchangeTime' | 'paymentTime' | 'totalPayment'> {
  uid: number
  proId: number
  daysAgo?: number
  /** ms, for orders made at run time. */
  time?: number
  paidTime?: number
  /** Days from today per after-sales type (fixtures). */
  afterSales?: Partial<Record<'1' | '2' | '3', Deadline>>
  /** Absolute deadlines in ms (orders made at run time); -1 no limit, 0 not offered. */
  afterSaleTimes?: Partial<Record<'1' | '2' | '3', number>>
  /** false: only customer service handles after-sales for this order. */
  onlineAfterSale?: boolean
}

export const physicalSubType = 102

export function cents(yuan: number | string | null | undefined): number {
  const value = Number(yuan)
  if (yuan === null || yuan === undefined || yuan === '' || !Number.isFinite(value)) return Number.NaN
  const c = Math.round(Math.abs(Number((value * 100).toFixed(6))))
  return value < 0 ? -c : c
}

export function yuan(centsValue: number): number {
  return Math.round(centsValue) / 100
}

export function products(db: Db): FixtureProduct[] {
  return db.table<FixtureProduct>('products')
}

export function productOf(db: Db, pid: number): FixtureProduct {
  const product = products(db).find((p) => p.pid === pid)
  if (!product) throw new ApiError(500, '商品不存在')
  return product
}

export function pictures(c: Context, paths: string[]): string[] {
  return paths.map((p) => assetUrl(c, p))
}

export function detailPictures(c: Context, text: string): string {
  return text === '' ? '' : pictures(c, text.split(',')).join(',')
}

// Coupons

export interface CouponTerms {
  couponsName: string
  price: number
  hintInfo: string
  scopeDesc: string
  overlapIntegral: number
  proSubTypeCodes: number[]
  validPeriod?: number
}

export function couponTerms(db: Db, coupon: OwnedCoupon): CouponTerms {
  const market = db.table<MarketCoupon>('market-coupons').find((m) => m.id === coupon.fromMarketId)
  return {
    couponsName: coupon.couponsName ?? market?.couponsName ?? '',
    price: coupon.price ?? market?.price ?? 0,
    hintInfo: coupon.hintInfo ?? market?.hintInfo ?? '',
    scopeDesc: coupon.scopeDesc ?? market?.scopeDesc ?? '',
    overlapIntegral: coupon.overlapIntegral ?? market?.overlapIntegral ?? 1,
    proSubTypeCodes: coupon.proSubTypeCodes ?? market?.proSubTypeCodes ?? [],
    ...(market ? { validPeriod: market.validPeriod } : {}),
  }
}

export function couponStarted(coupon: { validFromDays: number }, now = Date.now()): boolean {
  return startOfDay(coupon.validFromDays, now) <= now
}

export function couponExpired(coupon: { validToDays: number | null }, now = Date.now()): boolean {
  return coupon.validToDays !== null && now >= startOfDay(coupon.validToDays + 1, now)
}

/** A usable coupon past its last day counts as expired. */
export function couponStatus(coupon: OwnedCoupon, now = Date.now()): number {
  return coupon.status === 0 && couponExpired(coupon, now) ? 2 : coupon.status
}

export function appliesTo(terms: CouponTerms, subType: number): boolean {
  return terms.proSubTypeCodes.length === 0 || terms.proSubTypeCodes.includes(subType)
}

export function couponsOf(db: Db, uid: number): OwnedCoupon[] {
  return db.table<OwnedCoupon>('coupons').filter((c) => c.uid === uid)
}

/** The coupons of a user that can pay for a product of this sub-type today. */
export function usableCoupons(db: Db, uid: number, subType: number, now = Date.now()): OwnedCoupon[] {
  return couponsOf(db, uid).filter(
    (c) => couponStatus(c, now) === 0 && couponStarted(c, now) && appliesTo(couponTerms(db, c), subType),
  )
}

export const usedStatusText: Record<number, string> = { 0: '去使用', 1: '已使用', 2: '已过期', 3: '已作废' }

export function validDates(coupon: { validFromDays: number; validToDays: number | null }) {
  return {
    validSdate: dottedDate(startOfDay(coupon.validFromDays)),
    validEdate: coupon.validToDays === null ? '' : dottedDate(startOfDay(coupon.validToDays)),
  }
}

export function restValidDays(coupon: OwnedCoupon): number | '' {
  return coupon.validToDays === null ? '' : Math.max(0, daysUntil(startOfDay(coupon.validToDays)))
}

// Orders

export function orderTime(order: FixtureOrder): number {
  return order.time ?? daysAgo(order.daysAgo ?? 0)
}

export function paymentTime(order: FixtureOrder): number {
  if (order.paidTime !== undefined) return order.paidTime
  return order.status === 1 && order.time === undefined ? orderTime(order) + 60_000 : 0
}

export function ordersOf(db: Db, uid: number): FixtureOrder[] {
  return db
    .table<FixtureOrder>('orders')
    .filter((o) => o.uid === uid)
    .sort((a, b) => orderTime(b) - orderTime(a))
}

export function orderOf(db: Db, uid: number, orderNo: string): FixtureOrder {
  const order = db.table<FixtureOrder>('orders').find((o) => o.uid === uid && o.orderNo === orderNo)
  if (!order) throw new ApiError(500, '订单不存在')
  return order
}

/** The order's amount: the discounted price the deductions came off. */
export function totalPayment(order: FixtureOrder): number {
  return yuan(cents(order.originalTotalPayment) - cents(order.discountedTotalPayment))
}

/** The after-sales deadline map: ms of the last day, -1 for no limit, 0 for a type not offered. */
export function afterSaleDeadlines(order: FixtureOrder): Record<'1' | '2' | '3', number> {
  const out = { '1': 0, '2': 0, '3': 0 }
  for (const key of ['1', '2', '3'] as const) {
    if (order.afterSaleTimes) {
      out[key] = order.afterSaleTimes[key] ?? 0
      continue
    }
    const d = order.afterSales?.[key]
    out[key] = d === undefined || d === 'not-offered' ? 0 : d === 'no-limit' ? -1 : startOfDay(d)
  }
  return out
}

/** Whether the type may still be asked for (a dated type until the end of its day). */
export function afterSaleOpen(order: FixtureOrder, type: '1' | '2' | '3', now = Date.now()): boolean {
  const deadline = afterSaleDeadlines(order)[type]
  if (deadline === -1) return true
  return deadline > 0 && now < startOfDay(1, deadline)
}
