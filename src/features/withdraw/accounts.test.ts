/*
 * Checks the pure helpers that mask, label and pick a withdrawal account, then build the
 * application from it. Two fixtures feed the cases: a bank card with id 41 and an Alipay account
 * with id 42 spread from it, so the holder's name, identity and phone are equal and cannot tell
 * the two apart.
 */
import { describe, expect, it } from 'vitest'
import { accountLabel, accountsOf, chosenAccount, drawStartInfo, maskAccount } from './accounts'

const bank = {
  id: 41, receiverName: '张三', receiverIdentity: '330106199001011234', receiverPhone: '13800000001', receiverAccount: '6222021234567890123',
  accountBank: '中国工商银行', accountSubBank: '杭州西湖支行', accountCity: '浙江省', accountType: 1,
}
const alipay = { ...bank, id: 42, receiverAccount: 'zs@example.com', accountBank: '', accountSubBank: '', accountCity: '', accountType: 2 }

describe('showing an account', () => {
  // The four stars are a fixed prefix and say nothing of the length: "abc" is shorter than four
  // characters and shows whole, while undefined is read as an empty text.
  it.each([
    ['6222021234567890123', '****0123'],
    ['zs@example.com', '****.com'],
    ['abc', '****abc'],
    ['', '****'],
    [undefined, '****'],
  ])('%j is masked as %s', (account, masked) => {
    expect(maskAccount(account)).toBe(masked)
  })

  it('names a bank card by its bank and an Alipay account "支付宝"', () => {
    // The third account has its type as the text "2". The label converts it with Number before
    // comparing; without that it would fall through to the empty bank name.
    expect([accountLabel(bank), accountLabel(alipay), accountLabel({ ...alipay, accountType: '2' as never })]).toEqual(['中国工商银行', '支付宝', '支付宝'])
  })
})

describe('the chosen account', () => {
  it.each([
    ['the account still listed under the chosen id', [bank, alipay], 42, alipay],
    ['nothing when the chosen account is gone', [alipay], 41, undefined],
    ['nothing when none is chosen', [bank, alipay], undefined, undefined],
    ['the moved row by its id, not its old position', [alipay, bank], 41, bank],
  ])('%s', (_name, list, id, expected) => {
    expect(chosenAccount(list, id)).toEqual(expected)
  })
})

it('an answer without a list is no list; an empty list is', () => {
  // A null entry is dropped from the list, so [bank, null] gives [bank].
  expect([accountsOf(null), accountsOf({}), accountsOf([]), accountsOf([bank, null])]).toEqual([undefined, undefined, [], [bank]])
})

it('the application carries the applicant, the beans and the eight account fields, not the id', () => {
  // The extra aliAccount and the id 41 would fail this comparison if the whole account were spread
  // into the application.
  expect(drawStartInfo({ uid: 1001, username: 'zhangsan' }, 2000, { ...bank, aliAccount: 'x' })).toEqual({
    applierId: 1001, applierName: 'zhangsan', transGold: 2000, receiverName: '张三', receiverIdentity: '330106199001011234',
    receiverPhone: '13800000001', receiverAccount: '6222021234567890123', accountBank: '中国工商银行', accountSubBank: '杭州西湖支行',
    accountCity: '浙江省', accountType: 1,
  })
})
