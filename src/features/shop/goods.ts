// The product grid and the product pages: which page a product opens.
import type { ProductRow } from '@/api/shop/types'

export const soldOutText = '当前商品暂时缺货,敬请期待'
export const loadingMoreText = '加载中...'
export const allLoadedText = '没有更多数据啦~'

const q = encodeURIComponent

/** Sold-out products stay on offer when they are the limited-buy product. */
export function isAvailable(row: Pick<ProductRow, 'stockNum' | 'pid'>, lbid: number): boolean {
  return Number(row.stockNum) !== 0 || Number(row.pid) === Number(lbid)
}

export function shopPictureAddress(pid: number | string, proSubTypeCode: number | string): string {
  return `/pages/shop/shopPicture?pid=${q(String(pid))}&proSubTypeCode=${q(String(proSubTypeCode))}`
}

/** The order confirmation page; only the grid hands on the limited-buy product id. */
export function goodDetailAddress(pid: number | string, proSubTypeCode: number | string, lbid?: number | string): string {
  const base = `/pages/shop/goodDetail?pid=${q(String(pid))}&proSubTypeCode=${q(String(proSubTypeCode))}`
  return lbid === undefined ? base : `${base}&lbid=${q(String(lbid))}`
}

export type GoodsTap = { kind: 'open'; address: string } | { kind: 'soldOut' }

export function goodsTap(row: ProductRow, lbid: number): GoodsTap {
  if (!isAvailable(row, lbid)) return { kind: 'soldOut' }
  if (row.detailPicsUrls) return { kind: 'open', address: shopPictureAddress(row.pid, row.exchangeProTypeId) }
  return { kind: 'open', address: goodDetailAddress(row.pid, row.exchangeProTypeId, lbid) }
}

/** The description pictures of `detailPicsUrls`. */
export function detailPictures(detailPicsUrls: string | undefined | null): string[] {
  return (detailPicsUrls ?? '').split(',').filter((u) => u !== '')
}

/** One tab of the shop tab: a product type. */
export interface GoodsTab {
  name: string
  typeId: number
}
