// What a post shows: the author's badges, the like flag, the link row and the topic tag.
import type { PostRow } from '@/api/post/types'
import { OfficialUid, type UserInfo } from '@/api/user/types'

export type ListVariant = 'blogList' | 'myBlogList'

const BARGAIN_TOPIC_ID = 4
const BARGAIN_TOPIC_NAME = '羊毛'
const NO_TOPIC = -1

export type AuthorBadge = 'official' | 'member' | null

/** Any user's badge: the official account's, else the member icon; a post's row or a user record alike. */
export function authorBadge(row: { uid: PostRow['uid']; userInfo?: Partial<UserInfo> | null }): AuthorBadge {
  if (row.uid === OfficialUid) return 'official'
  if (Number(row.userInfo?.type) === 1) return 'member'
  return null
}

export function showsOstreloTag(user: { unionid?: UserInfo['unionid'] | null } | undefined): boolean {
  return String(user?.unionid ?? '') === '1'
}

/** Any value but 0 or false counts as liked. */
export function isLiked(value: unknown): boolean {
  return Boolean(value)
}

export function hasPictures(row: Pick<PostRow, 'mediaList'>): boolean {
  return Array.isArray(row.mediaList) && row.mediaList.length > 0
}

export interface LinkRowView {
  label: string
  /** Whether "打开链接" stands beside "点击复制". */
  canOpen: boolean
}

/** The card's link row, or null when the card shows none. */
export function linkRowFor(row: Pick<PostRow, 'topicId' | 'topicName' | 'mediaList'>, variant: ListVariant): LinkRowView | null {
  const bargain = row.topicName === BARGAIN_TOPIC_NAME
  const shown = hasPictures(row) ? bargain : bargain || Number(row.topicId) === BARGAIN_TOPIC_ID
  if (!shown) return null
  // The own-posts list uses the two labels the other way round.
  const bargainLabel = variant === 'blogList' ? '链接地址' : '共享链接'
  const otherLabel = variant === 'blogList' ? '共享链接' : '链接地址'
  return { label: bargain ? bargainLabel : otherLabel, canOpen: bargain }
}

export function forumTagText(row: Pick<PostRow, 'forumName' | 'topicId' | 'topicName'>, variant: ListVariant): string {
  const hasTopic = Number(row.topicId) !== NO_TOPIC
  if (variant === 'myBlogList') return `#${row.forumName}${hasTopic ? `•${row.topicName}` : ''}`
  return `#${row.forumName}${hasTopic ? `•${row.topicName} ` : ' '}一起讨论`
}

/** A row position handed in from elsewhere (possibly as text); null when it names no row. */
export function rowPosition(position: unknown, length: number): number | null {
  const text = typeof position === 'number' ? String(position) : typeof position === 'string' ? position.trim() : ''
  if (!/^\d+$/.test(text)) return null
  const index = Number(text)
  return index < length ? index : null
}

/** Album cell size: a third of the screen width less 20 px. */
export function albumCellSize(screenWidth: number): number {
  return screenWidth / 3 - 20
}
