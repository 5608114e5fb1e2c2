// Rules of the mention picker's follows list.
import { isOk } from '@/api/answer'
import { listMyFollowers } from '@/api/follow/follow'
import type { FollowRow } from '@/api/follow/types'
import { usePagedList } from '@/composables/usePagedList'

/** The user's follows, page by page; each user shows once. */
export function useFollowPages() {
  return usePagedList<FollowRow>({
    async fetchPage(currPage) {
      const res = await listMyFollowers({ currPage })
      if (!isOk(res.data)) return { ok: false }
      return { ok: true, records: res.data.data?.records ?? [] }
    },
    rowKey: (row) => row.userBasicInfoDTO?.uid,
    statusOnFailure: 'more',
  })
}

export function isBlankSearch(text: string): boolean {
  return text.trim() === ''
}
