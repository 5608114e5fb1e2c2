// What a page makes of a server answer: the data on code 200, otherwise the message to show.
import type { HttpResponse } from '@/platform'
import { isOk } from '@/api/answer'
import type { PageVO, ResponseVO } from '@/api/types'
import type { PageResult } from '@/composables/usePagedList'

export type Answer<T> = { ok: true; data: T } | { ok: false; msg: string }

export function answerOf<T>(res: HttpResponse<ResponseVO<T>> | HttpResponse<unknown>): Answer<T> {
  const body = res.data as Partial<ResponseVO<T>> | null | undefined
  if (isOk(body)) return { ok: true, data: body.data as T }
  const msg = body && typeof body === 'object' && typeof body.msg === 'string' ? body.msg : ''
  return { ok: false, msg }
}

/** A paged answer as the paginator takes it. `withPages` false leaves the page count unread. */
export function pageResultOf<T>(answer: Answer<PageVO<T> | null>, withPages = true): PageResult<T> {
  if (!answer.ok) return { ok: false }
  const records = Array.isArray(answer.data?.records) ? answer.data.records : []
  return withPages && typeof answer.data?.pages === 'number' ? { ok: true, records, pages: answer.data.pages } : { ok: true, records }
}
