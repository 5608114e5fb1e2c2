// The monthly box lottery and the lucky wheel.
import type { PageVO } from '@/api/types'
import { request } from '@/util/request'
import type { AdminAvailCount, LatestLotteryRecord, LotteryActivity, LotteryDrawResult, LotteryRecord, Prize } from './types'

/** `id` -1 when no lottery runs. */
export function getActivity() {
  return request<LotteryActivity>({ url: '/lottery/activity/get', method: 'GET' })
}

/** The text shown when there is nothing to draw. */
export function getActivityRemind() {
  return request<string>({ url: '/lottery/activity/remind', method: 'GET' })
}

/** `adminName`: the signed-in user's `username`; `month`: 1 to 12. */
export function getAdminAvailCount(params: { adminName: string; month: number }) {
  return request<AdminAvailCount>({ url: '/lottery/admin/avail/count', method: 'GET', data: { ...params } })
}

/** Draws left for one box. */
export function getAvailCount(params: { boxName: string; activityId: number }) {
  return request<number>({ url: '/lottery/avail/count', method: 'GET', data: { ...params } })
}

/** The activity's prizes in wheel-sector order. */
export function listMyPrize(params: { activityId: number }) {
  return request<Prize[]>({ url: '/lottery/prize/list', method: 'GET', data: { ...params } })
}

/** One draw; the answer's `id` is the prize won. */
export function listMyLottery(params: { boxName: string; activityId: number }) {
  return request<LotteryDrawResult>({
    url: '/lottery/do',
    method: 'POST',
    contentType: 'application/x-www-form-urlencoded',
    data: { ...params },
  })
}

export function getShowLatestRecords(params: { activityId: number }) {
  return request<LatestLotteryRecord[]>({ url: '/lottery/show/latest/records', method: 'GET', data: { ...params } })
}

export function getShowRecords(params: { boxName: string; currPage: number; activityId: number }) {
  return request<PageVO<LotteryRecord>>({ url: '/lottery/show/my/records', method: 'GET', data: { ...params } })
}
