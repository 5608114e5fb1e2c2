/*
 * Plays sequences of popup confirmations on one deduction state and checks the toasts, the fields
 * and the amount still due. run builds the state from a product's limits and collects one answer
 * for each step, and nextStep hands the finished state to confirmStep to see where the page would
 * go. The last group turns applied amounts into an order body with buildPaymentInfo. Product and
 * coupon prices are in yuan while the state counts cents, one point or one bean being worth one
 * cent.
 */
import { describe, expect, it } from 'vitest'
import type { SelectCoupon } from '@/api/shop/types'
import { beansOverPriceText, noStackText, notEnoughBeansText, notEnoughPointsText, notWholeText, overPriceText, pointsOverLimitText, priceLimitsOf } from './deductions'
import {
  applyBeans,
  applyCoupon,
  applyPoints,
  chooseCoupon,
  due,
  dueText,
  newDeductionState,
  openPoints,
  resetPoints,
  takeCoupons,
  typeBeans,
  type DeductionState,
} from './deductionState'
import { confirmStep, type ConfirmInput } from './confirm'
import { buildPaymentInfo, paymentTypeOf } from './paymentInfo'

/**
 * In cents: 5000 to pay, of which points may cover 1000 and beans 2000. unitPrice does not enter
 * the amount due; it reaches the order body as totalPrice.
 */
const base = { unitPrice: 100, discountPrice: 50, integralPayment: 10, goldPayment: 20 }

/** One popup confirm: points (the preset, or a typed field), a coupon, beans, or the points reset. */
type Step =
  | { points: 'preset' | string }
  | { coupon: number; overlapIntegral?: number }
  | { beans: string }
  | { resetPoints: true }

/**
 * The optional expectations are compared only when given, so a row states just what it is about.
 * answers needs one entry for each step.
 */
interface Case {
  name: string
  product?: Partial<typeof base>
  /**
   * Left out, 5000 points and 3000 beans are owned, both above what the product takes. So 2500
   * beans fail on the product's limit and 3500 on the amount owned.
   */
  points?: number
  beans?: number
  steps: Step[]
  /** The answer of each step: null when the entry was taken, else the toast. */
  answers: (string | null)[]
  pointsField?: string
  pointsRow?: string
  due?: string
  next?: 'nothingDue' | 'pay' | 'remind'
}

/**
 * A refused step does not end the run: the steps after it work on whatever state the refusal left
 * behind.
 */
function run(c: Case): { s: DeductionState; answers: (string | null)[] } {
  const s = newDeductionState(priceLimitsOf({ ...base, ...c.product }))
  s.pointsOwned = c.points ?? 5000
  s.beansOwned = c.beans ?? 3000
  // Ids restart at 1 in each run, which the order body test below counts on when it expects
  // couponId '1'.
  let nextId = 1
  const answers = c.steps.map((step) => {
    if ('points' in step) {
      openPoints(s)
      // Opening the popup has just filled in the preset, so a typed value has to be written after
      // it or it would be overwritten.
      if (step.points !== 'preset') s.pointsField = step.points
      return applyPoints(s)
    }
    if ('coupon' in step) {
      // Coupons stack with points unless a row says otherwise; overlapIntegral 0 makes a coupon
      // that refuses them.
      const row: SelectCoupon = { id: nextId++, couponsName: `券${step.coupon}`, restValidDays: 3, price: step.coupon, overlapIntegral: step.overlapIntegral ?? 1 }
      takeCoupons(s, [row])
      // The id goes in as text although the row holds a number, because chooseCoupon compares both
      // sides as strings.
      chooseCoupon(s, String(row.id))
      return applyCoupon(s)
    }
    if ('beans' in step) {
      // Fills the preview as well as the field, and nextStep passes that preview on to the bean
      // reminder.
      typeBeans(s, step.beans)
      return applyBeans(s)
    }
    resetPoints(s)
    return null
  })
  return { s, answers }
}

/**
 * Sub-type 94 skips the account and delivery checks, so the outcome rests on the deductions alone.
 */
function nextStep(s: DeductionState) {
  const input: ConfirmInput = {
    subType: 94, isVirtually: false, accountKind: 'phone', account: '', stockCount: 1, isLimitBuy: false, hour: 12, address: null,
    dueCents: due(s), pointsOwned: s.pointsOwned, beansOwned: s.beansOwned, pointsLimitCents: s.limits.pointsLimitCents,
    beansLimitCents: s.limits.beansLimitCents, pointsField: s.pointsField, beansPreview: s.beansPreview, isBothUse: s.isBothUse,
  }
  return confirmStep(input).kind
}

