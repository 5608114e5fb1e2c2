// One paged list: the rows, the next page to ask for and the load-more footer state.
// Every paged list of the app goes through it (post lists, first-level comments, replies, share
// posts, the knowledge list; new lists too), so that a load asked for while one is in flight
// joins it, an answer that arrives after a reset is dropped, no row shows twice and no page is
// skipped. The interface below is settled: build new lists on it rather than paging by hand.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'

export type FooterStatus = 'more' | 'loading' | 'nomore'

/**
 * What a loader makes of one answer: the page's rows (with the page count or the row count when
 * the answer gives one), or a refusal (another body code) with the server's reason.
 */
export type PageResult<T> = { ok: true; records: T[]; pages?: number; total?: number } | { ok: false; msg?: string }

export interface PagedListOptions<T> {
  /** Asks for one page (from 1). A rejection is treated like a refusal. */
  fetchPage: (page: number) => Promise<PageResult<T>>
  /** Identity of a row; rows already in the list are not appended again. */
  rowKey?: (row: T) => unknown
  /** Footer state after a refused or failed page; the post lists keep "loading". */
  statusOnFailure?: FooterStatus
  /** Whether an empty page ends the list ("nomore"); when false it changes nothing. Default true. */
  emptyPageEnds?: boolean
  /** Called for every answer that still belongs to the list (not for stale ones). */
  onPage?: (result: PageResult<T>, page: number) => void
}

export interface PagedList<T> {
  /** The rows, in the order received. Replaced, not mutated, on every page. */
  list: ShallowRef<T[]>
  /** The next page to ask for, from 1. */
  currPage: Ref<number>
  status: Ref<FooterStatus>
  /** True while a page is being asked for. */
  inFlight: Ref<boolean>
  /** Loads the next page. While a load is in flight it asks nothing and joins that load. */
  loadMore(): Promise<void>
  /** Forgets the rows and every pending answer, then loads page 1. */
  reload(): Promise<void>
  /** Forgets the rows and every pending answer without loading; the footer reads "more" again. */
  reset(): void
  /** Replaces one row in place (a patch from another page); an index that names no row changes nothing. */
  patchRow(index: number, patch: Partial<T>): boolean
}

export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const list = shallowRef<T[]>([])
  const currPage = ref(1)
  const status = ref<FooterStatus>('more')
  const inFlight = ref(false)
  // Bumped on every reset: an answer that belongs to an older generation is dropped.
  let generation = 0
  let pending: Promise<void> | null = null

  function reset() {
    generation += 1
    pending = null
    inFlight.value = false
    list.value = []
    currPage.value = 1
    status.value = 'more'
  }

  function append(records: T[]) {
    if (!options.rowKey) {
      list.value = [...list.value, ...records]
      return
    }
    const key = options.rowKey
    const seen = new Set(list.value.map(key))
    const fresh: T[] = []
    for (const row of records) {
      const k = key(row)
      if (seen.has(k)) continue
      seen.add(k)
      fresh.push(row)
    }
    if (fresh.length) list.value = [...list.value, ...fresh]
  }

  async function run(gen: number, page: number) {
    let result: PageResult<T>
    try {
      result = await options.fetchPage(page)
    } catch {
      result = { ok: false }
    }
    if (gen !== generation) return
    options.onPage?.(result, page)
    if (!result.ok) {
      status.value = options.statusOnFailure ?? 'loading'
      return
    }
    if (result.records.length === 0) {
      // The same page is asked again next time: new rows may have arrived.
      status.value = options.emptyPageEnds === false ? 'more' : 'nomore'
      return
    }
    // Rows that shifted onto this page from the one before are dropped, but the page
    // itself was read, so the counter moves on.
    append(result.records)
    currPage.value = page + 1
    const lastRead =
      (typeof result.pages === 'number' && result.pages > 0 && page >= result.pages) ||
      (typeof result.total === 'number' && result.total > 0 && list.value.length >= result.total)
    status.value = lastRead ? 'nomore' : 'more'
  }

  function loadMore(): Promise<void> {
    if (pending) return pending
    const gen = generation
    status.value = 'loading'
    inFlight.value = true
    const p = run(gen, currPage.value).finally(() => {
      if (gen === generation) {
        pending = null
        inFlight.value = false
      }
    })
    pending = p
    return p
  }

  function reload(): Promise<void> {
    reset()
    return loadMore()
  }

  function patchRow(index: number, patch: Partial<T>): boolean {
    if (!Number.isInteger(index) || index < 0 || index >= list.value.length) return false
    const next = list.value.slice()
    next[index] = { ...next[index], ...patch }
    list.value = next
    return true
  }

  return { list, currPage, status, inFlight, loadMore, reload, reset, patchRow }
}
