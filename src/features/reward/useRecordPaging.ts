// The points and bean records that page by themselves. The host hands its paging record, which
// the list then keeps as its own and sends whole as the query; the one paginator behind it keeps
// a reach-bottom during a load from asking twice and a refused page from being skipped.
import { reactive, shallowRef } from 'vue'
import type { HttpResponse } from '@/platform'
import type { PageVO, ResponseVO } from '@/api/types'
import { isOk } from '@/api/answer'
import type { ListPaging } from '@/api/user/types'
import { usePagedList } from '@/composables/usePagedList'
import { ui } from '@/platform'

export const loadingMoreText = '加载中...'

export function newListPaging(): ListPaging {
  return { currPage: 1, pages: 1, loadingTxt: '', pulldown: false }
}

export type RecordPageCall<T> = (paging: ListPaging) => Promise<HttpResponse<ResponseVO<PageVO<T>>>>

export function useRecordPaging<T>(call: RecordPageCall<T>) {
  const paging = shallowRef<ListPaging>(newListPaging())

  const paged = usePagedList<T>({
    fetchPage: async (page) => {
      const record = paging.value
      record.currPage = page
      const body = (await call({ ...record })).data
      if (!isOk(body) || !body.data) {
        ui.showToast({ title: String(body?.msg ?? ''), icon: 'none' })
        return { ok: false }
      }
      const pages = Number(body.data.pages)
      record.pages = Number.isFinite(pages) ? pages : record.pages
      return { ok: true, records: Array.isArray(body.data.records) ? body.data.records : [], pages: record.pages }
    },
  })

  /** Takes the host's record as the list's own; `pulldown` starts again from page 1 with no rows. */
  function getList(record: ListPaging): Promise<void> {
    const own = reactive(record)
    paging.value = own
    if (own.pulldown) {
      own.currPage = 1
      own.pages = 1
      return paged.reload()
    }
    return paged.loadMore()
  }

  function reachBottom(): Promise<void> {
    const record = paging.value
    record.isLoadAll = true
    if (record.pages <= record.currPage) {
      record.loadingTxt = ''
      return Promise.resolve()
    }
    record.loadingTxt = loadingMoreText
    return paged.loadMore()
  }

  return { rows: paged.list, paging, inFlight: paged.inFlight, getList, reachBottom }
}
