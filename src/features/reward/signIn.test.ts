/*
 * Checks how the sign-in page turns the server's date maps into day circles and calendar marks,
 * and how it writes its month keys. Most strip tests start from one shared week and pass today in
 * as a weekday name, so the result does not depend on the day of the run. The strip is then handed
 * to `openTodayCircle`, which must find the same circle that answers a tap.
 */
import { describe, expect, it } from 'vitest'
import {
  calendarMarks, openTodayCircle, signBalance, signMonthKey, switchedMonthKey, weekStrip, weekdayOfKey,
} from './signIn'

/**
 * The keys are not integer-like, so `Object.entries` returns them in the order written here, and
 * the expected rows rely on that.
 */
const week = {
  '2024-06-02': false,
  '2024-06-03': true,
  '2024-06-04': true,
  '2024-06-05': false,
  '2024-06-06': false,
  '2024-06-07': false,
  '2024-06-08': false,
}

describe('weekStrip, today 2024-06-05 (周三)', () => {
  it.each([
    // user type, points on open days
    [0, '+10'],
    [1, '+20'],
    [2, '+20'],
  ])('user type %s: open days show %s, the open Sunday the gift, only today reads 签到', (type, points) => {
    // `signBalance` gives 10 for type 0 and 20 for the others; the strip only adds the plus sign.
    const strip = weekStrip(week, '周三', signBalance(type))
    expect(strip.map((c) => [c.date, c.day, c.isSign, c.gift, c.points, c.tappable])).toEqual([
      ['2024-06-02', '周日', false, true, '', false],
      ['2024-06-03', '周一', true, false, '', false],
      ['2024-06-04', '周二', true, false, '', false],
      ['2024-06-05', '周三', false, false, points, true],
      ['2024-06-06', '周四', false, false, points, false],
      ['2024-06-07', '周五', false, false, points, false],
      ['2024-06-08', '周六', false, false, points, false],
    ])
    expect(openTodayCircle(strip)?.date).toBe('2024-06-05')
  })

  it('a signed today has no open circle to sign and no tap', () => {
    const strip = weekStrip({ ...week, '2024-06-05': true }, '周三', 10)
    expect(strip.filter((c) => c.tappable)).toEqual([])
    // `undefined` is the signal that there is nothing to sign automatically today.
    expect(openTodayCircle(strip)).toBeUndefined()
  })

  it('a signed Sunday shows the signed mark, not the gift', () => {
    expect(weekStrip({ '2024-06-02': true }, '周三', 10)[0]).toMatchObject({ isSign: true, gift: false, points: '' })
  })

  it('keeps the order of the map (a Monday-first week ends on Sunday)', () => {
    const strip = weekStrip({ '2024-06-03': false, '2024-06-09': false }, '周日', 10)
    expect(strip.map((c) => c.day)).toEqual(['周一', '周日'])
    // The gift and the tap are independent: an open Sunday that is also today has both.
    expect(strip[1]).toMatchObject({ gift: true, tappable: true })
  })

  it.each([[null], [undefined], [{}]])('no week (%j) gives no circles', (info) => {
    // A missing map is replaced by an empty one, so the caller needs no check before drawing the
    // strip.
    expect(weekStrip(info, '周三', 10)).toEqual([])
  })
})

describe('weekdayOfKey', () => {
  it.each([
    ['2024-06-02', '周日'],
    ['2024-06-08', '周六'],
    ['2024-02-29', '周四'],
    ['2024-12-31', '周二'],
    ['2024-02-30', ''],
    ['20240602', ''],
    ['', ''],
  ])('%s is %j', (key, day) => {
    // Date would turn 2024-02-30 into 1 March, whose month no longer matches the key, so the
    // result is empty. A key without dashes fails the pattern before any date is built.
    expect(weekdayOfKey(key)).toBe(day)
  })
})

describe('month keys', () => {
  it.each([
    [new Date(2024, 5, 5), '20240605'],
    [new Date(2024, 0, 1, 23, 59), '20240101'],
    [new Date(2024, 11, 31), '20241231'],
  ])('opening on %s asks %s', (date, key) => {
    // The opening key carries the actual day, unlike the key for a switched month, which ends in
    // 01.
    expect(signMonthKey(date)).toBe(key)
  })

  it.each([
    [2024, 3, '20240301'],
    [2024, 10, '20241001'],
    [2025, 1, '20250101'],
  ])('switching to %s-%s asks %s', (year, month, key) => {
    // The month here counts from 1 and is written as given, so 3 becomes 03 with no shift.
    expect(switchedMonthKey(year, month)).toBe(key)
  })
})

describe('calendarMarks', () => {
  it('marks each day of the answer signed or not', () => {
    expect(calendarMarks({ '2024-06-01': true, '2024-06-02': false })).toEqual([
      { date: '2024-06-01', info: '已签到' },
      { date: '2024-06-02', info: '未签到' },
    ])
  })

  it.each([[null], [undefined]])('an answer without data (%j) empties the marks', (info) => {
    // Empty marks rather than an error let a failed answer clear the calendar.
    expect(calendarMarks(info)).toEqual([])
  })
})
