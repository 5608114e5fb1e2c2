// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  formatTable, frameTimes, gzipSize, gzipSizeSum, isScriptOrStyle, median, meets, missedShare, missing, onRefreshes, p95, percentile, ratio, strokePoints, strokesOnward, value, VSYNC_MS, type Row,
} from './figures'

describe('median', () => {
  it.each([
    [[5], 5],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[10, 10, 1, 1000, 11], 10],
  ])('of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected)
  })
  it('of nothing is NaN and leaves its input unsorted', () => {
    expect(median([])).toBeNaN()
    const input = [3, 1, 2]
    median(input)
    expect(input).toEqual([3, 1, 2])
  })
})

describe('percentile', () => {
  const hundred = Array.from({ length: 100 }, (_, i) => 100 - i) // 100 .. 1
  it.each([
    [hundred, 95, 95],
    [hundred, 50, 50],
    [hundred, 100, 100],
    [[16, 17, 18, 50], 95, 50],
    [[16, 17, 18, 50], 75, 18],
    [[7], 95, 7],
  ])('of %j at %d is %d', (values, p, expected) => {
    expect(percentile(values, p)).toBe(expected)
  })
  it('p95 of 19 fast frames and one slow frame is a fast one; with two slow it is slow', () => {
    expect(p95([...Array(19).fill(16), 80])).toBe(16)
    expect(p95([...Array(18).fill(16), 80, 90])).toBe(80)
  })
})

describe('frameTimes', () => {
  it('are the gaps between successive stamps', () => {
    expect(frameTimes([0, 16, 33, 50, 100])).toEqual([16, 17, 17, 50])
    expect(frameTimes([5])).toEqual([])
  })
})

describe('onRefreshes', () => {
  it.each([
    [16.6, 1],
    [16.8, 1],
    [8, 1],
    [24.9, 1],
    [25.1, 2],
    [33.2, 2],
    [50.1, 3],
  ])('a gap of %f ms is %i refresh(es)', (gap, refreshes) => {
    expect(onRefreshes(gap)).toBeCloseTo(refreshes * VSYNC_MS, 6)
  })

  it('makes jittered one-refresh frames meet the one-refresh goal and keeps missed ones missed', () => {
    const smooth = [16.6, 16.8, 16.7, 16.8, 16.6].map(onRefreshes)
    expect(p95(smooth)).toBeLessThanOrEqual(16.7)
    expect(p95([...Array(18).fill(16.8), 33.3, 33.4].map(onRefreshes))).toBeGreaterThan(16.7)
  })
})

describe('missedShare', () => {
  it.each([
    [[], 0],
    [[16.6, 16.8, 16.7, 16.9], 0],
    [[16.7, 33.3, 16.7, 16.7], 25],
    [[16.7, 24.9, 25.1, 50], 50],
  ])('of %j is %f %%', (gaps, share) => expect(missedShare(gaps)).toBe(share))
})

describe('ratio', () => {
  it.each([
    [value(150), value(100), 1.5],
    [value(50), value(200), 0.25],
    [value(1), value(0), undefined],
    [missing('no rows'), value(1), undefined],
    [value(1), missing('no page'), undefined],
  ])('%j against %j is %s', (m, r, expected) => {
    expect(ratio(m, r)).toBe(expected)
  })
})

describe('meets', () => {
  it.each([
    [value(16.7), '≤', 16.7, true],
    [value(16.8), '≤', 16.7, false],
    [value(95), '≥', 95, true],
    [value(94), '≥', 95, false],
    [value(NaN), '≤', 1, undefined],
    [missing('no run'), '≥', 95, undefined],
  ] as const)('%j %s %d is %s', (m, op, limit, expected) => {
    expect(meets(m, op, limit)).toBe(expected)
  })
})

describe('strokesOnward', () => {
  const margin = 1500
  const stroke = 360
  it.each([
    ['go on while there is room ahead', true, { up: 2000, down: 5000 }, true],
    ['turn back near the end', true, { up: 6000, down: 1200 }, false],
    ['keep going back while there is room behind', false, { up: 3000, down: 4000 }, false],
    ['go on again near the start', false, { up: 200, down: 6000 }, true],
    // a short list at the top: a stroke back would pull the feed to refresh
    ['go on at the top of a short list', true, { up: 0, down: 600 }, true],
    ['go on from the top even when turned back', false, { up: 0, down: 600 }, true],
    ['turn back from the end of a short list once it has room behind', true, { up: 500, down: 0 }, false],
  ])('%s', (_case, onward, room, expected) => {
    expect(strokesOnward(onward, room, margin, stroke)).toBe(expected)
  })
})

