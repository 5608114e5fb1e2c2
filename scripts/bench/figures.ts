// The arithmetic and the table of the benchmark, kept apart from the browser work.
import { gzipSync } from 'node:zlib'

/** A measured value, or the reason it could not be measured. */
export type Measured = { value: number } | { missing: string }

export interface Row {
  figure: string
  unit: 'KB' | 'ms' | 'nodes' | 'MB'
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

function show(m: Measured, unit: Row['unit']): string {
  if ('missing' in m) return `n/a (${m.missing})`
  const digits = unit === 'ms' ? 1 : unit === 'nodes' ? 0 : unit === 'MB' ? 2 : 1
  return `${m.value.toFixed(digits)} ${unit}`
}

function verdict(row: Row, r: number | undefined): string {
  if (row.met === undefined || r === undefined) return ''
  return row.met ? 'met' : 'MISSED'
}

/** One plain-text table with a column per field, widths fitted to the longest cell. */
export function formatTable(rows: Row[]): string {
  const head = ['figure', 'measured', 'reference', 'ratio', 'goal', '']
  const body = rows.map((row) => {
    const r = ratio(row.measured, row.reference)
    return [row.figure, show(row.measured, row.unit), show(row.reference, row.unit), r === undefined ? 'n/a' : `${r.toFixed(2)}x`, row.goal, verdict(row, r)]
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
