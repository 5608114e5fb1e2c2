// The monthly box lottery and the lucky wheel: the server decides eligibility, counts and draws.
import { randomInt } from 'node:crypto'
import { requireUser } from '../auth'
import { readBody, readParams } from '../body'
import { daysAgo } from '../days'
import { ApiError, ok } from '../envelope'
import { intParam, pageOf, requiredText } from '../params'
import { pictures } from '../shop'
import type { Db } from '../state'
import type { FixtureBox } from './box'
import type { RegisterRoutes } from './types'

interface FixtureActivity {
  id: number
  running: boolean
  activityDesc: string
  remind: string
}

export interface FixturePrize {
  activityId: number
  id: number
  prizeName: string
  prizePicUrl: string
  /**
   * A relative share, not a percentage: weight 3 in a total of 10 wins on 3 of 10 rolls. Zero or
   * less is never drawn.
   */
  prizeWeight: number
  prizeType: number
}

interface LotteryBoxEntry {
  activityId: number
  uid: number
  boxName: string
  /**
   * Draws left for this user, box and activity; `/lottery/do` takes one off each time.
   */
  availCount: number
}

interface FixtureRecord {
  activityId: number
  uid: number
  boxName: string
  prizeId: number
  number: number
  /**
   * A record is dated either relative to today or by `time` in milliseconds. `time` wins when both
   * are there, and records written by a draw have only that.
   */
  daysAgo?: number
  time?: number
}

export const noDrawsText = '当前盒子抽奖次数已用完'
export const noActivityText = '当前没有进行中的抽奖活动'

/** A prize chosen by weight; `roll` is a whole number below the total weight. */
export function pickPrize(prizes: FixturePrize[], roll: number): FixturePrize {
  // Each prize takes its weight off the roll, and the one that pushes it below zero wins. With
  // weights 5, 0 and 3, roll 4 gives -1 at the first prize; roll 5 gives 0, 0 and then -3, so the
  // third wins.
  let left = roll
  for (const prize of prizes) {
    left -= Math.max(0, prize.prizeWeight)
    if (left < 0) return prize
  }
  // Reached only when the roll is not below the total weight. An empty list would give undefined
  // here, so callers must rule that out first.
  return prizes[prizes.length - 1]
}

function runningActivity(db: Db): FixtureActivity | undefined {
  return db.table<FixtureActivity>('lottery-activities').find((a) => a.running)
}

