// The type page's deadlines: which after-sales types an order still offers, and until when.
import type { AfterSalesDeadlines } from '@/api/shop/types'
import { formatTime } from '@/util/postDisplay'

export type AsTypeKey = '1' | '2' | '3'
export const AS_TYPE_KEYS: readonly AsTypeKey[] = ['1', '2', '3']

/** One type's deadline as the page keeps it. */
export interface TypeDeadline {
  /** '' before the answer; "0" not offered; "-1" no limit; else the local date "YYYY-MM-DD". */
  text: string
  /** The value of the type's cell. */
  cell: string
  /** The deadline's own moment (ms), for a dated deadline. */
  until: number | null
}

export const UNANSWERED: TypeDeadline = { text: '', cell: '', until: null }

export function typeDeadline(value: number | string | null | undefined): TypeDeadline {
  const ms = Number(value)
  if (value === null || value === undefined || value === '' || !Number.isFinite(ms) || ms === 0) return { text: '0', cell: '', until: null }
  if (ms === -1) return { text: '-1', cell: '无日期限制', until: null }
  const text = formatTime(ms, 'Y-M-D')
  return { text, cell: `${text} 前可申请`, until: ms }
}

/** The three types' deadlines from the answer of the deadline call. */
export function asLimitTimeInfo(map: AfterSalesDeadlines | null | undefined): Record<AsTypeKey, TypeDeadline> {
  const m = map ?? {}
  return { 1: typeDeadline(m['1']), 2: typeDeadline(m['2']), 3: typeDeadline(m['3']) }
}

/** A type's cell is hidden when the order does not offer it. */
export const typeShown = (d: TypeDeadline) => d.text !== '0'

/**
 * Whether the type may be chosen now: always without a limit, up to the deadline's own moment
 * with one; a type whose deadline has not arrived yet counts as past it.
 */
export function typeOpen(d: TypeDeadline, now: number): boolean {
  if (d.text === '-1') return true
  return d.until !== null && now <= d.until
}

export const PAST_DEADLINE_TEXT = '已过售后申请时间期限！'
