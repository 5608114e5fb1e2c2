// @vitest-environment node
// Each shop function once against the local server: the answer carries the declared records.
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { signInAs } from '@/api/localServerClient.testkit'
import { type Shape, expectPage, expectRows, expectShape } from '@/api/shape.testkit'
import type { ResponseVO } from '@/api/types'
import { addOrUpdateAdd, deleteAddress, getDefaultAdd, listAdds } from './address'
import { applyAfterSale, confirmAsOrderExist, confirmRunningAsOrderExist, detailLatestAsOrder, gotCustomerQRCodeUrl, listOrders } from './afterSale'
import { pageCoupons } from './myCoupon'
import { afterSalesStartDate, confirmHasAsService, getOneOrderInfo, orderCreate, pageOrderList, showOneOrderStatus } from './order'
import { exchangeCoupons, getAllProTypes, getProInfoForPayment, getProsByTypeId, limitBuyProIdGot, listSelectCoupons, pageIssueCoupons, showConfirmVirtually } from './product'
import type { UserAddressVO } from './types'

// Sends the calls to the local server client instead of the app's request module; `signInAs` comes
// from the same module.
vi.mock('@/util/request', () => import('@/api/localServerClient.testkit'))

/**
 * The shapes from here on list only fields that must be present. Optional ones, such as
 * `taobaoLink` of a product, are left out because `expectShape` fails on any listed field that is
 * missing.
 */
const productType: Shape = { id: 'number', typeName: 'string', proTypeDesc: 'string' }
const productRow: Shape = {
  id: 'number', pid: 'number', proName: 'string', picture: 'array', stockNum: 'number', unitPrice: 'number', couponsPrice: 'number',
  goldPayment: 'number', integralPayment: 'number', detailPicsUrls: 'string', exchangeProTypeId: 'number',
}
const product: Shape = {
  proId: 'number', proName: 'string', pictureUrls: 'array', unitPrice: 'number', discountPrice: 'number', goldPayment: 'number',
  integralPayment: 'number', readCount: 'number', stockCount: 'number', detailPicsUrls: 'string',
}
/**
 * `restValidDays` is a number, or '' when the server gives none; the check looks at the kind only,
 * so other text would pass as well.
 */
const selectCoupon: Shape = { id: 'number', couponsName: 'string', restValidDays: ['number', 'string'], price: 'number', overlapIntegral: 'number' }
/**
 * Holds what both coupon lists share. Each call below spreads it and adds the fields of its own
 * list: `validPeriod` and `statusDesc` for the market, `status` and `usedStatus` for the user's
 * coupons.
 */
const coupon: Shape = { id: 'number', price: 'number', hintInfo: 'string', couponsName: 'string', validSdate: 'string', validEdate: 'string', scopeDesc: 'string' }
const cashier: Shape = { mer_order_no: 'string', product_code: 'string' }
const orderRow: Shape = { orderNo: 'string', proName: 'string', pictureUrls: 'array', exchangeTime: ['string', 'number'], isExecute: 'number', status: 'number', totalPayment: 'number' }
const orderDetail: Shape = {
  orderNo: 'string', proName: 'string', pictureUrls: 'array', paymentType: 'number', exchangeTime: 'number', paymentTime: 'number', status: 'number',
  isExecute: 'number', cashPayment: 'number', totalPayment: 'number', originalTotalPayment: 'number', discountedTotalPayment: 'number',
  integralPaymentValue: 'number', integralPaymentRMB: 'number', goldPaymentValue: 'number', goldPaymentRMB: 'number',
}
/**
 * `uid` may be null in answers. `userAddressId` is absent because it is only sent, never answered.
 */
const address: Shape = {
  id: 'number', uid: ['number', 'null'], consigneeName: 'string', consigneePhone: 'string', consigneeProvince: 'string', consigneeCity: 'string',
  consigneeArea: 'string', consigneeAddress: 'string', isDefault: 'number',
}
const asOrderRow: Shape = { asOrderNo: 'string', saleOrderNo: 'string', asOrderType: 'number', asOrderTypeDesc: 'string', status: 'number', proName: 'string', pictureUrls: 'array', totalPayment: 'number' }
const asOrder: Shape = { descInfo: 'string', sendLogisticsNo: 'string', status: 'number', credUrls: 'array', nodeRuleSnaps: 'array' }
/**
 * Stricter than `AfterSalesDeadlines`, which also allows '', null and absent entries: the order
 * asked about below must give a number for all three types.
 */
const deadlines: Shape = { '1': 'number', '2': 'number', '3': 'number' }

/**
 * Unwraps two layers: the client's result holds the server's envelope in `data`, and the envelope
 * holds the record in its own `data`. A code other than 200 fails with the server's `msg` as the
 * label, so no shape is checked against a refused answer.
 */
async function ok<T>(pending: Promise<{ data: ResponseVO<T> }>): Promise<T> {
  const body = (await pending).data
  expect(body.code, body.msg).toBe(200)
  return body.data
}

// Runs once before all suites in the file. The order and the new address below send the same 1001
// as their `uid`.
beforeAll(() => signInAs(1001))

