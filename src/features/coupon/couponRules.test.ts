/*
 * Checks the coupon rules by direct calls: the ticket kind for a status, the validity line for a
 * coupon type, and whether a coupon's start day has begun at a given moment.
 */
import { describe, expect, it } from 'vitest'
import { couponStarted, dayStart, ticketKind, validityLine } from './couponRules'

describe('ticketKind', () => {
  it.each([
    [0, 'active'],
    [1, 'loss'],
    [2, 'loss'],
    [3, null],
    [-1, null],
    [undefined, null],
  ])('status %s', (status, kind) => {
    expect(ticketKind(status)).toBe(kind)
  })
})

describe('validityLine', () => {
  // Carries both a period and a date range, so the type alone decides which one the line shows.
  const coupon = { validPeriod: 30, validSdate: '2026.12.1', validEdate: '2026.12.31' }
  it.each([
    [1, '有效期:30天'],
    [2, '2026.12.1-2026.12.31'],
    [3, ''],
    [undefined, ''],
  ])('type %s', (type, line) => {
    expect(validityLine(coupon, type)).toBe(line)
  })
})

describe('couponStarted', () => {
  // Local midnight of 28 December 2026, as month 11 is December. Starting counts from the day's
  // first moment: one second earlier is too early, and a start on the 29th is still closed at
  // 23:00 on the 28th.
  const now = new Date(2026, 11, 28, 0, 0, 0).getTime()
  it.each([
    ['today, at its first moment', '2026.12.28', now, true],
    ['today, late in the day', '2026.12.28', now + 23 * 3600_000, true],
    ['yesterday', '2026.12.27', now, true],
    ['tomorrow', '2026.12.29', now + 23 * 3600_000, false],
    ['a second before today began', '2026.12.28', now - 1000, false],
    ['an unreadable date', '2026-12-28', now, false],
    ['no date', undefined, now, false],
  ])('%s', (_label, sdate, at, started) => {
    expect(couponStarted(sdate, at)).toBe(started)
  })

  it('reads single-digit months and days', () => {
    expect(dayStart('2027.1.5')).toBe(new Date(2027, 0, 5).getTime())
  })
})
