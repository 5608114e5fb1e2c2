/*
 * Runs the record list against scripted page calls and checks which pages it asks for, which rows
 * it keeps and what it writes on the host's paging record. A test first hands a record to
 * `getList`, which loads page 1, and then drives further pages through `reachBottom`. Where a test
 * keeps its reactive record, it reads the footer state straight from it, since the list writes to
 * that same object.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { resetSimPlatform, simPhone } from '@/platform/impl/sim'
import type { HttpResponse } from '@/platform'
import type { PageVO, ResponseVO } from '@/api/types'
import type { ListPaging } from '@/api/user/types'
import { deferred } from '@/util/deferred.testkit'
import { newListPaging, useRecordPaging } from './useRecordPaging'

interface Row {
  id: number
}

type Answer = HttpResponse<ResponseVO<PageVO<Row>>>

/**
 * Row ids encode their page: page 2 gives 21 and 22, and a page past `pages` gives no rows. `code`
 * is the body's code while the HTTP status stays 200, so a refusal here still carries records that
 * the list must ignore.
 */
function answer(page: number, pages: number, code = 200, msg = ''): Answer {
  const records = page <= pages ? [{ id: page * 10 + 1 }, { id: page * 10 + 2 }] : []
  return { statusCode: 200, header: {}, data: { code, msg, data: { records, total: pages * 2, pages } } }
}

/** A server of `pages` pages that records every query it is sent. */
function server(pages: number) {
  const queries: ListPaging[] = []
  const call = (q: ListPaging) => {
    queries.push(q)
    return Promise.resolve(answer(q.currPage, pages))
  }
  return { queries, call }
}

// The toast assertion compares the full list of recorded calls, so calls left from an earlier test
// would break it.
beforeEach(() => resetSimPlatform())

describe('useRecordPaging', () => {
  it('one page: reaching the bottom asks nothing more and shows an empty footer', async () => {
    const s = server(1)
    const list = useRecordPaging<Row>(s.call)
    const paging = reactive(newListPaging())
    await list.getList(paging)
    await list.reachBottom()
    expect(s.queries.map((q) => q.currPage)).toEqual([1])
    expect(list.rows.value).toHaveLength(2)
    expect([paging.isLoadAll, paging.loadingTxt]).toEqual([true, ''])
  })

  it('three pages: two reach-bottoms ask 2 and 3, and "加载中..." stays until the next one', async () => {
    const s = server(3)
    const list = useRecordPaging<Row>(s.call)
    const paging = reactive(newListPaging())
    await list.getList(paging)
    // Only `reachBottom` sets this flag; a first load leaves it absent.
    expect(paging.isLoadAll).toBeUndefined()
    await list.reachBottom()
    await list.reachBottom()
    expect(s.queries.map((q) => q.currPage)).toEqual([1, 2, 3])
    expect(list.rows.value.map((r) => r.id)).toEqual([11, 12, 21, 22, 31, 32])
    // The arrival of page 3 does not clear the text; the next `reachBottom` does, on finding
    // `pages` 3 <= `currPage` 3.
    expect(paging.loadingTxt).toBe('加载中...')
    await list.reachBottom()
    expect(s.queries).toHaveLength(3)
    expect(paging.loadingTxt).toBe('')
  })

  it('sends the whole paging record as the query, with isLoadAll once it is set', async () => {
    const s = server(3)
    const list = useRecordPaging<Row>(s.call)
    await list.getList(reactive(newListPaging()))
    await list.reachBottom()
    // Each query is a copy taken at call time, so the first still shows `pages` 1 although its
    // answer raised the record to 3.
    expect(s.queries).toEqual([
      { currPage: 1, pages: 1, loadingTxt: '', pulldown: false },
      { currPage: 2, pages: 3, loadingTxt: '加载中...', pulldown: false, isLoadAll: true },
    ])
  })

  it('a record with pulldown set empties the rows and asks page 1 again', async () => {
    const s = server(3)
    const list = useRecordPaging<Row>(s.call)
    const paging = reactive(newListPaging())
    await list.getList(paging)
    await list.reachBottom()
    paging.pulldown = true
    await list.getList(paging)
    expect(s.queries.map((q) => q.currPage)).toEqual([1, 2, 1])
    expect(list.rows.value.map((r) => r.id)).toEqual([11, 12])
  })

  it('a reach-bottom while a page is on its way asks nothing more: no row twice', async () => {
    const queries: number[] = []
    const pending = deferred<Answer>()
    const list = useRecordPaging<Row>((q) => {
      queries.push(q.currPage)
      return q.currPage === 2 ? pending.promise : Promise.resolve(answer(q.currPage, 3))
    })
    await list.getList(reactive(newListPaging()))
    const first = list.reachBottom()
    // The page test lets this call through, as 3 pages exceed `currPage`; the paginator's own
    // check during a load must stop it.
    const second = list.reachBottom()
    pending.resolve(answer(2, 3))
    await Promise.all([first, second])
    expect(queries).toEqual([1, 2])
    expect(list.rows.value.map((r) => r.id)).toEqual([11, 12, 21, 22])
  })

  it('a refused page shows its msg, keeps the rows and is asked again on the next reach-bottom', async () => {
    const queries: number[] = []
    let refuse = true
    const list = useRecordPaging<Row>((q) => {
      queries.push(q.currPage)
      if (q.currPage === 2 && refuse) {
        refuse = false
        return Promise.resolve(answer(2, 3, 500, '服务繁忙'))
      }
      return Promise.resolve(answer(q.currPage, 3))
    })
    await list.getList(reactive(newListPaging()))
    await list.reachBottom()
    expect(simPhone.callsNamed('showToast').map((c) => (c.args[0] as { title: string }).title)).toEqual(['服务繁忙'])
    expect(list.rows.value).toHaveLength(2)
    await list.reachBottom()
    // The refusal returns before `pages` is updated, so it stays 3 and the next `reachBottom`
    // still gets past the page test.
    expect(queries).toEqual([1, 2, 2])
    expect(list.rows.value).toHaveLength(4)
  })
})
