// The fans, follows and liked-posts lists of one user: whose list it is, its title, and what
// the follow tags show and do.
import { recordFromQuery } from '@/util/queryRecord'
import type { UserInfo } from '@/api/user/types'

export type PeopleListKind = 'fans' | 'follows' | 'likes'

interface WithUid {
  uid?: number | string | null
}

/** The signed-in user's own list: the list's user is the stored user. */
export function isOwnList(listUser: WithUid | null | undefined, appUser: WithUid | null | undefined): boolean {
  const mine = appUser?.uid
  const theirs = listUser?.uid
  if (mine === undefined || mine === null || mine === '' || theirs === undefined || theirs === null || theirs === '') return false
  return Number(mine) === Number(theirs)
}

const OWN_TITLES: Record<PeopleListKind, string> = { fans: '我的粉丝', follows: '我的关注', likes: '我的点赞' }
const OTHER_SUFFIX: Record<PeopleListKind, string> = { fans: '的粉丝', follows: '的关注', likes: '的点赞' }

export function listTitle(kind: PeopleListKind, own: boolean, tagStr: string | null | undefined): string {
  return own ? OWN_TITLES[kind] : `${tagStr ?? ''}${OTHER_SUFFIX[kind]}`
}

/** The "more" text of each list's footer. */
export const MORE_TEXT: Record<PeopleListKind, string> = { fans: '', follows: '查看更多', likes: '查看更多' }

export type FollowTagLook = 'solid' | 'outlined' | 'orange' | 'plain'
export interface FollowTag {
  text: string
  look: FollowTagLook
}

const TAGS: Record<'fans' | 'follows', { off: FollowTag; on: FollowTag }> = {
  fans: { off: { text: '+关注', look: 'solid' }, on: { text: '已关注', look: 'outlined' } },
  follows: { off: { text: '关注', look: 'orange' }, on: { text: '已关注', look: 'plain' } },
}

export function followTag(kind: 'fans' | 'follows', follow: boolean): FollowTag {
  return follow ? TAGS[kind].on : TAGS[kind].off
}

export type FollowMove = 'add' | 'remove' | 'none'

/** A tag acts only on the own list: it follows or unfollows by the row's flag. */
export function followMove(own: boolean, follow: boolean): FollowMove {
  if (!own) return 'none'
  return follow ? 'remove' : 'add'
}

/** The list's user from the query (already decoded); null when it holds no record. */
export const userInfoFromQuery = (text: string | undefined) => recordFromQuery<UserInfo>(text)
