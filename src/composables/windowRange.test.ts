import { describe, expect, it } from 'vitest'
import { spacersFor, windowFor, type RowRange } from './windowRange'

// 100 rows of 100 px: row i spans [100 i, 100 i + 100); a row touching the reach counts
const even = Array.from({ length: 100 }, () => 100)

describe('windowFor', () => {
  it.each<[string, number, number, RowRange, RowRange]>([
    // name, viewTop, viewBottom, current, expected
    ['top of the list, nothing rendered yet', 0, 800, { first: 0, last: 0 }, { first: 0, last: 17 }],
    ['middle, from nothing', 5000, 5800, { first: 0, last: 0 }, { first: 42, last: 67 }],
    ['kept while both edges have room', 5100, 5900, { first: 42, last: 66 }, { first: 42, last: 66 }],
    ['moves once the bottom edge comes within keep', 5650, 6450, { first: 42, last: 66 }, { first: 48, last: 73 }],
    ['moves once the top edge comes within keep', 4300, 5100, { first: 42, last: 66 }, { first: 35, last: 60 }],
    ['a stale range far beyond the viewport is trimmed', 0, 800, { first: 0, last: 60 }, { first: 0, last: 17 }],
    ['the end of the list', 9500, 10300, { first: 0, last: 0 }, { first: 87, last: 100 }],
    ['a range at the end stays while the end is in reach', 9400, 10200, { first: 87, last: 100 }, { first: 87, last: 100 }],
    ['a range beyond a shortened list is clamped, then moved', 0, 800, { first: 90, last: 120 }, { first: 0, last: 17 }],
  ])('%s', (_name, viewTop, viewBottom, current, expected) => {
    expect(windowFor({ heights: even, viewTop, viewBottom, current, overscan: 800, keep: 200 })).toEqual(expected)
  })

  it('follows uneven heights', () => {
    // rows of 50 and 450 px alternate: row 2k starts at 500 k, row 2k + 1 at 500 k + 50
    const uneven = Array.from({ length: 40 }, (_, i) => (i % 2 ? 450 : 50))
    expect(windowFor({ heights: uneven, viewTop: 2600, viewBottom: 3000, current: { first: 0, last: 0 }, overscan: 400, keep: 100 })).toEqual({
      first: 9,
      last: 14,
    })
  })

  it('renders nothing for an empty list', () => {
    expect(windowFor({ heights: [], viewTop: 0, viewBottom: 800, current: { first: 0, last: 5 }, overscan: 800, keep: 200 })).toEqual({
      first: 0,
      last: 0,
    })
  })
})

describe('spacersFor', () => {
  it.each<[RowRange, { top: number; bottom: number }]>([
    [{ first: 0, last: 100 }, { top: 0, bottom: 0 }],
    [{ first: 42, last: 66 }, { top: 4200, bottom: 3400 }],
    [{ first: 87, last: 100 }, { top: 8700, bottom: 0 }],
  ])('%o', (range, expected) => {
    expect(spacersFor(even, range)).toEqual(expected)
  })

  it('sums the heights of the rows left out, whatever they are', () => {
    expect(spacersFor([10, 20, 30, 40, 50], { first: 2, last: 3 })).toEqual({ top: 30, bottom: 90 })
  })
})
