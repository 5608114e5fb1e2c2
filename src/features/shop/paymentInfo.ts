// The body of a new order, built from the product and the applied deductions (all in cents).
import { ProSubTypeCode, type PaymentInfo, type Product, type SelectCoupon, type UserAddressVO } from '@/api/shop/types'
import { centsToYuan, centsToYuanText, yuanToCents } from '@/util/money'
import { rawDueCents, type Applied } from './deductions'
import { wholeAddress } from '@/features/address/addressRules'

/** The payment entries of the payment sheet, in their order. */
export const paylist = [
  { title: '微信支付', id: '1', name: 'wx' },
  { title: '支付宝支付', id: '2', name: 'zfb' },
] as const

export type PayEntryId = (typeof paylist)[number]['id']

export interface OrderInput {
  product: Pick<Product, 'proId' | 'unitPrice' | 'discountPrice'>
  subType: number
  uid: number
  rechargeAccount: string | null
  applied: Applied
  /** The coupon that was applied (not merely selected in the popup), or null. */
  coupon: Pick<SelectCoupon, 'id' | 'price'> | null
  payEntryId: PayEntryId
  address: UserAddressVO | null
}

/** Nothing is paid in cash exactly when no cent is due. */
export function paymentTypeOf(dueCents: number, payEntryId: PayEntryId): 0 | PayEntryId {
  return dueCents <= 0 ? 0 : payEntryId
}

/** An address shown whole; the address domain owns the rule. */
export const joinedAddress = wholeAddress

export function buildPaymentInfo(input: OrderInput): PaymentInfo {
  const { product, applied } = input
  const priceCents = yuanToCents(product.discountPrice)
  const raw = rawDueCents(priceCents, applied)
  const info: PaymentInfo = {
    rechargeAccount: input.rechargeAccount === '' ? null : input.rechargeAccount,
    uid: input.uid,
    proId: product.proId,
    number: 1,
    totalPrice: product.unitPrice,
    discountedPrice: centsToYuanText(yuanToCents(product.unitPrice) - priceCents),
    goldPaymentValue: centsToYuan(applied.beansCents),
    integralPaymentValue: applied.pointsCents > 0 ? centsToYuanText(applied.pointsCents) : 0,
    cashPayment: raw < 0 ? 0 : centsToYuanText(raw),
    paymentType: paymentTypeOf(raw, input.payEntryId),
    couponsPayVOList: input.coupon ? [{ couponId: String(input.coupon.id), price: input.coupon.price }] : [],
  }
  if (input.subType === ProSubTypeCode.physical && input.address) {
    info.consigneePhone = input.address.consigneePhone
    info.consigneeName = input.address.consigneeName
    info.consigneeAddress = joinedAddress(input.address)
  }
  return info
}
