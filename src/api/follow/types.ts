import type { UserInfo } from '@/api/user/types'

/** One user in a people list. */
export interface FollowRow {
  userBasicInfoDTO: UserInfo
  /** Whether the signed-in user follows this user. */
  follow: boolean
}
