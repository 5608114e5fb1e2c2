// Received likes, comments and mentions, new followers and system notices.
import request from '@/util/request'
import type { PageVO } from '@/api/types'
import type { Message, MessageType } from '@/api/message/types'

/** A page past the last answers empty `records`. */
export function listNewAgreement(o: { type: MessageType; currPage: number }) {
  return request<PageVO<Message>>({ url: '/comment/page', data: { type: o.type, currPage: o.currPage } })
}
