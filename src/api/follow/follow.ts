// Follow and unfollow, and the fans and followings lists.
import request from '@/util/request'
import type { PageVO } from '@/api/types'
import type { FollowRow } from './types'

/**
 * With this type the client in server/testing encodes the data as form text, "followUid=9",
 * instead of JSON.
 */
const FORM = 'application/x-www-form-urlencoded'

export function changeAddMystate(o: { followUid: number }) {
  // The data is rebuilt from followUid alone, so further fields on the caller's object are not
  // sent.
  return request<null>({ url: '/follow/add', method: 'POST', contentType: FORM, data: { followUid: o.followUid } })
}

export function changeRemoveMystate(o: { followUid: number }) {
  // Same data as the follow request; only the path tells the two apart.
  return request<null>({ url: '/follow/remove', method: 'POST', contentType: FORM, data: { followUid: o.followUid } })
}

export function listMyFans(o: { currPage: number }) {
  // No method is given, which the client in server/testing treats as a GET with currPage in the
  // query.
  return request<PageVO<FollowRow>>({ url: '/follow/list/fans', data: { currPage: o.currPage } })
}

export function listOtherFans(o: { currPage: number; uid: number }) {
  // The uid says whose fans to list; listMyFans sends none.
  return request<PageVO<FollowRow>>({ url: '/follow/list/his/fans', data: { currPage: o.currPage, uid: o.uid } })
}

/** The users whom the signed-in user follows. */
export function listMyFollowers(o: { currPage: number }) {
  return request<PageVO<FollowRow>>({ url: '/follow/list/follows', data: { currPage: o.currPage } })
}

/** The users whom user `uid` follows. */
export function listMyFollowersOther(o: { currPage: number; uid: number }) {
  return request<PageVO<FollowRow>>({ url: '/follow/list/his/follows', data: { currPage: o.currPage, uid: o.uid } })
}
