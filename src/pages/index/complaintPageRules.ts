// The report page's fixed reasons and the report it sends.

export interface ReportReason {
  id: string
  name: string
}

export const REPORT_REASONS: readonly ReportReason[] = [
  { id: '1', name: '垃圾广告' },
  { id: '2', name: '恶意发帖' },
  { id: '3', name: '具有违法信息' },
  { id: '4', name: '作品侵权' },
  { id: '5', name: '引人不适' },
  { id: '6', name: '危险行为' },
  { id: '7', name: '未成年人不宜内容' },
  { id: '8', name: '诱导点赞、关注行为' },
]

/** The position of the reason with `id`; an id that names none keeps the current choice. */
export function reasonPosition(id: string, current: number): number {
  const index = REPORT_REASONS.findIndex((r) => r.id === id)
  return index >= 0 ? index : current
}

/** The ids stay text here; the report function sends them as whole numbers. */
export function reportTarget(pid: string, current: number): { postId: string; itemId: string } {
  return { postId: pid, itemId: (REPORT_REASONS[current] ?? REPORT_REASONS[0]).id }
}
