// The three deductions of the order confirmation page: one coupon, points and Velto beans.
// Everything is integer cents; one point and one bean are each worth one cent.
import { centsToPlainYuanText, centsToYuanText, yuanToCents } from '@/util/money'
import type { SelectCoupon } from '@/api/shop/types'

export const notWholeText = '请输入正整数！'
export const notEnoughPointsText = '积分不足'
export const pointsOverLimitText = '已超过该商品积分使用范围'
export const overPriceText = '已超过该商品实际总价，请调整Velto豆或优惠券或积分选项'
export const beansOverPriceText = '已超过该商品实际总价，请调整Velto豆或优惠券选项'
export const noStackText = '当前选中的优惠券与积分不能叠加使用'
export const noCouponChosenText = '请选择优惠券'
export const notEnoughBeansText = 'Velto豆不足'
export const pointsRowStart = '0积分抵扣0元'
export const couponRowStart = '选择优惠券'

/** The product's price and limits, in cents. */
export interface PriceLimits {
  /** `discountPrice`: every deduction comes off this amount. */
  priceCents: number
  /** `integralPayment`: the most that points may pay. */
  pointsLimitCents: number
  /** `goldPayment`: the most that beans may pay. */
  beansLimitCents: number
}

/** The deductions that are applied, in cents. */
export interface Applied {
  couponCents: number
  pointsCents: number
  beansCents: number
}

export const nothingApplied: Applied = { couponCents: 0, pointsCents: 0, beansCents: 0 }

export function priceLimitsOf(product: { discountPrice?: unknown; integralPayment?: unknown; goldPayment?: unknown }): PriceLimits {
  return {
    priceCents: yuanToCents(product.discountPrice as number | string | undefined),
    pointsLimitCents: yuanToCents(product.integralPayment as number | string | undefined),
    beansLimitCents: yuanToCents(product.goldPayment as number | string | undefined),
  }
}

/** The price less every deduction, possibly below zero. */
export function rawDueCents(priceCents: number, applied: Applied): number {
  return priceCents - applied.couponCents - applied.pointsCents - applied.beansCents
}

/** The amount due in cash, never below zero. */
export function dueCents(priceCents: number, applied: Applied): number {
  return Math.max(0, rawDueCents(priceCents, applied))
}

/** Digits, optionally after one "+". */
export function wholeNumber(field: string | number | null | undefined): number | null {
  const text = field === null || field === undefined ? '' : String(field)
  return /^\+?\d+$/.test(text) ? Number(text) : null
}

/** What a field reads as a count for the comparisons that come before the whole-number test. */
function countOf(field: string): number {
  const n = Number(field)
  return Number.isFinite(n) ? n : 0
}

/** The yuan a typed count of points or beans is worth, as the popups preview it. */
export function countYuanText(field: string | number | null | undefined): string {
  const n = Number(field ?? '')
  return centsToYuanText(Number.isFinite(n) ? Math.round(n) : 0)
}

/** The points field when the popup opens: the points owned or the product's limit, whichever is smaller. */
export function presetPoints(owned: number, limits: PriceLimits): number {
  return Math.max(0, Math.min(owned, limits.pointsLimitCents))
}

export type Verdict<T> = ({ ok: true } & T) | { ok: false; message: string }

export interface PointsContext {
  owned: number
  limits: PriceLimits
  applied: Applied
  /** Whether the applied coupon may be combined with points. */
  isBothUse: boolean
}

/** Confirming the points popup. A refusal for "积分不足" also resets the field to the points owned. */
export function confirmPoints(field: string, c: PointsContext): Verdict<{ points: number }> & { field?: string } {
  if (countOf(field) > c.owned) return { ok: false, message: notEnoughPointsText, field: String(c.owned) }
  if (countOf(field) > c.limits.pointsLimitCents) return { ok: false, message: pointsOverLimitText }
  const points = wholeNumber(field)
  if (points === null) return { ok: false, message: notWholeText }
  if (points + c.applied.beansCents + c.applied.couponCents > c.limits.priceCents) return { ok: false, message: overPriceText }
  if (!c.isBothUse) return { ok: false, message: noStackText }
  return { ok: true, points }
}

export function pointsRowText(points: number): string {
  return `${points}积分抵扣${centsToYuanText(points)}元`
}

export interface CouponContext {
  /** The points popup's field: a preset counts even before any points are applied. */
  pointsField: string
  limits: PriceLimits
  applied: Applied
}

export function canStackWithPoints(coupon: Pick<SelectCoupon, 'overlapIntegral'>): boolean {
  return Number(coupon.overlapIntegral) !== 0
}

/** Confirming the coupon popup with the selected row (undefined for none). */
export function confirmCoupon(coupon: SelectCoupon | undefined, c: CouponContext): Verdict<{ couponCents: number; isBothUse: boolean }> {
  if (!coupon) return { ok: false, message: noCouponChosenText }
  if (countOf(c.pointsField) > 0 && !canStackWithPoints(coupon)) return { ok: false, message: noStackText }
  const couponCents = yuanToCents(coupon.price)
  if (couponCents + c.applied.beansCents + c.applied.pointsCents > c.limits.priceCents) return { ok: false, message: overPriceText }
  return { ok: true, couponCents, isBothUse: canStackWithPoints(coupon) }
}

/** The coupon's name in the list (19 characters) and in the price card's row (15). */
export function couponListName(name: string): string {
  return cut(name, 19, '......')
}

export function couponRowText(name: string): string {
  return cut(name, 15, '...')
}

function cut(text: string, length: number, ellipsis: string): string {
  const chars = Array.from(text ?? '')
  return chars.length > length ? chars.slice(0, length).join('') + ellipsis : text
}

export interface BeansContext {
  owned: number
  limits: PriceLimits
  applied: Applied
}

/** "Velto豆最多抵扣" + the limit in yuan, written as the server writes amounts. */
export function beansLimitText(limits: PriceLimits): string {
  return `Velto豆最多抵扣${centsToPlainYuanText(limits.beansLimitCents)}元`
}

/**
 * Confirming the bean sheet. The sum test counts the coupon and the points already applied,
 * so the deductions never add up to more than the price.
 */
export function confirmBeans(field: string, c: BeansContext): Verdict<{ beans: number }> {
  const beans = wholeNumber(field)
  if (beans === null) return { ok: false, message: notWholeText }
  if (beans > c.owned) return { ok: false, message: notEnoughBeansText }
  if (beans > c.limits.beansLimitCents) return { ok: false, message: beansLimitText(c.limits) }
  if (beans + c.applied.couponCents + c.applied.pointsCents > c.limits.priceCents) return { ok: false, message: beansOverPriceText }
  return { ok: true, beans }
}

/** A yuan amount of the server as the screens show it. */
export function yuanText(yuan: number | string | null | undefined): string {
  return centsToPlainYuanText(yuanToCents(yuan))
}
