// Like, collect and follow on one post, the same on every screen that shows posts. Each action
// ignores taps while its request is in flight, and the server's yes changes the flag (and the
// like count) of the post as it stands on screen when the answer arrives: after a reload only
// the same post, and only when it does not show the change already, so nothing counts twice.
import { ui } from '@/platform'
import { isOk } from '@/api/answer'
import { belike, beNotlike, cancelCollectionPost, isCollection } from '@/api/post/post'
import { changeAddMystate, changeRemoveMystate } from '@/api/follow/follow'
import { useGuardedToggle } from '@/composables/useGuardedToggle'
import { isLiked } from './postCard'

/** What the actions read and write of a post (a list row or a detail record). */
export interface ActionablePost {
  id: number
  uid: number
  title?: string | null
  content?: string | null
  isLike: boolean | number
  likeCount: number
  isCollection?: boolean
  isFollow?: boolean
}

export type PostAction = 'like' | 'collect' | 'follow'

export interface PostActions {
  like(): Promise<void>
  collect(): Promise<void>
  follow(): Promise<void>
  isBusy(action: PostAction): boolean
}

type Patch = Partial<Pick<ActionablePost, 'isLike' | 'likeCount' | 'isCollection' | 'isFollow'>>
type Answer = Promise<{ data: { code: unknown; msg?: string } }>

/**
 * `post` reads the post as it stands on screen now (a reload may have replaced the record);
 * `write` changes it, by default in place.
 */
export function usePostActions<P extends ActionablePost>(
  post: () => P | null | undefined,
  write: (target: P, patch: Patch) => void = (target, patch) => void Object.assign(target, patch),
): PostActions {
  const guard = useGuardedToggle<PostAction>()

  /**
   * Sends the request chosen from the state at the tap; on the server's yes, `change` is
   * applied when the post on screen is the same one and still shows `was`.
   */
  async function act(
    action: PostAction,
    flag: (p: P) => boolean,
    send: (p: P, was: boolean) => Answer,
    change: (p: P, was: boolean) => Patch,
  ): Promise<void> {
    const start = post()
    if (!start) return
    const id = start.id
    const was = flag(start)
    await guard.run(action, async () => {
      let res: Awaited<Answer>
      try {
        res = await send(start, was)
      } catch {
        // a failed call was reported by the request client; nothing changes
        return
      }
      if (!isOk(res.data)) {
        ui.showToast({ title: res.data?.msg ?? '', icon: 'none' })
        return
      }
      const now = post()
      if (!now || now.id !== id || flag(now) !== was) return
      write(now, change(now, was))
    })
  }

  return {
    like: () =>
      act(
        'like',
        (p) => isLiked(p.isLike),
        (p, was) => {
          const target = { postId: p.id, title: p.title, content: p.content }
          return was ? beNotlike(target) : belike(target)
        },
        (p, was) => ({ isLike: !was, likeCount: (Number(p.likeCount) || 0) + (was ? -1 : 1) }),
      ),
    collect: () =>
      act(
        'collect',
        (p) => p.isCollection === true,
        (p, was) => (was ? cancelCollectionPost({ postId: p.id }) : isCollection({ postId: p.id })),
        (_p, was) => ({ isCollection: !was }),
      ),
    follow: () =>
      act(
        'follow',
        (p) => Boolean(p.isFollow),
        (p, was) => (was ? changeRemoveMystate({ followUid: p.uid }) : changeAddMystate({ followUid: p.uid })),
        (_p, was) => ({ isFollow: !was }),
      ),
    isBusy: (action) => guard.isBusy(action),
  }
}
