// The order confirmation page's "确认": the account, address and stock checks, then what comes
// next (the nothing-to-pay dialog, a reminder of unused points or beans, or the payment sheet).
import { ProSubTypeCode, type UserAddressVO } from '@/api/shop/types'
import { isPhoneNumber } from '@/util/phone'

/** Which recharge account a product asks for, by its name. */
export type AccountKind = 'phone' | 'qq' | 'weibo'

/**
 * Matches by substring with the QQ words first, so a name holding both 腾讯 and 微博 gives 'qq'. A
 * missing or unmatched name falls back to 'phone'.
 */
export function accountKindOf(proName: string | undefined): AccountKind {
  const name = proName ?? ''
  if (['腾讯视频', 'QQ音乐', '腾讯'].some((w) => name.includes(w))) return 'qq'
  if (name.includes('微博')) return 'weibo'
  return 'phone'
}

export const accountPlaceholder: Record<AccountKind, string> = {
  phone: '请输入手机号',
  qq: '请输入QQ号',
  weibo: '请输入微博昵称',
}

export const badAccountText = '请输入正确充值账户'
export const noPhoneText = '请输入手机号'
export const badPhoneText = '手机号格式不正确'
export const noAddressText = '请输入收货地址'
export const noStockText = '暂无库存,请稍后再试'
export const limitBuyNotYetText = '今日预售券10点开抢！'
export const limitBuyGoneText = '今日预售券已抢光，明早10点再度开抢！'
export const nothingDueText = '确认是否购买该商品'

export function reminderText(name: string): string {
  return `您的账户有${name}可用于本次消费抵扣使用`
}

export interface ConfirmInput {
  subType: number
  isVirtually: boolean
  accountKind: AccountKind
  /** What the account input holds. */
  account: string
  stockCount: number
  isLimitBuy: boolean
  /** The device's local hour, 0 to 23. */
  hour: number
  address: UserAddressVO | null
  dueCents: number
  pointsOwned: number
  beansOwned: number
  pointsLimitCents: number
  beansLimitCents: number
  /** The points popup's field. */
  pointsField: string
  /** The bean sheet's preview count. */
  beansPreview: string
  isBothUse: boolean
}

export type ConfirmStep =
  | { kind: 'refuse'; message: string }
  | { kind: 'nothingDue' }
  | { kind: 'remind'; name: '积分' | 'Velto豆' }
  | { kind: 'pay' }

/**
 * Answers the text to show, or null when the account is accepted. Only the phone kind tells an
 * empty field from a malformed one.
 */
function accountRefusal(kind: AccountKind, account: string): string | null {
  if (kind === 'phone') {
    if (account === '') return noPhoneText
    return isPhoneNumber(account) ? null : badPhoneText
  }
  // Six to eleven digits and nothing else: '123456' passes, '12345' does not.
  return /^\d{6,11}$/.test(account) ? null : badAccountText
}

/**
 * Stock comes before the address, so nobody is asked for an address for something sold out.
 */
function deliveryRefusal(input: ConfirmInput): string | null {
  if (input.stockCount <= 0) {
    if (!input.isLimitBuy) return noStockText
    return input.hour < 10 ? limitBuyNotYetText : limitBuyGoneText
  }
  return input.address ? null : noAddressText
}

/**
 * Text that is not a number gives NaN, which is not 0, so it counts as filled in.
 */
const isEmptyOrZero = (field: string) => field === '' || Number(field) === 0

/**
 * The first check that applies decides: refusal, nothing due, points, beans, then payment. Nothing
 * is changed here; the caller acts on the step.
 */
export function confirmStep(input: ConfirmInput): ConfirmStep {
  // Stock is looked at only within the delivery check, so products that skip these checks skip
  // that one too.
  const checked = !input.isVirtually && input.subType !== ProSubTypeCode.noAccount
  if (checked) {
    const refusal = input.subType === ProSubTypeCode.physical ? deliveryRefusal(input) : accountRefusal(input.accountKind, input.account)
    if (refusal) return { kind: 'refuse', message: refusal }
  }
  // Must precede the reminders: with nothing due, points or beans have nothing left to reduce.
  if (input.dueCents <= 0) return { kind: 'nothingDue' }
  // With isBothUse false the applied coupon does not stack with points, so a reminder would only
  // lead the user to a refusal.
  if (input.pointsOwned > 100 && input.pointsLimitCents > 0 && isEmptyOrZero(input.pointsField) && input.isBothUse) {
    return { kind: 'remind', name: '积分' }
  }
  if (input.beansOwned > 0 && input.beansLimitCents > 0 && isEmptyOrZero(input.beansPreview)) return { kind: 'remind', name: 'Velto豆' }
  return { kind: 'pay' }
}
