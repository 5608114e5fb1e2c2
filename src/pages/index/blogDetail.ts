// Rules of the post detail pages: the share card, the block decision, the anchor scroll.

export const APP_ONLY_TEXT = '请打开APP,浏览完整信息'
export const SHARE_SUMMARY = '一条来自Ostrelo社区的热点内容，快来参与讨论吧'

/** A blank title still counts as a title here, unlike for the like. */
export function shareTitle(post: { title?: string | null; content?: string | null }): string {
  return typeof post.title === 'string' && post.title !== '' ? post.title : (post.content ?? '')
}

export function blockDecision(postUid: number | string, myUid: number | string): 'self' | 'block' {
  return Number(postUid) === Number(myUid) ? 'self' : 'block'
}

/** Where to scroll for the anchor: its top plus the current offset; nothing when it is not on the page. */
export function anchorScrollTop(box: { top: number } | null | undefined, scrollTop: number): number | null {
  return box ? box.top + scrollTop : null
}
