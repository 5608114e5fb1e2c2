import type { FooterStatus } from '@/composables/usePagedList'

/** The load-more footer's text; the "more" text is each list's own (often none). */
export function footerText(status: FooterStatus, moreText = ''): string {
  if (status === 'loading') return '加载中'
  if (status === 'nomore') return '没有更多'
  return moreText
}
