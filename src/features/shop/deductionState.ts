// The deduction state of one order confirmation page and the popups' steps on it. The page
// keeps one of these in a reactive object; each step changes it in place and answers the
// toast to show (null when the entry was taken).
import { centsToYuanText } from '@/util/money'
import type { SelectCoupon } from '@/api/shop/types'
import {
  confirmBeans,
  confirmCoupon,
  confirmPoints,
  countYuanText,
  couponRowStart,
  couponRowText,
  dueCents,
  nothingApplied,
  pointsRowStart,
  pointsRowText,
  presetPoints,
  type Applied,
  type PriceLimits,
} from './deductions'

export interface DeductionState {
  limits: PriceLimits
  /** Points and beans the user owns. */
  pointsOwned: number
  beansOwned: number
  applied: Applied
  /** The points popup's field (`integral`). */
  pointsField: string
  /** The points row (`couponOnlyIntegral`). */
  pointsRow: string
  /** The coupon rows of the popup and the position of the selected one (-1 none). */
  coupons: SelectCoupon[]
  current: number
  /** The coupon that was applied. */
  coupon: SelectCoupon | null
  couponRow: string
  isBothUse: boolean
  /** The bean sheet's field (`tmpValue3`) and its preview count (`goldS`). */
  beansField: string
  beansPreview: string
  /** The applied bean count (`gold`). */
  beans: number
}

export function newDeductionState(limits: PriceLimits = { priceCents: 0, pointsLimitCents: 0, beansLimitCents: 0 }): DeductionState {
  return {
    limits,
    pointsOwned: 0,
    beansOwned: 0,
    applied: { ...nothingApplied },
    pointsField: '0',
    pointsRow: pointsRowStart,
    coupons: [],
    current: -1,
    coupon: null,
    couponRow: couponRowStart,
    isBothUse: true,
    beansField: '',
    beansPreview: '',
    beans: 0,
  }
}

export const due = (s: DeductionState): number => dueCents(s.limits.priceCents, s.applied)
export const dueText = (s: DeductionState): string => centsToYuanText(due(s))

/** The points popup's preview of the field in yuan (`integralPrice`). */
export const pointsPriceText = (s: DeductionState): string => countYuanText(s.pointsField)

export function openPoints(s: DeductionState): void {
  s.pointsField = String(presetPoints(s.pointsOwned, s.limits))
}

/** "确认" of the points popup; the popup closes when it answers null. */
export function applyPoints(s: DeductionState): string | null {
  const v = confirmPoints(s.pointsField, { owned: s.pointsOwned, limits: s.limits, applied: s.applied, isBothUse: s.isBothUse })
  if (!v.ok) {
    if (v.field !== undefined) s.pointsField = v.field
    return v.message
  }
  s.applied = { ...s.applied, pointsCents: v.points }
  s.pointsRow = pointsRowText(v.points)
  return null
}

export function resetPoints(s: DeductionState): void {
  s.pointsField = '0'
  s.applied = { ...s.applied, pointsCents: 0 }
  s.pointsRow = pointsRowStart
}

export function takeCoupons(s: DeductionState, rows: SelectCoupon[] | null | undefined): void {
  s.coupons = Array.isArray(rows) ? rows : []
}

export function chooseCoupon(s: DeductionState, id: unknown): void {
  s.current = s.coupons.findIndex((c) => String(c.id) === String(id))
}

export function applyCoupon(s: DeductionState): string | null {
  const selected = s.current >= 0 ? s.coupons[s.current] : undefined
  const v = confirmCoupon(selected, { pointsField: s.pointsField, limits: s.limits, applied: s.applied })
  if (!v.ok) return v.message
  s.coupon = selected ?? null
  s.isBothUse = v.isBothUse
  s.couponRow = couponRowText(selected?.couponsName ?? '')
  s.applied = { ...s.applied, couponCents: v.couponCents }
  return null
}

export function resetCoupon(s: DeductionState): void {
  s.coupon = null
  s.current = -1
  s.isBothUse = true
  s.couponRow = couponRowStart
  s.applied = { ...s.applied, couponCents: 0 }
}

export function typeBeans(s: DeductionState, field: string): void {
  s.beansField = field
  s.beansPreview = field
}

/** The preview line's yuan (`goldInputS`). */
export const beansPreviewText = (s: DeductionState): string => countYuanText(s.beansPreview)

/** "确认" of the bean sheet; a refusal empties the field and the sheet stays open. */
export function applyBeans(s: DeductionState): string | null {
  const v = confirmBeans(s.beansField, { owned: s.beansOwned, limits: s.limits, applied: s.applied })
  if (!v.ok) {
    s.beansField = ''
    return v.message
  }
  s.beans = v.beans
  s.applied = { ...s.applied, beansCents: v.beans }
  return null
}

export function resetBeans(s: DeductionState): void {
  s.beansField = ''
  s.beans = 0
  s.applied = { ...s.applied, beansCents: 0 }
}

export const beansRowText = (s: DeductionState): string => `${s.beans}Velto豆抵扣${centsToYuanText(s.applied.beansCents)}元`
