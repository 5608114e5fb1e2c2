/*
 * Checks the requests of the order functions against the recording client: one POST that creates
 * an order and GET queries that read it or ask about after-sales. The creation rows share one
 * payment record, and the second overrides it for an order with nothing due.
 */
import { describe, vi } from 'vitest'
import { runRequestTable } from '@/api/requestTable.testkit'
import { afterSalesStartDate, confirmHasAsService, getOneOrderInfo, orderCreate, pageOrderList, showOneOrderStatus } from './order'
import type { PaymentInfo } from './types'

vi.mock('@/util/request', () => import('@/api/recordingClient.testkit'))

/**
 * The amounts add up: 50 − 2.00 − 3 − 1.50 = 43.50, with a coupon worth 0. Numbers and two-decimal
 * texts are mixed because the body type mixes them, and they must arrive in the form given.
 */
const paymentInfo: PaymentInfo = {
  rechargeAccount: '13800138000',
  uid: 9,
  proId: 12,
  number: 1,
  totalPrice: 50,
  discountedPrice: '2.00',
  goldPaymentValue: 3,
  integralPaymentValue: '1.50',
  cashPayment: '43.50',
  paymentType: '1',
  couponsPayVOList: [{ couponId: '4', price: 0 }],
}

describe('orders', () => {
  runRequestTable([
    {
      name: 'orderCreate sends the paymentInfo record itself as the JSON body',
      // No `contentType` is expected, since `orderCreate` does not set one, unlike the other JSON
      // posts of the shop.
      call: () => orderCreate(paymentInfo),
      expected: { url: '/order/create', method: 'POST', data: { ...paymentInfo } },
    },
    {
      name: 'orderCreate with nothing due',
      // With nothing due, `cashPayment` and `paymentType` are the number 0, not '0.00' or '0'. The
      // overrides follow the spread, so they replace 43.50, '1' and the coupon list.
      call: () => orderCreate({ ...paymentInfo, cashPayment: 0, paymentType: 0, couponsPayVOList: [] }),
      expected: { url: '/order/create', method: 'POST', data: { ...paymentInfo, cashPayment: 0, paymentType: 0, couponsPayVOList: [] } },
    },
    {
      name: 'showOneOrderStatus',
      call: () => showOneOrderStatus({ orderNo: 'P2026' }),
      expected: { url: '/order/show/one/status', method: 'GET', data: { orderNo: 'P2026' } },
    },
    {
      name: 'getOneOrderInfo with the result page query',
      // `message` is passed on as plain text; `getOneOrderInfo` does no encoding of its own.
      call: () => getOneOrderInfo({ orderNo: 'P2026', message: '支付成功' }),
      expected: { url: '/order/get/one', method: 'GET', data: { orderNo: 'P2026', message: '支付成功' } },
    },
    {
      name: 'getOneOrderInfo from the detail page',
      // The key is left out entirely, so the query must hold `orderNo` alone.
      call: () => getOneOrderInfo({ orderNo: 'P2026' }),
      expected: { url: '/order/get/one', method: 'GET', data: { orderNo: 'P2026' } },
    },
    {
      name: 'pageOrderList',
      call: () => pageOrderList({ currPage: 3 }),
      expected: { url: '/order/page', method: 'GET', data: { currPage: 3 } },
    },
    {
      name: 'confirmHasAsService',
      call: () => confirmHasAsService({ orderNo: 'P2026' }),
      expected: { url: '/order/as/confirm', method: 'GET', data: { orderNo: 'P2026' } },
    },
    {
      name: 'afterSalesStartDate',
      // Despite its name, the function asks the end-time address, whose answer gives the last day
      // for each after-sales type.
      call: () => afterSalesStartDate({ orderNo: 'P2026' }),
      expected: { url: '/order/as/endtime', method: 'GET', data: { orderNo: 'P2026' } },
    },
  ])
})
