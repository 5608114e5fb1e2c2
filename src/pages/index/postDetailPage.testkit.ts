// The post detail pages' tests: a detail page opened on the simulated phone with its post and
// first comment page answered by the phone's server, and the "update" events it sends.
import { events } from '@/platform'
import { ok } from '@/platform/impl/sim/phoneServer.testkit'
import type { PagePhone } from '@/shell/pagePhone.testkit'
import type { Comment, PostDetail } from '@/api/post/types'
import { POST_UPDATE_EVENT, type UpdatePayload } from '@/features/post/update'

export const POST = '/post/show/one'
export const COMMENTS = '/comment/page/firstLevel'

/** Opens `address` (a detail page) with the post and its first comments; answers stay for reloads. */
export async function openDetail(phone: PagePhone, address: string, post: PostDetail, comments: Comment[] = []) {
  phone.server.always(POST, ok(post))
  phone.server.always(COMMENTS, ok({ records: comments, total: comments.length, pages: 1 }))
  const page = await phone.open(address)
  await phone.settle()
  return page
}

/** The "update" events sent from now on. */
export function updatesSent(): UpdatePayload[] {
  const sent: UpdatePayload[] = []
  events.on(POST_UPDATE_EVENT, (payload) => sent.push(payload as UpdatePayload))
  return sent
}
