// One list of received messages of a kind (likes, comments, new followers), page after page.
import { isOk } from '@/api/answer'
import { computed } from 'vue'
import type { PageVO, ResponseVO } from '@/api/types'
import type { Message, MessageType } from '@/api/message/types'
import { usePagedList, type PageResult } from '@/composables/usePagedList'

type Answer<T> = Promise<{ data: ResponseVO<T> }>

export type ListNewAgreement = (o: { type: MessageType; currPage: number }) => Answer<PageVO<Message>>

export function useMessageList(type: MessageType, listNewAgreement: ListNewAgreement) {
  async function fetchPage(currPage: number): Promise<PageResult<Message>> {
    const body = (await listNewAgreement({ type, currPage })).data
    if (!isOk(body)) return { ok: false }
    const records = body.data?.records
    return { ok: true, records: Array.isArray(records) ? records : [] }
  }
  const paged = usePagedList<Message>({ fetchPage, rowKey: (m) => m.id })
  /** "暂无内容" only once a page has answered with nothing to show. */
  const empty = computed(() => paged.list.value.length === 0 && !paged.inFlight.value)
  return { rows: paged.list, status: paged.status, loading: paged.inFlight, empty, loadMore: () => paged.loadMore() }
}
