// Renders only the rows of a long list near the viewport of its scroll container; the rows
// above and below stand in as spacers of their measured heights. A list of a few pages
// renders every row, so that short lists behave as plain lists; rows that arrive together
// (a page of twenty) are rendered two at a time, each pair when the page is idle, so that the
// first ones show at once and a page appended mid-scroll does not hold up a frame; the rows to
// come stand in as a spacer meanwhile. The first row of a list that showed none comes alone: it
// is what the screen shows first.
import { computed, onBeforeUnmount, onMounted, onUpdated, shallowRef, watch, type Ref } from 'vue'
import { spacersFor, windowFor, type RowRange } from './windowRange'
import { whenIdle } from '@/util/idle'
import { scrollParent } from '@/util/scrollParent'

export interface WindowedRowsOptions<T> {
  list: Ref<T[]>
  keyOf: (row: T) => string | number
  /** The element holding the rows (and the spacers). */
  root: Ref<HTMLElement | null>
  /** Lists up to this many rows render every row. */
  renderAllUpTo?: number
  /** Height of a row never rendered, until rows have been measured. */
  estimate?: number
  /** Rows of a short list rendered per task as they arrive. */
  batch?: number
  /** Rows rendered in the first task when the list showed none. */
  firstBatch?: number
}

/** Attribute on each row's element naming its key, read back when it is measured. */
export const ROW_KEY_ATTR = 'data-row-key'

export function useWindowedRows<T>(options: WindowedRowsOptions<T>) {
  const { list, keyOf, root } = options
  const renderAllUpTo = options.renderAllUpTo ?? 60
  const heights = new Map<string, number>()
  const range = shallowRef<RowRange>({ first: 0, last: list.value.length })
  let measuredSum = 0
  // the spacers read the heights: bumped whenever one changes
  const measuredVersion = shallowRef(0)

  const windowed = computed(() => list.value.length > renderAllUpTo)
  const rowHeights = (): number[] => {
    const guess = heights.size > 0 ? measuredSum / heights.size : (options.estimate ?? 360)
    return list.value.map((row) => heights.get(String(keyOf(row))) ?? guess)
  }

  // rows of a short list rendered so far: the rest follow a batch per task
  const batch = options.batch ?? 2
  const firstBatch = options.firstBatch ?? 1
  const staged = shallowRef(0)
  let staging: (() => void) | undefined
  function stage() {
    const n = list.value.length
    if (staged.value > n) staged.value = n
    else if (staged.value < n) staged.value = Math.min(n, staged.value + (staged.value === 0 ? firstBatch : batch))
    if (staged.value < n && staging === undefined) {
      staging = whenIdle(() => {
        staging = undefined
        stage()
      })
    }
  }
  stage()

  const shown = computed(() => {
    if (!windowed.value) return staged.value >= list.value.length ? list.value : list.value.slice(0, staged.value)
    const { first, last } = range.value
    return list.value.slice(first, last)
  })
  const first = computed(() => (windowed.value ? range.value.first : 0))
  const spacers = computed(() => {
    void measuredVersion.value
    if (windowed.value) return spacersFor(rowHeights(), range.value)
    if (staged.value >= list.value.length) return { top: 0, bottom: 0 }
    // rows still to come keep their space: the list is as long as it will be, so a scroll does
    // not reach the page's bottom (and ask for the next page) before they are shown
    return spacersFor(rowHeights(), { first: 0, last: staged.value })
  })

  let scroller: HTMLElement | null = null
  let scrollTarget: HTMLElement | Window | null = null
  let frame = 0
  let resizes: ResizeObserver | null = null
  let sight: IntersectionObserver | null = null
  const observed = new Set<Element>()

  function viewport(): { top: number; bottom: number; height: number } | null {
    const el = root.value
    if (!el || el.getClientRects().length === 0) return null
    const box = el.getBoundingClientRect()
    const port = scroller ? scroller.getBoundingClientRect() : { top: 0, left: 0, right: innerWidth, height: innerHeight }
    // a list in a tab pane moved aside is not on screen: it keeps its rows until it is back
    if (box.right <= port.left || box.left >= port.right) return null
    const height = scroller ? scroller.clientHeight : innerHeight
    const top = port.top - box.top
    return { top, bottom: top + height, height }
  }

  function update() {
    frame = 0
    const n = list.value.length
    if (n <= renderAllUpTo) {
      if (range.value.first !== 0 || range.value.last !== n) range.value = { first: 0, last: n }
      return
    }
    const view = viewport()
    if (!view) return
    const next = windowFor({
      heights: rowHeights(),
      viewTop: view.top,
      viewBottom: view.bottom,
      current: range.value,
      overscan: view.height,
      keep: view.height / 4,
    })
    if (next.first !== range.value.first || next.last !== range.value.last) range.value = next
  }

  function schedule() {
    if (!frame) frame = requestAnimationFrame(update)
  }

  function onResize(entries: ResizeObserverEntry[]) {
    let changed = false
    for (const entry of entries) {
      const key = (entry.target as HTMLElement).getAttribute(ROW_KEY_ATTR)
      const height = entry.borderBoxSize?.[0]?.blockSize ?? (entry.target as HTMLElement).offsetHeight
      // a hidden list measures 0: keep what it measured while shown
      if (key === null || !(height > 0)) continue
      const before = heights.get(key)
      if (before === height) continue
      measuredSum += height - (before ?? 0)
      heights.set(key, height)
      changed = true
    }
    if (!changed) return
    measuredVersion.value++
    schedule()
  }

  /** Watches the rendered rows' sizes; rows gone from the document are let go. */
  function observeRows() {
    const el = root.value
    if (!el || !resizes) return
    for (const target of observed) {
      if (!target.isConnected) {
        resizes.unobserve(target)
        observed.delete(target)
      }
    }
    for (const row of el.querySelectorAll(`:scope > [${ROW_KEY_ATTR}]`)) {
      if (observed.has(row)) continue
      observed.add(row)
      resizes.observe(row)
    }
  }

  onMounted(() => {
    const el = root.value
    if (!el || typeof ResizeObserver === 'undefined') return
    scroller = scrollParent(el)
    scrollTarget = scroller ?? window
    scrollTarget.addEventListener('scroll', schedule, { passive: true })
    window.addEventListener('resize', schedule)
    resizes = new ResizeObserver(onResize)
    if (typeof IntersectionObserver !== 'undefined') {
      sight = new IntersectionObserver(schedule, { root: scroller })
      sight.observe(el)
    }
    observeRows()
  })
  onUpdated(observeRows)
  onBeforeUnmount(() => {
    if (frame) cancelAnimationFrame(frame)
    staging?.()
    scrollTarget?.removeEventListener('scroll', schedule)
    window.removeEventListener('resize', schedule)
    resizes?.disconnect()
    sight?.disconnect()
    observed.clear()
  })

  // a longer or shorter list (a page appended, a reload) may need other rows
  watch(
    () => list.value.length,
    (n) => {
      stage()
      if (n <= renderAllUpTo) range.value = { first: 0, last: n }
      else if (range.value.last > n || range.value.first >= n) range.value = { first: 0, last: Math.min(n, renderAllUpTo) }
      schedule()
    },
  )

  return { shown, first, spacers }
}
