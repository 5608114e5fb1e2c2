// Orders: creation, status, one order, the user's orders and the after-sales questions about an order.
import { definedFields } from '@/api/fields'
import type { PageVO } from '@/api/types'
import { request } from '@/util/request'
import type { AfterSalesDeadlines, CashierPayParams, OrderDetail, OrderRow, OrderStatusAnswer, PaymentInfo } from './types'

/** With `paymentType` 0 the answer is the new order's number; otherwise the cashier data. */
export function orderCreate(paymentInfo: PaymentInfo) {
  return request<string | CashierPayParams>({ url: '/order/create', method: 'POST', data: { ...paymentInfo } })
}

export function showOneOrderStatus(params: { orderNo: string }) {
  return request<OrderStatusAnswer>({ url: '/order/show/one/status', method: 'GET', data: { ...params } })
}

/** The result pages pass their whole query, `message` included. */
export function getOneOrderInfo(params: { orderNo: string; message?: string }) {
  return request<OrderDetail>({ url: '/order/get/one', method: 'GET', data: definedFields(params) })
}

export function pageOrderList(params: { currPage: number }) {
  return request<PageVO<OrderRow>>({ url: '/order/page', method: 'GET', data: { ...params } })
}

/** Code 200: the order may have an after-sales request online. */
export function confirmHasAsService(params: { orderNo: string }) {
  return request<null>({ url: '/order/as/confirm', method: 'GET', data: { ...params } })
}

export function afterSalesStartDate(params: { orderNo: string }) {
  return request<AfterSalesDeadlines>({ url: '/order/as/endtime', method: 'GET', data: { ...params } })
}
