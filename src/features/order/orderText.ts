// Display texts of an order: amounts, payment type and state, times, the coupon and the redemption code.
import { paymentTypeText } from '@/api/shop/types'
import { centsToYuan, yuanToCents } from '@/util/money'
import { formatDate } from '@/util/postDisplay'

const payStatusText: Readonly<Record<number, string>> = { 0: '进行中', 1: '已完成', '-1': '支付失败' }

/** A yuan amount as the server sent it, without binary noise ("0.1 + 0.2"); empty when missing. */
export function amountText(yuan: number | string | null | undefined): string {
  if (yuan === null || yuan === undefined || yuan === '') return ''
  return String(centsToYuan(yuanToCents(yuan)))
}

export function paymentTypeLabel(paymentType: unknown): string {
  return typeof paymentType === 'number' ? (paymentTypeText[paymentType] ?? '') : ''
}

export function payStatusLabel(status: unknown): string {
  return typeof status === 'number' ? (payStatusText[status] ?? '') : ''
}

/** "YYYY-MM-DD hh:mm:ss" in local time; a missing or zero time shows nothing. */
export function orderTimeText(time: number | string | null | undefined): string {
  if (!time || time === '0') return ''
  return formatDate(time, '-')
}

/** "无" without a coupon; a coupon of 0 yuan still shows "0元". */
export function couponText(couponsRMB: number | null | undefined): string {
  return couponsRMB === undefined || couponsRMB === null ? '无' : `${amountText(couponsRMB)}元`
}

/** The redemption code as the detail shows it: from its second to its tenth character, then "..". */
export function shortExchangeCode(code: string): string {
  return `${code.slice(1, 10)}..`
}

/** Whether an optional text field holds something. */
export function present(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== ''
}

/** Why an order may not take an after-sales request yet; null when it may (`isExecute` 0). */
export function afterSaleRefusal(isExecute: number): string | null {
  if (isExecute === 0) return null
  return isExecute === -1 ? '订单已失败' : '订单进行中'
}
