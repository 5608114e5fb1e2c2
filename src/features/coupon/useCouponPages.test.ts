import { describe, expect, it, vi } from 'vitest'
import type { Coupon } from '@/api/shop/types'
import { useCouponPages } from './useCouponPages'

const coupon = (id: number): Coupon => ({ id, status: 0, price: 5, hintInfo: '', couponsName: `券${id}`, validSdate: '2026.1.1', validEdate: '2026.2.1', scopeDesc: '' })
const page = (ids: number[], code = 200) => ({ statusCode: 200, header: {}, data: { code, msg: code === 200 ? '' : 'no', data: { records: ids.map(coupon), total: 99, pages: 1 } } })
const range = (from: number, n: number) => Array.from({ length: n }, (_v, i) => from + i)

describe('useCouponPages', () => {
  it('reads on past the page count until a page comes back empty, then asks nothing', async () => {
    const fetch = vi.fn(async (p: number) => page(p <= 2 ? range(p * 10, 10) : []))
    const list = useCouponPages(fetch)
    await list.next()
    expect(list.status.value).toBe('more')
    await list.next()
    await list.next()
    expect(list.status.value).toBe('nomore')
    await list.next()
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2, 3])
    expect(list.list.value).toHaveLength(20)
  })

  it.each([
    [9, false],
    [10, true],
  ])('%i rows: footer shown %s', async (n, shown) => {
    const list = useCouponPages(async () => page(range(1, n)))
    await list.next()
    expect(list.footerShown.value).toBe(shown)
  })

  it('a refused page is asked again at the next reach-bottom; a second reach-bottom while loading asks nothing', async () => {
    let answer = page([], 500)
    const fetch = vi.fn(async () => answer)
    const list = useCouponPages(fetch)
    await list.next()
    expect(list.list.value).toEqual([])
    answer = page([1, 2])
    await Promise.all([list.next(), list.next()])
    expect(fetch.mock.calls.map((c) => (c as unknown[])[0])).toEqual([1, 1])
    expect(list.list.value.map((c) => c.id)).toEqual([1, 2])
  })
})
