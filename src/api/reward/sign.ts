// Daily sign-in. Sign-in earns points, so these live beside the points paths.
import { request } from '@/util/request'
import type { MonthlySignInfo, SignInSummary } from './types'

export function getSummary() {
  return request<SignInSummary>({ url: '/integral/sign/summary', method: 'GET' })
}

/** Code 200: the user is signed in for today; else `msg` says why not. */
export function doSignIn() {
  return request<null>({ url: '/integral/sign/do', method: 'POST', contentType: 'application/json', data: {} })
}

/** `monthStr` "YYYYMMDD": any day of the month wanted. */
export function mapMonthlySignInfo(params: { monthStr: string }) {
  return request<MonthlySignInfo>({ url: '/integral/sign/monthly', method: 'GET', data: { ...params } })
}
