// Rules of the daily sign-in page: the week strip, the calendar's month keys and its marks.
import type { MonthlySignInfo } from '@/api/reward/types'
import { UserType } from '@/api/user/types'

/** Weekday names, Sunday first, as `Date.getDay()` counts them. */
export const weekdayNames = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const
export type WeekdayName = (typeof weekdayNames)[number]

const pad2 = (n: number) => String(n).padStart(2, '0')

/** The calendar date of a "YYYY-MM-DD" key as a local date, or null for any other text. */
export function localDateOfKey(key: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(key)
  if (!m) return null
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  // 2024-02-31 would roll over into March: not a date
  return date.getMonth() === Number(m[2]) - 1 && date.getDate() === Number(m[3]) ? date : null
}

/**
 * The weekday of a key's calendar date. Built from the key's parts in local time, so that
 * "2024-06-02" is a Sunday everywhere (read as an ISO text it is midnight UTC, which is
 * still Saturday west of Greenwich).
 */
export function weekdayOfKey(key: string): WeekdayName | '' {
  const date = localDateOfKey(key)
  return date ? weekdayNames[date.getDay()] : ''
}

export function weekdayOf(date: Date): WeekdayName {
  return weekdayNames[date.getDay()]
}

/** Points shown on an open day: display only, the server decides what is credited. */
export function signBalance(userType: unknown): number {
  return Number(userType) === UserType.app ? 10 : 20
}

export interface DayCircle {
  /** The map's key, "YYYY-MM-DD". */
  date: string
  day: WeekdayName | ''
  isSign: boolean
  /** The circle of today's weekday. */
  isToday: boolean
  /** An open Sunday shows the gift instead of points. */
  gift: boolean
  /** "+10" / "+20" on an open day other than Sunday, else empty. */
  points: string
  /** Today's open circle reads "签到" and alone answers a tap. */
  tappable: boolean
}

/** One circle per entry of `weeklySignInfo`, in the map's order. */
export function weekStrip(weeklySignInfo: Record<string, boolean> | null | undefined, today: WeekdayName, balance: number): DayCircle[] {
  return Object.entries(weeklySignInfo ?? {}).map(([date, signed]) => {
    const day = weekdayOfKey(date)
    const isSign = signed === true
    const isToday = day === today
    const gift = !isSign && day === '周日'
    return {
      date,
      day,
      isSign,
      isToday,
      gift,
      points: isSign || gift ? '' : '+' + balance,
      tappable: isToday && !isSign,
    }
  })
}

/** The circle that the automatic sign-in looks at: today's, when it is still open. */
export function openTodayCircle(circles: readonly DayCircle[]): DayCircle | undefined {
  return circles.find((c) => c.isToday && !c.isSign)
}

/** "YYYYMMDD" of a local date: the month asked when the page opens. */
export function signMonthKey(date: Date): string {
  return `${date.getFullYear()}${pad2(date.getMonth() + 1)}${pad2(date.getDate())}`
}

/** "YYYYMM01" of the month that the calendar switched to (month 1 to 12). */
export function switchedMonthKey(year: number, month: number): string {
  return `${year}${pad2(month)}01`
}

export interface CalendarMark {
  date: string
  info: '已签到' | '未签到'
}

export function calendarMarks(info: MonthlySignInfo | null | undefined): CalendarMark[] {
  if (!info || typeof info !== 'object') return []
  return Object.entries(info).map(([date, signed]) => ({ date, info: signed === true ? '已签到' : '未签到' }))
}

/** "YYYY-MM-DD" of a local date, the key the marks are written with. */
export function dayKeyOf(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`
}
