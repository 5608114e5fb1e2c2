// Records and code sets of the shop: products, coupons, orders, addresses and after-sales.
// Amounts are yuan as the server sends them; convert with util/money before doing arithmetic.

/**
 * A product's sub-type (`exchangeProTypeId`, `ProductType.id`, the page query `proSubTypeCode`).
 * 102 physical goods, 100 phone recharge, 94 no account at all; any other value is an account recharge.
 */
export type ProSubTypeCode = number
export const ProSubTypeCode = {
  physical: 102,
  phoneRecharge: 100,
  noAccount: 94,
} as const

/** 0 nothing paid in cash, 1 WeChat, 2 Alipay. */
export type PaymentType = number
export const PaymentType = { none: 0, wechat: 1, alipay: 2 } as const
export const paymentTypeText: Readonly<Record<number, string>> = {
  0: '无现金支付',
  1: '微信支付',
  2: '支付宝支付',
}

/** `OrderDetail.status`: 0 in progress, 1 completed, -1 payment failed. */
export type PayStatus = number
export const PayStatus = { inProgress: 0, completed: 1, failed: -1 } as const

/** `isExecute`: 0 completed, 1 in progress, -1 failed (cancelled when `status` is 1). */
export type OrderExecute = number
export const OrderExecute = { completed: 0, inProgress: 1, failed: -1 } as const

/** The answer of `showOneOrderStatus`: "1" paid, "0" or "-1" not paid. */
export type OrderStatusAnswer = string

/** One shop tab. */
export interface ProductType {
  /** The sub-type code of the type's products. */
  id: ProSubTypeCode
  typeName: string
  proTypeDesc: string
}

/** One product of the shop grid. Prices in yuan. */
export interface ProductRow {
  id: number
  pid: number
  proName: string
  picture: string[]
  /** 0 means sold out. */
  stockNum: number
  /** Face value, yuan. */
  unitPrice: number
  /** Lowest discounted price, yuan. */
  couponsPrice: number
  /** Most that beans may pay, yuan. */
  goldPayment: number
  /** Most that points may pay, yuan. */
  integralPayment: number
  /** Comma-separated description picture addresses; '' when none. */
  detailPicsUrls: string
  exchangeProTypeId: ProSubTypeCode
}

/** One product as the order pages need it. Prices in yuan. */
export interface Product {
  proId: number
  proName: string
  pictureUrls: string[]
  /** Full price, yuan. */
  unitPrice: number
  /** Discounted price, yuan; every deduction comes off this amount. */
  discountPrice: number
  goldPayment: number
  integralPayment: number
  readCount: number
  /** 0 or less means none. */
  stockCount: number
  detailPicsUrls: string
  taobaoLink?: string
  purchasePlatform?: string
  purchaseOpContent?: string
}

/** What the product pages send to `getProInfoForPayment`: their query as it came. */
export interface ProInfoQuery {
  pid: number | string
  proSubTypeCode: number | string
  lbid?: number | string
  discountPrice?: number
  [field: string]: unknown
}

/** One of the user's coupons that can pay for a product. */
export interface SelectCoupon {
  id: number
  couponsName: string
  /** Days of validity left; '' when the server gives none. */
  restValidDays: number | ''
  /** Yuan taken off. */
  price: number
  /** 0: cannot be combined with points. */
  overlapIntegral: number
}

/** The cashier data of a new order with cash due; handed whole to the payment vendor's cashier. */
export interface CashierPayParams {
  mer_order_no: string
  /** On iOS "02010005" goes on in the WeChat mini program, "02020006" is paid in the plugin. */
  product_code: string
  [field: string]: unknown
}

export interface CouponsPayVO {
  /** The coupon's id as text. */
  couponId: string
  /** Yuan. */
  price: number
}

/** The body of `orderCreate`. Amounts in yuan; some travel as two-decimal texts. */
export interface PaymentInfo {
  rechargeAccount: string | null
  uid: number
  proId: number
  number: number
  /** The product's `unitPrice`. */
  totalPrice: number
  /** `unitPrice` − `discountPrice`, two decimals. */
  discountedPrice: string
  /** Applied bean deduction, yuan. */
  goldPaymentValue: number
  /** Applied points deduction, yuan, two decimals; 0 without points. */
  integralPaymentValue: string | 0
  /** Amount due in cash, yuan, two decimals; 0 when nothing is due. */
  cashPayment: string | 0
  /** 0 when nothing is due, else the chosen entry's id "1" or "2". */
  paymentType: 0 | '1' | '2'
  consigneePhone?: string
  consigneeName?: string
  consigneeAddress?: string
  couponsPayVOList: CouponsPayVO[]
}

