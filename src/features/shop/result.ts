// The payment result pages: the order's display texts and where a back press leads.
import { paymentTypeText, type OrderDetail } from '@/api/shop/types'
import { yuanText } from './deductions'

const two = (n: number) => String(n).padStart(2, '0')

/** Local date and time "YYYY-MM-DD hh:mm:ss"; a missing, empty or zero time gives ''. */
export function orderTimeText(ms: unknown): string {
  if (ms === null || ms === undefined || ms === '' || Number(ms) === 0) return ''
  const d = new Date(Number(ms))
  if (Number.isNaN(d.getTime())) return ''
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

export function paymentTypeLabel(type: unknown): string {
  if (type === null || type === undefined || type === '') return ''
  return paymentTypeText[Number(type)] ?? ''
}

export interface ResultView {
  orderNo: string
  cashPayment: string
  payTypeText: string
  exchangeTimeText: string
  paymentTimeText: string
}

export function resultViewOf(order: Partial<OrderDetail>): ResultView {
  return {
    orderNo: order.orderNo ?? '',
    cashPayment: order.cashPayment === undefined || order.cashPayment === null ? '' : yuanText(order.cashPayment),
    payTypeText: paymentTypeLabel(order.paymentType),
    exchangeTimeText: orderTimeText(order.exchangeTime),
    paymentTimeText: orderTimeText(order.paymentTime),
  }
}

export type ResultBack = { kind: 'back'; delta: number } | { kind: 'shopTab' }

/**
 * A back press on a result page skips the order confirmation page below it. A result page
 * that replaced every page has nothing below it and leads to the shop tab.
 */
export function resultBack(stackDepth: number): ResultBack {
  if (stackDepth <= 1) return { kind: 'shopTab' }
  return { kind: 'back', delta: Math.min(2, stackDepth - 1) }
}
