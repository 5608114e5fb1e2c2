// Rules of the share-post detail page's comment rows.
import type { Comment, PostDetail } from '@/api/post/types'
import { Anonymity } from '@/api/post/types'
import { decodeCommentText, plainTextMarkup } from '@/util/richText'
import {
  ANONYMOUS_NAME, newCommentTarget, replyTarget, type CommentLike, type ComposeTarget,
} from '@/features/comment/commentRules'
import { otherPageUrl } from '@/features/user/addresses'

export { ANONYMOUS_NAME }

export interface CommentWriter {
  name: string
  /** '' for the default avatar picture. */
  avatar: string
  member: boolean
}

export const isAnonymous = (c: Pick<Comment, 'anonymity'>) => Number(c.anonymity) === Anonymity.anonymous

/** The writer by user name (not the nickname), with the member icon for members. */
export function commentWriter(c: Pick<Comment, 'anonymity' | 'userInfo'>): CommentWriter {
  if (isAnonymous(c)) return { name: ANONYMOUS_NAME, avatar: '', member: false }
  return { name: c.userInfo?.username ?? '', avatar: c.userInfo?.avatar ?? '', member: Number(c.userInfo?.type) === 1 }
}

/** The comment's text as markup: percent-decoded where it decodes, then escaped. */
export function commentMarkup(content: string | null | undefined): string {
  return plainTextMarkup(decodeCommentText(content))
}

/** The other user's home page for a tap on the avatar; none for an anonymous comment. */
export function avatarPage(c: Pick<Comment, 'anonymity' | 'userInfo'> & { isFollow?: unknown }): string | null {
  if (isAnonymous(c) || !c.userInfo) return null
  return otherPageUrl(c.userInfo, c.isFollow === true)
}

/** A reply on this page names the writer by user name, in the draft and in the label alike. */
export function shareReplyTarget(answered: CommentLike, parentCid: number): ComposeTarget {
  const target = replyTarget(answered, parentCid)
  return { ...target, label: `@${target.draft.toUserName}` }
}

/** A new comment on the post, addressed to its author's user name. */
export function shareNewCommentTarget(pid: string | number, post: Pick<PostDetail, 'userInfo'> | null): ComposeTarget {
  return newCommentTarget(pid, post?.userInfo?.username ?? '')
}
