// The behaviour behind blogList and myBlogList: pages, opening, likes, follows, deletes.
import { computed, ref } from 'vue'
import { isOk } from '@/api/answer'
import type { ResponseVO } from '@/api/types'
import { deleteOnePost, listMyComment as listPosts, postIsExist, type PostListQuery } from '@/api/post/post'
import { pages, runtime, ui } from '@/platform'
import { share } from '@/platform/share'
import { preloadPage } from '@/shell/registry'
import { usePagedList, type PageResult } from '@/composables/usePagedList'
import { useGuardedToggle } from '@/composables/useGuardedToggle'
import type { PostRow } from '@/api/post/types'
import { rowPosition, type ListVariant } from '@/features/post/postCard'
import { usePostActions, type PostActions } from '@/features/post/usePostActions'
import { comeBackUrl, detailUrl, forumPageUrl } from '@/features/post/addresses'
import { otherPageUrl } from '@/features/user/addresses'
import { forgetComeBack, isVisitor, loginPage, rememberComeBack } from '@/session'
import { createLinkRow } from '@/util/linkRow'

/** The link row of every post card: copies the link field, opens only web addresses. */
export const postCardLinkRow = createLinkRow({
  openUrl: (url) => runtime.openUrl(url),
  writeClipboard: (text) => share.copyText(text),
  showToast: (options) => ui.showToast(options),
})

export interface PostListProps {
  path: string
  uid: number
  keyword: string
  /** The host asks for the first page as soon as the list shows: the empty state waits for its answer. */
  waitsForFirstPage?: boolean
}

export function usePostList(props: PostListProps, variant: ListVariant) {
  const topicId = ref(0)
  const doRefresh = ref(props.waitsForFirstPage === true)
  // Which query the next page request sends; set just before each load.
  let forumLoad = false

  async function fetchPage(page: number): Promise<PageResult<PostRow>> {
    const data: PostListQuery = forumLoad
      ? { currPage: page, topicId: topicId.value }
      : { currPage: page, keyWord: props.keyword, uid: props.uid }
    const res = await listPosts({ url: props.path, data })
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

  // One set of actions per post, kept across reloads so that a tap while a request is in flight
  // stays ignored; each reads and writes the row that holds its post when the answer arrives.
  const actions = new Map<number, PostActions>()
  function actionsOf(id: number): PostActions {
    let found = actions.get(id)
    if (!found) {
      found = usePostActions(
        () => list.value.find((r) => r.id === id),
        (_row, patch) => {
          const index = list.value.findIndex((r) => r.id === id)
          if (index >= 0) paged.patchRow(index, patch)
        },
      )
      actions.set(id, found)
    }
    return found
  }

  function toast(title: string, duration?: number) {
    ui.showToast({ title, icon: 'none', ...(duration ? { duration } : {}) })
  }

  /** Opens the post once the server confirms it still exists. Taps during the check are ignored. */
  function openPost(row: PostRow, serial: number, withAnchor = false): Promise<void> {
    return toggles
      .run('open', async () => {
        const url = detailUrl(row, serial, withAnchor)
        // the detail page's code comes in while the server checks the post
        preloadPage(url)
        const res = await postIsExist({ postId: row.id })
        if (!isOk(res.data)) {
          toast(res.data?.msg ?? '', 2000)
          return
        }
        if (isVisitor()) rememberComeBack(comeBackUrl(row, serial))
        await pages.navigateTo(url)
      })
      .then(
        () => undefined,
        // A failed call was already reported by the request client; nothing opens.
        () => undefined,
      )
  }

  function toggleLike(row: PostRow): Promise<void> {
    return actionsOf(row.id).like()
  }

  /** Only this card: other cards of the same author keep their flag. */
  function toggleFollow(row: PostRow): Promise<void> {
    return actionsOf(row.id).follow()
  }

  function openAuthor(row: PostRow): Promise<void> {
    if (variant === 'blogList' && isVisitor()) {
      // Sign-in then ends on the home tab.
      forgetComeBack()
      return pages.navigateTo(loginPage)
    }
    return pages.navigateTo(otherPageUrl(row.userInfo, Boolean(row.isFollow)))
  }

  function openForum(row: PostRow): Promise<void> {
    return pages.navigateTo(forumPageUrl(row))
  }

  function deletePost(postId: number): Promise<void> {
    return toggles
      .run(`delete:${postId}`, async () => {
        ui.showLoading({ title: '正在删帖...', mask: true })
        let res: { data: ResponseVO<unknown> }
        try {
          res = await deleteOnePost({ postId })
        } finally {
          ui.hideLoading()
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
    link: postCardLinkRow,
  }
}
