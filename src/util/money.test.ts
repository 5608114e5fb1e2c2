import { describe, expect, it } from 'vitest'
import { beansToCents, centsToBeans, centsToPlainYuanText, centsToYuan, centsToYuanText, pointsToCents, yuanToCents } from './money'

describe('yuanToCents', () => {
  it.each([
    [12, 1200],
    [12.3, 1230],
    [0.1 + 0.2, 30],
    [1.005, 101],
    [19.99, 1999],
    ['8.88', 888],
    [' 5 ', 500],
    [-2.5, -250],
    [0, 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['abc', 0],
    [Number.NaN, 0],
  ])('%j yuan is %d cents', (yuan, cents) => {
    expect(yuanToCents(yuan as number | string | null | undefined)).toBe(cents)
  })
})

describe('centsToYuanText', () => {
  it.each([
    [0, '0.00'],
    [5, '0.05'],
    [1230, '12.30'],
    [100000, '1000.00'],
    [-250, '-2.50'],
  ])('%d cents reads %s', (cents, text) => {
    expect(centsToYuanText(cents)).toBe(text)
  })

  it('round-trips what yuanToCents reads', () => {
    for (const yuan of ['0.01', '3.10', '99.99', '400.00']) {
      expect(centsToYuanText(yuanToCents(yuan))).toBe(yuan)
    }
  })
})

describe('centsToPlainYuanText', () => {
  it.each([
    [2000, '20'],
    [990, '9.9'],
    [57, '0.57'],
    [0, '0'],
    [1999, '19.99'],
  ])('%d cents reads %s', (cents, text) => {
    expect(centsToPlainYuanText(cents)).toBe(text)
  })
})

describe('points, beans and yuan', () => {
  it('100 points and 100 beans are 1 yuan', () => {
    expect(pointsToCents(100)).toBe(yuanToCents(1))
    expect(beansToCents(2000)).toBe(yuanToCents(20))
    expect(centsToBeans(yuanToCents(400))).toBe(40000)
    expect(centsToYuan(pointsToCents(1550))).toBe(15.5)
  })
})