/**
 * After a 45 yuan coupon 500 cents remain, so the 1000 point preset is refused and 5.00 stays due.
 * The float rows use yuan amounts that binary fractions miss: 0.57 * 100 gives 56.99999999999999,
 * and cutting that down to 56 would refuse the 57 beans the product takes.
 */
const cases: Case[] = [
  { name: 'the points preset is the product limit', steps: [{ points: 'preset' }], answers: [null], pointsField: '1000', pointsRow: '1000积分抵扣10.00元', due: '40.00' },
  { name: 'more points than owned', points: 500, steps: [{ points: '600' }], answers: [notEnoughPointsText], pointsField: '500', due: '50.00' },
  { name: 'more points than the product takes', steps: [{ points: '1200' }], answers: [pointsOverLimitText], due: '50.00' },
  { name: 'a fraction of a point', steps: [{ points: '12.5' }], answers: [notWholeText], due: '50.00' },
  { name: 'points after a large coupon', steps: [{ coupon: 45 }, { points: 'preset' }], answers: [null, overPriceText], due: '5.00' },
  { name: 'a non-stacking coupon after points', steps: [{ points: 'preset' }, { coupon: 5, overlapIntegral: 0 }], answers: [null, noStackText], due: '40.00' },
  {
    name: 'a non-stacking coupon after the points reset, then points again',
    steps: [{ points: 'preset' }, { resetPoints: true }, { coupon: 5, overlapIntegral: 0 }, { points: '100' }],
    answers: [null, null, null, noStackText],
    due: '45.00',
  },
  { name: 'more beans than owned', steps: [{ beans: '3500' }], answers: [notEnoughBeansText], due: '50.00' },
  { name: 'more beans than the product takes', steps: [{ beans: '2500' }], answers: ['Velto豆最多抵扣20元'], due: '50.00' },
  { name: 'a fraction of a bean', steps: [{ beans: '1.5' }], answers: [notWholeText] },
  { name: 'an empty bean field', steps: [{ beans: '' }], answers: [notWholeText] },
  { name: 'beans over the price once points are counted', steps: [{ coupon: 30 }, { points: '1000' }, { beans: '1500' }], answers: [null, null, beansOverPriceText], due: '10.00' },
  { name: 'coupon and beans pay it all', steps: [{ coupon: 30 }, { beans: '2000' }], answers: [null, null], due: '0.00', next: 'nothingDue' },
  { name: 'float trap: 1.7 = 1 + 0.70', product: { discountPrice: 1.7 }, steps: [{ coupon: 1 }, { beans: '70' }], answers: [null, null], due: '0.00', next: 'nothingDue' },
  { name: 'float trap: a 19.99 points limit', product: { integralPayment: 19.99 }, steps: [{ points: 'preset' }], answers: [null], pointsField: '1999', pointsRow: '1999积分抵扣19.99元', due: '30.01' },
  { name: 'float trap: a 0.57 bean limit', product: { goldPayment: 0.57 }, steps: [{ beans: '57' }], answers: [null], due: '49.43' },
  { name: 'float trap: 0.22 = 0.21 + 0.01', product: { discountPrice: 0.22 }, steps: [{ beans: '21' }, { points: '1' }], answers: [null, null], due: '0.00', next: 'nothingDue' },
  { name: 'cash due with nothing left to remind of', steps: [{ points: 'preset' }, { beans: '500' }], answers: [null, null], due: '35.00', next: 'pay' },
  { name: 'unused points are reminded of', steps: [], answers: [], due: '50.00', next: 'remind' },
]

describe('deductions', () => {
  it.each(cases)('$name', (c) => {
    const { s, answers } = run(c)
    expect(answers).toEqual(c.answers)
    if (c.pointsField !== undefined) expect(s.pointsField).toBe(c.pointsField)
    if (c.pointsRow !== undefined) expect(s.pointsRow).toBe(c.pointsRow)
    if (c.due !== undefined) expect(dueText(s)).toBe(c.due)
    if (c.next !== undefined) expect(nextStep(s)).toBe(c.next)
    // Holds for every row: payment type 0 when nothing is due, otherwise the chosen entry.
    expect(paymentTypeOf(due(s), '1')).toBe(due(s) === 0 ? 0 : '1')
  })

  it('a refused bean entry empties the field and keeps what was applied', () => {
    // 9999 beans exceed the 3000 owned, so the 500 taken before stay applied: 5000 - 500 = 4500
    // cents.
    const { s } = run({ name: '', steps: [{ beans: '500' }, { beans: '9999' }], answers: [] })
    expect(s.beansField).toBe('')
    expect(s.beans).toBe(500)
    expect(dueText(s)).toBe('45.00')
  })
})

