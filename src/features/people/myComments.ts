// The user's own comments: what a row shows.
import type { MyComment } from '@/api/post/types'
import { hasCommentTitle } from '@/util/postDisplay'

/** The comment's own picture, else the answered post's first picture ('' for an empty frame). */
export function myCommentPicture(row: Pick<MyComment, 'commentOneMediaUrl' | 'postOneMediaUrl'>): string {
  return row.commentOneMediaUrl || row.postOneMediaUrl || ''
}

/** The answered post's title line, or null when the post has none. */
export function myCommentTitle(row: Pick<MyComment, 'postTitle'>): string | null {
  // hasCommentTitle answers true for a post that counts as untitled
  return hasCommentTitle(row.postTitle) ? null : row.postTitle
}
