// The pull-down's rules: how far the content follows the finger, and what the head says.

export type PullStatus = 'normal' | 'pulling' | 'loosing' | 'loading'

/** The head's height, and how far a pull must go to refresh when let go. */
export const HEAD_HEIGHT = 50

/** The texts the head shows while pulling, past the point of refreshing, and while loading. */
export const PULL_TEXTS: Record<Exclude<PullStatus, 'normal'>, string> = {
  pulling: '下拉即可刷新...',
  loosing: '释放即可刷新...',
  loading: '加载中...',
}

/** How far the content moves for a finger `dragged` px down: one to one up to the head, then ever stiffer. */
export function pulledDistance(dragged: number, head = HEAD_HEIGHT): number {
  if (dragged <= 0) return 0
  if (dragged <= head) return Math.round(dragged)
  if (dragged < head * 2) return Math.round(head + (dragged - head) / 2)
  return Math.round(head * 1.5 + (dragged - head * 2) / 4)
}

export function statusAt(distance: number, loading: boolean, head = HEAD_HEIGHT): PullStatus {
  if (loading) return 'loading'
  if (distance <= 0) return 'normal'
  return distance < head ? 'pulling' : 'loosing'
}