describe('the order body', () => {
  const product = { proId: 3, ...base }

  it('a mixed case: coupon 7 at 5 yuan, 500 points, 1000 beans, WeChat', () => {
    const { s } = run({ name: '', steps: [{ coupon: 5 }, { points: '500' }, { beans: '1000' }], answers: [] })
    // run gave the coupon id 1; a different id shows that the body takes it from the coupon passed
    // in.
    const coupon = { ...s.coupon!, id: 7 }
    const body = buildPaymentInfo({ product, subType: 101, uid: 1001, rechargeAccount: '123456', applied: s.applied, coupon, payEntryId: '1', address: null })
    // Cash is 5000 - 500 - 500 - 1000 = 3000 cents. Beans go out as a number of yuan, points as
    // text with two decimals, and the coupon's id as text.
    expect(body).toEqual({
      rechargeAccount: '123456', uid: 1001, proId: 3, number: 1, totalPrice: 100,
      discountedPrice: '50.00', goldPaymentValue: 10, integralPaymentValue: '5.00', cashPayment: '30.00', paymentType: '1',
      couponsPayVOList: [{ couponId: '7', price: 5 }],
    })
  })

  it('carries the applied coupon, not the one merely selected afterwards', () => {
    const { s } = run({ name: '', steps: [{ coupon: 5 }], answers: [] })
    takeCoupons(s, [{ id: 8, couponsName: '其他', restValidDays: '', price: 9, overlapIntegral: 1 }])
    // Choosing moves only the selected position; the applied coupon changes in applyCoupon, which
    // is not called again here.
    chooseCoupon(s, '8')
    const body = buildPaymentInfo({ product, subType: 94, uid: 1, rechargeAccount: null, applied: s.applied, coupon: s.coupon, payEntryId: '2', address: null })
    expect(body.couponsPayVOList).toEqual([{ couponId: '1', price: 5 }])
    expect(body.cashPayment).toBe('45.00')
  })

  // Paying exactly, 3000 + 2000 of 5000 cents, gives the text '0.00'. Overpaying with 7000 gives
  // the number 0 instead of a negative amount, and both carry payment type 0.
  it.each([
    ['nothing applied', { couponCents: 0, pointsCents: 0, beansCents: 0 }, '50.00', '2', 0, 0],
    ['exactly paid', { couponCents: 3000, pointsCents: 0, beansCents: 2000 }, '0.00', 0, 20, 0],
    ['more than paid', { couponCents: 4000, pointsCents: 1000, beansCents: 2000 }, 0, 0, 20, '10.00'],
  ] as const)('%s', (_name, applied, cash, type, gold, integral) => {
    const body = buildPaymentInfo({ product, subType: 94, uid: 1, rechargeAccount: '', applied, coupon: null, payEntryId: '2', address: null })
    expect([body.cashPayment, body.paymentType, body.goldPaymentValue, body.integralPaymentValue, body.rechargeAccount]).toEqual([cash, type, gold, integral, null])
  })

  // Province, city, area and street are joined in that order with no separator; the spaces
  // expected here belong to the street text.
  it('a physical product carries the consignee with the address joined', () => {
    const address = { id: 1, uid: 1, consigneeName: '李雷', consigneePhone: '13800138000', consigneeProvince: '浙江省', consigneeCity: '杭州市', consigneeArea: '西湖区', consigneeAddress: '文三路 90 号', isDefault: 1 as const }
    const body = buildPaymentInfo({ product, subType: 102, uid: 1, rechargeAccount: null, applied: { couponCents: 0, pointsCents: 0, beansCents: 0 }, coupon: null, payEntryId: '1', address })
    expect([body.consigneeName, body.consigneePhone, body.consigneeAddress]).toEqual(['李雷', '13800138000', '浙江省杭州市西湖区文三路 90 号'])
  })
})
