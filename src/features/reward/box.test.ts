/*
 * Tables of inputs and expected results for the card rules, with times built from local date parts
 * so that the expected days hold in whatever time zone the run uses.
 */
import { describe, expect, it } from 'vitest'
import { boxTitleId, diskBar, installText, shownText, upstreamText, yesterdayKey } from './box'

describe('diskBar: the used share of the disk, 0 to 100', () => {
  it.each([
    [512.5, 1024, 50.05],
    [0, 1024, 0],
    [1024, 1024, 100],
    [1, 3, 33.33],
    [2, 3, 66.67],
    // more used than the disk holds: a full bar, never past it
    [1500, 1024, 100],
    [-5, 1024, 0],
    // a missing size or a total of 0 shows an empty bar
    [null, 1024, 0],
    [undefined, 1024, 0],
    ['', 1024, 0],
    [100, null, 0],
    [100, 0, 0],
    [0, 0, 0],
    ['暂无信息', 1024, 0],
    ['256', '1024', 25],
  ])('used %j of %j: %s', (used, total, percent) => {
    // 1 of 3 is Math.round(3333.33) / 100 = 33.33. The clamp comes after the rounding: 1500 of
    // 1024 gives 146.48 and is then cut to 100.
    expect(diskBar(used, total)).toBe(percent)
  })
})

describe('boxTitleId', () => {
  it.each([
    ['OST8A1F20C3', 1, '****20C3_1'],
    ['ABCD', 2, '****ABCD_2'],
    ['AB', 3, '****AB_3'],
    ['', 1, '****_1'],
  ])('%j card %s: %s', (name, key, text) => {
    // `slice(-4)` returns the whole name when it has fewer than four characters, so short names
    // get no padding.
    expect(boxTitleId(name, key)).toBe(text)
  })
})

describe('installText', () => {
  // Date counts months from 0, so 5 is June; the rule multiplies by 1000, hence seconds here.
  const seconds = Math.floor(new Date(2024, 5, 5, 10, 30).getTime() / 1000)
  it.each([
    [seconds, '2024年06月05日'],
    ['', '未绑定'],
    [null, '未绑定'],
    [undefined, '未绑定'],
  ])('%j: %s', (time, text) => {
    expect(installText(time)).toBe(text)
  })
})

describe('shownText and upstreamText', () => {
  it.each([
    ['浙江杭州 电信', '浙江杭州 电信'],
    ['暂无信息', '-'],
    ['城市暂无信息', '-'],
    ['', '-'],
    [null, '-'],
    [0, '0'],
    ['12%', '12%'],
  ])('shownText(%j) is %j', (v, text) => {
    // The number 0 is a figure, not a missing value, so it must not fall into the "-" case.
    expect(shownText(v)).toBe(text)
  })

  it.each([
    [50, '上行带宽 50M'],
    [0, '-'],
    [-1, '-'],
    [null, '-'],
  ])('upstreamText(%j) is %j', (v, text) => {
    expect(upstreamText(v)).toBe(text)
  })
})

describe('yesterdayKey', () => {
  it.each([
    [new Date(2024, 5, 5, 12).getTime(), '20240604'],
    [new Date(2024, 0, 1, 12).getTime(), '20231231'],
    [new Date(2024, 2, 1, 12).getTime(), '20240229'],
  ])('%s: %s', (now, key) => {
    // Noon keeps the 24-hour step back clear of midnight, so a one-hour clock change could not
    // move the expected date.
    expect(yesterdayKey(now)).toBe(key)
  })
})
