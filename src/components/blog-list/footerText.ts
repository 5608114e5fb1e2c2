import type { FooterStatus } from '@/composables/usePagedList'

/** The post lists' load-more footer. */
export const POST_FOOTER_TEXT: Record<FooterStatus, string> = {
  more: '等待加载',
  loading: '加载中',
  nomore: '没有更多',
}
