// The share-post list: one page at a time, footer state as the list shows it.
import { isOk } from '@/api/answer'
import type { PostRow } from '@/api/post/types'

export type FooterStatus = 'more' | 'loading' | 'nomore'

export const FOOTER_TEXT: Record<FooterStatus, string> = { more: '等待加载', loading: '加载中', nomore: '没有更多' }

export const SHARE_TOPIC_ID = 5

export interface SharePostListState {
  list: PostRow[]
  currPage: number
  topicId: number
  subTypeId: number
  status: FooterStatus
  loading: boolean
}

export const newSharePostList = (): SharePostListState => ({
  list: [],
  currPage: 1,
  topicId: SHARE_TOPIC_ID,
  subTypeId: 0,
  status: 'more',
  loading: false,
})

export function beginLoad(state: SharePostListState, subTypeId: number): void {
  state.loading = true
  state.subTypeId = subTypeId
  state.status = 'loading'
}

/** An answer with records appends them; one without leaves the footer on "没有更多"; a failure changes nothing. */
export function applyAnswer(state: SharePostListState, answer: { code: unknown; records?: PostRow[] | null }): void {
  if (!isOk(answer)) return
  const records = answer.records ?? []
  if (records.length === 0) {
    state.status = 'nomore'
    return
  }
  state.list.push(...records)
  state.currPage += 1
  state.status = 'more'
  state.loading = false
}

/** The first picture of a share post: an address or a record with `src`. */
export function firstPicture(mediaList: unknown): string {
  const first: unknown = Array.isArray(mediaList) ? mediaList[0] : undefined
  if (typeof first === 'string') return first
  if (first && typeof first === 'object' && typeof (first as { src?: unknown }).src === 'string') return (first as { src: string }).src
  return ''
}

