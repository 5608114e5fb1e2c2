// Addresses of the order and after-sales pages, with their query values encoded.
import { withQuery } from '@/features/post/addresses'

export const ORDER_LIST_PAGE = '/pages/me/order'
export const ORDER_DETAIL_PAGE = '/pages/me/orderDetail'
export const AFTER_SALE_TYPE_PAGE = '/pages/me/afterSaleType/afterSaleType'
export const AFTER_SALE_APPLY_PAGE = '/pages/me/afterSaleApply/afterSaleApply'
export const AFTER_SALE_LIST_PAGE = '/pages/me/asOrder/asOrder'
export const CONTACT_CUSTOMER_PAGE = '/pages/me/contactCustomer/contactCustomer'
export const ME_TAB = '/pages/me/me'

/** What the after-sales pages take from the order they are about. */
export interface AfterSaleOrder {
  orderNo: string
  pictureUrl: string
  proName: string
  totalPayment: string | number
}

export const orderDetailPage = (orderNo: string) => withQuery(ORDER_DETAIL_PAGE, { orderNo })

export const afterSaleTypePage = (order: AfterSaleOrder) => withQuery(AFTER_SALE_TYPE_PAGE, { ...order })

/** A new request of type `asType`, or with `asOrderNo` an existing one shown read-only. */
export const afterSaleApplyPage = (order: AfterSaleOrder, asType: string | number, asOrderNo?: string) =>
  withQuery(AFTER_SALE_APPLY_PAGE, { ...order, asType, ...(asOrderNo ? { asOrderNo } : {}) })
