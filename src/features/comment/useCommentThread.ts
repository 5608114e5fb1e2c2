// The comment thread under a post as the comment section and the share-post page both show it:
// the first-level pages, the replies under a comment, the input bar and the comment likes.
import { isOk } from '@/api/answer'
import type { Ref } from 'vue'
import { ui } from '@/platform'
import { addComment } from '@/api/post/post'
import type { SubmitPayload } from '@/components/bottom-search-emjo/bottomSearch'
import { useCommentLike } from './useCommentLike'
import type { ComposeTarget } from './commentRules'
import { toggleReplies, useFirstLevelPages, type CommentEntry } from './commentPages'

/** What the thread uses of the input bar. */
export interface ComposerBar {
  openOrOut(): void
  finishSubmit(sent: boolean): void
  content: string
  callBack: string
  addCommentVO: ComposeTarget['draft']
}

export function toast(title: string) {
  ui.showToast({ title, icon: 'none' })
}

export function useCommentThread(options: {
  postId: () => string
  bar: Ref<ComposerBar | null>
  /** The input panel opened (true) or closed after a sent comment (false). */
  onPanel: (open: boolean) => void
}) {
  const comments = useFirstLevelPages(options.postId)
  const { toggleLike } = useCommentLike()

  function loadNextPage(): Promise<void> {
    return comments.loadMore()
  }

  function toggleEntry(entry: CommentEntry): Promise<void> {
    return toggleReplies(entry.replies)
  }

  function openPanel(target: ComposeTarget) {
    const b = options.bar.value
    if (!b) return
    options.onPanel(true)
    b.openOrOut()
    b.content = ''
    b.callBack = target.label
    b.addCommentVO = target.draft
  }

  /** Sends the comment; `afterSent` gets the new comment's id once the bar has closed. */
  async function submit(payload: SubmitPayload, afterSent: (commentId: number) => Promise<void>) {
    let sent = false
    try {
      const res = await addComment({ addCommentVO: { ...payload.addCommentVO } })
      if (!isOk(res.data)) {
        toast(res.data.msg)
        return
      }
      sent = true
      options.bar.value?.finishSubmit(true)
      options.onPanel(false)
      options.bar.value?.openOrOut()
      await afterSent(res.data.data)
    } catch {
      // rejected by the request client: the bar keeps what the user wrote
    } finally {
      if (!sent) options.bar.value?.finishSubmit(false)
    }
  }

  return { comments, loadNextPage, toggleEntry, openPanel, submit, toggleLike }
}
