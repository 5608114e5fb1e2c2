// Opening the post that a notice or a liked-posts row names: only once the server says it
// still exists, on the detail page its kind needs.
import { isOk } from '@/api/answer'
import type { ResponseVO } from '@/api/types'
import type { PostDetail } from '@/api/post/types'
import type { PagesApi, UiApi } from '@/platform/types'
import { detailPage, withQuery } from '@/features/post/addresses'
import { useGuardedToggle } from '@/composables/useGuardedToggle'

type Answer<T> = Promise<{ data: ResponseVO<T> }>
type Id = number | string

export interface OpenPostDeps {
  api: {
    postIsExist(o: { postId: Id }): Answer<unknown>
    getDetailPostInfo(o: { pid: Id; isUserDo: 0 | 1 }): Answer<PostDetail>
  }
  pages: Pick<PagesApi, 'navigateTo'>
  ui: Pick<UiApi, 'showToast'>
}

/** The query a list adds for the opened post, from the post's detail answer. */
export type PostQuery = (detail: PostDetail) => Record<string, string | number>

export function usePostOpener(deps: OpenPostDeps) {
  // One opening at a time: a second tap while the checks run would push the post twice.
  const guard = useGuardedToggle<'open'>()

  async function open(postId: Id, query: PostQuery): Promise<void> {
    const exists = (await deps.api.postIsExist({ postId })).data
    if (!isOk(exists)) {
      deps.ui.showToast({ title: exists?.msg ?? '', icon: 'none', duration: 2000 })
      return
    }
    const detail = (await deps.api.getDetailPostInfo({ pid: postId, isUserDo: 1 })).data
    if (!isOk(detail) || !detail.data) return
    await deps.pages.navigateTo(withQuery(detailPage(detail.data), { pid: postId, ...query(detail.data) }))
  }

  /** Resolves once the post opened or the checks stopped; a failed call was reported by the request client. */
  function openPost(postId: Id, query: PostQuery = () => ({})): Promise<void> {
    return guard.run('open', () => open(postId, query)).then(
      () => undefined,
      () => undefined,
    )
  }

  return { openPost }
}
