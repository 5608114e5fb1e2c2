// Rules of the comment section: composing targets, writer names and like counts.
import type { CommentDraft } from '@/components/bottom-search-emjo/bottomSearch'

export const ANONYMOUS_NAME = '匿名用户'

/** What these rules read of a comment or reply. */
export interface CommentLike {
  cid: number
  postId: number
  anonymity: number
  isLike: boolean
  likeCount: number
  userInfo: { uid: number; username: string; tagStr: string }
}

/** The like flag read at the tap decides; the answer flips it and moves the count by one. */
export function applyLikeAnswer(record: { isLike: boolean; likeCount: number }, wasLiked: boolean): void {
  record.isLike = !wasLiked
  record.likeCount = (Number(record.likeCount) || 0) + (wasLiked ? -1 : 1)
}

/** A comment's or reply's like count as its row shows it: nothing below 1. */
export function commentLikeText(likeCount: unknown): string {
  const n = Number(likeCount)
  return Number.isFinite(n) && n > 0 ? String(n) : ''
}

export interface ComposeTarget {
  draft: CommentDraft
  label: string
}

function wholeNumber(value: string | number): number {
  return Math.trunc(Number(value))
}

/** A new first-level comment on the post. */
export function newCommentTarget(pid: string | number, postAuthorUsername: string): ComposeTarget {
  return {
    draft: { pid: 0, type: 0, toUid: 0, toUserName: postAuthorUsername, postId: wholeNumber(pid), content: '' },
    label: '发表新评论',
  }
}

/** A reply to `answered` (a first-level comment or a reply), placed under first-level comment `parentCid`. */
export function replyTarget(answered: CommentLike, parentCid: number): ComposeTarget {
  const anonymous = answered.anonymity === 1
  return {
    draft: {
      pid: parentCid,
      type: 1,
      toUid: answered.userInfo.uid,
      toUserName: anonymous ? ANONYMOUS_NAME : answered.userInfo.username,
      postId: wholeNumber(answered.postId),
      content: '',
    },
    label: `@${anonymous ? ANONYMOUS_NAME : answered.userInfo.tagStr}`,
  }
}

/** What a comment or reply row shows as the writer's name. */
export function writerName(comment: { anonymity: number; userInfo: { uid: number; tagStr: string } }, postAuthorId: number | string): string {
  if (comment.anonymity === 1) return ANONYMOUS_NAME
  return comment.userInfo.tagStr + (isAuthor(comment.userInfo.uid, postAuthorId) ? '(作者)' : '')
}

/** The page may have no author id (-1 or absent), which matches nobody. */
export function isAuthor(uid: number | undefined, postAuthorId: number | string | undefined): boolean {
  if (uid === undefined || postAuthorId === undefined || postAuthorId === '') return false
  const author = Number(postAuthorId)
  return author !== -1 && Number.isFinite(author) && uid === author
}
