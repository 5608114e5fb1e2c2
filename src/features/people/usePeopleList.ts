// A people or liked-posts list of one user: whose list it is, decided anew at every page and
// every tap against the stored user, and its pages.
import { isOk } from '@/api/answer'
import { computed, ref } from 'vue'
import type { PageVO, ResponseVO } from '@/api/types'
import type { UserInfo } from '@/api/user/types'
import { usePagedList, type PageResult } from '@/composables/usePagedList'
import { isOwnList, listTitle, type PeopleListKind } from './peopleRules'

type Answer<T> = Promise<{ data: ResponseVO<T> }>

export interface PeopleListOptions<T> {
  kind: PeopleListKind
  /** Asks one page of the own list or of user `uid`'s list. */
  fetch: (o: { currPage: number; uid: number; own: boolean }) => Answer<PageVO<T>>
  rowKey: (row: T) => unknown
  /** The signed-in user as stored. */
  appUser: () => Partial<UserInfo> | null | undefined
}

export function usePeopleList<T>(options: PeopleListOptions<T>) {
  const userInfo = ref<Partial<UserInfo>>({})
  const own = () => isOwnList(userInfo.value, options.appUser())

  async function fetchPage(currPage: number): Promise<PageResult<T>> {
    const body = (await options.fetch({ currPage, uid: Number(userInfo.value.uid), own: own() })).data
    if (!isOk(body)) return { ok: false }
    const records = body.data?.records
    return { ok: true, records: Array.isArray(records) ? records : [] }
  }
  const paged = usePagedList<T>({ fetchPage, rowKey: options.rowKey })
  const empty = computed(() => paged.list.value.length === 0 && !paged.inFlight.value)

  return {
    userInfo,
    rows: paged.list,
    status: paged.status,
    loading: paged.inFlight,
    empty,
    own,
    title: () => listTitle(options.kind, own(), userInfo.value.tagStr),
    loadMore: () => paged.loadMore(),
    patchRow: paged.patchRow,
  }
}