export const register: RegisterRoutes = (bbs, { db }) => {
  const entries = () => db.table<LotteryBoxEntry>('lottery-boxes')
  const records = () => db.table<FixtureRecord>('lottery-records')
  const prizesOf = (activityId: number) => db.table<FixturePrize>('prizes').filter((p) => p.activityId === activityId)
  const time = (r: FixtureRecord) => r.time ?? daysAgo(r.daysAgo ?? 0)
  // The client has to name the activity that is running now. An id from an earlier one gets the
  // same failure as no activity at all.
  const activityOf = (params: Record<string, unknown>) => {
    const id = intParam(params, 'activityId')
    const activity = runningActivity(db)
    if (!activity || activity.id !== id) throw new ApiError(500, noActivityText)
    return activity
  }

  bbs.get('/lottery/activity/get', (c) => {
    requireUser(c, db)
    const activity = runningActivity(db)
    // Having no activity is a normal answer with id -1, not a failure.
    return c.json(ok(activity ? { id: activity.id, activityDesc: activity.activityDesc } : { id: -1, activityDesc: '' }))
  })

  bbs.get('/lottery/activity/remind', (c) => {
    requireUser(c, db)
    return c.json(ok(runningActivity(db)?.remind ?? noActivityText))
  })

  bbs.get('/lottery/admin/avail/count', async (c) => {
    const user = requireUser(c, db)
    const params = await readParams(c)
    const month = intParam(params, 'month')
    if (month < 1 || month > 12) throw new ApiError(500, '参数错误: month')
    const activity = runningActivity(db)
    // Boxes are drawn for by their administrator, the signed-in user.
    const mine = requiredText(params, 'adminName') === user.username && activity ? entries().filter((e) => e.uid === user.uid && e.activityId === activity.id) : []
    const boxes = db.table<FixtureBox>('boxes')
    // A box that has no alias, or is not in the box table, is shown under its own name.
    const info = mine.map((e) => ({ boxName: e.boxName, boxAlias: boxes.find((b) => b.boxName === e.boxName)?.boxAlias ?? e.boxName }))
    return c.json(ok({ canLottery: info.length > 0 ? 1 : 0, info }))
  })

  bbs.get('/lottery/avail/count', async (c) => {
    const user = requireUser(c, db)
    const params = await readParams(c)
    const activity = activityOf(params)
    const boxName = requiredText(params, 'boxName')
    const entry = entries().find((e) => e.uid === user.uid && e.activityId === activity.id && e.boxName === boxName)
    // A box without an entry has zero draws and is not an error.
    return c.json(ok(entry?.availCount ?? 0))
  })

  bbs.get('/lottery/prize/list', async (c) => {
    requireUser(c, db)
    const activity = activityOf(await readParams(c))
    // The internal `activityId` is taken out of each row, and the picture path is converted as a
    // list of one.
    return c.json(ok(prizesOf(activity.id).map(({ activityId: _a, ...prize }) => ({ ...prize, prizePicUrl: pictures(c, [prize.prizePicUrl])[0] }))))
  })

  bbs.post('/lottery/do', async (c) => {
    const user = requireUser(c, db)
    const body = (await readBody(c)).fields
    const activity = activityOf(body)
    const boxName = requiredText(body, 'boxName')
    const entry = entries().find((e) => e.uid === user.uid && e.activityId === activity.id && e.boxName === boxName)
    // Nothing is awaited between this check and the decrement below, so two simultaneous requests
    // cannot both spend the last draw.
    if (!entry || entry.availCount <= 0) throw new ApiError(500, noDrawsText)
    const prizes = prizesOf(activity.id)
    // Negative weights count as zero here exactly as in `pickPrize`. The two must agree, or a roll
    // could run past the last prize.
    const total = prizes.reduce((sum, p) => sum + Math.max(0, p.prizeWeight), 0)
    // `randomInt` throws for a limit of zero, so an empty or weightless prize list has to be
    // answered before the draw.
    if (total <= 0) throw new ApiError(500, '奖品已抽完')
    const prize = pickPrize(prizes, randomInt(total))
    entry.availCount -= 1
    records().push({ activityId: activity.id, uid: user.uid, boxName, prizeId: prize.id, number: 1, time: Date.now() })
    return c.json(ok({ id: prize.id, prizeName: prize.prizeName }))
  })

  bbs.get('/lottery/show/latest/records', async (c) => {
    requireUser(c, db)
    const activity = activityOf(await readParams(c))
    const prizes = prizesOf(activity.id)
    // Covers all users and boxes of the activity, newest first, at most twenty rows. `filter`
    // returns a new array, so sorting leaves the table alone. A user or prize that no longer
    // exists shows as an empty name.
    const rows = records()
      .filter((r) => r.activityId === activity.id)
      .sort((a, b) => time(b) - time(a))
      .slice(0, 20)
      .map((r) => ({
        username: db.users.find((u) => u.uid === r.uid)?.username ?? '',
        prizeName: prizes.find((p) => p.id === r.prizeId)?.prizeName ?? '',
      }))
    return c.json(ok(rows))
  })

  bbs.get('/lottery/show/my/records', async (c) => {
    const user = requireUser(c, db)
    const params = await readParams(c)
    const activity = activityOf(params)
    const boxName = requiredText(params, 'boxName')
    const prizes = prizesOf(activity.id)
    // Narrowed to the user's own draws from one box and sorted before paging, so page 1 holds the
    // latest.
    const rows = records()
      .filter((r) => r.activityId === activity.id && r.uid === user.uid && r.boxName === boxName)
      .sort((a, b) => time(b) - time(a))
      .map((r) => {
        const prize = prizes.find((p) => p.id === r.prizeId)
        return { number: r.number, prizeName: prize?.prizeName ?? '', prizePicUrl: prize ? pictures(c, [prize.prizePicUrl])[0] : '' }
      })
    return c.json(ok(pageOf(rows, intParam(params, 'currPage'))))
  })
}
