// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { shopClient } from '../testClient'
import { walletOf } from '../wallet'
import { amountMismatchText, noAddressText, noStackText } from '../orderCreate'
import { claimedText } from './product'
import { runningText, pastDeadlineText } from './afterSale'

/**
 * The uid most of these tests sign in as; paymentInfo and the address fields send the same number
 * in their bodies.
 */
const zhangsan = 1001
/**
 * Spread into order bodies and again into the expected order detail, so the server has to give
 * these three values back unchanged.
 */
const address = { consigneeName: '张三', consigneePhone: '13800000001', consigneeAddress: '浙江省杭州市西湖区文三路 90 号' }

/**
 * Builds an order body for one piece with no points, beans or coupons. The spread comes last, so
 * whatever a test passes replaces the default of the same name; proId has no default and must come
 * from the caller.
 */
function paymentInfo(extra: Record<string, unknown>) {
  return {
    rechargeAccount: null,
    uid: zhangsan,
    number: 1,
    goldPaymentValue: 0,
    integralPaymentValue: 0,
    couponsPayVOList: [],
    ...extra,
  }
}

describe('products', () => {
  it('pages the grid of a type; a page past the end is empty', async () => {
    const s = shopClient()
    const first = await s.get('/product/get/pro', { currPage: 1, typeId: 102 })
    expect(first.body.code).toBe(200)
    const data = first.body.data as { records: { exchangeProTypeId: number; pid: number }[]; pages: number; total: number }
    // Six is the page size, so type 102 needs at least six products in the fixtures for this page
    // to be full.
    expect(data.records).toHaveLength(6)
    expect(data.records.every((r) => r.exchangeProTypeId === 102)).toBe(true)
    // A last page that is only partly filled still counts: 13 products would make 3 pages.
    expect(data.pages).toBe(Math.ceil(data.total / 6))
    // One page past the reported count is beyond the end whatever the size of the fixtures. The
    // answer must still carry a records array, an empty one.
    const past = await s.get('/product/get/pro', { currPage: data.pages + 1, typeId: 102 })
    expect((past.body.data as { records: unknown[] }).records).toEqual([])
  })

  // The rows only demand a code other than 200 and some message, so the wording can change without
  // touching this test.
  it.each([
    ['an unknown product', { pid: 99999, proSubTypeCode: 102 }],
    ['no product id', { proSubTypeCode: 102 }],
    ['a product id that is not a number', { pid: 'abc' }],
  ])('answers %s with a failure code and a message', async (_what, query) => {
    const res = await shopClient().get('/product/get/payment/info', query)
    expect(res.body.code).not.toBe(200)
    expect(res.body.msg).not.toBe('')
  })

  it('counts a view of the product', async () => {
    const s = shopClient()
    // Reading the count is itself a view, because the request that fetches the product also raises
    // its counter. Two reads in a row must therefore differ by exactly one, and an extra read
    // between them would break the check.
    const read = async () => ((await s.get('/product/get/payment/info', { pid: 1003, proSubTypeCode: 102, discountPrice: 0 })).body.data as { readCount: number }).readCount
    const before = await read()
    expect(await read()).toBe(before + 1)
  })
})

describe('coupons', () => {
  it('a claimed market coupon shows among the user\'s coupons; a second claim is refused', async () => {
    const s = shopClient()
    s.signIn(1002)
    // Counts through the total of the page answer, not the length of its records, so the result
    // doesn't depend on how many coupons fit on a page.
    const count = async () => ((await s.get('/coupons/page', { currPage: 1 })).body.data as { total: number }).total
    const before = await count()
    expect((await s.postForm('/coupons/exchange', { couponsId: 503 })).body.code).toBe(200)
    expect(await count()).toBe(before + 1)
    // The same client has to send both claims, since the refusal depends on the first one being
    // remembered.
    expect((await s.postForm('/coupons/exchange', { couponsId: 503 })).body).toMatchObject({ code: 500, msg: claimedText })
    // A claimed coupon stays in the market list and only its status text changes. The lookup reads
    // the first page, so coupon 503 has to be on it.
    const market = (await s.get('/coupons/issue/page', { currPage: 1 })).body.data as { records: { id: number; statusDesc: string }[] }
    expect(market.records.find((m) => m.id === 503)?.statusDesc).toBe('已领取')
  })

  it('a claim without a coupon id is refused with a message', async () => {
    const s = shopClient()
    s.signIn(zhangsan)
    const res = await s.postForm('/coupons/exchange', {})
    expect(res.body.code).not.toBe(200)
    // The message has to name the missing field, which shows that the refusal is about the absent
    // id and not about something else.
    expect(res.body.msg).toMatch(/couponsId/)
  })
})

