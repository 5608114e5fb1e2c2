// After-sales requests: filing, existence checks, state, the list and the customer-service picture.
import type { PageVO } from '@/api/types'
import type { UploadFile } from '@/platform/types'
import { request, requestUpload } from '@/util/request'
import type { AsOrderExist, AsOrderRow, afterSalesOrderAddVO, asOrder } from './types'

/**
 * Files a request as one multipart upload. The caller names the file parts
 * ("image0", "imageCompress0", ...); the answer is the body as JSON text.
 */
export function applyAfterSale(record: afterSalesOrderAddVO, files: UploadFile[]) {
  return requestUpload({
    url: '/as/order/add',
    method: 'POST',
    contentType: 'multipart/form-data',
    data: { afterSalesOrderAddVO: JSON.stringify(record) },
    fileList: files.map((f) => ({ name: f.name, uri: f.uri })),
  })
}

/** Code 200 when the order already has a request. */
export function confirmAsOrderExist(params: { saleOrderNo: string }) {
  return request<AsOrderExist>({ url: '/as/order/exist', method: 'GET', data: { ...params } })
}

/** Code 200 when a further request may be started; else `msg` says why not. */
export function confirmRunningAsOrderExist(params: { saleOrderNo: string }) {
  return request<null>({ url: '/as/confirm/running/exist', method: 'GET', data: { ...params } })
}

export function detailLatestAsOrder(params: { asOrderNo: string; saleOrderNo: string }) {
  return request<asOrder>({ url: '/as/order/latest/show', method: 'GET', data: { ...params } })
}

/** The address of the customer-service QR picture. */
export function gotCustomerQRCodeUrl() {
  return request<string>({ url: '/ad/customer/qr/got', method: 'GET' })
}

export function listOrders(params: { currPage: number }) {
  return request<PageVO<AsOrderRow>>({ url: '/as/orders/page', method: 'GET', data: { ...params } })
}
