import { describe, expect, it } from 'vitest'
import { advertisementStoreValue, shouldShowAdvertisement } from './advertisement'

const DAY = 86_400_000
const NOW = Date.parse('2026-12-28T10:00:00Z')

describe('popup advertisement', () => {
  it.each([
    ['first launch, never ticked', 'p.png', '', true, true],
    ['first launch, nothing stored (null)', 'p.png', null, true, true],
    ['not the first launch', 'p.png', '', false, false],
    ['ticked six days ago', 'p.png', new Date(NOW - 6 * DAY), true, false],
    ['ticked exactly seven days ago', 'p.png', new Date(NOW - 7 * DAY), true, false],
    ['ticked seven days and a moment ago', 'p.png', new Date(NOW - 7 * DAY - 1), true, true],
    ['ticked eight days ago', 'p.png', new Date(NOW - 8 * DAY), true, true],
    ['ticked eight days ago, as text', 'p.png', new Date(NOW - 8 * DAY).toISOString(), true, true],
    ['ticked eight days ago, popup already closed this run', 'p.png', new Date(NOW - 8 * DAY), false, false],
    ['no picture', '', '', true, false],
    ['picture absent', null, '', true, false],
    ['unreadable date counts as never ticked', 'p.png', 'yesterday-ish', true, true],
  ])('%s', (_name, picture, stored, isFirst, shown) => {
    expect(shouldShowAdvertisement({ picture, stored, isFirst, now: NOW })).toBe(shown)
  })

  it('ticking stores the moment, unticking stores an empty value', () => {
    const now = new Date(NOW)
    expect(advertisementStoreValue(true, now)).toBe(now)
    expect(advertisementStoreValue(false, now)).toBe('')
  })
})
