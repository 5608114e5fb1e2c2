// The home tab's decisions: ticker groups, the popup advertisement, the lottery entry,
// which feed a tab shows and when it loads, the "update" patch and the pull-down gate.
import { isOk } from '@/api/answer'
import { PostListPath } from '@/api/post/types'
import { postUrl } from '@/features/post/addresses'
import { isWebAddress } from '@/util/webAddress'
import { storageKeys } from '@/config/storageKeys'

export const CAN_LOTTERY_KEY = storageKeys.canLottery
export const TICKER_GROUP_SIZE = 3
export const REFRESH_INDICATOR_MS = 200

export const TAB_TITLES = ['关注', '发现', '精华'] as const
export const FOLLOW_TAB = 0
export const DISCOVER_TAB = 1
export const PRIME_TAB = 2
/** `BarForum.id` 0 stands for the hottest list. */
export const HOTTEST_SUB_TAB = 0

export type FeedName = 'blog0' | 'blog1' | 'blog11' | 'blog2'

export const FEED_PATHS: Record<FeedName, string> = {
  blog0: PostListPath.myFollow,
  blog1: PostListPath.hottest,
  blog11: PostListPath.byTopic,
  blog2: PostListPath.prime,
}

const isEmptyValue = (v: unknown) => v === undefined || v === null || v === ''

// ---------------------------------------------------------------- ticker

export interface TickerGroup<T> {
  /** The position of the group's first post: 0, 3, 6 ... */
  key: number
  posts: T[]
}

export function tickerGroups<T>(posts: readonly T[]): TickerGroup<T>[] {
  const groups: TickerGroup<T>[] = []
  for (let i = 0; i < posts.length; i += TICKER_GROUP_SIZE) {
    groups.push({ key: i, posts: posts.slice(i, i + TICKER_GROUP_SIZE) })
  }
  return groups
}

export const tickerHasDots = (count: number) => count > TICKER_GROUP_SIZE

export interface TickerEntry {
  postId: number | string
  isMarkDown?: unknown
}


/** Pinned posts are opened with no list position behind them. */
export function tickerUrl(entry: TickerEntry): string {
  return postUrl(entry.postId, entry.isMarkDown)
}

/** The come-back address a visitor's sign-in returns to. */
export function tickerComeBackUrl(entry: TickerEntry): string {
  return tickerUrl(entry)
}

// ---------------------------------------------------------------- lottery entry

/** What the page does after `getActivity` answered. */
export type LotteryStep = 'hide' | 'askCount'

export function lotteryStepAfterActivity(body: { code?: unknown; data?: { id?: unknown } | null } | undefined, canLotteryStored: unknown): LotteryStep {
  if (!isOk(body)) return 'hide'
  const id = body?.data?.id
  if (isEmptyValue(id) || Number(id) === -1) return 'hide'
  // The entry was closed earlier in this run (the key is cleared at every launch): keep it closed.
  if (!isEmptyValue(canLotteryStored)) return 'hide'
  return 'askCount'
}

export function lotteryEntryShown(body: { code?: unknown; data?: { canLottery?: unknown } | null } | undefined): boolean {
  return isOk(body) && Number(body?.data?.canLottery) === 1
}

/**
 * The signed-in user's name that eligibility is asked for; '' for a visitor (even on a phone
 * where someone signed in before), who has no boxes and whose lottery calls would only be
 * refused and send them to sign-in.
 */
export function lotteryAdminName(visitor: boolean, appUser: unknown): string {
  if (visitor || typeof appUser !== 'object' || appUser === null) return ''
  const name = (appUser as { username?: unknown }).username
  return typeof name === 'string' ? name : ''
}

/** The month `getAdminAvailCount` asks about, 1 to 12. */
export const currentMonth = (now: Date) => now.getMonth() + 1

// ---------------------------------------------------------------- tabs and feeds

/** The feed a tab shows: on "发现" the forum list while a forum sub-tab is chosen. */
export function feedFor(current: number, subCurrent: number): FeedName {
  if (current === FOLLOW_TAB) return 'blog0'
  if (current === PRIME_TAB) return 'blog2'
  return subCurrent > HOTTEST_SUB_TAB ? 'blog11' : 'blog1'
}

export type FeedLoad = { feed: FeedName; kind: 'plain' } | { feed: FeedName; kind: 'forum'; topicId: number }

/** The next-page load of the feed a tab shows (reach-bottom and first visit). */
export function nextPageLoad(current: number, subCurrent: number): FeedLoad {
  const feed = feedFor(current, subCurrent)
  return feed === 'blog11' ? { feed, kind: 'forum', topicId: subCurrent } : { feed, kind: 'plain' }
}

/** A tab's first visit loads its feed's first page; later visits load nothing. */
export function loadOnTabShown(current: number, subCurrent: number, loaded: readonly boolean[]): FeedLoad | null {
  if (current < 0 || current >= TAB_TITLES.length || loaded[current]) return null
  return nextPageLoad(current, subCurrent)
}

/** The carousel and the ticker stand only over the hottest list of "发现". */
export const showsBanners = (current: number, subCurrent: number) => current === DISCOVER_TAB && subCurrent === HOTTEST_SUB_TAB

/** The sub-tab bar marks the entry whose id is the chosen one, wherever it stands in the bar. */
export const isSubTabChosen = (entry: { id: number }, subCurrent: number) => Number(entry.id) === subCurrent

export type SubTabChange = null | { subCurrent: number; reloadForum: boolean }

export function subTabTap(entryId: number, subCurrent: number): SubTabChange {
  const id = Number(entryId)
  if (!Number.isFinite(id) || id === subCurrent) return null
  return { subCurrent: id, reloadForum: id > HOTTEST_SUB_TAB }
}

// ---------------------------------------------------------------- carousel

/** The web-content page for a banner, or null when its link is not a web address. */
export function carouselUrl(banner: { picLink?: unknown; title?: unknown }): string | null {
  if (!isWebAddress(banner.picLink)) return null
  const link = banner.picLink.trim()
  const title = typeof banner.title === 'string' ? banner.title : ''
  return `/pages/index/linkWebSrc/linkWebSrc?swiperUrl=${encodeURIComponent(link)}&title=${encodeURIComponent(title)}`
}

// ---------------------------------------------------------------- pull-down

/**
 * One refresh at a time: a pull-down while the last refresh's indicator is still open
 * is ignored. The indicator closes REFRESH_INDICATOR_MS after the start.
 */
export function createRefreshGate(schedule: (fn: () => void, ms: number) => unknown = setTimeout) {
  let running = false
  return {
    get running() {
      return running
    },
    /** Starts a refresh unless one runs; `close` hides the indicator. */
    begin(close: () => void): boolean {
      if (running) return false
      running = true
      schedule(() => {
        close()
        running = false
      }, REFRESH_INDICATOR_MS)
      return true
    },
  }
}

/** What a pull-down reloads besides the shown feed. */
export const refreshReloadsBanners = (current: number) => current === DISCOVER_TAB