/** One order of the user's order list. */
export interface OrderRow {
  orderNo: string
  proName: string
  pictureUrls: string[]
  /** Shown as it comes. */
  exchangeTime: string | number
  isExecute: OrderExecute
  status: number
  /** Yuan. */
  totalPayment: number
}

/** One order. Amounts in yuan; times in ms since the epoch. */
export interface OrderDetail {
  orderNo: string
  proName: string
  pictureUrls: string[]
  paymentType: PaymentType
  exchangeTime: number
  paymentTime: number
  status: PayStatus
  isExecute: OrderExecute
  cashPayment: number
  totalPayment: number
  originalTotalPayment: number
  discountedTotalPayment: number
  /** Points used. */
  integralPaymentValue: number
  integralPaymentRMB: number
  /** Beans used. */
  goldPaymentValue: number
  goldPaymentRMB: number
  couponsNames?: string
  /** Absent when no coupon was used. */
  couponsRMB?: number
  account?: string
  exchangeCode?: string
  consigneeName?: string
  consigneePhone?: string
  consigneeAddress?: string
  trackingNumber?: string
}

/** After-sales type: 1 return, 2 exchange, 3 repair. */
export type AsType = number
export const AsType = { returnPro: 1, exchangePro: 2, repairPro: 3 } as const
export const asTypeText: Readonly<Record<number, string>> = { 1: '退货', 2: '换货', 3: '维修' }

/** The last day each after-sales type may be asked for (ms since the epoch); -1 no limit; 0, '' or absent: not offered. */
export type AfterSalesDeadlines = Partial<Record<'1' | '2' | '3', number | '' | null>>

/** 0 in progress, 1 completed, -1 cancelled. */
export type AsOrderStatus = number
export const AsOrderStatus = { inProgress: 0, completed: 1, cancelled: -1 } as const
export const asOrderStatusText: Readonly<Record<number, string>> = { 0: '进行中', 1: '已完成', '-1': '已取消' }

/** `UserAddressVO.isDefault`: 1 the default address, 0 not. */
export type AddressDefault = 0 | 1
export const AddressDefault = { no: 0, yes: 1 } as const

/** One delivery address. */
export interface UserAddressVO {
  /** In answers. */
  id?: number
  /** Sent only: -1 creates, an existing `id` updates. */
  userAddressId?: number
  uid: number | null
  consigneeName: string
  consigneePhone: string
  consigneeProvince: string
  consigneeCity: string
  consigneeArea: string
  consigneeAddress: string
  isDefault: AddressDefault
}

/** A new after-sales request; travels as JSON text in one form field of an upload. */
export interface afterSalesOrderAddVO {
  /** The `AsType` digit as text. */
  orderType: string
  /** Always -1. */
  uid: number
  /** A fixed placeholder name, the same for every request. */
  username: string
  saleOrderNo: string
  /** At most 200 characters. */
  descInfo: string
  sendLogisticsNo: string
}

/** The latest state of one after-sales request. */
export interface asOrder {
  descInfo: string
  sendLogisticsNo: string
  status: AsOrderStatus
  credUrls: string[]
  /** Names of the progress steps in display order. */
  nodeRuleSnaps: string[]
}

/** One row of the after-sales list. */
export interface AsOrderRow {
  asOrderNo: string
  saleOrderNo: string
  asOrderType: AsType
  asOrderTypeDesc: string
  status: AsOrderStatus
  proName: string
  pictureUrls: string[]
  /** Yuan. */
  totalPayment: number
}

/** The answer of `confirmAsOrderExist` when the order has a request. */
export interface AsOrderExist {
  asOrderNo: string
  orderType: AsType
}

/** `Coupon.status` of the user's own coupons: 0 usable, 1 and 2 no longer usable; others are not shown. */
export type CouponStatus = number
export const CouponStatus = { usable: 0, used: 1, expired: 2 } as const

/** The ticket's validity line: 1 "有效期:" + days, 2 start and end dates. */
export type CouponTicketType = 1 | 2

/** One coupon row: the user's own coupons and the coupon market. */
export interface Coupon {
  id: number
  status?: CouponStatus
  /** Yuan. */
  price: number
  hintInfo: string
  couponsName: string
  /** Days of validity (market rows). */
  validPeriod?: number
  /** "YYYY.M.D" */
  validSdate: string
  validEdate: string
  scopeDesc: string
  /** Button label of a market row. */
  statusDesc?: string
  /** Button label of one of the user's coupons. */
  usedStatus?: string
}
