// Withdrawal accounts, withdrawals and their records.
import type { PageVO } from '@/api/types'
import { request } from '@/util/request'
import type { DrawRecord, DrawStartInfo, TransAccount } from './types'

/** An empty list when the user has no account. */
export function listTrans() {
  return request<TransAccount[]>({ url: '/trans/acc/list', method: 'GET' })
}

/** Saves a new account, or the edited one when the body keeps its `id`. */
export function addAccTrans(account: TransAccount) {
  return request<null>({ url: '/trans/acc/add', method: 'POST', contentType: 'application/json', data: { ...account } })
}

export function delAccTrans(params: { accountId: number }) {
  return request<null>({
    url: '/trans/acc/del',
    method: 'POST',
    contentType: 'application/x-www-form-urlencoded',
    data: { ...params },
  })
}

export function addDrawStart(info: DrawStartInfo) {
  return request<null>({ url: '/draw/start', method: 'POST', contentType: 'application/json', data: { ...info } })
}

/** Pages count from 1 and are named `currentPage` here, not `currPage`. */
export function pageDraw(params: { currentPage: number }) {
  return request<PageVO<DrawRecord>>({ url: '/draw/page', method: 'GET', data: { ...params } })
}
