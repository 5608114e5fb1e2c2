// Order creation: checks the payment record against the product, the user's balances and coupon,
// then takes the deductions and stores the order. All arithmetic in cents.
import { randomBytes } from 'node:crypto'
import { dayKey, startOfDay } from './days'
import { ApiError } from './envelope'
import { type FixtureOrder, type FixtureProduct, cents, couponTerms, physicalSubType, productOf, usableCoupons, yuan } from './shop'
import type { Db, FixtureUser } from './state'
import { changeBeans, changePoints, walletOf } from './wallet'

export const amountMismatchText = '订单金额有误，请刷新后重试'
export const noStockText = '暂无库存,请稍后再试'
export const noAddressText = '请输入收货地址'
export const badAccountText = '请输入正确充值账户'
export const noStackText = '当前选中的优惠券与积分不能叠加使用'
export const couponUnusableText = '优惠券不可用'
export const payTypeText = '请选择支付方式'

const phoneNumber = /^1[3-9]\d{9}$/

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
}

/** A yuan amount of the body in cents: absent or 0 is 0; anything unreadable or negative ends the call. */
function amount(value: unknown, name: string): number {
  if (value === undefined || value === null || value === '' || value === 0) return 0
  const c = cents(value as number | string)
  if (!Number.isInteger(c) || c < 0) throw new ApiError(500, `参数错误: ${name}`)
  return c
}

function newOrderNo(db: Db): string {
  const prefix = `P${dayKey(Date.now()).replace(/-/g, '')}`
  const today = db.table<FixtureOrder>('orders').filter((o) => o.orderNo.startsWith(prefix)).length
  return `${prefix}${String(today + 1).padStart(4, '0')}`
}

function redemptionCode(): string {
  const hex = randomBytes(6).toString('hex').toUpperCase()
  return `OSTR-${hex.slice(0, 4)}-${hex.slice(4, 8)}-${hex.slice(8, 12)}`
}

function chosenCoupon(db: Db, uid: number, product: FixtureProduct, list: unknown) {
  if (list === undefined || list === null) return undefined
  if (!Array.isArray(list) || list.length > 1) throw new ApiError(500, couponUnusableText)
  if (list.length === 0) return undefined
  const entry = list[0] as { couponId?: unknown; price?: unknown }
  const id = Number(text(entry?.couponId))
  const coupon = usableCoupons(db, uid, product.exchangeProTypeId).find((c) => c.id === id)
  if (!coupon) throw new ApiError(500, couponUnusableText)
  const terms = couponTerms(db, coupon)
  if (amount(entry.price, 'price') !== cents(terms.price)) throw new ApiError(500, couponUnusableText)
  return { coupon, terms }
}

export interface CreatedOrder {
  order: FixtureOrder
  cashDue: number
}

