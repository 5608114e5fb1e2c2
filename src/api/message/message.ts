// Unread counters and read marks.
import request from '@/util/request'
import type { MessageType, UnreadMsgCount } from './types'

const FORM = 'application/x-www-form-urlencoded'

export function getUnReadMsgCount() {
  return request<UnreadMsgCount>({ url: '/comment/unread/count' })
}

/** Marks one system notice read. */
export function readMsg(o: { mid: number }) {
  return request<null>({ url: '/comment/read/one', method: 'POST', contentType: FORM, data: { mid: o.mid } })
}

/** Marks every message of one kind read. */
export function readAllMsg(o: { type: MessageType }) {
  return request<null>({ url: '/comment/read/all', method: 'POST', contentType: FORM, data: { type: o.type } })
}
