/*
 * Checks the texts, colours, dates and sums that the records page shows.
 */
import { describe, expect, it } from 'vitest'
import { drawDate, drawStatusColor, drawStatusText, totalWithdrawn, yuanText } from './drawRecords'

describe('a record', () => {
  // Status 7 and null match neither known state and fall through to the failed text and colour.
  it.each([
    [0, '进行中', '#0F77F0'],
    [1, '成功', '#34C759'],
    [2, '失败', '#CA3D3D'],
    [7, '失败', '#CA3D3D'],
    [null, '失败', '#CA3D3D'],
  ])('status %j reads %s in %s', (status, text, color) => {
    expect([drawStatusText(status), drawStatusColor(status)]).toEqual([text, color])
  })

  it('shows its date as yyyy-mm-dd', () => {
    // Built in local time with month 0 as January, so 23:59 must remain the 5th.
    expect(drawDate(new Date(2026, 0, 5, 23, 59).getTime())).toBe('2026-01-05')
  })

  it.each([[20, '20.00'], [0.1, '0.10'], ['12.5', '12.50'], [null, '0.00']])('%j yuan shows as %s', (yuan, text) => {
    expect(yuanText(yuan)).toBe(text)
  })
})

it('the total comes from the first record, 0 while there is none', () => {
  // The second row's 3 is ignored, not added.
  expect(totalWithdrawn([{ totalTransCash: 70.1 }, { totalTransCash: 3 }])).toBe('70.10')
  expect(totalWithdrawn([])).toBe('0.00')
})
