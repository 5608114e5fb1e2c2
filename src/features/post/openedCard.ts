// The card a post is opened from: the detail page shows what the card knew (title, text, author,
// counts) at once and the full record replaces it when it arrives.
import type { PostDetail, PostRow } from '@/api/post/types'
import { isLiked } from './postCard'

let opened: PostRow | null = null

/** Called on the tap that opens the card's post. */
export function rememberOpenedCard(row: PostRow): void {
  opened = row
}

/**
 * The post as its card showed it, when the last card tapped was post `pid`; once only, so a
 * later open of the same post never starts from a card seen long ago. Pictures and video wait
 * for the record: a card does not say which of the two its media are.
 */
export function takeOpenedCard(pid: string | number): PostDetail | null {
  const row = opened
  if (!row || String(row.id) !== String(pid)) return null
  opened = null
  return {
    id: row.id,
    uid: row.uid,
    userInfo: row.userInfo,
    title: row.title,
    content: row.content,
    media: [],
    type: 0,
    createTime: row.createTime,
    location: '',
    address: row.address,
    prime: row.isPrime,
    forumName: row.forumName,
    topicId: row.topicId,
    topicName: row.topicName,
    readCount: 0,
    commentCount: row.commentCount,
    likeCount: row.likeCount,
    isLike: isLiked(row.isLike),
    isCollection: false,
    isFollow: row.isFollow,
    isMarkDown: row.isMarkDown,
  }
}
