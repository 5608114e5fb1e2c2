// The week strip west of Greenwich: a key read as an ISO text would be midnight UTC there,
// which is the day before in local time.
import { beforeAll, describe, expect, it } from 'vitest'
import { signMonthKey, weekStrip, weekdayOfKey } from './signIn'

beforeAll(() => {
  process.env.TZ = 'America/New_York'
})

describe('under TZ=America/New_York', () => {
  it('runs in New York time', () => {
    // EDT in June: four hours behind UTC
    expect(new Date(2024, 5, 2).getTimezoneOffset()).toBe(240)
  })

  it.each([
    ['2024-06-02', '周日'],
    ['2024-06-03', '周一'],
    ['2024-06-05', '周三'],
    ['2024-06-08', '周六'],
    ['2024-11-03', '周日'],
    ['2024-03-10', '周日'],
  ])('%s is %s', (key, day) => {
    expect(weekdayOfKey(key)).toBe(day)
  })

  it('builds the same strip as everywhere else', () => {
    const strip = weekStrip({ '2024-06-02': false, '2024-06-05': false, '2024-06-08': false }, '周三', 10)
    expect(strip.map((c) => [c.day, c.gift, c.tappable])).toEqual([
      ['周日', true, false],
      ['周三', false, true],
      ['周六', false, false],
    ])
  })

  it('asks the local day as the month key, late in the evening too', () => {
    expect(signMonthKey(new Date(2024, 5, 5, 23, 30))).toBe('20240605')
  })
})
