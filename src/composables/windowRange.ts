// Which rows of a long list are rendered: those near the viewport, the rest stand in as
// two spacers of their measured (or estimated) heights.

export interface RowRange {
  /** First rendered row. */
  first: number
  /** One past the last rendered row. */
  last: number
}

export interface WindowInput {
  /** Height of every row, in list order (measured, or an estimate for rows never rendered). */
  heights: readonly number[]
  /** The viewport in list coordinates: 0 is the top of the first row. */
  viewTop: number
  viewBottom: number
  /** The range rendered now. */
  current: RowRange
  /** How far beyond the viewport a new range reaches, on each side. */
  overscan: number
  /** The current range is kept while it still covers this much beyond the viewport. */
  keep: number
}

/** Index of the row that holds the offset y (clamped to the rows). */
function rowAt(heights: readonly number[], y: number): number {
  let top = 0
  for (let i = 0; i < heights.length; i++) {
    top += heights[i]
    if (y < top) return i
  }
  return Math.max(0, heights.length - 1)
}

function offsetOf(heights: readonly number[], index: number): number {
  let top = 0
  for (let i = 0; i < index && i < heights.length; i++) top += heights[i]
  return top
}

/**
 * The rows to render. The range moves in steps: it stays as it is while it covers the viewport
 * with `keep` to spare on both sides (and reaches no farther than twice the overscan), so that
 * scrolling renders a few rows at a time, not one row every few frames.
 */
export function windowFor(input: WindowInput): RowRange {
  const { heights, viewTop, viewBottom, current, overscan, keep } = input
  const n = heights.length
  if (n === 0) return { first: 0, last: 0 }
  const first = Math.min(current.first, n)
  const last = Math.min(current.last, n)
  if (last > first) {
    const coveredTop = offsetOf(heights, first)
    const coveredBottom = coveredTop + offsetOf(heights.slice(first), last - first)
    // an edge closer than `keep` needs rows; one farther than twice the overscan holds too many
    const topOk = (first === 0 || coveredTop <= viewTop - keep) && coveredTop >= viewTop - 2 * overscan
    const bottomOk = (last === n || coveredBottom >= viewBottom + keep) && coveredBottom <= viewBottom + 2 * overscan
    if (topOk && bottomOk) return { first, last }
  }
  const from = rowAt(heights, Math.max(0, viewTop - overscan))
  const to = rowAt(heights, Math.max(0, viewBottom + overscan)) + 1
  return { first: from, last: Math.max(from + 1, Math.min(n, to)) }
}

/** Heights of the spacers above and below the rendered rows. */
export function spacersFor(heights: readonly number[], range: RowRange): { top: number; bottom: number } {
  const top = offsetOf(heights, range.first)
  let bottom = 0
  for (let i = range.last; i < heights.length; i++) bottom += heights[i]
  return { top, bottom }
}
