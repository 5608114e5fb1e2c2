// What a post card shows and where its taps lead.
import type { PostRow } from '@/api/post/types'
import { OfficialUid, type UserInfo } from '@/api/user/types'

export type ListVariant = 'blogList' | 'myBlogList'

const BARGAIN_TOPIC_ID = 4
const BARGAIN_TOPIC_NAME = '羊毛'
const NO_TOPIC = -1

export const MARKDOWN_PAGE = '/pages/index/blogMarkdown'
export const PLAIN_PAGE = '/pages/index/blogDetail'
export const OTHER_USER_PAGE = '/pages/me/otherPage'
export const FORUM_PAGE = '/pages/index/blogForum'

/** A navigation address; every query value is encoded as a URI component. */
export function withQuery(path: string, query: Record<string, string | number>): string {
  const parts = Object.entries(query).map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
  return parts.length ? `${path}?${parts.join('&')}` : path
}

export type AuthorBadge = 'official' | 'member' | null

export function authorBadge(row: Pick<PostRow, 'uid' | 'userInfo'>): AuthorBadge {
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

export function detailPage(row: Pick<PostRow, 'isMarkDown'>): string {
  return row.isMarkDown === true ? MARKDOWN_PAGE : PLAIN_PAGE
}

/** The detail route of a card at position `serial` (from 0). */
export function detailUrl(row: Pick<PostRow, 'id' | 'uid' | 'isMarkDown'>, serial: number, withAnchor: boolean): string {
  const query: Record<string, string | number> = { pid: row.id, serial, postAuthorId: row.uid }
  if (withAnchor) query.scrollAnchor = 'scrollTarget'
  return withQuery(detailPage(row), query)
}

/** Where sign-in comes back to when a visitor opened this post. */
export function comeBackUrl(row: Pick<PostRow, 'id' | 'isMarkDown'>, serial: number): string {
  return `${detailPage(row)}?pid=${row.id}&serial=${serial}`
}

export function authorPageUrl(row: Pick<PostRow, 'userInfo' | 'isFollow'>): string {
  return withQuery(OTHER_USER_PAGE, { userInfo: JSON.stringify(row.userInfo), isfollow: row.isFollow ? 'true' : 'false' })
}

export function forumPageUrl(row: Pick<PostRow, 'forumId' | 'forumName'>): string {
  return withQuery(FORUM_PAGE, { topicid: row.forumId, name: row.forumName })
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
