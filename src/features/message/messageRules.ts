// The messages tab's rules: its three entries and their badges, and how a system notice
// travels to its detail page.
import { recordFromQuery } from '@/util/queryRecord'
import { MessageType, type Message, type UnreadMsgCount } from '@/api/message/types'
import { withQuery } from '@/features/post/addresses'
import { COMMENTS_PAGE, LIKES_PAGE, NEW_FANS_PAGE, NOTICE_DETAIL_PAGE } from './addresses'
import likesIcon from '@/static/title/store.png'
import fansIcon from '@/static/title/user.png'
import commentsIcon from '@/static/title/comment.png'

export interface MessageEntry {
  id: string
  picture: string
  text: string
  /** The list the entry opens. */
  url: string
  /** The kind `readAllMsg` marks read before the list opens. */
  readType: MessageType
  /** The counter whose value above 0 shows the entry's badge. */
  badgeFrom: Exclude<keyof UnreadMsgCount, 'totalCount'>
}

export const MESSAGE_ENTRIES: readonly MessageEntry[] = [
  { id: '1', picture: likesIcon, text: '收到点赞', url: LIKES_PAGE, readType: MessageType.like, badgeFrom: 'likeNum' },
  { id: '2', picture: fansIcon, text: '新的粉丝', url: NEW_FANS_PAGE, readType: MessageType.follow, badgeFrom: 'followNum' },
  { id: '3', picture: commentsIcon, text: '收到评论', url: COMMENTS_PAGE, readType: MessageType.comment, badgeFrom: 'commentNum' },
]

const above0 = (n: unknown) => Number(n) > 0

/** Before the counts first answer every entry shows its badge. */
export const initialBadges = (): boolean[] => MESSAGE_ENTRIES.map(() => true)

/** The badges of the three entries, in entry order. */
export function entryBadges(counts: Partial<UnreadMsgCount> | null | undefined): boolean[] {
  return MESSAGE_ENTRIES.map((e) => above0(counts?.[e.badgeFrom]))
}

export const isUnreadNotice = (notice: Pick<Message, 'status'>): boolean => Number(notice.status) === 0

/** A notice's title or text as shown: as the server wrote it, "%" included. */
export function noticeText(text: string | null | undefined): string {
  return typeof text === 'string' ? text : ''
}

/** The detail page carries the whole notice as JSON text in `item`. */
export function noticeDetailUrl(notice: Message): string {
  return withQuery(NOTICE_DETAIL_PAGE, { item: JSON.stringify(notice) })
}

/** The notice handed to the detail page (its `item`, already decoded); null when it holds none. */
export const noticeFromQuery = (text: string | undefined) => recordFromQuery<Message>(text)
