// The like on a comment or a reply: one request at a time per comment, the flag and count
// changed from the server's yes.
import { ui } from '@/platform'
import { isOk } from '@/api/answer'
import { cancelThumsComment, thumsComment } from '@/api/post/post'
import type { Comment } from '@/api/post/types'
import { useGuardedToggle } from '@/composables/useGuardedToggle'
import { applyLikeAnswer } from './commentRules'

export function useCommentLike() {
  const likes = useGuardedToggle<number>()

  function toggleLike(comment: Comment): Promise<void> {
    return likes
      .run(comment.cid, async () => {
        const wasLiked = comment.isLike
        try {
          const res = wasLiked
            ? await cancelThumsComment({ cid: comment.cid })
            : await thumsComment({ cid: comment.cid, commentContent: comment.content, postId: comment.postId })
          if (isOk(res.data)) applyLikeAnswer(comment, wasLiked)
          else ui.showToast({ title: res.data.msg, icon: 'none' })
        } catch {
          // the request client has told the user
        }
      })
      .then(() => undefined)
  }

  return { toggleLike }
}
