// The signed-in user's own comments.
import request from '@/util/request'
import type { PageVO } from '@/api/types'
import type { MyComment, OwnComment } from '@/api/post/types'

/** The user's comment cards (the personal home page's "评论" tab). */
export function listComment(o: { currPage: number }) {
  return request<PageVO<OwnComment>>({ url: '/comment/page/mine', data: { currPage: o.currPage } })
}

export function commentDelete(o: { commentId: number }) {
  return request<null>({
    url: '/comment/delete', method: 'POST', contentType: 'application/x-www-form-urlencoded',
    data: { commentId: o.commentId },
  })
}

/** The user's comments with the posts they answer (the "我的评论" page). */
export function listMyComment(o: { currPage: number }) {
  return request<PageVO<MyComment>>({ url: '/comment/page/myComment', data: { currPage: o.currPage } })
}
