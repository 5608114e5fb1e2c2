// The product pages' loading: the query first, then the product of the answer.
import { isOk } from '@/api/answer'
import { getProInfoForPayment } from '@/api/shop/product'
import type { Product } from '@/api/shop/types'
import type { PageQuery } from '@/platform/types'

/** The product as far as it has arrived: nothing but the query until the answer comes. */
export type ProductDetail = Partial<Product>

/** Asks for the product with the page's query; answers the product, or the toast text of a refusal. */
export async function loadProduct(query: PageQuery, extra: Record<string, unknown> = {}): Promise<{ product: Product } | { msg: string } | null> {
  try {
    const { data: body } = await getProInfoForPayment({ ...query, ...extra, pid: query.pid ?? '', proSubTypeCode: query.proSubTypeCode ?? '' })
    if (isOk(body) && body.data) return { product: body.data }
    return { msg: body?.msg ?? '' }
  } catch {
    // the request client reported it
    return null
  }
}
