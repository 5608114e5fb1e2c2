/*
 * Checks the three stages of a withdrawal amount: the figures while typing, the figures on leaving
 * the field, and the decision when the button is pressed. The stages treat the same text
 * differently, so each has its own table.
 */
import { describe, expect, it } from 'vitest'
import { checkWithdraw, figuresOnBlur, figuresOnChange } from './amount'

describe('the amount field', () => {
  // The typed text is kept even when it is unreadable; only the figures fall to 0. For "0.1" the
  // way is 0.1 yuan, 10 cents, 10 beans.
  it.each([
    ['', '0.00', 0],
    ['abc', '0.00', 0],
    ['0.1', '0.10', 10],
    ['399.99', '399.99', 39999],
    ['+30', '30.00', 3000],
  ])('typing %j shows ¥%s and %i beans', (typed, price, gold) => {
    expect(figuresOnChange(typed)).toEqual({ amount: typed, amountPrice: price, amountGold: gold })
  })

  // "1e3" is refused by the plain decimal pattern and becomes NaN, so each comparison fails and
  // the zero figures come back without a toast. "19.9" is under 20, so it is never tested for
  // being whole and keeps its text.
  it.each([
    ['20', { amount: '20', amountPrice: '20.00', amountGold: 2000 }, undefined],
    ['+25', { amount: '+25', amountPrice: '25.00', amountGold: 2500 }, undefined],
    ['20.5', { amount: '0', amountPrice: '0', amountGold: 0 }, '请输入正整数！'],
    ['1e3', { amount: '0', amountPrice: '0', amountGold: 0 }, undefined],
    ['19.9', { amount: '19.9', amountPrice: '0', amountGold: 0 }, undefined],
    ['0', { amount: '0', amountPrice: '0', amountGold: 0 }, undefined],
    ['-30', { amount: '0', amountPrice: '0', amountGold: 0 }, undefined],
    ['', { amount: '0', amountPrice: '0', amountGold: 0 }, undefined],
  ])('leaving %j', (typed, figures, toast) => {
    // A toast that is returned but not expected fails the row as well.
    expect(figuresOnBlur(typed)).toEqual(toast ? { figures, toast } : { figures })
  })
})

describe('the "提现" checks', () => {
  const range = { kind: 'message', text: '单次提现金额须在20-400之间！', zero: true }
  // The range is tested before wholeness: "400.5" gets the range message, "25.5" passes it and
  // fails as not whole. "0350" reads as 350 yuan, 35000 beans, which equals the balance and
  // passes, because only a larger cost is refused.
  it.each([
    ['an empty field', '', 99999, range],
    ['text that is no number', 'abc', 99999, range],
    ['19.99', '19.99', 99999, range],
    ['400.5', '400.5', 99999, range],
    ['25.5 in range but not whole', '25.5', 99999, { kind: 'message', text: '请先输入金额！', zero: true }],
    ['an unknown balance counts as 0', '20', undefined, { kind: 'message', text: '您的提现金额少于账户Velto豆数\n量请重新选择', zero: false }],
    ['a balance that is no number counts as 0', '20', Number.NaN, { kind: 'message', text: '您的提现金额少于账户Velto豆数\n量请重新选择', zero: false }],
    ['+20 counts as 20', '+20', 2000, { kind: 'confirm', text: '本次提现将扣除2000Velto豆,请确认是否提现', transGold: 2000 }],
    ['leading zeros', '0350', 35000, { kind: 'confirm', text: '本次提现将扣除35000Velto豆,请确认是否提现', transGold: 35000 }],
  ])('%s', (_name, amount, userAvailGold, expected) => {
    expect(checkWithdraw({ amount, userAvailGold, isTrans: true })).toEqual(expected)
  })

  it('asks for an account before looking at the amount', () => {
    // The amount and the balance would fail here too, so this message shows that the account check
    // comes first.
    expect(checkWithdraw({ amount: 'abc', userAvailGold: undefined, isTrans: false })).toEqual({ kind: 'message', text: '请先绑定银行卡！', zero: false })
  })
})
