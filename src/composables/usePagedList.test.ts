import { describe, expect, it } from 'vitest'
import { deferred } from '@/util/deferred.testkit'
import { usePagedList, type PageResult } from './usePagedList'

interface Row {
  id: number
  n?: number
}

/** A loader whose answers the test hands out one by one. */
function fakeLoader() {
  const calls: { page: number; answer: ReturnType<typeof deferred<PageResult<Row>>> }[] = []
  const fetchPage = (page: number) => {
    const answer = deferred<PageResult<Row>>()
    calls.push({ page, answer })
    return answer.promise
  }
  return { calls, fetchPage }
}

const rows = (...ids: number[]) => ids.map((id) => ({ id }))
const ok = (records: Row[], pages?: number): PageResult<Row> => ({ ok: true, records, pages })

function setup(statusOnFailure?: 'more' | 'loading' | 'nomore') {
  const loader = fakeLoader()
  const paged = usePagedList<Row>({ fetchPage: loader.fetchPage, rowKey: (r) => r.id, statusOnFailure })
  return { ...loader, paged }
}

describe('usePagedList', () => {
  it('appends pages in order and advances the page', async () => {
    const { calls, paged } = setup()
    const first = paged.loadMore()
    expect(paged.status.value).toBe('loading')
    calls[0].answer.resolve(ok(rows(1, 2)))
    await first
    expect(paged.status.value).toBe('more')
    const second = paged.loadMore()
    calls[1].answer.resolve(ok(rows(3, 4)))
    await second
    expect(calls.map((c) => c.page)).toEqual([1, 2])
    expect(paged.list.value.map((r) => r.id)).toEqual([1, 2, 3, 4])
    expect(paged.currPage.value).toBe(3)
  })

  it('a load while one is in flight asks nothing and joins it', async () => {
    const { calls, paged } = setup()
    const a = paged.loadMore()
    const b = paged.loadMore()
    const c = paged.loadMore()
    expect(calls).toHaveLength(1)
    expect(paged.inFlight.value).toBe(true)
    calls[0].answer.resolve(ok(rows(1)))
    await Promise.all([a, b, c])
    expect(paged.list.value.map((r) => r.id)).toEqual([1])
    expect(paged.currPage.value).toBe(2)
    expect(paged.inFlight.value).toBe(false)
  })

  it('an empty page ends the list and the next load asks the same page', async () => {
    const { calls, paged } = setup()
    const a = paged.loadMore()
    calls[0].answer.resolve(ok(rows(1)))
    await a
    const b = paged.loadMore()
    calls[1].answer.resolve(ok([]))
    await b
    expect(paged.status.value).toBe('nomore')
    expect(paged.currPage.value).toBe(2)
    const c = paged.loadMore()
    expect(calls[2].page).toBe(2)
    calls[2].answer.resolve(ok(rows(2)))
    await c
    expect(paged.list.value.map((r) => r.id)).toEqual([1, 2])
    expect(paged.status.value).toBe('more')
  })

  it('reading the last page ends the list', async () => {
    const { calls, paged } = setup()
    const a = paged.loadMore()
    calls[0].answer.resolve(ok(rows(1), 1))
    await a
    expect(paged.status.value).toBe('nomore')
    expect(paged.currPage.value).toBe(2)
  })

  it('an answer that arrives after a reload is dropped', async () => {
    const { calls, paged } = setup()
    const stale = paged.loadMore()
    const fresh = paged.reload()
    expect(calls.map((c) => c.page)).toEqual([1, 1])
    calls[1].answer.resolve(ok(rows(10, 11)))
    await fresh
    calls[0].answer.resolve(ok(rows(1, 2)))
    await stale
    expect(paged.list.value.map((r) => r.id)).toEqual([10, 11])
    expect(paged.currPage.value).toBe(2)
    expect(paged.status.value).toBe('more')
  })

  it('a stale answer neither ends nor blocks the reloaded list', async () => {
    const { calls, paged } = setup()
    const stale = paged.loadMore()
    paged.reset()
    calls[0].answer.resolve(ok([]))
    await stale
    expect(paged.inFlight.value).toBe(false)
    const fresh = paged.loadMore()
    expect(calls).toHaveLength(2)
    calls[1].answer.resolve(ok(rows(5)))
    await fresh
    expect(paged.list.value.map((r) => r.id)).toEqual([5])
  })

  it('a stale failure leaves the reloaded list alone', async () => {
    const { calls, paged } = setup('more')
    const stale = paged.loadMore()
    const fresh = paged.reload()
    calls[0].answer.reject(new Error('network'))
    await stale
    expect(paged.status.value).toBe('loading')
    calls[1].answer.resolve(ok(rows(1)))
    await fresh
    expect(paged.list.value.map((r) => r.id)).toEqual([1])
  })

  it.each([
    ['refused', (d: ReturnType<typeof deferred<PageResult<Row>>>) => d.resolve({ ok: false })],
    ['rejected', (d: ReturnType<typeof deferred<PageResult<Row>>>) => d.reject(new Error('network'))],
  ])('a %s page leaves list and page as they were', async (_name, settle) => {
    const { calls, paged } = setup()
    const a = paged.loadMore()
    calls[0].answer.resolve(ok(rows(1, 2)))
    await a
    const b = paged.loadMore()
    settle(calls[1].answer)
    await b
    expect(paged.list.value.map((r) => r.id)).toEqual([1, 2])
    expect(paged.currPage.value).toBe(2)
    expect(paged.status.value).toBe('loading')
    const c = paged.loadMore()
    expect(calls[2].page).toBe(2)
    calls[2].answer.resolve(ok(rows(3)))
    await c
    expect(paged.list.value.map((r) => r.id)).toEqual([1, 2, 3])
  })

  it('the failure status can be chosen', async () => {
    const { calls, paged } = setup('more')
    const a = paged.loadMore()
    calls[0].answer.resolve({ ok: false })
    await a
    expect(paged.status.value).toBe('more')
  })

  it('rows that shifted onto the next page are not shown twice', async () => {
    const { calls, paged } = setup()
    const a = paged.loadMore()
    calls[0].answer.resolve(ok(rows(1, 2, 3)))
    await a
    const b = paged.loadMore()
    calls[1].answer.resolve(ok(rows(3, 4, 5)))
    await b
    expect(paged.list.value.map((r) => r.id)).toEqual([1, 2, 3, 4, 5])
    // a page of only known rows was still read: the next load moves on
    const c = paged.loadMore()
    calls[2].answer.resolve(ok(rows(4, 5)))
    await c
    expect(paged.currPage.value).toBe(4)
    expect(paged.list.value).toHaveLength(5)
  })

  it('reload starts at page 1 with an empty list', async () => {
    const { calls, paged } = setup()
    const a = paged.loadMore()
    calls[0].answer.resolve(ok(rows(1)))
    await a
    const b = paged.reload()
    expect(paged.list.value).toEqual([])
    expect(calls[1].page).toBe(1)
    calls[1].answer.resolve(ok(rows(1)))
    await b
    expect(paged.list.value.map((r) => r.id)).toEqual([1])
  })

  it.each([
    [0, true],
    [1, true],
    [2, false],
    [-1, false],
    [0.5, false],
    [NaN, false],
  ])('patchRow at %s changes a row: %s', async (index, changed) => {
    const { calls, paged } = setup()
    const a = paged.loadMore()
    calls[0].answer.resolve(ok([{ id: 1, n: 0 }, { id: 2, n: 0 }]))
    await a
    const before = paged.list.value
    expect(paged.patchRow(index, { n: 9 })).toBe(changed)
    const ns = paged.list.value.map((r) => r.n)
    if (changed) {
      expect(ns[index]).toBe(9)
      expect(paged.list.value).not.toBe(before)
    } else {
      expect(ns).toEqual([0, 0])
    }
  })
})

describe('usePagedList onPage', () => {
  it('hears current answers only', async () => {
    const loader = fakeLoader()
    const heard: [boolean, number][] = []
    const paged = usePagedList<Row>({ fetchPage: loader.fetchPage, onPage: (r, page) => heard.push([r.ok, page]) })
    const stale = paged.loadMore()
    const fresh = paged.reload()
    loader.calls[0].answer.resolve(ok(rows(1)))
    loader.calls[1].answer.resolve({ ok: false })
    await Promise.all([stale, fresh])
    expect(heard).toEqual([[false, 1]])
  })
})
