// Notification and message records.
import type { UserInfo } from '@/api/user/types'
import type { Anonymity } from '@/api/post/types'

/** The kind of message, sent as `type`. */
export const MessageType = {
  like: 0,
  comment: 2,
  follow: 3,
  system: 4,
} as const
export type MessageType = (typeof MessageType)[keyof typeof MessageType]

/** `status` of a system notice: 0 unread, anything else read. */
export const MessageStatus = {
  unread: 0,
  read: 1,
} as const
export type MessageStatus = number

/** One row of a notification list. */
export interface Message {
  id: number
  /** The system notice's id, sent to `readMsg`. */
  mid: number
  fromAppUser: UserInfo
  postId: number
  /** Above 0 when a comment (not the post) is meant. */
  cid: number
  content: string
  postOneMediaUrl: string
  createTime: number
  isFollow: boolean
  anonymity: Anonymity
  /** "@" for a mention; a system notice's title. */
  typeInfo: string
  status: MessageStatus
}

export interface UnreadMsgCount {
  totalCount: number
  likeNum: number
  followNum: number
  commentNum: number
}
