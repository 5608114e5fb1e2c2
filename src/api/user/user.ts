// User functions: the signed-in user's counters and balances, points and beans, boxes, activities, invitations.
import request from '@/util/request'
import type { PageVO } from '@/api/types'
import type {
  Activity, AppUser, BoxNames, DictEntry, GoldIssue, GoldQuery, GoldRecord, GoldSummary,
  IntegralRecord, ListPaging, MyIntegral, RemoteToken, SummaryData,
} from './types'

const FORM = 'application/x-www-form-urlencoded'

export { getUserInfo } from '@/api/login/login'

export function showMySummaryData(o: { uid: number }) {
  return request<SummaryData>({ url: '/post/show/summary', data: { uid: o.uid } })
}

// The token already names the user; the uid is all the query needs, never the phone number.
export function showMyIntegral(user?: Pick<AppUser, 'uid'> | null) {
  const data: Record<string, unknown> = user && user.uid !== undefined ? { uid: user.uid } : {}
  return request<MyIntegral>({ url: '/integral/show', data })
}

export function pageIntergalList(paging: ListPaging) {
  return request<PageVO<IntegralRecord>>({ url: '/integral/page', data: { ...paging } })
}

export function listGole(query: GoldQuery) {
  return request<GoldSummary>({ url: '/integral/gold/page', data: { ...query } })
}

export function pageGoldList(paging: ListPaging) {
  return request<PageVO<GoldRecord>>({ url: '/integral/gold/page', data: { ...paging } })
}

export function listBox() {
  return request<BoxNames>({ url: '/integral/box/list' })
}

export function initGold() {
  return request<GoldIssue>({ url: '/issue/gold/one' })
}

export function activityList(o: { currentPage: number; pageSize: number } = { currentPage: 1, pageSize: 1000 }) {
  return request<Activity[]>({ url: '/temp/activity/list', data: { currentPage: o.currentPage, pageSize: o.pageSize } })
}

/** The forum site's token; unrelated to the request client's silent sign-in. */
export function loginToken() {
  return request<RemoteToken>({ url: '/login/remote/token' })
}

export function selectCode(o: { key: string } = { key: 'pro_share' }) {
  return request<DictEntry>({ url: '/dict/one/select', data: { key: o.key } })
}

export function visitCodeExchange(o: { visitCode: string }) {
  return request<null>({ url: '/login/visitcode/exchange', method: 'POST', contentType: FORM, data: { visitCode: o.visitCode } })
}

export const visitCodeExchanges = visitCodeExchange
