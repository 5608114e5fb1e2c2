// The withdrawal records as the records page shows them.
import { DrawStatus, type DrawRecord } from '@/api/reward/types'
import type { FooterStatus } from '@/composables/usePagedList'
import { formatTime } from '@/util/postDisplay'
import { centsToYuanText, yuanToCents } from '@/util/money'

export function drawStatusText(status: unknown): string {
  if (status === DrawStatus.inProgress) return '进行中'
  if (status === DrawStatus.succeeded) return '成功'
  return '失败'
}

export function drawStatusColor(status: unknown): string {
  if (status === DrawStatus.inProgress) return '#0F77F0'
  if (status === DrawStatus.succeeded) return '#34C759'
  return '#CA3D3D'
}

export function drawDate(transTime: DrawRecord['transTime']): string {
  return formatTime(transTime, 'Y-M-D')
}

/** The total withdrawn, read from the first record (every record carries it), 0 while there is none. */
export function totalWithdrawn(rows: readonly Pick<DrawRecord, 'totalTransCash'>[]): string {
  return centsToYuanText(yuanToCents(rows[0]?.totalTransCash ?? 0))
}

/** The yuan of a record with cents, e.g. 20 → "20.00". */
export function yuanText(yuan: number | string | null | undefined): string {
  return centsToYuanText(yuanToCents(yuan))
}

/** The footer shows from the first page that held more than this many records on. */
export const footerAfterRecords = 5

export const drawFooterText: Record<FooterStatus, string> = { more: '', loading: '加载中', nomore: '没有更多' }
