/*
 * Checks the address form's rules by calling each function directly and comparing what it returns.
 * The cases cover the order of the refusals before saving, the region cell's text, reading a list
 * row back from query text, the blank address and the joined one. They keep no state between them;
 * the refusal cases start from one shared valid form.
 */
import { describe, expect, it } from 'vitest'
import { addressFromQuery, addressRefusal, newAddress, regionTexts, wholeAddress, type AddressForm } from './addressRules'

/**
 * Passes all four checks. The cases below override only the fields they name, so it must stay
 * valid, or a refusal could come from a field the case never touched.
 */
const valid: AddressForm = { consigneeName: '李雷', consigneePhone: '13800138000', address: '浙江省杭州市西湖区', detailAddress: '文三路 90 号' }

describe('addressRefusal', () => {
  it.each<[string, Partial<AddressForm>, string | null]>([
    ['a complete form', {}, null],
    ['an empty name', { consigneeName: '' }, '请输入联系人'],
    ['a name of blanks', { consigneeName: '   ' }, '请输入联系人'],
    ['an empty phone', { consigneePhone: '' }, '请输入手机号码'],
    ['10 digits', { consigneePhone: '1380013800' }, '请输入手机号码'],
    ['12 digits', { consigneePhone: '138001380001' }, '请输入手机号码'],
    ['the prefix 12', { consigneePhone: '12800138000' }, '请输入手机号码'],
    ['letters', { consigneePhone: '1380013800a' }, '请输入手机号码'],
    ['no region', { address: '' }, '请选择正确省份地址'],
    ['a blank region', { address: '  ' }, '请选择正确省份地址'],
    ['an empty street line', { detailAddress: '' }, '请输入详细地址'],
    ['a street line of blanks', { detailAddress: ' \t' }, '请输入详细地址'],
    ['everything empty: the name is asked first', { consigneeName: '', consigneePhone: '', address: '', detailAddress: '' }, '请输入联系人'],
    ['phone and region wrong: the phone first', { consigneePhone: '123', address: '' }, '请输入手机号码'],
  ])('%s', (_label, change, refusal) => {
    // The change is spread last so that it wins over `valid`. Only the first failing check
    // answers: phone '123' with an empty region gives the phone toast, because the phone is
    // checked before the region.
    expect(addressRefusal({ ...valid, ...change })).toBe(refusal)
  })
})

describe('regionTexts', () => {
  // The limit counts the joined text, but the cut is made in the spaced one. 4 + 4 + 3 = 11
  // characters exceed 10, so the spaced text is cut to ten, its second space being the tenth, and
  // "..." follows. With 4 + 3 + 3 = 10 nothing is cut, although the spaced text has 12 characters.
  it.each([
    ['浙江省', '杭州市', '西湖区', '浙江省杭州市西湖区', '浙江省 杭州市 西湖区'],
    // exactly 10 characters show in full
    ['黑龙江省', '鹤岗市', '向阳区', '黑龙江省鹤岗市向阳区', '黑龙江省 鹤岗市 向阳区'],
    // 11 characters: the spaced text is cut after its tenth character
    ['黑龙江省', '哈尔滨市', '南岗区', '黑龙江省哈尔滨市南岗区', '黑龙江省 哈尔滨市 ...'],
    ['浙江省', '', '西湖区', '', '选择地址'],
  ])('%s %s %s', (province, city, area, address, txt) => {
    expect(regionTexts(province, city, area)).toEqual({ address, txt })
  })
})

describe('addressFromQuery', () => {
  it('takes the row with its id as userAddressId', () => {
    const row = { id: 301, uid: 1001, consigneeName: '李雷', consigneePhone: '13800138000', consigneeProvince: '浙江省', consigneeCity: '杭州市', consigneeArea: '西湖区', consigneeAddress: 'a&b=c', isDefault: 1 }
    expect(addressFromQuery(JSON.stringify(row))).toEqual({ ...row, userAddressId: 301 })
  })

  // Text that JSON.parse rejects ends in the catch. '[]', 'null' and '3' parse without error, so
  // the shape check after it has to turn them away.
  it.each(['', 'not json', '[]', 'null', '3'])('"%s" is no address', (text) => {
    expect(addressFromQuery(text)).toBeNull()
  })
})

it('a new address has no id, the given owner and is not the default', () => {
  // toMatchObject compares just the listed fields. The id -1 is also what addressFromQuery gives a
  // row without a numeric id.
  expect(newAddress(1001)).toMatchObject({ userAddressId: -1, uid: 1001, isDefault: 0, consigneeName: '' })
  expect(newAddress(null).uid).toBeNull()
})

it('an address is shown whole without separators', () => {
  expect(wholeAddress({ consigneeProvince: '浙江省', consigneeCity: '杭州市', consigneeArea: '西湖区', consigneeAddress: '文三路' })).toBe('浙江省杭州市西湖区文三路')
})
