// Local calendar days. Fixtures give times as days before today so that the sample data stays current.
export const dayMs = 86_400_000

export function pad2(n: number): string {
  return String(n).padStart(2, '0')
}

/** "YYYY-MM-DD" of a time, in local time. */
export function dayKey(time: number | Date): string {
  const d = new Date(time)
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`
}

/** 00:00 local time of the day `days` days from today (negative: in the past). */
export function startOfDay(days = 0, now = Date.now()): number {
  const d = new Date(now)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days).getTime()
}

/** A time `daysAgo` days before now, at the same time of day. */
export function daysAgo(days: number, now = Date.now()): number {
  const d = new Date(now)
  d.setDate(d.getDate() - days)
  return d.getTime()
}

/** "YYYY-MM-DD hh:mm:ss" in local time. */
export function timeText(time: number): string {
  const d = new Date(time)
  return `${dayKey(d)} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`
}

/** "YYYY.M.D", as coupons write their dates. */
export function dottedDate(time: number): string {
  const d = new Date(time)
  return `${d.getFullYear()}.${d.getMonth() + 1}.${d.getDate()}`
}

/** Whole days from today to the day of `time` (0 for today). */
export function daysUntil(time: number, now = Date.now()): number {
  return Math.round((startOfDay(0, time) - startOfDay(0, now)) / dayMs)
}
