// The personal and other users' home pages: the counters, the list heights and the query.
import type { SummaryData, UserInfo } from '@/api/user/types'

export type Counter = { label: string; key: keyof SummaryData; page: string }

/** The personal home page's counters, in their order. */
export const OWN_COUNTERS: Counter[] = [
  { label: '点赞', key: 'likeCount', page: '/pages/me/myAgreement' },
  { label: '评论', key: 'commentCount', page: '/pages/me/myComment' },
  { label: '收藏', key: 'collectionCount', page: '/pages/me/myCollection' },
  { label: '关注', key: 'followerCount', page: '/pages/me/myFollowers' },
  { label: '粉丝', key: 'isFollowedCount', page: '/pages/me/myFans' },
]

/** Another user's counters: no comments or collections of theirs are shown. */
export const OTHER_COUNTERS: Counter[] = OWN_COUNTERS.filter((c) => c.key !== 'commentCount' && c.key !== 'collectionCount')

export const EMPTY_SUMMARY: SummaryData = { likeCount: 0, commentCount: 0, collectionCount: 0, followerCount: 0, isFollowedCount: 0 }

/** A counter opens its list with the page's user record as JSON in `userInfo`. */
export function counterAddress(counter: Counter, userInfo: object): string {
  return `${counter.page}?userInfo=${encodeURIComponent(JSON.stringify(userInfo))}`
}

/** The counters of a summary answer; missing numbers read as 0. */
export function summaryOf(data: Partial<SummaryData> | null | undefined): SummaryData {
  const out = { ...EMPTY_SUMMARY }
  for (const key of Object.keys(out) as (keyof SummaryData)[]) out[key] = Number(data?.[key]) || 0
  return out
}

/** The personal page's list area: the window less the header, or 200 px for fewer than 2 posts. */
export function ownListHeight(windowHeight: number, postRows: number | null): number {
  if (postRows !== null && postRows < 2) return 200
  return windowHeight - 240
}

/** Another user's post area in rpx: 900, or 500 for fewer than 2 posts. */
export function otherListHeight(postRows: number): number {
  return postRows < 2 ? 500 : 900
}

/** The other user's page reads its user from the query; text that does not parse is an empty record. */
export function otherUserOf(query: { userInfo?: string; isfollow?: string }): { user: Partial<UserInfo>; isFollow: boolean } {
  let user: Partial<UserInfo> = {}
  try {
    const parsed: unknown = query.userInfo ? JSON.parse(query.userInfo) : {}
    if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) user = parsed as Partial<UserInfo>
  } catch {
    // an address cut short leaves the page empty rather than broken
  }
  return { user, isFollow: query.isfollow === 'true' }
}