export function createOrder(db: Db, user: FixtureUser, body: Record<string, unknown>): CreatedOrder {
  const product = productOf(db, Number(text(body.proId)))
  if (body.number !== undefined && Number(body.number) !== 1) throw new ApiError(500, '参数错误: number')
  const physical = product.exchangeProTypeId === physicalSubType

  const gold = amount(body.goldPaymentValue, 'goldPaymentValue')
  const integral = amount(body.integralPaymentValue, 'integralPaymentValue')
  if (gold > cents(product.goldPayment)) throw new ApiError(500, `Velto豆最多抵扣${product.goldPayment}元`)
  if (integral > cents(product.integralPayment)) throw new ApiError(500, '已超过该商品积分使用范围')
  const chosen = chosenCoupon(db, user.uid, product, body.couponsPayVOList)
  if (chosen && chosen.terms.overlapIntegral === 0 && integral > 0) throw new ApiError(500, noStackText)

  const wallet = walletOf(db, user.uid)
  // One bean and one point are each worth one cent.
  if (integral > wallet.integralValue) throw new ApiError(500, '积分不足')
  if (gold > wallet.goldValue) throw new ApiError(500, 'Velto豆不足')

  const couponCents = chosen ? cents(chosen.terms.price) : 0
  const due = Math.max(0, cents(product.discountPrice) - gold - integral - couponCents)
  if (amount(body.cashPayment, 'cashPayment') !== due) throw new ApiError(500, amountMismatchText)
  const payType = Number(text(body.paymentType))
  if (due === 0 ? payType !== 0 : payType !== 1 && payType !== 2) throw new ApiError(500, payTypeText)

  const account = text(body.rechargeAccount)
  const consignee = { consigneeName: text(body.consigneeName), consigneePhone: text(body.consigneePhone), consigneeAddress: text(body.consigneeAddress) }
  if (physical) {
    if (product.stockNum <= 0) throw new ApiError(500, noStockText)
    if (!consignee.consigneeName || !phoneNumber.test(consignee.consigneePhone) || !consignee.consigneeAddress) throw new ApiError(500, noAddressText)
  } else if (!product.virtual && product.exchangeProTypeId !== 94) {
    const valid = product.exchangeProTypeId === 100 ? phoneNumber.test(account) : account !== ''
    if (!valid) throw new ApiError(500, badAccountText)
  }

  const now = Date.now()
  const orderNo = newOrderNo(db)
  if (integral > 0) changePoints(db, user.uid, -integral, '积分抵扣订单')
  if (gold > 0) changeBeans(db, user.uid, -gold, 'Velto豆抵扣订单', `订单${orderNo}`)
  if (chosen) chosen.coupon.status = 1
  if (physical) product.stockNum -= 1

  const paid = due === 0
  const order: FixtureOrder = {
    orderNo,
    uid: user.uid,
    proId: product.pid,
    time: now,
    ...(paid ? { paidTime: now } : {}),
    paymentType: payType,
    status: paid ? 1 : 0,
    isExecute: paid && !physical ? 0 : 1,
    originalTotalPayment: product.unitPrice,
    discountedTotalPayment: yuan(cents(product.unitPrice) - cents(product.discountPrice)),
    ...(chosen ? { couponsNames: chosen.terms.couponsName, couponsRMB: chosen.terms.price } : {}),
    integralPaymentValue: integral,
    integralPaymentRMB: yuan(integral),
    goldPaymentValue: gold,
    goldPaymentRMB: yuan(gold),
    cashPayment: yuan(due),
    ...(account && !physical && !product.virtual ? { account } : {}),
    ...(product.virtual ? { exchangeCode: redemptionCode() } : {}),
    ...(physical ? { ...consignee, trackingNumber: '', afterSaleTimes: { '1': startOfDay(7, now), '2': startOfDay(15, now), '3': -1 } } : {}),
  }
  db.table<FixtureOrder>('orders').push(order)
  return { order, cashDue: due }
}

/** The cashier data the payment vendor's plugin takes for an order with cash due. */
export function cashierParams(order: FixtureOrder, product: FixtureProduct) {
  return {
    mer_order_no: order.orderNo,
    // WeChat goes on in the payment mini program; Alipay is paid inside the plugin.
    product_code: order.paymentType === 1 ? '02010005' : '02020006',
    order_amt: yuan(cents(order.cashPayment)).toFixed(2),
    goods_name: product.proName,
    create_time: dayKey(order.time ?? Date.now()).replace(/-/g, ''),
    version: '10',
    mer_no: 'LOCAL-MERCHANT',
  }
}

/**
 * The local server has no payment vendor: the first status question about an unpaid order
 * stands for the vendor's confirmation and settles it as paid.
 */
export function settleOrder(db: Db, order: FixtureOrder): void {
  if (order.status !== 0 || order.time === undefined) return
  const product = productOf(db, order.proId)
  order.status = 1
  order.paidTime = Date.now()
  order.isExecute = product.exchangeProTypeId === physicalSubType ? 1 : 0
}
