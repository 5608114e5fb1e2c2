// Rules of the share-post detail page's comment rows.
import type { Comment, PostDetail } from '@/api/post/types'
import { Anonymity } from '@/api/post/types'
import { decodeCommentText, plainTextMarkup } from '@/util/richText'

export const ANONYMOUS_NAME = '匿名用户'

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
  const userInfo = encodeURIComponent(JSON.stringify(c.userInfo))
  return `/pages/me/otherPage?userInfo=${userInfo}&isfollow=${c.isFollow === true ? 'true' : 'false'}`
}

export interface ComposeTarget {
  label: string
  toUserName: string
}

export function replyTargetOf(c: Pick<Comment, 'anonymity' | 'userInfo'>): ComposeTarget {
  if (isAnonymous(c)) return { label: ANONYMOUS_NAME, toUserName: ANONYMOUS_NAME }
  const name = c.userInfo?.username ?? ''
  return { label: `@${name}`, toUserName: name }
}

export function newCommentTargetOf(post: Pick<PostDetail, 'userInfo'> | null): ComposeTarget {
  return { label: '发表新评论', toUserName: post?.userInfo?.username ?? '' }
}
