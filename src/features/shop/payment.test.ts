/*
 * Pins the pure decisions around paying: what a status answer opens, which cashier a platform and
 * product code lead to, what a tap in the grid opens, and what the result pages show. Plain values
 * go in and whole return values are compared, so a changed address, parameter order or text fails
 * here. The tests share no changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { cashierRoad, miniProgramPath, statusTarget, telphoneRecord } from './payment'
import { goodsTap, detailPictures } from './goods'
import { orderTimeText, resultBack, resultViewOf } from './result'
import type { ProductRow } from '@/api/shop/types'

describe('the status answer', () => {
  // The match is strict, so the number 1 opens nothing although the string '1' opens the success
  // page. The encoded message is the default 支付成功.
  it.each([
    ['1', '/pages/shop/paySuccess?orderNo=P1&message=%E6%94%AF%E4%BB%98%E6%88%90%E5%8A%9F'],
    ['0', '/pages/shop/payError?orderNo=P1'],
    ['-1', '/pages/shop/payError?orderNo=P1'],
    ['2', null],
    [1, null],
    [null, null],
  ])('%j opens %s', (answer, target) => expect(statusTarget(answer, 'P1')).toBe(target))
})

describe('the cashier road', () => {
  // The platform is decided before the code: android ignores it, and web gives 'none' even with a
  // code that ios accepts.
  it.each([
    ['android', '02010005', 'android'],
    ['ios', '02010005', 'iosMiniProgram'],
    ['ios', '02020006', 'iosInPlugin'],
    ['ios', '02030001', 'iosWrongCode'],
    ['web', '02010005', 'none'],
    ['devtools', '02020006', 'none'],
  ] as const)('%s with %s: %s', (platform, code, road) => expect(cashierRoad(platform, code)).toBe(road))

  it('the mini program path carries the token as one query value', () => {
    expect(miniProgramPath('T-1')).toBe('pages/zf/index?token_id=T-1')
    expect(miniProgramPath('a&b=c')).toBe('pages/zf/index?token_id=a%26b%3Dc')
  })

  it('the remembered number shows the last four digits', () => {
    expect(telphoneRecord('13812345678')).toEqual({ name: '*5678', phone: '13812345678' })
  })
})

describe('the grid tap', () => {
  const row = (over: Partial<ProductRow>): ProductRow => ({
    id: 1, pid: 7, proName: 'x', picture: [], stockNum: 3, unitPrice: 1, couponsPrice: 1, goldPayment: 1, integralPayment: 1, detailPicsUrls: '', exchangeProTypeId: 102, ...over,
  })
  // With lbid 7 equal to the row's pid, zero stock still opens the page; lbid 0 matches no row
  // here, so stock decides.
  it.each<[string, Partial<ProductRow>, number, ReturnType<typeof goodsTap>]>([
    ['in stock', {}, 0, { kind: 'open', address: '/pages/shop/goodDetail?pid=7&proSubTypeCode=102&lbid=0' }],
    ['with description pictures', { detailPicsUrls: 'a.png' }, 7, { kind: 'open', address: '/pages/shop/shopPicture?pid=7&proSubTypeCode=102' }],
    ['sold out', { stockNum: 0 }, 0, { kind: 'soldOut' }],
    ['the limited-buy product sold out', { stockNum: 0 }, 7, { kind: 'open', address: '/pages/shop/goodDetail?pid=7&proSubTypeCode=102&lbid=7' }],
  ])('%s', (_n, over, lbid, tap) => expect(goodsTap(row(over), lbid)).toEqual(tap))

  it.each([
    ['a.png', ['a.png']],
    ['a.png,b.png', ['a.png', 'b.png']],
    ['', []],
    [undefined, []],
  ])('description pictures of %j', (text, list) => expect(detailPictures(text)).toEqual(list))
})

describe('the result pages', () => {
  // The time is built from local parts (month 0 is January), so this row holds in every time zone.
  it.each([
    [new Date(2026, 0, 5, 7, 8, 9).getTime(), '2026-01-05 07:08:09'],
    [0, ''],
    [undefined, ''],
    ['', ''],
  ])('time %j reads %j', (ms, text) => expect(orderTimeText(ms)).toBe(text))

  // Payment type 0 has a text of its own, while time 0 counts as no time.
  it('an order paid by deductions alone', () => {
    expect(resultViewOf({ orderNo: 'P1', cashPayment: 0, paymentType: 0, paymentTime: 0 })).toEqual({
      orderNo: 'P1', cashPayment: '0', payTypeText: '无现金支付', exchangeTimeText: '', paymentTimeText: '',
    })
    expect(resultViewOf({ paymentType: 2 }).payTypeText).toBe('支付宝支付')
    expect(resultViewOf({ paymentType: 7 }).payTypeText).toBe('')
  })

  // The delta is the smaller of 2 and depth - 1, so depth 5 still goes back 2.
  it.each([
    [1, { kind: 'shopTab' }],
    [2, { kind: 'back', delta: 1 }],
    [3, { kind: 'back', delta: 2 }],
    [5, { kind: 'back', delta: 2 }],
  ])('a back press with %d pages open', (depth, back) => expect(resultBack(depth)).toEqual(back))
})
