// The coupon lists page forward until a page comes back empty; a refused page is asked again next time.
import { computed } from 'vue'
import type { PageVO, ResponseVO } from '@/api/types'
import type { HttpResponse } from '@/platform'
import type { Coupon } from '@/api/shop/types'
import { usePagedList } from '@/composables/usePagedList'
import { answerOf, pageResultOf, type Answer } from '@/features/order/answer'

export const COUPON_MORE_TEXT = '查看更多'
/** The footer shows once the list holds more rows than this. */
export const COUPON_FOOTER_AFTER_ROWS = 9

export function useCouponPages(
  fetch: (currPage: number) => Promise<HttpResponse<ResponseVO<PageVO<Coupon>>>>,
  onAnswer?: (answer: Answer<PageVO<Coupon>>, page: number) => void,
) {
  const paged = usePagedList<Coupon>({
    rowKey: (row) => row.id,
    fetchPage: async (page) => {
      const answer = answerOf<PageVO<Coupon>>(await fetch(page))
      onAnswer?.(answer, page)
      // the page count is not read: paging ends at the first empty page
      return pageResultOf(answer, false)
    },
  })

  /** The next page, unless an empty page has ended the paging. */
  function next(): Promise<void> {
    if (paged.status.value === 'nomore') return Promise.resolve()
    return paged.loadMore()
  }

  const footerShown = computed(() => paged.list.value.length > COUPON_FOOTER_AFTER_ROWS)
  return { ...paged, next, footerShown }
}
