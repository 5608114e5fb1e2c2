/*
 * Pins the texts an order shows, mostly as tables of input and expected text. The rows concentrate
 * on missing, zero and unknown values, because zero is a real value for some fields and means
 * absent for others.
 */
import { describe, expect, it } from 'vitest'
import { afterSaleRefusal, amountText, couponText, orderTimeText, paymentTypeLabel, payStatusLabel, present, shortExchangeCode } from './orderText'

describe('order display texts', () => {
  it.each([
    [0, '无现金支付'],
    [1, '微信支付'],
    [2, '支付宝支付'],
    [3, ''],
    [undefined, ''],
  ])('payment type %s reads "%s"', (type, text) => {
    expect(paymentTypeLabel(type)).toBe(text)
  })

  it.each([
    [0, '进行中'],
    [1, '已完成'],
    [-1, '支付失败'],
    [2, ''],
    [null, ''],
  ])('pay status %s reads "%s"', (status, text) => {
    expect(payStatusLabel(status)).toBe(text)
  })

  // Undefined means no coupon, while 0 is a coupon worth nothing. 0.1 + 0.2 is slightly above 0.3
  // in binary and loses the excess on its way through cents.
  it.each<[number | undefined, string]>([
    [undefined, '无'],
    [0, '0元'],
    [5, '5元'],
    [0.1 + 0.2, '0.3元'],
  ])('coupon %s reads "%s"', (rmb, text) => {
    expect(couponText(rmb)).toBe(text)
  })

  // The date is built from local fields, so the expected text holds in any time zone; month 0 is
  // January.
  it('formats times in local time with two-digit fields, nothing for a missing or zero time', () => {
    const ms = new Date(2026, 0, 5, 7, 8, 9).getTime()
    expect(orderTimeText(ms)).toBe('2026-01-05 07:08:09')
    expect(orderTimeText(0)).toBe('')
    expect(orderTimeText(undefined)).toBe('')
  })

  it.each([
    [399, '399'],
    [5.1, '5.1'],
    ['12.50', '12.5'],
    [null, ''],
  ])('amount %s reads "%s"', (yuan, text) => {
    expect(amountText(yuan)).toBe(text)
  })

  it('shortens the redemption code to its second to tenth character', () => {
    // slice(1, 10) takes indexes 1 to 9, nine characters from B to J.
    expect(shortExchangeCode('ABCDEFGHIJKLMN')).toBe('BCDEFGHIJ..')
    expect(shortExchangeCode('AB')).toBe('B..')
  })

  it.each([
    ['', false],
    [undefined, false],
    [null, false],
    ['x', true],
  ])('"%s" is present: %s', (value, is) => {
    expect(present(value)).toBe(is)
  })
})

describe('afterSaleRefusal', () => {
  it.each([
    [0, null],
    [-1, '订单已失败'],
    [1, '订单进行中'],
    [2, '订单进行中'],
  ])('isExecute %s: %s', (isExecute, refusal) => {
    expect(afterSaleRefusal(isExecute)).toBe(refusal)
  })
})