describe('order creation', () => {
  it('a physical order with a coupon, points and beans takes them, lowers the stock and waits for payment', async () => {
    const s = shopClient()
    s.signIn(zhangsan)
    // The spread takes a snapshot, so the later comparison holds even if walletOf hands back the
    // very object the server changes.
    const wallet = { ...walletOf(s.db, zhangsan) }
    // Stock is read through the product route, as a shopper would see it, and once more after the
    // order to find the difference of one.
    const stock = async () => ((await s.get('/product/get/payment/info', { pid: 1001 })).body.data as { stockCount: number }).stockCount
    const stockBefore = await stock()
    // 359 − 5 (coupon) − 10 (1000 points) − 20.5 (2050 beans) = 323.50
    const res = await s.postJson(
      '/order/create',
      paymentInfo({ proId: 1001, totalPrice: 399, discountedPrice: '40.00', goldPaymentValue: 20.5, integralPaymentValue: '10.00', cashPayment: '323.50', paymentType: '1', couponsPayVOList: [{ couponId: '9001', price: 5 }], ...address }),
    )
    expect(res.body.code).toBe(200)
    const cashier = res.body.data as { mer_order_no: string; product_code: string }
    expect(cashier.product_code).toBe('02010005')
    // The body states points and beans as money, the wallet holds them as units, at 100 units to
    // 1: '10.00' takes 1000 points and 20.5 takes 2050 beans.
    expect(walletOf(s.db, zhangsan)).toMatchObject({ integralValue: wallet.integralValue - 1000, goldValue: wallet.goldValue - 2050 })
    expect(await stock()).toBe(stockBefore - 1)
    // Asks for the coupons usable on the same product, so 9001 can be missing only because the
    // order used it up, given that it was accepted for this product a moment ago.
    const usable = (await s.get('/coupons/select/list', { proId: 1001 })).body.data as { id: number }[]
    expect(usable.map((c) => c.id)).not.toContain(9001)

    const list = (await s.get('/order/page', { currPage: 1 })).body.data as { records: { orderNo: string; status: number; isExecute: number }[] }
    // The new order is expected at the head of the first page, still unpaid with status 0.
    expect(list.records[0]).toMatchObject({ orderNo: cashier.mer_order_no, status: 0, isExecute: 1 })

    // No separate payment request is sent by the test: the status query already answers '1', and
    // the detail read after it shows status 1 with a payment time. The list has to be read before
    // this point to see status 0.
    expect((await s.get('/order/show/one/status', { orderNo: cashier.mer_order_no })).body.data).toBe('1')
    const detail = (await s.get('/order/get/one', { orderNo: cashier.mer_order_no, message: '支付成功' })).body.data as Record<string, unknown>
    // The detail mixes units: cash and coupon are money (323.5 and 5), while points and beans come
    // back as 1000 and 2050 units. The payment type was sent as the string '1' and returns as a
    // number.
    expect(detail).toMatchObject({ orderNo: cashier.mer_order_no, status: 1, paymentType: 1, cashPayment: 323.5, couponsRMB: 5, integralPaymentValue: 1000, goldPaymentValue: 2050, ...address })
    expect(detail.paymentTime).toBeGreaterThan(0)
  })

  it('an order with nothing due answers its number and is paid at once; a virtual one carries a redemption code', async () => {
    const s = shopClient()
    s.signIn(zhangsan)
    // 19.9 paid by 1000 points and 990 beans
    const res = await s.postJson('/order/create', paymentInfo({ proId: 1026, totalPrice: 25, discountedPrice: '5.10', goldPaymentValue: 9.9, integralPaymentValue: '10.00', cashPayment: 0, paymentType: 0 }))
    expect(res.body.code).toBe(200)
    // With cash due, data is an object for the cashier; with nothing due it is the order number
    // itself, so the type tells the two answers apart.
    expect(typeof res.body.data).toBe('string')
    const detail = (await s.get('/order/get/one', { orderNo: res.body.data as string })).body.data as Record<string, unknown>
    // No status query is needed first here, the order is status 1 from its creation. isExecute is
    // 0, where the order awaiting payment had 1.
    expect(detail).toMatchObject({ status: 1, isExecute: 0, paymentType: 0, cashPayment: 0 })
    expect(detail.exchangeCode).toMatch(/^OSTR-/)
  })

  // Each row is meant to break one rule and keep the rest of the body valid, so that the expected
  // message is the one that appears. Product 1003 shows the sums: 69.00 is due, 64.00 remains
  // after a coupon of 5, and 60.00 fits neither. When a fixture price changes, the cash amounts
  // here must follow.
  it.each([
    ['a cash amount that does not add up', paymentInfo({ proId: 1003, cashPayment: '60.00', paymentType: '2', ...address }), amountMismatchText],
    ['a physical order without a delivery address', paymentInfo({ proId: 1003, cashPayment: '69.00', paymentType: '2' }), noAddressText],
    ['a phone recharge to a malformed number', paymentInfo({ proId: 1013, rechargeAccount: '12345', cashPayment: '9.95', paymentType: '1' }), '请输入正确充值账户'],
    ['points with a coupon that does not stack with them', paymentInfo({ proId: 1005, integralPaymentValue: '1.00', cashPayment: '238.00', paymentType: '1', couponsPayVOList: [{ couponId: '9004', price: 20 }], ...address }), noStackText],
    ['a coupon of somebody else', paymentInfo({ proId: 1003, cashPayment: '64.00', paymentType: '1', couponsPayVOList: [{ couponId: '9008', price: 5 }], ...address }), '优惠券不可用'],
    ['cash due without a payment type', paymentInfo({ proId: 1003, cashPayment: '69.00', paymentType: 0, ...address }), '请选择支付方式'],
    ['a sold-out product', paymentInfo({ proId: 1004, cashPayment: '39.00', paymentType: '1', ...address }), '暂无库存,请稍后再试'],
  ])('refuses %s and changes nothing', async (_what, body, msg) => {
    const s = shopClient()
    s.signIn(zhangsan)
    // Copied before the request for the same reason as in the order with a coupon: the baseline
    // must not move with the live wallet.
    const wallet = { ...walletOf(s.db, zhangsan) }
    const orders = ((await s.get('/order/page', { currPage: 1 })).body.data as { total: number }).total
    expect((await s.postJson('/order/create', body)).body).toMatchObject({ code: 500, msg })
    // Compares the whole wallet, so a partial deduction made before the refusal would show up. The
    // order total below does the same for a stray order.
    expect(walletOf(s.db, zhangsan)).toEqual(wallet)
    expect(((await s.get('/order/page', { currPage: 1 })).body.data as { total: number }).total).toBe(orders)
  })

  it('answers a malformed JSON body with a failure code and a message', async () => {
    const s = shopClient()
    s.signIn(zhangsan)
    // The text stops before its closing brace, so it can't be parsed; it has to be sent raw,
    // because JSON.stringify would never produce it.
    const res = await s.postRaw('/order/create', 'application/json', '{"proId": 10')
    expect(res.body.code).not.toBe(200)
    expect(res.body.msg).not.toBe('')
  })

  it('asks for a sign-in without a token', async () => {
    // The client never calls signIn. The 401 is looked for in the code of the answer's body, not
    // in the HTTP status.
    expect((await shopClient().get('/order/page', { currPage: 1 })).body.code).toBe(401)
  })
})

