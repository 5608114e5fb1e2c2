// Daily sign-in: marks today, earns points (10, members 20) and a bonus for a fully signed week.
import { requireUser } from '../auth'
import { readBody, readParams } from '../body'
import { dayKey, pad2, startOfDay } from '../days'
import { ApiError, ok } from '../envelope'
import { requiredText } from '../params'
import type { Db } from '../state'
import { changePoints } from '../wallet'
import type { RegisterRoutes } from './types'

/**
 * A row tells its day in one of two ways: daysAgo counts back from the current day, while day is
 * fixed. When both are present day wins, and with neither the row counts as today.
 */
interface SignIn {
  uid: number
  daysAgo?: number
  /** "YYYY-MM-DD", for days signed at run time. */
  day?: string
}

export const signedText = '今日已签到'
export const dailyPointsText = '每日签到'
export const weekBonusText = '连续签到一周奖励'

export function dailyPoints(userType: number): number {
  return userType === 1 ? 20 : 10
}

export function weekBonus(userType: number): number {
  return userType === 1 ? 200 : 100
}

/** The days of the current week, Monday first. */
export function weekDays(now = Date.now()): string[] {
  // getDay counts from Sunday as 0; adding 6 modulo 7 makes Monday 0 and Sunday 6. On a Wednesday
  // this gives 2, so the offsets run from -2 to 4.
  const weekday = (new Date(now).getDay() + 6) % 7
  return Array.from({ length: 7 }, (_, i) => dayKey(startOfDay(i - weekday, now)))
}

/** Consecutive signed days ending today, or yesterday while today is still open. */
export function streak(signed: Set<string>, now = Date.now()): number {
  // With Monday and Tuesday signed and Wednesday still open, counting starts at -1 and gives 2.
  // The loop stops at the first gap.
  let offset = signed.has(dayKey(now)) ? 0 : -1
  let days = 0
  while (signed.has(dayKey(startOfDay(offset, now)))) {
    days += 1
    offset -= 1
  }
  return days
}

/**
 * Worked out anew on each call, so rows with daysAgo move along with the calendar; the set also
 * drops duplicate days.
 */
function signedDays(db: Db, uid: number): Set<string> {
  return new Set(
    db
      .table<SignIn>('sign-ins')
      .filter((s) => s.uid === uid)
      .map((s) => s.day ?? dayKey(startOfDay(-(s.daysAgo ?? 0)))),
  )
}

export const register: RegisterRoutes = (bbs, { db }) => {
  // Points earned by today's sign-in, per user and day.
  const earned = new Map<string, number>()
  // Keys repeat after a reset, so old entries would otherwise report points from before it.
  db.onReset(() => earned.clear())

  bbs.get('/integral/sign/summary', (c) => {
    const user = requireUser(c, db)
    const signed = signedDays(db, user.uid)
    const today = dayKey(Date.now())
    const isSignIn = signed.has(today)
    const weeklySignInfo = Object.fromEntries(weekDays().map((d) => [d, signed.has(d)]))
    // A day signed by a fixture row has no entry in the map, so it falls back to the daily points
    // without any bonus.
    const signInIntegral = isSignIn ? (earned.get(`${user.uid}:${today}`) ?? dailyPoints(user.type)) : 0
    return c.json(ok({ totalContinuousDays: streak(signed), signInIntegral, isSignIn, weeklySignInfo }))
  })

  bbs.post('/integral/sign/do', async (c) => {
    const user = requireUser(c, db)
    await readBody(c)
    const today = dayKey(Date.now())
    // No await stands between this check and the push, so two simultaneous requests can't both
    // pass.
    if (signedDays(db, user.uid).has(today)) throw new ApiError(500, signedText)
    db.table<SignIn>('sign-ins').push({ uid: user.uid, day: today })
    let points = dailyPoints(user.type)
    changePoints(db, user.uid, points, dailyPointsText)
    // Read again because the new row must be in the set. Days still ahead normally count as
    // unsigned, so the bonus falls on Sunday: a member then earns 20 + 200 = 220.
    const signed = signedDays(db, user.uid)
    if (weekDays().every((d) => signed.has(d))) {
      changePoints(db, user.uid, weekBonus(user.type), weekBonusText)
      points += weekBonus(user.type)
    }
    earned.set(`${user.uid}:${today}`, points)
    return c.json(ok(null, '签到成功'))
  })

  bbs.get('/integral/sign/monthly', async (c) => {
    const user = requireUser(c, db)
    const monthStr = requiredText(await readParams(c), 'monthStr')
    // The day digits are required but unused: 20260215 returns all of February.
    const match = /^(\d{4})(\d{2})(\d{2})$/.exec(monthStr)
    const year = Number(match?.[1])
    const month = Number(match?.[2])
    if (!match || month < 1 || month > 12) throw new ApiError(500, '参数错误: monthStr')
    const signed = signedDays(db, user.uid)
    // Date counts months from 0, so this names the following month, whose day 0 is the last day of
    // the wanted one: (2026, 2, 0) gives 28.
    const length = new Date(year, month, 0).getDate()
    const days = Array.from({ length }, (_, i) => `${year}-${pad2(month)}-${pad2(i + 1)}`)
    return c.json(ok(Object.fromEntries(days.map((d) => [d, signed.has(d)]))))
  })
}