describe('strokePoints', () => {
  it('run from the first point to the last in the given moves, whole pixels', () => {
    const points = strokePoints(633, 273, 12)
    expect(points).toHaveLength(13)
    expect(points[0]).toBe(633)
    expect(points[12]).toBe(273)
    expect(points.every(Number.isInteger)).toBe(true)
  })
  it('slow down towards the end as a finger does, in either direction', () => {
    for (const [from, to] of [[600, 240], [240, 600]]) {
      const steps = frameTimes(strokePoints(from, to, 12)).map(Math.abs)
      expect(steps[0]).toBeGreaterThan(steps[steps.length - 1])
      expect(Math.sign(strokePoints(from, to, 12)[1] - from)).toBe(Math.sign(to - from))
    }
  })
  it('make one move at least', () => {
    expect(strokePoints(10, 20, 0)).toEqual([10, 20])
  })
})

describe('gzip sizes', () => {
  const repetitive = 'const a = 1;\n'.repeat(1000)
  it('are the sizes of real gzip streams of each body', () => {
    const size = gzipSize(repetitive)
    expect(size).toBeLessThan(repetitive.length / 20)
    expect(size).toBeGreaterThan(20)
  })
  it('sum each body compressed on its own', () => {
    const other = new Uint8Array(Array.from({ length: 4096 }, (_, i) => (i * 7919) % 251))
    expect(gzipSizeSum([repetitive, other])).toBe(gzipSize(repetitive) + gzipSize(other))
    expect(gzipSizeSum([])).toBe(0)
  })
})

describe('isScriptOrStyle', () => {
  it.each([
    ['http://h/assets/index-x.js', '', true],
    ['http://h/assets/index-x.css?v=1', '', true],
    ['http://h/assets/m.mjs#a', '', true],
    ['http://h/bbs/post/list', 'application/json', false],
    ['http://h/assets/font.woff2', 'font/woff2', false],
    ['http://h/x', 'text/javascript; charset=utf-8', true],
    ['http://h/assets/pic.svg', 'image/svg+xml', false],
  ])('%s (%s) is %s', (url, type, expected) => {
    expect(isScriptOrStyle(url, type)).toBe(expected)
  })
})

describe('formatTable', () => {
  const rows: Row[] = [
    { figure: 'cold start', unit: 'ms', measured: value(300), reference: value(200), goal: '≤ 1.5x', met: true },
    { figure: 'like tap', unit: 'ms', measured: missing('no card'), reference: value(100), goal: '≤ 1.00x', met: undefined },
    { figure: 'DOM nodes', unit: 'nodes', measured: value(9000), reference: value(1000), goal: '≤ 3x', met: false },
    { figure: 'Lighthouse', unit: 'points', measured: value(97.4), reference: missing('no plain page'), goal: '≥ 95', met: true },
    { figure: 'CLS', unit: 'shift', measured: value(0.0123), reference: value(0), goal: '≤ 0.05', met: true },
  ]
  const text = formatTable(rows)
  const lines = text.split('\n')

  it('has a head, a rule and one line per row, columns aligned', () => {
    expect(lines).toHaveLength(7)
    expect(lines[0]).toMatch(/^figure\s+\| measured\s+\| reference\s+\| ratio\s+\| goal/)
    const bars = (line: string) => [...line].flatMap((c, i) => (c === '|' ? [i] : []))
    expect(bars(lines[2])).toEqual(bars(lines[0]))
    expect(bars(lines[4])).toEqual(bars(lines[0]))
  })
  it('shows values with units, the ratio and the verdict', () => {
    expect(lines[2]).toMatch(/cold start\s+\| 300\.0 ms\s+\| 200\.0 ms\s+\| 1\.50x\s+\| ≤ 1\.5x\s+\| met$/)
    expect(lines[4]).toMatch(/9000 nodes\s+\| 1000 nodes\s+\| 9\.00x .*MISSED$/)
  })
  it('shows a score in points and a layout shift without a unit, judged without a reference', () => {
    expect(lines[5]).toMatch(/Lighthouse\s+\| 97 points\s+\| n\/a \(no plain page\)\s+\| n\/a\s+\| ≥ 95\s+\| met$/)
    expect(lines[6]).toMatch(/CLS\s+\| 0\.012\s+\| 0\.000\s+\| n\/a\s+\| ≤ 0\.05\s+\| met$/)
  })
  it('prints n/a with the reason for a figure it could not measure', () => {
    expect(lines[3]).toContain('n/a (no card)')
    expect(lines[3]).toMatch(/\| n\/a\s+\|/)
  })
})
