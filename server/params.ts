// Reading call parameters and paging rows for the shop and rewards routes.
import { ApiError } from './envelope'

export const badParamText = '参数错误'

/** A whole number parameter (query text or JSON number); a missing or malformed one ends the call. */
export function intParam(params: Record<string, unknown>, name: string): number {
  const value = params[name]
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN
  if (!Number.isInteger(n)) throw new ApiError(500, `${badParamText}: ${name}`)
  return n
}

/** A text parameter, trimmed; missing or not text reads as ''. */
export function textParam(params: Record<string, unknown>, name: string): string {
  const value = params[name]
  if (typeof value === 'number') return String(value)
  return typeof value === 'string' ? value.trim() : ''
}

/** A text parameter that must be present and not blank. */
export function requiredText(params: Record<string, unknown>, name: string): string {
  const value = textParam(params, name)
  if (value === '') throw new ApiError(500, `${badParamText}: ${name}`)
  return value
}

export interface Page<T> {
  records: T[]
  total: number
  pages: number
}

/** Page `currPage` (from 1) of the rows; a page past the end has no records. */
export function pageOf<T>(rows: T[], currPage: number, size = 10): Page<T> {
  if (currPage < 1) throw new ApiError(500, `${badParamText}: currPage`)
  const start = (currPage - 1) * size
  return { records: rows.slice(start, start + size), total: rows.length, pages: Math.max(1, Math.ceil(rows.length / size)) }
}

/** One more than the largest id among the rows. */
export function nextId<T>(rows: T[], id: (row: T) => number): number {
  return rows.reduce((max, row) => Math.max(max, id(row) || 0), 0) + 1
}