describe('addresses', () => {
  // A complete, valid address without its id. Tests add userAddressId, which is -1 for a new
  // address and the existing id for an edit.
  const fields = { uid: zhangsan, consigneeName: '张三', consigneePhone: '13800000001', consigneeProvince: '江苏省', consigneeCity: '南京市', consigneeArea: '玄武区', consigneeAddress: '中山路 1 号', isDefault: 0 }
  type Address = typeof fields & { id: number }

  it('an address added, edited and deleted stays so; one default per user', async () => {
    const s = shopClient()
    s.signIn(zhangsan)
    const list = async () => (await s.get('/address/list')).body.data as Address[]
    const before = await list()
    expect((await s.postJson('/address/change', { ...fields, userAddressId: -1 })).body.code).toBe(200)
    // The new id is found by searching the list for the street line, so no fixture address of this
    // user may have the same one.
    const added = (await list()).find((a) => a.consigneeAddress === '中山路 1 号')
    expect(added).toBeDefined()
    expect(await list()).toHaveLength(before.length + 1)

    await s.postJson('/address/change', { ...added, userAddressId: added!.id, consigneeAddress: '中山路 2 号', isDefault: 1 })
    const edited = await list()
    expect(edited.find((a) => a.id === added!.id)).toMatchObject({ consigneeAddress: '中山路 2 号', isDefault: 1 })
    // Setting isDefault on one address must clear it on any other address of the user; otherwise
    // two rows would match here.
    expect(edited.filter((a) => a.isDefault === 1)).toHaveLength(1)
    expect(((await s.get('/address/get/default')).body.data as Address).id).toBe(added!.id)

    expect((await s.postForm('/address/delete', { userAddressId: added!.id })).body.code).toBe(200)
    expect((await list()).map((a) => a.id)).not.toContain(added!.id)
    // Deleting the same id again must fail, so the route has to notice that nothing is left to
    // delete.
    expect((await s.postForm('/address/delete', { userAddressId: added!.id })).body.code).not.toBe(200)
  })

  // The change is spread last and spoils a single field of an otherwise valid address. The blank
  // street line holds two spaces, so a plain test for the empty string would let it through.
  it.each([
    ['a phone number of 10 digits', { consigneePhone: '1380000000' }, '请输入手机号码'],
    ['no area', { consigneeArea: '' }, '请选择正确省份地址'],
    ['a blank street line', { consigneeAddress: '  ' }, '请输入详细地址'],
  ])('refuses %s', async (_what, change, msg) => {
    const s = shopClient()
    s.signIn(zhangsan)
    expect((await s.postJson('/address/change', { ...fields, userAddressId: -1, ...change })).body).toMatchObject({ code: 500, msg })
  })

  it('cannot edit or delete another user\'s address', async () => {
    const s = shopClient()
    s.signIn(1002)
    expect((await s.postForm('/address/delete', { userAddressId: 301 })).body.code).not.toBe(200)
    // The body carries zhangsan's uid while 1002 is signed in, and the edit must still be refused.
    expect((await s.postJson('/address/change', { ...fields, userAddressId: 301 })).body.code).not.toBe(200)
  })
})

