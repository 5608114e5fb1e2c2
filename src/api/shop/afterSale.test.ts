/*
 * Checks the requests of the after-sales functions against the recording client. Filing is the odd
 * one out: it goes through `requestUpload` with a multipart body and a file list, while the other
 * rows are plain GET queries. The table marks that row with `via`.
 */
import { describe, vi } from 'vitest'
import { runRequestTable } from '@/api/requestTable.testkit'
import { applyAfterSale, confirmAsOrderExist, confirmRunningAsOrderExist, detailLatestAsOrder, gotCustomerQRCodeUrl, listOrders } from './afterSale'
import type { afterSalesOrderAddVO } from './types'

// The substitute has to stand in for both exports that './afterSale' imports, `request` and
// `requestUpload`.
vi.mock('@/util/request', () => import('@/api/recordingClient.testkit'))

/**
 * The spaces around `descInfo` are deliberate test data: they must reach the JSON text unchanged,
 * since `applyAfterSale` does not trim.
 */
const record: afterSalesOrderAddVO = {
  orderType: '2',
  uid: -1,
  username: 'app',
  saleOrderNo: 'P2026',
  descInfo: ' 屏幕有划痕 ',
  sendLogisticsNo: 'SF100',
}

describe('after-sales', () => {
  runRequestTable([
    {
      name: 'applyAfterSale uploads the record as JSON text in one form field, with the parts as named',
      via: 'requestUpload',
      // The part names skip "image1" on purpose. `applyAfterSale` copies each name as given, so
      // the second file stays "image2" and is not renumbered by its position; the order of the
      // list is kept too.
      call: () =>
        applyAfterSale(record, [
          { name: 'image0', uri: 'file:///a.png' },
          { name: 'image2', uri: 'file:///c.png' },
          { name: 'imageCompress0', uri: 'file:///b-small.png' },
        ]),
      expected: {
        url: '/as/order/add',
        method: 'POST',
        contentType: 'multipart/form-data',
        data: { afterSalesOrderAddVO: JSON.stringify(record) },
        fileList: [
          { name: 'image0', uri: 'file:///a.png' },
          { name: 'image2', uri: 'file:///c.png' },
          { name: 'imageCompress0', uri: 'file:///b-small.png' },
        ],
      },
    },
    {
      name: 'confirmAsOrderExist',
      call: () => confirmAsOrderExist({ saleOrderNo: 'P2026' }),
      expected: { url: '/as/order/exist', method: 'GET', data: { saleOrderNo: 'P2026' } },
    },
    {
      name: 'confirmRunningAsOrderExist',
      call: () => confirmRunningAsOrderExist({ saleOrderNo: 'P2026' }),
      expected: { url: '/as/confirm/running/exist', method: 'GET', data: { saleOrderNo: 'P2026' } },
    },
    {
      name: 'detailLatestAsOrder',
      // Both numbers are needed here: the request's own number and that of the order it belongs
      // to.
      call: () => detailLatestAsOrder({ asOrderNo: 'AS7', saleOrderNo: 'P2026' }),
      expected: { url: '/as/order/latest/show', method: 'GET', data: { asOrderNo: 'AS7', saleOrderNo: 'P2026' } },
    },
    { name: 'gotCustomerQRCodeUrl', call: () => gotCustomerQRCodeUrl(), expected: { url: '/ad/customer/qr/got', method: 'GET' } },
    {
      name: 'listOrders',
      // This list takes `currPage`, whereas the withdrawal records take `currentPage`.
      call: () => listOrders({ currPage: 1 }),
      expected: { url: '/as/orders/page', method: 'GET', data: { currPage: 1 } },
    },
  ])
})