describe('products and coupons against the local server', () => {
  it('answer their records', async () => {
    expectRows(await ok(getAllProTypes()), productType)
    expectPage(await ok(getProsByTypeId({ currPage: 1, typeId: 102 })), productRow)
    // The ids are texts here, as they would be in a page query; `ProInfoQuery` accepts both forms.
    expectShape(await ok(getProInfoForPayment({ pid: '1001', proSubTypeCode: '102', discountPrice: 0 })), product)
    expect(typeof (await ok(limitBuyProIdGot()))).toBe('number')
    expect(await ok(showConfirmVirtually({ proId: 1026 }))).toBe(true)
    expectRows(await ok(listSelectCoupons({ proId: 1001 })), selectCoupon)
    expectPage(await ok(pageIssueCoupons({ currPage: 1 })), { ...coupon, validPeriod: 'number', statusDesc: 'string' })
    // Only the code matters, as the exchange answers no record. It comes before the user's own
    // coupons are read, and that next check needs at least one row.
    await ok(exchangeCoupons(503))
    expectPage(await ok(pageCoupons({ currPage: 1 })), { ...coupon, status: 'number', usedStatus: 'string' })
  })
})

describe('orders against the local server', () => {
  it('answer their records through a purchase', async () => {
    // The amounts agree: 10 − 0.05 = 9.95, with no beans, points or coupons deducted.
    // `paymentType` must not be 0, or the answer would be a bare order number instead of the
    // cashier data.
    const created = await ok(orderCreate({
      rechargeAccount: '13800000001', uid: 1001, proId: 1013, number: 1, totalPrice: 10, discountedPrice: '0.05',
      goldPaymentValue: 0, integralPaymentValue: 0, cashPayment: '9.95', paymentType: '2', couponsPayVOList: [],
    }))
    expectShape(created, cashier)
    // The cast is justified by the shape check before it, which fails on the text form of the
    // answer.
    const orderNo = (created as { mer_order_no: string }).mer_order_no
    // "1" means paid, so the local server has to report the new order as paid although no cashier
    // step runs in between.
    expect(await ok(showOneOrderStatus({ orderNo }))).toBe('1')
    expectShape(await ok(getOneOrderInfo({ orderNo, message: '支付成功' })), orderDetail)
    expectPage(await ok(pageOrderList({ currPage: 1 })), orderRow)
    // Uses a fixed order instead of the one just created, and that order must qualify for
    // after-sales and have a deadline for each type.
    await ok(confirmHasAsService({ orderNo: 'P202612010001' }))
    expectShape(await ok(afterSalesStartDate({ orderNo: 'P202612010001' })), deadlines)
  })
})

describe('after-sales against the local server', () => {
  it('answer their records through a filed request', async () => {
    // The order of calls matters: this asks whether a request may be started, the upload files it,
    // and the calls after that read it back.
    await ok(confirmRunningAsOrderExist({ saleOrderNo: 'P202612240011' }))
    // Does not go through `ok`, because an upload answers its body as JSON text and not as a
    // parsed envelope. The text is parsed below before its code is checked.
    const upload = await applyAfterSale(
      { orderType: '1', uid: -1, username: 'app', saleOrderNo: 'P202612240011', descInfo: '线材断裂', sendLogisticsNo: 'SF1' },
      [{ name: 'image0', uri: 'file:///a.png' }],
    )
    expect(typeof upload.data).toBe('string')
    expect((JSON.parse(upload.data) as ResponseVO).code).toBe(200)
    // Supplies `asOrderNo`, which the upload's check does not read and the detail call needs.
    const exist = await ok(confirmAsOrderExist({ saleOrderNo: 'P202612240011' }))
    expectShape(exist, { asOrderNo: 'string', orderType: 'number' })
    expectShape(await ok(detailLatestAsOrder({ asOrderNo: exist.asOrderNo, saleOrderNo: 'P202612240011' })), asOrder)
    expect(await ok(gotCustomerQRCodeUrl())).toMatch(/^http/)
    expectPage(await ok(listOrders({ currPage: 1 })), asOrderRow)
  })
})

describe('addresses against the local server', () => {
  it('answer their records through add and delete', async () => {
    // `isDefault` is 0, so adding this row does not ask the server to change the default address.
    const fresh: UserAddressVO = {
      userAddressId: -1, uid: 1001, consigneeName: '张三', consigneePhone: '13800000001', consigneeProvince: '江苏省',
      consigneeCity: '南京市', consigneeArea: '玄武区', consigneeAddress: '中山路 1 号', isDefault: 0,
    }
    await ok(addOrUpdateAdd(fresh))
    // Saving answers no id, so the list is read again to find the new row.
    const rows = await ok(listAdds())
    expectRows(rows, address)
    // `getDefaultAdd` may answer null or '', and both would fail here: the signed-in user must
    // already have a default address.
    expectShape(await ok(getDefaultAdd()), address)
    // Matches on the street line given in `fresh` and takes the first hit, so no other address of
    // this user should carry the same text.
    const added = rows.find((a) => a.consigneeAddress === '中山路 1 号')
    // Removes the added row again. If it was not found, reading `id` throws and the test fails
    // before any delete is sent.
    await ok(deleteAddress({ userAddressId: added!.id! }))
  })
})
