// Products and coupons: product types, the product grid, one product for ordering, coupons.
import { requireUser } from '../auth'
import { readBody, readParams } from '../body'
import { ApiError, ok } from '../envelope'
import { intParam, nextId, pageOf } from '../params'
import {
  type MarketCoupon,
  type OwnedCoupon,
  couponStatus,
  couponTerms,
  couponsOf,
  detailPictures,
  pictures,
  productOf,
  products,
  restValidDays,
  usableCoupons,
  usedStatusText,
  validDates,
} from '../shop'
import type { RegisterRoutes } from './types'

/**
 * Products and coupons are served from tables, with each row reshaped for its screen. Product
 * routes need no sign-in, while coupon routes resolve the user first because ownership decides
 * their answers. A market coupon is an offer; claiming it adds an owned row that points back
 * through fromMarketId, and couponTerms later supplies the price and texts for that row. The
 * status always comes from couponStatus, so the offer list, the claim check and the user's list
 * judge a coupon alike.
 */
interface ProductType {
  id: number
  typeName: string
  proTypeDesc: string
}

export const claimedText = '您已领取过该优惠券'

export const register: RegisterRoutes = (bbs, { db }) => {
  bbs.get('/product/type/list', (c) => c.json(ok(db.table<ProductType>('product-types'))))

  bbs.get('/product/get/pro', async (c) => {
    const params = await readParams(c)
    const typeId = intParam(params, 'typeId')
    const rows = products(db)
      .filter((p) => p.exchangeProTypeId === typeId)
      .map((p) => ({
        id: p.pid,
        pid: p.pid,
        proName: p.proName,
        picture: pictures(c, p.pictureUrls),
        stockNum: p.stockNum,
        unitPrice: p.unitPrice,
        couponsPrice: p.couponsPrice,
        goldPayment: p.goldPayment,
        integralPayment: p.integralPayment,
        detailPicsUrls: detailPictures(c, p.detailPicsUrls),
        exchangeProTypeId: p.exchangeProTypeId,
      }))
    // The grid uses pages of 6, whereas the coupon lists here leave the page size to the default
    // of pageOf.
    return c.json(ok(pageOf(rows, intParam(params, 'currPage'), 6)))
  })

  bbs.get('/product/get/payment/info', async (c) => {
    const product = productOf(db, intParam(await readParams(c), 'pid'))
    // The count is raised on the product itself before the answer is built, so the reply includes
    // the current view: a stored 7 is sent as 8.
    product.readCount += 1
    return c.json(
      ok({
        proId: product.pid,
        proName: product.proName,
        pictureUrls: pictures(c, product.pictureUrls),
        unitPrice: product.unitPrice,
        discountPrice: product.discountPrice,
        goldPayment: product.goldPayment,
        integralPayment: product.integralPayment,
        readCount: product.readCount,
        stockCount: product.stockNum,
        detailPicsUrls: detailPictures(c, product.detailPicsUrls),
        taobaoLink: product.taobaoLink ?? '',
        purchasePlatform: product.purchasePlatform ?? '',
        purchaseOpContent: product.purchaseOpContent ?? '',
      }),
    )
  })

  // When no product is marked limitBuy the answer is 0, not null, so the client receives a number
  // either way.
  bbs.get('/product/limit/buy/pro/id', (c) => c.json(ok(products(db).find((p) => p.limitBuy)?.pid ?? 0)))

  bbs.get('/product/vir/exchange/confirm', async (c) => {
    return c.json(ok(productOf(db, intParam(await readParams(c), 'proId')).virtual))
  })

  bbs.get('/coupons/select/list', async (c) => {
    const user = requireUser(c, db)
    const product = productOf(db, intParam(await readParams(c), 'proId'))
    // The product's type, not its id, decides which coupons fit. Name and price come from the
    // terms, while the remaining days belong to the owned coupon.
    const rows = usableCoupons(db, user.uid, product.exchangeProTypeId).map((coupon) => {
      const terms = couponTerms(db, coupon)
      return { id: coupon.id, couponsName: terms.couponsName, restValidDays: restValidDays(coupon), price: terms.price, overlapIntegral: terms.overlapIntegral }
    })
    return c.json(ok(rows))
  })

  bbs.get('/coupons/issue/page', async (c) => {
    const user = requireUser(c, db)
    // Loaded once before the map, so the same owned coupons are compared with each offer. An offer
    // reads as claimed only while one taken from it has status 0; with another status the market's
    // own text returns, in line with the claim check in '/coupons/exchange'.
    const mine = couponsOf(db, user.uid)
    const rows = db.table<MarketCoupon>('market-coupons').map((m) => ({
      id: m.id,
      price: m.price,
      hintInfo: m.hintInfo,
      couponsName: m.couponsName,
      validPeriod: m.validPeriod,
      ...validDates(m),
      scopeDesc: m.scopeDesc,
      statusDesc: mine.some((o) => o.fromMarketId === m.id && couponStatus(o) === 0) ? '已领取' : m.statusDesc,
    }))
    return c.json(ok(pageOf(rows, intParam(await readParams(c), 'currPage'))))
  })

  bbs.post('/coupons/exchange', async (c) => {
    const user = requireUser(c, db)
    const id = intParam((await readBody(c)).fields, 'couponsId')
    const market = db.table<MarketCoupon>('market-coupons').find((m) => m.id === id)
    if (!market) throw new ApiError(500, '优惠券不存在')
    const owned = db.table<OwnedCoupon>('coupons')
    // Only an owned coupon of status 0 blocks a new claim, so the same offer can be claimed again
    // once the earlier one has another status.
    if (owned.some((o) => o.uid === user.uid && o.fromMarketId === id && couponStatus(o) === 0)) throw new ApiError(500, claimedText)
    // Validity is stored as day offsets: an offer with a validPeriod of 30 yields a range from 0
    // to 30. The stored status starts at 0, but readers go through couponStatus.
    owned.push({ id: nextId(owned, (o) => o.id), uid: user.uid, fromMarketId: id, status: 0, validFromDays: 0, validToDays: market.validPeriod })
    return c.json(ok(null, '领取成功'))
  })

  bbs.get('/coupons/page', async (c) => {
    const user = requireUser(c, db)
    // Lower status comes first, and within one status the higher id. Rows (status 1, id 9), (0, 3)
    // and (0, 5) come out as 5, 3, 9. Sorting runs before paging so that the order holds across
    // pages.
    const rows = couponsOf(db, user.uid)
      .sort((a, b) => couponStatus(a) - couponStatus(b) || b.id - a.id)
      .map((coupon) => {
        const terms = couponTerms(db, coupon)
        const status = couponStatus(coupon)
        // validPeriod is spread in only when the terms define it, so the key is otherwise absent.
        // A status without an entry in usedStatusText gets an empty text.
        return {
          id: coupon.id,
          status,
          price: terms.price,
          hintInfo: terms.hintInfo,
          couponsName: terms.couponsName,
          ...(terms.validPeriod !== undefined ? { validPeriod: terms.validPeriod } : {}),
          ...validDates(coupon),
          scopeDesc: terms.scopeDesc,
          usedStatus: usedStatusText[status] ?? '',
        }
      })
    return c.json(ok(pageOf(rows, intParam(await readParams(c), 'currPage'))))
  })
}
