// The behaviour behind blogList and myBlogList: pages, opening, likes, follows, deletes.
import { isOk } from '@/api/answer'
import { computed, ref } from 'vue'
import type { PageVO, ResponseVO } from '@/api/types'
import type { PagesApi, UiApi } from '@/platform/types'
import { usePagedList, type PageResult } from '@/composables/usePagedList'
import { useGuardedToggle } from '@/composables/useGuardedToggle'
import type { PostRow } from '@/api/post/types'
import { isLiked, rowPosition, type ListVariant } from '@/features/post/postCard'
import { comeBackUrl, detailUrl, forumPageUrl } from '@/features/post/addresses'
import { otherPageUrl } from '@/features/user/addresses'
import { loginPage } from '@/session'

type Answer<T> = Promise<{ data: ResponseVO<T> }>
type Id = number | string

export type PostListQuery = { currPage: number; keyWord: string; uid: number } | { currPage: number; topicId: number }

/** What the lists need from the server functions and the platform. */
export interface PostListDeps {
  api: {
    listMyComment(o: { url: string; data: PostListQuery }): Answer<PageVO<PostRow>>
    postIsExist(o: { postId: Id }): Answer<unknown>
    belike(o: { postId: Id; title?: string | null; content?: string | null }): Answer<unknown>
    beNotlike(o: { postId: Id; title?: string | null; content?: string | null }): Answer<unknown>
    changeAddMystate(o: { followUid: number }): Answer<unknown>
    changeRemoveMystate(o: { followUid: number }): Answer<unknown>
    deleteOnePost(o: { postId: Id }): Answer<unknown>
  }
  session: { isVisitor(): boolean; rememberComeBack(address: string): void; forgetComeBack(): void }
  pages: Pick<PagesApi, 'navigateTo'> & {
    /** Starts fetching the code of the page an address opens, so that opening it later waits less. */
    preload?(url: string): void
  }
  ui: Pick<UiApi, 'showToast' | 'showLoading' | 'hideLoading'>
}

export interface PostListProps {
  path: string
  uid: number
  keyword: string
}


