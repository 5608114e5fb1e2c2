/*
 * Checks the requests of the product and coupon functions against the recording client. Most rows
 * compare a copied parameter object. The three rows for `getProInfoForPayment` cover its
 * filtering: a 0 stays, an undefined value goes, and unknown fields pass.
 */
import { describe, vi } from 'vitest'
import { runRequestTable } from '@/api/requestTable.testkit'
import { exchangeCoupons, getAllProTypes, getProInfoForPayment, getProsByTypeId, limitBuyProIdGot, listSelectCoupons, pageIssueCoupons, showConfirmVirtually } from './product'

// Vitest runs this before the imports take effect, so './product' never loads the real request
// module here.
vi.mock('@/util/request', () => import('@/api/recordingClient.testkit'))

describe('products and coupons', () => {
  runRequestTable([
    { name: 'getAllProTypes', call: () => getAllProTypes(), expected: { url: '/product/type/list', method: 'GET' } },
    {
      name: 'getProsByTypeId',
      // `typeId` takes a sub-type code; 102 is the one for physical goods.
      call: () => getProsByTypeId({ currPage: 2, typeId: 102 }),
      expected: { url: '/product/get/pro', method: 'GET', data: { currPage: 2, typeId: 102 } },
    },
    {
      name: 'getProInfoForPayment from the confirmation page: discountPrice 0, no lbid',
      // `discountPrice` 0 must survive the filter. Dropping every falsy value instead of only
      // undefined ones would lose it.
      call: () => getProInfoForPayment({ pid: '12', proSubTypeCode: '100', discountPrice: 0 }),
      expected: { url: '/product/get/payment/info', method: 'GET', data: { pid: '12', proSubTypeCode: '100', discountPrice: 0 } },
    },
    {
      name: 'getProInfoForPayment drops a query value that is missing',
      // The same expected query as in the row before, although `lbid` is present as a key: a page
      // may pass on a parameter it did not receive.
      call: () => getProInfoForPayment({ pid: '12', proSubTypeCode: '100', lbid: undefined, discountPrice: 0 }),
      expected: { url: '/product/get/payment/info', method: 'GET', data: { pid: '12', proSubTypeCode: '100', discountPrice: 0 } },
    },
    {
      name: 'getProInfoForPayment passes lbid and any other query value on',
      // `from` is not a declared field; the index signature of `ProInfoQuery` admits it. No
      // `discountPrice` is expected, because the function adds none by itself.
      call: () => getProInfoForPayment({ pid: '5', proSubTypeCode: '102', lbid: '5', from: 'grid' }),
      expected: { url: '/product/get/payment/info', method: 'GET', data: { pid: '5', proSubTypeCode: '102', lbid: '5', from: 'grid' } },
    },
    { name: 'limitBuyProIdGot', call: () => limitBuyProIdGot(), expected: { url: '/product/limit/buy/pro/id', method: 'GET' } },
    {
      name: 'showConfirmVirtually',
      // The id stays the text '12'; the next row passes the number 12. Neither function converts
      // it.
      call: () => showConfirmVirtually({ proId: '12' }),
      expected: { url: '/product/vir/exchange/confirm', method: 'GET', data: { proId: '12' } },
    },
    {
      name: 'listSelectCoupons',
      call: () => listSelectCoupons({ proId: 12 }),
      expected: { url: '/coupons/select/list', method: 'GET', data: { proId: 12 } },
    },
    {
      name: 'pageIssueCoupons',
      call: () => pageIssueCoupons({ currPage: 1 }),
      expected: { url: '/coupons/issue/page', method: 'GET', data: { currPage: 1 } },
    },
    {
      name: 'exchangeCoupons(7) posts the form field couponsId=7',
      // Takes a bare id rather than a parameter object, and wraps it under the field name
      // `couponsId`.
      call: () => exchangeCoupons(7),
      expected: { url: '/coupons/exchange', method: 'POST', contentType: 'application/x-www-form-urlencoded', data: { couponsId: 7 } },
    },
  ])
})
