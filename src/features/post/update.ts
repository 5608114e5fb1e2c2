// The "update" event: a detail page tells the list it was opened from what changed on the post.
import { events } from '@/platform'
import { rowPosition } from './postCard'

export const POST_UPDATE_EVENT = 'update'

export interface PostCounts {
  id?: number
  commentCount: number
  likeCount: number
  isLike: boolean
  isFollow: boolean
}

export interface UpdatePayload {
  /** The row position the page was opened with, as text ("-1": no list). */
  item: string
  commentCount: number
  likeCount: number
  isLike: boolean
  isFollow: boolean
  /** The post itself, so a list can check that row `item` still holds it. */
  pid?: number
}

/** The payload sent on every way back. */
export function updatePayload(serial: string, post: PostCounts): UpdatePayload {
  const payload: UpdatePayload = {
    item: serial,
    commentCount: post.commentCount,
    likeCount: post.likeCount,
    isLike: post.isLike,
    isFollow: post.isFollow,
  }
  if (typeof post.id === 'number' && post.id > 0) payload.pid = post.id
  return payload
}

export function sendPostUpdate(payload: UpdatePayload): void {
  events.emit(POST_UPDATE_EVENT, payload)
}

export interface UpdatePatch {
  index: number
  commentCount: number
  likeCount: number
  isLike: boolean | number
  isFollow: boolean
}

const isEmptyValue = (v: unknown) => v === undefined || v === null || v === ''

/**
 * The patch for a shown list, or null. The payload names a row by position, and a detail
 * page opened from another list sends its own positions, so the row must also hold the post
 * the payload names (`pid`).
 */
export function updatePatch(payload: unknown, rowIds: readonly number[]): UpdatePatch | null {
  if (typeof payload !== 'object' || payload === null) return null
  const p = payload as Record<string, unknown>
  const index = rowPosition(p.item, rowIds.length)
  if (index === null) return null
  const postId = p.pid
  if (isEmptyValue(postId) || Number(rowIds[index]) !== Number(postId)) return null
  return {
    index,
    commentCount: Number(p.commentCount) || 0,
    likeCount: Number(p.likeCount) || 0,
    isLike: typeof p.isLike === 'number' ? p.isLike : Boolean(p.isLike),
    isFollow: Boolean(p.isFollow),
  }
}
