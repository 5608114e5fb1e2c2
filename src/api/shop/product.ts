// Products and coupons: product types, products, one product for ordering, coupons.
import { definedFields } from '@/api/fields'
import type { PageVO } from '@/api/types'
import { request } from '@/util/request'
import type { Coupon, Product, ProductRow, ProductType, ProInfoQuery, SelectCoupon } from './types'

export function getAllProTypes() {
  return request<ProductType[]>({ url: '/product/type/list', method: 'GET' })
}

export function getProsByTypeId(params: { currPage: number; typeId: number }) {
  return request<PageVO<ProductRow>>({ url: '/product/get/pro', method: 'GET', data: { ...params } })
}

/** Sends every parameter the caller gives, unchanged (the confirmation page adds `discountPrice` 0). */
export function getProInfoForPayment(params: ProInfoQuery) {
  return request<Product>({ url: '/product/get/payment/info', method: 'GET', data: definedFields(params) })
}

/** The product id of the limited-buy product. */
export function limitBuyProIdGot() {
  return request<number>({ url: '/product/limit/buy/pro/id', method: 'GET' })
}

/** true when the product is delivered as a redemption code. */
export function showConfirmVirtually(params: { proId: number | string }) {
  return request<boolean>({ url: '/product/vir/exchange/confirm', method: 'GET', data: { ...params } })
}

export function listSelectCoupons(params: { proId: number | string }) {
  return request<SelectCoupon[]>({ url: '/coupons/select/list', method: 'GET', data: { ...params } })
}

/** The coupon market, page by page. */
export function pageIssueCoupons(params: { currPage: number }) {
  return request<PageVO<Coupon>>({ url: '/coupons/issue/page', method: 'GET', data: { ...params } })
}

export function exchangeCoupons(couponsId: number | string) {
  return request<null>({
    url: '/coupons/exchange',
    method: 'POST',
    contentType: 'application/x-www-form-urlencoded',
    data: { couponsId },
  })
}
