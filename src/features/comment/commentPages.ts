// The comment section's paged lists: the first-level comments of a post, and under each one its
// replies, a page per tap on "展开更多回复". Both go through the one paginator.
import { reactive } from 'vue'
import { ui } from '@/platform'
import { isOk } from '@/api/answer'
import { listFirstLevelComment, listSubComment } from '@/api/post/post'
import type { Comment } from '@/api/post/types'
import { usePagedList, type PagedList, type PageResult } from '@/composables/usePagedList'

/** A first-level comment with the replies loaded under it so far. */
export interface CommentEntry {
  comment: Comment
  replies: PagedList<Comment>
}

function toastRefusal(result: PageResult<unknown>) {
  if (!result.ok && result.msg) ui.showToast({ title: result.msg, icon: 'none' })
}

/**
 * The replies under comment `parentCid`. The answer's total ends the paging; an empty page
 * changes nothing, so the next tap asks that page again.
 */
export function useReplyPages(parentCid: number): PagedList<Comment> {
  return usePagedList<Comment>({
    async fetchPage(currPage) {
      const res = await listSubComment({ currPage, parentCommentId: parentCid })
      if (!isOk(res.data)) return { ok: false, msg: res.data.msg }
      // rows are changed in place by the like toggle
      const records = (res.data.data?.records ?? []).map((c) => reactive(c))
      return { ok: true, records, total: Number(res.data.data?.total) || 0 }
    },
    rowKey: (c) => c.cid,
    emptyPageEnds: false,
    statusOnFailure: 'more',
    onPage: toastRefusal,
  })
}

/** Whether every reply shows: the toggle then reads "收起所有回复" and a tap folds them. */
export function allRepliesShown(replies: PagedList<Comment>): boolean {
  return replies.status.value === 'nomore'
}

/** A tap on the toggle: fold without asking when all replies show, else ask the next page once. */
export function toggleReplies(replies: PagedList<Comment>): Promise<void> {
  if (allRepliesShown(replies)) {
    replies.reset()
    return Promise.resolve()
  }
  return replies.loadMore()
}

export function newEntry(comment: Comment): CommentEntry {
  return { comment: reactive(comment), replies: useReplyPages(comment.cid) }
}

/** The first-level comments of the post `postId()`; an empty page keeps the page number. */
export function useFirstLevelPages(postId: () => string): PagedList<CommentEntry> {
  return usePagedList<CommentEntry>({
    async fetchPage(currPage) {
      const res = await listFirstLevelComment({ currPage, postId: postId() })
      if (!isOk(res.data)) return { ok: false, msg: res.data.msg }
      return { ok: true, records: (res.data.data?.records ?? []).map(newEntry) }
    },
    rowKey: (e) => e.comment.cid,
    statusOnFailure: 'more',
    onPage: toastRefusal,
  })
}
