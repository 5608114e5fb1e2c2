// What the received likes, comments and followers rows show and where their taps lead.
import type { Message } from '@/api/message/types'
import { Anonymity } from '@/api/post/types'
import type { UserInfo } from '@/api/user/types'
import { otherPageUrl } from '@/features/user/addresses'
import { defaultAvatar } from '@/static/badges'

export const ANONYMOUS_NAME = '匿名用户'

/** "点赞了你的评论" for a liked comment, "点赞了你的帖子" for a liked post. */
export function likeAction(m: Pick<Message, 'cid'>): string {
  return `点赞了你的${Number(m.cid) > 0 ? '评论' : '帖子'}`
}

/** "在评论里@了你" for a mention, "评论了你" for any other received comment. */
export function commentAction(m: Pick<Message, 'typeInfo'>): string {
  return `${m.typeInfo === '@' ? '在评论里@' : '评论'}了你`
}

export interface ShownAuthor {
  name: string
  avatar: string
  /** Where a tap on the avatar leads; null when it leads nowhere. */
  homeUrl: string | null
}

/** A user at the head of a row, whose avatar opens their home page. */
export function shownUser(user: UserInfo | null | undefined, isFollow: unknown): ShownAuthor {
  return {
    name: user?.tagStr ?? '',
    avatar: user?.avatar || defaultAvatar,
    homeUrl: user ? otherPageUrl(user, isFollow === true) : null,
  }
}

/** The sender of a like or a follow: always named. */
export function namedAuthor(m: Pick<Message, 'fromAppUser' | 'isFollow'>): ShownAuthor {
  return shownUser(m.fromAppUser, m.isFollow)
}

/** The sender of a received comment, hidden when the comment was anonymous. */
export function commentAuthor(m: Pick<Message, 'fromAppUser' | 'isFollow' | 'anonymity'>): ShownAuthor {
  if (Number(m.anonymity) !== Anonymity.named) return { name: ANONYMOUS_NAME, avatar: defaultAvatar, homeUrl: null }
  return namedAuthor(m)
}

/** Where the post opens for a received comment: the comment itself, or the comment section. */
export function commentAnchor(cid: number | null | undefined): string {
  return Number(cid) > 0 ? `comment${cid}` : 'scrollTarget'
}
