/*
 * Two tables fix the rules of the confirm button: which account kind a product name leads to, and
 * which step confirmStep answers. Each row of the second table overrides a few fields of a default
 * input that would otherwise end in 'pay', so a different result can be traced to those fields.
 * Several rows also pin the order of the checks, as a product with no stock and no address is
 * refused for its stock.
 */
import { describe, expect, it } from 'vitest'
import { accountKindOf, confirmStep, limitBuyGoneText, limitBuyNotYetText, type ConfirmInput } from './confirm'

const address = { id: 1, uid: 1, consigneeName: '李雷', consigneePhone: '13800138000', consigneeProvince: '浙江省', consigneeCity: '杭州市', consigneeArea: '西湖区', consigneeAddress: '文三路', isDefault: 1 as const }

/**
 * The defaults pass the account check, leave 1000 cents due and own no points or beans, so no
 * reminder applies. The null address does no harm, because sub-type 100 is checked for its account
 * and not for delivery.
 */
const input = (over: Partial<ConfirmInput>): ConfirmInput => ({
  subType: 100, isVirtually: false, accountKind: 'phone', account: '13800138000', stockCount: 5, isLimitBuy: false, hour: 12,
  address: null, dueCents: 1000, pointsOwned: 0, beansOwned: 0, pointsLimitCents: 500, beansLimitCents: 500,
  pointsField: '0', beansPreview: '', isBothUse: true, ...over,
})

describe('the account kind follows the product name', () => {
  it.each([
    ['腾讯视频VIP月卡', 'qq'],
    ['QQ音乐绿钻月卡', 'qq'],
    ['微博会员月卡', 'weibo'],
    ['全国话费充值10元', 'phone'],
    [undefined, 'phone'],
  ] as const)('%s asks for %s', (name, kind) => expect(accountKindOf(name)).toBe(kind))
})

// The boundaries sit in neighbouring rows: hour 9 against 10 for the limited-buy text, and 101
// points against 100 for the reminder, which needs more than 100. For beans a single one is
// enough.
describe('"确认"', () => {
  // The type argument ties the expected column to confirmStep's return type, so a misspelt kind or
  // reminder name fails type checking.
  it.each<[string, Partial<ConfirmInput>, ReturnType<typeof confirmStep>]>([
    ['an empty phone number', { account: '' }, { kind: 'refuse', message: '请输入手机号' }],
    ['a phone number starting 12', { account: '12800138000' }, { kind: 'refuse', message: '手机号格式不正确' }],
    ['a ten-digit phone number', { account: '1380013800' }, { kind: 'refuse', message: '手机号格式不正确' }],
    ['an empty QQ number', { subType: 101, accountKind: 'qq', account: '' }, { kind: 'refuse', message: '请输入正确充值账户' }],
    ['a five-digit QQ number', { subType: 101, accountKind: 'qq', account: '12345' }, { kind: 'refuse', message: '请输入正确充值账户' }],
    ['a twelve-digit Weibo account', { subType: 101, accountKind: 'weibo', account: '123456789012' }, { kind: 'refuse', message: '请输入正确充值账户' }],
    ['a six-digit QQ number', { subType: 101, accountKind: 'qq', account: '123456' }, { kind: 'pay' }],
    ['a virtual product skips the account', { isVirtually: true, account: '' }, { kind: 'pay' }],
    ['sub-type 94 skips the account', { subType: 94, account: '' }, { kind: 'pay' }],
    ['no stock', { subType: 102, stockCount: 0, address }, { kind: 'refuse', message: '暂无库存,请稍后再试' }],
    ['the limited-buy product at 09:59', { subType: 102, stockCount: 0, isLimitBuy: true, hour: 9 }, { kind: 'refuse', message: limitBuyNotYetText }],
    ['the limited-buy product at 10:00', { subType: 102, stockCount: 0, isLimitBuy: true, hour: 10 }, { kind: 'refuse', message: limitBuyGoneText }],
    ['no delivery address', { subType: 102 }, { kind: 'refuse', message: '请输入收货地址' }],
    ['a delivery address', { subType: 102, address }, { kind: 'pay' }],
    ['nothing due', { dueCents: 0 }, { kind: 'nothingDue' }],
    ['101 points unused', { pointsOwned: 101 }, { kind: 'remind', name: '积分' }],
    ['exactly 100 points unused', { pointsOwned: 100 }, { kind: 'pay' }],
    ['points preset in the popup', { pointsOwned: 500, pointsField: '500' }, { kind: 'pay' }],
    ['points with a non-stacking coupon', { pointsOwned: 500, isBothUse: false }, { kind: 'pay' }],
    ['a product that takes no points', { pointsOwned: 500, pointsLimitCents: 0 }, { kind: 'pay' }],
    ['beans unused', { beansOwned: 1 }, { kind: 'remind', name: 'Velto豆' }],
    ['beans typed in the sheet', { beansOwned: 1, beansPreview: '1' }, { kind: 'pay' }],
    ['points before beans', { pointsOwned: 500, beansOwned: 500 }, { kind: 'remind', name: '积分' }],
  ])('%s', (_name, over, step) => expect(confirmStep(input(over))).toEqual(step))
})
