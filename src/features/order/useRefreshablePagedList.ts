// The order and after-sales lists: pages on reach-bottom until the last page, pull-down reads from page 1 again.
import { computed } from 'vue'
import { pages as pageStack, ui } from '@/platform'
import { onPullDownRefresh, onReachBottom } from '@/shell/pageEvents'
import type { ResponseVO, PageVO } from '@/api/types'
import type { HttpResponse } from '@/platform'
import { usePagedList } from '@/composables/usePagedList'
import { answerOf, pageResultOf } from './answer'

/** The pull-down indicator stops this long after a refresh started, whatever the answer. */
export const REFRESH_STOP_MS = 1000
/** The footer shows once the list holds more rows than this. */
export const FOOTER_AFTER_ROWS = 9

export function useRefreshablePagedList<T>(
  fetch: (currPage: number) => Promise<HttpResponse<ResponseVO<PageVO<T>>>>,
  rowKey: (row: T) => unknown,
) {
  const paged = usePagedList<T>({
    rowKey,
    fetchPage: async (page) => {
      const answer = answerOf<PageVO<T>>(await fetch(page))
      if (!answer.ok) ui.showToast({ title: answer.msg, icon: 'none' })
      return pageResultOf(answer)
    },
  })

  function next() {
    // after the last page nothing is asked; a load under way is joined, not repeated
    if (paged.status.value === 'nomore') return
    void paged.loadMore()
  }

  onReachBottom(next)
  onPullDownRefresh(() => {
    void paged.reload()
    setTimeout(() => pageStack.stopPullDownRefresh(), REFRESH_STOP_MS)
  })

  const footerShown = computed(() => paged.list.value.length > FOOTER_AFTER_ROWS)
  return { ...paged, next, footerShown }
}
