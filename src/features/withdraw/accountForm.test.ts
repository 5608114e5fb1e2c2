/*
 * Follows an account through its form: the message for each field, the card query that fills the
 * form and picks the tab, the record sent, and what is emptied afterwards. The `bank` record is
 * shared by the later tests, which spread it into new objects instead of changing it. The last
 * test joins the URL builder, the query parser and the form reader in one round trip.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/shell/query'
import { editAccountUrl } from './addresses'
import { accountToSave, clearedForm, emptyAccountForm, fieldMessage, formFromCardQuery, provinces } from './accountForm'

const bank = {
  id: 41, receiverName: '张三', receiverIdentity: '330106199001011234', receiverPhone: '13800000001', receiverAccount: '6222021234567890123',
  accountBank: '中国工商银行', accountSubBank: '杭州西湖支行', accountCity: '浙江省', accountType: 1,
}

describe('the field rules', () => {
  // The required rule comes first, so an empty identity asks for input instead of being called
  // incorrect. The refused identities have 17 characters and month 13; a closing X passes. Spaces
  // make a card number fail, as its pattern takes digits only.
  it.each<[Parameters<typeof fieldMessage>[0], unknown, string | undefined]>([
    ['receiverName', '', '请填写姓名'],
    ['receiverName', '  ', '请填写姓名'],
    ['receiverName', '张三', undefined],
    ['receiverIdentity', '', '请输入身份证号'],
    ['receiverIdentity', '33010619900101123', '身份证号不正确'],
    ['receiverIdentity', '330106199013011234', '身份证号不正确'],
    ['receiverIdentity', '33010619900101123X', undefined],
    ['receiverPhone', '', '请输入手机号'],
    ['receiverPhone', '12800000001', '手机号码不正确'],
    ['receiverPhone', '13800000001', undefined],
    ['receiverAccount', '', '请输入银行卡号'],
    ['receiverAccount', '6222 0212 3456 7890', '银行卡号不正确'],
    ['accountBank', '', '请填写开户行'],
    ['accountSubBank', '', '请填写开户支行'],
    ['accountCity', '', '请选择城市'],
    ['aliAccount', '', '请填写支付宝账号'],
    ['aliAccount', 'a@b.cn', undefined],
  ])('%s %j → %s', (field, value, message) => {
    expect(fieldMessage(field, value)).toBe(message)
  })
})

describe('the card query', () => {
  it('opens a bank account on the bank tab as it was', () => {
    const { form, tab } = formFromCardQuery(JSON.stringify(bank))
    expect(tab).toBe(0)
    expect(form).toMatchObject({ ...bank, aliAccount: '' })
  })

  // The account must leave `receiverAccount`, or it would stand in the card number field; saving
  // on the Alipay tab copies it back.
  it('opens an Alipay account on the Alipay tab with the account moved to its field', () => {
    const { form, tab } = formFromCardQuery(JSON.stringify({ ...bank, id: 42, receiverAccount: 'zs@example.com', accountBank: '', accountType: 2 }))
    expect(tab).toBe(1)
    expect(form).toMatchObject({ id: 42, aliAccount: 'zs@example.com', receiverAccount: '', accountType: 2 })
  })

  // A second decoding would turn %E4%B8%89 into 三 and throw on the bare "%" after 100.
  it('is parsed as it arrives, so a "%" in a name is kept (no second decoding)', () => {
    const { form } = formFromCardQuery(JSON.stringify({ ...bank, receiverName: '张%E4%B8%89 100%' }))
    expect(form.receiverName).toBe('张%E4%B8%89 100%')
  })

  // The first two are never parsed, the next two make JSON.parse throw, and the rest parse to
  // something other than a plain object.
  it.each([[undefined], [''], ['{"receiverName":'], ['%7B%22id%22%3A1%7D'], ['null'], ['[1,2]'], ['"text"'], ['42']])(
    '%j opens an empty form on the bank tab',
    (card) => {
      expect(formFromCardQuery(card)).toEqual({ form: emptyAccountForm(), tab: 0 })
    },
  )

  // Null needs its own case because String(null) would put "null" in the field. `accountType` is
  // not a text field and stays a number.
  it('reads fields that are missing or null as empty text', () => {
    const { form } = formFromCardQuery(JSON.stringify({ id: 7, receiverName: null, accountType: 1 }))
    expect(form).toMatchObject({ id: 7, receiverName: '', receiverPhone: '', accountType: 1 })
  })
})

describe('saving', () => {
  // Both account fields are filled, so each save shows which one travels as `receiverAccount`.
  const form = { ...emptyAccountForm(), ...bank, aliAccount: 'zs@example.com' }
  it('sends a bank account as type 1 with its card number', () => {
    expect(accountToSave(form, 0)).toMatchObject({ id: 41, accountType: 1, receiverAccount: '6222021234567890123' })
  })
  it('sends an Alipay account as type 2 with the Alipay account as its account', () => {
    expect(accountToSave(form, 1)).toMatchObject({ id: 41, accountType: 2, receiverAccount: 'zs@example.com', aliAccount: 'zs@example.com' })
  })
  // What was typed on the other tab survives a save.
  it('empties the personal fields and the fields of the tab saved', () => {
    expect(clearedForm(form, 1)).toMatchObject({ receiverName: '', receiverIdentity: '', receiverPhone: '', aliAccount: '', accountBank: '中国工商银行' })
    expect(clearedForm(form, 0)).toMatchObject({ receiverAccount: '', accountBank: '', accountSubBank: '', accountCity: '', aliAccount: 'zs@example.com' })
  })
})

// The set's size catches a repeated name, which the length alone would miss.
it('offers the 32 provinces, municipalities and regions once each', () => {
  expect(provinces).toHaveLength(32)
  expect(new Set(provinces).size).toBe(32)
})

// Unencoded, "&", "=" or "#" in the name could cut the card short.
it('an account sent to the form for editing comes back as it was, whatever its text holds', () => {
  const account = { ...bank, receiverName: '张%三&=?#', accountSubBank: '100%支行' }
  const url = editAccountUrl(account)
  const query = parseQuery(url.slice(url.indexOf('?') + 1))
  expect(query.method).toBe('update')
  expect(formFromCardQuery(query.card).form).toMatchObject(account)
})
