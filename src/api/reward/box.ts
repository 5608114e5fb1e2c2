// The user's recruited boxes.
import { request } from '@/util/request'
import type { BoxDetail } from './types'

/** The names of the user's recruited boxes (not the user module's box list for the bean filter). */
export function listBox() {
  return request<string[]>({ url: '/third/party/box/list', method: 'GET' })
}

/** `boxNames`: the names joined with ","; `cDate`: yesterday as the number yyyymmdd. */
export function getBoxInfo(params: { boxNames: string; cDate: number }) {
  return request<BoxDetail[]>({ url: '/third/party/box/info', method: 'GET', data: { ...params } })
}

export function createBox() {
  return request<null>({ url: '/third/party/box/create', method: 'POST', contentType: 'application/json', data: {} })
}

export function deleteBox(params: { boxName: string }) {
  return request<null>({
    url: '/third/party/box/delete',
    method: 'POST',
    contentType: 'application/x-www-form-urlencoded',
    data: { ...params },
  })
}
