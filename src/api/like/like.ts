// The posts that a user liked.
import request from '@/util/request'
import type { PageVO } from '@/api/types'
import type { LikedPost } from '@/api/post/types'

export function initPostLike(data: Record<string, unknown> = {}) {
  // Passes on whatever fields the caller gives, as a shallow copy; without an argument it sends
  // {}.
  return request<PageVO<LikedPost>>({ url: '/post/like/page', data: { ...data } })
}

export function initPostLikeOther(o: { currPage: number; uid: number }) {
  // Unlike initPostLike, it sends these two fields only.
  return request<PageVO<LikedPost>>({ url: '/post/like/his/page', data: { currPage: o.currPage, uid: o.uid } })
}
