/*
 * Checks how the deadline answer becomes the text, cell and moment of each after-sales type, and
 * whether a type may be chosen at a given time. The current time is passed in as a number, so no
 * clock is faked.
 */
import { describe, expect, it } from 'vitest'
import { asLimitTimeInfo, typeDeadline, typeOpen, typeShown, UNANSWERED } from './deadlines'

/**
 * Month 0 is January. The afternoon hour makes the moment differ from the start of the day that
 * the text shows.
 */
const date = new Date(2027, 0, 9, 15, 30).getTime()

describe('asLimitTimeInfo', () => {
  it('maps {1: -1, 2: 0, 3: a date} to "无日期限制", a hidden type and the date with " 前可申请"', () => {
    const info = asLimitTimeInfo({ 1: -1, 2: 0, 3: date })
    expect(info[1]).toEqual({ text: '-1', cell: '无日期限制', until: null })
    expect(info[2]).toEqual({ text: '0', cell: '', until: null })
    expect(info[3]).toEqual({ text: '2027-01-09', cell: '2027-01-09 前可申请', until: date })
    expect([info[1], info[2], info[3]].map(typeShown)).toEqual([true, false, true])
  })

  it.each([[''], [null], [undefined], [0], ['0']])('%s is a type the order does not offer', (value) => {
    expect(typeDeadline(value)).toEqual({ text: '0', cell: '', until: null })
  })

  it('an answer without data offers nothing', () => {
    expect(asLimitTimeInfo(null)[1].text).toBe('0')
  })
})

describe('typeOpen', () => {
  const deadline = typeDeadline(date)
  // The comparison is inclusive: `now` equal to the deadline is open, one second later is closed.
  // A type without a limit is recognised by its text "-1" before `until` is read; the last two
  // rows have `until` null and stay closed even at time 0.
  it.each([
    ['no limit, long after anything', typeDeadline(-1), date * 2, true],
    ['a minute before the deadline', deadline, date - 60_000, true],
    ['at the deadline itself', deadline, date, true],
    // midnight UTC of the deadline's date would have refused this long before
    ['late on the deadline day, before the moment', typeDeadline(new Date(2027, 0, 9, 23, 0).getTime()), new Date(2027, 0, 9, 22, 59).getTime(), true],
    ['a second after the deadline', deadline, date + 1000, false],
    ['not answered yet', UNANSWERED, 0, false],
    ['not offered', typeDeadline(0), 0, false],
  ])('%s: %s', (_label, d, now, open) => {
    expect(typeOpen(d, now)).toBe(open)
  })
})