export function usePostList(props: PostListProps, deps: PostListDeps, variant: ListVariant) {
  const topicId = ref(0)
  const doRefresh = ref(false)
  // Which query the next page request sends; set just before each load.
  let forumLoad = false

  async function fetchPage(page: number): Promise<PageResult<PostRow>> {
    const data: PostListQuery = forumLoad
      ? { currPage: page, topicId: topicId.value }
      : { currPage: page, keyWord: props.keyword, uid: props.uid }
    const res = await deps.api.listMyComment({ url: props.path, data })
    const body = res.data
    if (!isOk(body)) return { ok: false }
    const records = Array.isArray(body.data?.records) ? body.data.records : []
    return { ok: true, records }
  }

  const paged = usePagedList<PostRow>({
    fetchPage,
    rowKey: (row) => row.id,
    onPage: (result) => {
      if (result.ok) doRefresh.value = false
    },
  })
  const { list, status } = paged
  const toggles = useGuardedToggle<string>()

  /** blogList shows its footer from the start of a load until a page brings rows. */
  const footerShown = computed(() => status.value !== 'more')

  async function listMyComment(): Promise<number> {
    forumLoad = false
    await paged.loadMore()
    return list.value.length
  }

  async function listMyCommentTopic(id: number): Promise<void> {
    topicId.value = id
    forumLoad = true
    await paged.loadMore()
  }

  function refreshMyComment(): Promise<void> {
    forumLoad = topicId.value > 0
    return paged.reload()
  }

  function refreshTopicBlogList(id: number): Promise<void> {
    topicId.value = id
    forumLoad = true
    doRefresh.value = true
    return paged.reload()
  }

  function refreshBlogPartInfo(position: unknown, commentCount: number, likeCount: number, like: boolean | number, follow: boolean) {
    const index = rowPosition(position, list.value.length)
    if (index === null) return
    paged.patchRow(index, { commentCount, likeCount, isLike: like, isFollow: follow })
  }

  function patchById(id: number, patch: (row: PostRow) => Partial<PostRow>) {
    const index = list.value.findIndex((r) => r.id === id)
    if (index >= 0) paged.patchRow(index, patch(list.value[index]))
  }

  function toast(title: string, duration?: number) {
    deps.ui.showToast({ title, icon: 'none', ...(duration ? { duration } : {}) })
  }

  /** Opens the post once the server confirms it still exists. Taps during the check are ignored. */
  function openPost(row: PostRow, serial: number, withAnchor = false): Promise<void> {
    return toggles
      .run('open', async () => {
        const url = detailUrl(row, serial, withAnchor)
        // the detail page's code comes in while the server checks the post
        deps.pages.preload?.(url)
        const res = await deps.api.postIsExist({ postId: row.id })
        if (!isOk(res.data)) {
          toast(res.data?.msg ?? '', 2000)
          return
        }
        if (deps.session.isVisitor()) deps.session.rememberComeBack(comeBackUrl(row, serial))
        await deps.pages.navigateTo(url)
      })
      .then(
        () => undefined,
        // A failed call was already reported by the request client; nothing opens.
        () => undefined,
      )
  }

  function toggleLike(row: PostRow): Promise<void> {
    const wasLiked = isLiked(row.isLike)
    return toggles
      .run(`like:${row.id}`, async () => {
        const target = { postId: row.id, title: row.title, content: row.content }
        const res = await (wasLiked ? deps.api.beNotlike(target) : deps.api.belike(target))
        if (!isOk(res.data)) {
          toast(res.data?.msg ?? '')
          return
        }
        // After a reload the row may show the change already: it is counted once.
        patchById(row.id, (current) =>
          isLiked(current.isLike) === wasLiked ? { isLike: !wasLiked, likeCount: Number(current.likeCount || 0) + (wasLiked ? -1 : 1) } : {},
        )
      })
      .then(
        () => undefined,
        () => undefined,
      )
  }

  function toggleFollow(row: PostRow): Promise<void> {
    const wasFollowing = Boolean(row.isFollow)
    return toggles
      .run(`follow:${row.id}`, async () => {
        const target = { followUid: row.uid }
        const res = await (wasFollowing ? deps.api.changeRemoveMystate(target) : deps.api.changeAddMystate(target))
        if (!isOk(res.data)) {
          toast(res.data?.msg ?? '')
          return
        }
        // Only this card: other cards of the same author keep their flag.
        patchById(row.id, (current) => (Boolean(current.isFollow) === wasFollowing ? { isFollow: !wasFollowing } : {}))
      })
      .then(
        () => undefined,
        () => undefined,
      )
  }

  function openAuthor(row: PostRow): Promise<void> {
    if (variant === 'blogList' && deps.session.isVisitor()) {
      // Sign-in then ends on the home tab.
      deps.session.forgetComeBack()
      return deps.pages.navigateTo(loginPage)
    }
    return deps.pages.navigateTo(otherPageUrl(row.userInfo, Boolean(row.isFollow)))
  }

  function openForum(row: PostRow): Promise<void> {
    return deps.pages.navigateTo(forumPageUrl(row))
  }

  function deletePost(postId: number): Promise<void> {
    return toggles
      .run(`delete:${postId}`, async () => {
        deps.ui.showLoading({ title: '正在删帖...', mask: true })
        let res: { data: ResponseVO<unknown> }
        try {
          res = await deps.api.deleteOnePost({ postId })
        } finally {
          deps.ui.hideLoading()
        }
        if (!isOk(res.data)) {
          toast(res.data?.msg ?? '')
          return
        }
        await refreshMyComment()
      })
      .then(
        () => undefined,
        () => undefined,
      )
  }

  /** The handlers every post card of a list is bound to; `serial` is the row's place in the list. */
  function cardEvents(row: PostRow, serial: number) {
    return {
      open: (withAnchor?: boolean) => openPost(row, serial, withAnchor),
      like: () => toggleLike(row),
      author: () => openAuthor(row),
    }
  }

  /** What a list component's host may call through its ref. */
  const hostCalls = { listMyComment, listMyCommentTopic, refreshMyComment, refreshTopicBlogList, refreshBlogPartInfo }

  return {
    list,
    status,
    currPage: paged.currPage,
    topicId,
    doRefresh,
    footerShown,
    ...hostCalls,
    hostCalls,
    openPost,
    toggleLike,
    toggleFollow,
    openAuthor,
    openForum,
    deletePost,
    cardEvents,
  }
}
