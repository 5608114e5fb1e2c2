// The arithmetic and the table of the benchmark, kept apart from the browser work.
import { gzipSync } from 'node:zlib'

/** 'points': a score out of 100; 'shift': a layout-shift score, unitless. */
export type Unit = 'KB' | 'ms' | 'nodes' | 'MB' | 'points' | 'shift' | '%'

/** A measured value, or the reason it could not be measured. */
export type Measured = { value: number } | { missing: string }

export interface Row {
  figure: string
  unit: Unit
  measured: Measured
  reference: Measured
  /** What the ratio is judged against: "≤ 1.5x" ... */
  goal: string
  /** Whether the goal is met; undefined when it cannot be judged. */
  met?: boolean
}

export const value = (v: number): Measured => ({ value: v })
export const missing = (reason: string): Measured => ({ missing: reason })

export function median(values: number[]): number {
  if (values.length === 0) return NaN
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

/** Nearest-rank percentile: the smallest value with at least p% of the values at or below it. */
export function percentile(values: number[], p: number): number {
  if (values.length === 0) return NaN
  const sorted = [...values].sort((a, b) => a - b)
  const rank = Math.max(1, Math.ceil((p / 100) * sorted.length))
  return sorted[Math.min(rank, sorted.length) - 1]
}

export const p95 = (values: number[]): number => percentile(values, 95)

/** Frame times from successive requestAnimationFrame timestamps. */
export function frameTimes(stamps: number[]): number[] {
  const out: number[] = []
  for (let i = 1; i < stamps.length; i++) out.push(stamps[i] - stamps[i - 1])
  return out
}

/** One display refresh at 60 Hz, in ms. */
export const VSYNC_MS = 1000 / 60

/**
 * A frame gap as the display showed it: a whole number of refreshes (at least one). Frame
 * stamps are taken at refreshes but jitter by a fraction of a millisecond, so a gap of
 * 16.8 ms is one refresh, not a missed frame, and 33.2 ms is two.
 */
export function onRefreshes(gapMs: number): number {
  return Math.max(1, Math.round(gapMs / VSYNC_MS)) * VSYNC_MS
}

/** The share of frame gaps, in %, that span more than one refresh: the frames a user sees missed. */
export function missedShare(gapsMs: number[]): number {
  if (gapsMs.length === 0) return 0
  return (100 * gapsMs.filter((g) => onRefreshes(g) > VSYNC_MS * 1.5).length) / gapsMs.length
}

/**
 * The finger's positions of one stroke from `from` to `to` (px) in `steps` moves: fast at
 * first, slowing towards the end as a finger does, whole pixels, both ends included.
 */
export function strokePoints(from: number, to: number, steps: number): number[] {
  const n = Math.max(1, Math.round(steps))
  return Array.from({ length: n + 1 }, (_, i) => {
    const t = i / n
    return Math.round(from + (to - from) * (1 - (1 - t) * (1 - t)))
  })
}

/** Room left to scroll, in px: back towards the start (`up`) and on towards the end (`down`). */
export interface ScrollRoom {
  up: number
  down: number
}

/**
 * Whether the next stroke goes on (the content moves towards its end) or back. Strokes turn
 * back within `margin` of the end and go on again within one `stroke` of the start, but never
 * towards a start already within reach: a stroke down at the top of a feed pulls it to refresh,
 * which is no scroll (a list still growing at the start has little room either way).
 */
export function strokesOnward(onward: boolean, room: ScrollRoom, margin: number, stroke: number): boolean {
  if (room.up < stroke) return true
  if (onward && room.down < margin) return false
  return onward
}

/** Whether a measured value is at most (`≤`) or at least (`≥`) the limit; undefined when not measured. */
export function meets(measured: Measured, op: '≤' | '≥', limit: number): boolean | undefined {
  if (!('value' in measured) || !Number.isFinite(measured.value)) return undefined
  return op === '≤' ? measured.value <= limit : measured.value >= limit
}

export function ratio(measured: Measured, reference: Measured): number | undefined {
  if (!('value' in measured) || !('value' in reference)) return undefined
  if (!(reference.value > 0) || !Number.isFinite(measured.value)) return undefined
  return measured.value / reference.value
}

export function gzipSize(body: Uint8Array | string): number {
  return gzipSync(body, { level: 9 }).length
}

/** The gzip bytes of the bodies, each compressed on its own as a server would send it. */
export function gzipSizeSum(bodies: (Uint8Array | string)[]): number {
  return bodies.reduce((sum, body) => sum + gzipSize(body), 0)
}

/** JavaScript and style sheets, by address (query and fragment ignored) or content type. */
export function isScriptOrStyle(url: string, contentType = ''): boolean {
  const path = url.split(/[?#]/)[0]
  return /\.(m?js|css)$/.test(path) || /javascript|text\/css/.test(contentType)
}

const digitsOf: Record<Unit, number> = { KB: 1, ms: 1, nodes: 0, MB: 2, points: 0, shift: 3, '%': 1 }

function show(m: Measured, unit: Unit): string {
  if ('missing' in m) return `n/a (${m.missing})`
  const text = m.value.toFixed(digitsOf[unit])
  return unit === 'shift' ? text : `${text} ${unit}`
}

function verdict(row: Row): string {
  if (row.met === undefined) return ''
  return row.met ? 'met' : 'MISSED'
}

/** One plain-text table with a column per field, widths fitted to the longest cell. */
export function formatTable(rows: Row[]): string {
  const head = ['figure', 'measured', 'reference', 'ratio', 'goal', '']
  const body = rows.map((row) => {
    const r = ratio(row.measured, row.reference)
    return [row.figure, show(row.measured, row.unit), show(row.reference, row.unit), r === undefined ? 'n/a' : `${r.toFixed(2)}x`, row.goal, verdict(row)]
  })
  const width = (col: number) => Math.max(...[head, ...body].map((cells) => [...cells[col]].length))
  const widths = head.map((_, col) => width(col))
  const line = (cells: string[]) =>
    cells
      .map((c, col) => c + ' '.repeat(widths[col] - [...c].length))
      .join(' | ')
      .trimEnd()
  const rule = widths.map((w) => '-'.repeat(w)).join('-+-')
  return [line(head), rule, ...body.map(line)].join('\n')
}
