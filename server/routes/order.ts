// Orders: creation, payment status, one order, the user's orders and after-sales questions.
import { requireUser } from '../auth'
import { readBody, readParams } from '../body'
import { timeText } from '../days'
import { ApiError, ok } from '../envelope'
import { cashierParams, createOrder, settleOrder } from '../orderCreate'
import { intParam, pageOf, requiredText } from '../params'
import { afterSaleDeadlines, afterSaleOpen, orderOf, ordersOf, orderTime, paymentTime, pictures, productOf, totalPayment } from '../shop'
import type { RegisterRoutes } from './types'

/**
 * Orders are created, read and checked for after-sales here. Every handler first resolves the user
 * through requireUser, and those for a single existing order then load it with orderOf by user id
 * and order number. The order rules sit in the imported shop and creation helpers, so the handlers
 * mainly decide which values to send. Creation and the status route both depend on the order
 * module, the first to make an order and the second to settle it before its status is read.
 */
export const noOnlineAfterSaleText = '该订单不支持线上售后'

export const register: RegisterRoutes = (bbs, { db }) => {
  bbs.post('/order/create', async (c) => {
    const user = requireUser(c, db)
    const { order, cashDue } = createOrder(db, user, (await readBody(c)).fields)
    // The answer has two shapes: the bare order number when no cash is due, otherwise the cashier
    // parameters built from the order and its product.
    if (cashDue === 0) return c.json(ok(order.orderNo))
    return c.json(ok(cashierParams(order, productOf(db, order.proId))))
  })

  bbs.get('/order/show/one/status', async (c) => {
    const user = requireUser(c, db)
    const order = orderOf(db, user.uid, requiredText(await readParams(c), 'orderNo'))
    // The result of settleOrder is not used, so a change it makes can show only through the order
    // itself. The status must therefore be read after this call.
    settleOrder(db, order)
    return c.json(ok(String(order.status)))
  })

  bbs.get('/order/get/one', async (c) => {
    const user = requireUser(c, db)
    const order = orderOf(db, user.uid, requiredText(await readParams(c), 'orderNo'))
    const product = productOf(db, order.proId)
    // The eight named fields are dropped and the rest is sent as it is, so a field newly added to
    // an order reaches the client unless it is listed here too.
    const { afterSales: _a, afterSaleTimes: _t, onlineAfterSale: _o, uid: _u, proId: _p, daysAgo: _d, time: _time, paidTime: _paid, ...fields } = order
    return c.json(
      ok({
        ...fields,
        proName: product.proName,
        pictureUrls: pictures(c, product.pictureUrls),
        exchangeTime: orderTime(order),
        paymentTime: paymentTime(order),
        totalPayment: totalPayment(order),
      }),
    )
  })

  bbs.get('/order/page', async (c) => {
    const user = requireUser(c, db)
    const rows = ordersOf(db, user.uid).map((order) => {
      const product = productOf(db, order.proId)
      return {
        orderNo: order.orderNo,
        proName: product.proName,
        pictureUrls: pictures(c, product.pictureUrls),
        exchangeTime: timeText(orderTime(order)),
        isExecute: order.isExecute,
        status: order.status,
        totalPayment: totalPayment(order),
      }
    })
    return c.json(ok(pageOf(rows, intParam(await readParams(c), 'currPage'))))
  })

  bbs.get('/order/as/confirm', async (c) => {
    const user = requireUser(c, db)
    const order = orderOf(db, user.uid, requiredText(await readParams(c), 'orderNo'))
    const offered = (['1', '2', '3'] as const).some((t) => afterSaleOpen(order, t))
    // Only an explicit false in onlineAfterSale refuses; undefined passes. One open kind out of
    // '1', '2' and '3' is enough for offered.
    if (!order.consigneeAddress || order.isExecute !== 0 || order.onlineAfterSale === false || !offered) {
      throw new ApiError(500, noOnlineAfterSaleText)
    }
    return c.json(ok(null))
  })

  bbs.get('/order/as/endtime', async (c) => {
    const user = requireUser(c, db)
    const order = orderOf(db, user.uid, requiredText(await readParams(c), 'orderNo'))
    return c.json(ok(afterSaleDeadlines(order)))
  })
}