describe('after-sales', () => {
  // The uid of -1 belongs to no account used here, yet a request filed with it has to show up in
  // zhangsan's own list.
  const record = { orderType: '1', uid: -1, username: 'app', saleOrderNo: 'P202612240011', descInfo: '线材断裂', sendLogisticsNo: 'SF123' }
  // An object is sent as JSON and a string goes out untouched, which lets a test send a broken
  // record. The second argument sets the number of pictures, each in its own part: image0, image1
  // and so on.
  function form(vo: unknown, pictures = 1) {
    const f = new FormData()
    f.append('afterSalesOrderAddVO', typeof vo === 'string' ? vo : JSON.stringify(vo))
    for (let i = 0; i < pictures; i++) f.append(`image${i}`, new File([new Uint8Array([137, 80, 78, 71])], `p${i}.png`, { type: 'image/png' }))
    return f
  }

  it('a filed request appears in the list and blocks a second while it runs', async () => {
    const s = shopClient()
    s.signIn(zhangsan)
    // Shows that nothing is running for this order yet, so the 500 from the same route at the end
    // must come from the request filed in between.
    expect((await s.get('/as/confirm/running/exist', { saleOrderNo: 'P202612240011' })).body.code).toBe(200)
    expect((await s.postMultipart('/as/order/add', form(record, 2))).body.code).toBe(200)
    const exist = (await s.get('/as/order/exist', { saleOrderNo: 'P202612240011' })).body
    expect(exist).toMatchObject({ code: 200, data: { orderType: 1 } })
    const asOrderNo = (exist.data as { asOrderNo: string }).asOrderNo
    const rows = (await s.get('/as/orders/page', { currPage: 1 })).body.data as { records: { asOrderNo: string; status: number }[] }
    // The request just filed is expected first in the list, under the number that the exist route
    // reported.
    expect(rows.records[0]).toMatchObject({ asOrderNo, status: 0 })
    const latest = (await s.get('/as/order/latest/show', { asOrderNo, saleOrderNo: 'P202612240011' })).body.data as { credUrls: string[]; nodeRuleSnaps: string[]; descInfo: string }
    expect(latest.descInfo).toBe('线材断裂')
    expect(latest.credUrls).toHaveLength(2)
    expect(latest.nodeRuleSnaps.length).toBeGreaterThan(0)
    // Fetches the first picture through the app at the URL as given, so credUrls must point to
    // something this app serves. The content type has to match the one declared at upload.
    const picture = await s.app.request(latest.credUrls[0])
    expect(picture.status).toBe(200)
    expect(picture.headers.get('content-type')).toBe('image/png')

    expect((await s.get('/as/confirm/running/exist', { saleOrderNo: 'P202612240011' })).body).toMatchObject({ code: 500, msg: runningText })
    expect((await s.postMultipart('/as/order/add', form(record))).body).toMatchObject({ code: 500, msg: runningText })
  })

  // Zero and four pictures are the nearest counts outside the allowed range of one to three. The
  // description of three spaces has to count as empty, and the last row swaps only the sale order
  // for one whose deadline is over.
  it.each([
    ['a record that is not JSON', form('{"orderType":'), '售后信息格式错误'],
    ['an unknown type', form({ ...record, orderType: '4' }), '售后信息格式错误'],
    ['no picture', form(record, 0), '请上传1-3张凭证图片'],
    ['four pictures', form(record, 4), '请上传1-3张凭证图片'],
    ['a blank description', form({ ...record, descInfo: '   ' }), '问题描述不能为空!'],
    ['a type past its deadline', form({ ...record, saleOrderNo: 'P202612050002' }), pastDeadlineText],
  ])('refuses %s', async (_what, body, msg) => {
    const s = shopClient()
    s.signIn(zhangsan)
    expect((await s.postMultipart('/as/order/add', body)).body).toMatchObject({ code: 500, msg })
  })

  it('the deadline map gives -1 for no limit and 0 for a type not offered', async () => {
    const s = shopClient()
    s.signIn(zhangsan)
    const map = (await s.get('/order/as/endtime', { orderNo: 'P202612010001' })).body.data as Record<string, number>
    expect(map['2']).toBe(0)
    expect(map['3']).toBe(-1)
    // Any other value is a time in milliseconds, comparable with Date.now(). The fixture order
    // must still be inside its limit for type 1 on the day the test runs.
    expect(map['1']).toBeGreaterThan(Date.now())
  })
})
