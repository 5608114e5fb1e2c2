// The share-post list: one page at a time, footer state as the list shows it.
import { computed } from 'vue'
import { isOk } from '@/api/answer'
import { listSharePost } from '@/api/post/post'
import type { PostRow } from '@/api/post/types'
import { usePagedList, type FooterStatus } from '@/composables/usePagedList'

export const FOOTER_TEXT: Record<FooterStatus, string> = { more: '等待加载', loading: '加载中', nomore: '没有更多' }

export const SHARE_TOPIC_ID = 5

/** The share posts of one sub-type, page by page; a refused page changes nothing. */
export function useSharePostPages() {
  let subTypeId = 0
  const paged = usePagedList<PostRow>({
    async fetchPage(currPage) {
      const res = await listSharePost({ currPage, topicId: SHARE_TOPIC_ID, subTypeId })
      if (!isOk(res.data)) return { ok: false }
      return { ok: true, records: res.data.data?.records ?? [] }
    },
    rowKey: (row) => row.id,
  })
  return {
    list: paged.list,
    currPage: paged.currPage,
    status: paged.status,
    /** The footer shows from the start of a load until a page brings rows. */
    footerShown: computed(() => paged.status.value !== 'more'),
    patchRow: paged.patchRow,
    listSharePostByPage(sub: number): Promise<void> {
      subTypeId = sub
      return paged.loadMore()
    },
    refreshlistSharePost(sub: number): Promise<void> {
      subTypeId = sub
      return paged.reload()
    },
  }
}

/** The first picture of a share post: an address or a record with `src`. */
export function firstPicture(mediaList: unknown): string {
  const first: unknown = Array.isArray(mediaList) ? mediaList[0] : undefined
  if (typeof first === 'string') return first
  if (first && typeof first === 'object' && typeof (first as { src?: unknown }).src === 'string') return (first as { src: string }).src
  return ''
}

