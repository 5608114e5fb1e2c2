// The post pages and how a navigation address names them.
import type { PostRow } from '@/api/post/types'

export const MARKDOWN_PAGE = '/pages/index/blogMarkdown'
export const PLAIN_PAGE = '/pages/index/blogDetail'
export const FORUM_PAGE = '/pages/index/blogForum'
export const SHARE_POST_PAGE = '/pages/index/blogMessage'
export const COMPLAINT_PAGE = '/pages/index/complaintPage'

/** The row position a post names when it was opened from no list (a pinned post, a notice, a share link). */
export const NO_SERIAL = '-1'

/** A navigation address; every query value is encoded as a URI component. */
export function withQuery(path: string, query: Record<string, string | number>): string {
  const parts = Object.entries(query).map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
  return parts.length ? `${path}?${parts.join('&')}` : path
}

/** The two routes that show a post with its comments. */
export type DetailRoute = 'pages/index/blogDetail' | 'pages/index/blogMarkdown'

/** Only an exact true picks the markdown page. */
export function detailPage(post: { isMarkDown?: unknown }): string {
  return post.isMarkDown === true ? MARKDOWN_PAGE : PLAIN_PAGE
}

/** The detail route of a list row at position `serial` (from 0). */
export function detailUrl(row: Pick<PostRow, 'id' | 'uid' | 'isMarkDown'>, serial: number, withAnchor: boolean): string {
  const query: Record<string, string | number> = { pid: row.id, serial, postAuthorId: row.uid }
  if (withAnchor) query.scrollAnchor = 'scrollTarget'
  return withQuery(detailPage(row), query)
}

/** Where sign-in comes back to when a visitor opened this post from row `serial`. */
export function comeBackUrl(row: { id: number | string; isMarkDown?: unknown }, serial: number | string): string {
  return `${detailPage(row)}?pid=${encodeURIComponent(String(row.id))}&serial=${encodeURIComponent(String(serial))}`
}

/** A post opened from no list. */
export function postUrl(postId: number | string, isMarkDown?: unknown): string {
  return comeBackUrl({ id: postId, isMarkDown }, NO_SERIAL)
}

export function forumPageUrl(row: Pick<PostRow, 'forumId' | 'forumName'>): string {
  return withQuery(FORUM_PAGE, { topicid: row.forumId, name: row.forumName })
}

export function sharePostUrl(postId: number | string): string {
  return withQuery(SHARE_POST_PAGE, { pid: postId })
}

export function complaintPageUrl(postId: number | string): string {
  return withQuery(COMPLAINT_PAGE, { pid: postId })
}

/** The web address that a WeChat share carries; it names the page the post is shown on. */
export function shareLink(hrefUrl: string, pid: string, serial: string, route: DetailRoute = 'pages/index/blogDetail'): string {
  return `${hrefUrl}/#/${route}?pid=${encodeURIComponent(pid)}&serial=${encodeURIComponent(serial)}`
}

/** The app page that the web build's open-in-app banner hands the chat app for this post. */
export function openInAppAddress(route: DetailRoute, pid: string | number, serial: string | number, postAuthorId: string | number): string {
  return `/${route}?pid=${encodeURIComponent(String(pid))}&serial=${encodeURIComponent(String(serial))}&postAuthorId=${encodeURIComponent(String(postAuthorId))}`
}
