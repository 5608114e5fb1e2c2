// Rules of the post detail page: the back event, the share link, the avatar action, the anchor scroll.

export const APP_ONLY_TEXT = '请打开APP,浏览完整信息'
export const SHARE_SUMMARY = '一条来自Ostrelo社区的热点内容，快来参与讨论吧'
/** The post row a page names when it was opened without one: no list has it. */
export const NO_SERIAL = '-1'

export interface PostCounts {
  id?: number
  commentCount: number
  likeCount: number
  isLike: boolean
  isFollow: boolean
}

export interface UpdatePayload {
  item: string
  commentCount: number
  likeCount: number
  isLike: boolean
  isFollow: boolean
  /** The post itself, so a list can check that row `item` still holds it. */
  pid?: number
}

/** The "update" event sent on every way back. */
export function updatePayload(serial: string, post: PostCounts): UpdatePayload {
  const payload: UpdatePayload = {
    item: serial,
    commentCount: post.commentCount,
    likeCount: post.likeCount,
    isLike: post.isLike,
    isFollow: post.isFollow,
  }
  if (typeof post.id === 'number' && post.id > 0) payload.pid = post.id
  return payload
}

/** The two routes that show a post with its comments. */
export type DetailRoute = 'pages/index/blogDetail' | 'pages/index/blogMarkdown'

/** The web address that a WeChat share carries; it names the page the post is shown on. */
export function shareLink(hrefUrl: string, pid: string, serial: string, route: DetailRoute = 'pages/index/blogDetail'): string {
  return `${hrefUrl}/#/${route}?pid=${encodeURIComponent(pid)}&serial=${encodeURIComponent(serial)}`
}

/** A blank title still counts as a title here, unlike for the like. */
export function shareTitle(post: { title?: string | null; content?: string | null }): string {
  return typeof post.title === 'string' && post.title !== '' ? post.title : (post.content ?? '')
}

export type AvatarAction = { kind: 'login' } | { kind: 'appOnly' } | { kind: 'none' } | { kind: 'open'; url: string }

/** The avatar of the post or of a first-level comment. */
export function avatarAction(
  visitor: boolean,
  isApp: boolean,
  record: { anonymity?: number; isFollow?: boolean; userInfo: unknown },
): AvatarAction {
  if (visitor) return { kind: 'login' }
  if (!isApp) return { kind: 'appOnly' }
  if (record.anonymity === 1) return { kind: 'none' }
  return { kind: 'open', url: otherPageUrl(record.userInfo, record.isFollow === true) }
}

export function otherPageUrl(userInfo: unknown, isFollow: boolean): string {
  return `/pages/me/otherPage?userInfo=${encodeURIComponent(JSON.stringify(userInfo))}&isfollow=${isFollow ? 'true' : 'false'}`
}

/** Only the phone app runs the follow, profile, comment like and composing actions. */
export function isPhoneApp(platform: string): boolean {
  return platform === 'android' || platform === 'ios'
}

export function blockDecision(postUid: number | string, myUid: number | string): 'self' | 'block' {
  return Number(postUid) === Number(myUid) ? 'self' : 'block'
}

/** Where to scroll for the anchor: its top plus the current offset; nothing when it is not on the page. */
export function anchorScrollTop(box: { top: number } | null | undefined, scrollTop: number): number | null {
  return box ? box.top + scrollTop : null
}

/** The size in px of each picture of a post with several pictures. */
export function multipleSizeFor(screenWidth: number): number {
  return screenWidth / 3 - 20
}
