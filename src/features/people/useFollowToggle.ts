// Follow and unfollow from a people list: one call per user at a time, and a refusal keeps
// the tag as it was and says why.
import { isOk } from '@/api/answer'
import type { ResponseVO } from '@/api/types'
import type { UiApi } from '@/platform/types'
import { useGuardedToggle } from '@/composables/useGuardedToggle'
import { followMove } from './peopleRules'

type Answer<T> = Promise<{ data: ResponseVO<T> }>

export interface FollowToggleDeps {
  api: {
    changeAddMystate(o: { followUid: number }): Answer<unknown>
    changeRemoveMystate(o: { followUid: number }): Answer<unknown>
  }
  ui: Pick<UiApi, 'showToast'>
}

export function useFollowToggle(deps: FollowToggleDeps) {
  const guard = useGuardedToggle<number>()

  /**
   * Follows or unfollows `uid` by its current flag. Resolves to the new flag once the server
   * agreed, or undefined when nothing changed (another user's list, a tap while in flight,
   * a refusal or a failed call).
   */
  async function toggle(uid: number, follow: boolean, own: boolean): Promise<boolean | undefined> {
    const move = followMove(own, follow)
    if (move === 'none') return undefined
    const call = move === 'add' ? deps.api.changeAddMystate : deps.api.changeRemoveMystate
    try {
      const body = await guard.run(uid, async () => (await call({ followUid: uid })).data)
      if (body === undefined) return undefined
      if (!isOk(body)) {
        if (body?.msg) deps.ui.showToast({ title: body.msg, icon: 'none', duration: 2000 })
        return undefined
      }
      return !follow
    } catch {
      // the request client has reported the failure
      return undefined
    }
  }

  return { toggle, isBusy: (uid: number) => guard.isBusy(uid) }
}
