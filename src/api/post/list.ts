// The post lists' one endpoint, apart from the rest of the post functions so that it needs
// nothing but the request client: the launch asks it for the home feed's first page before any
// page's code is in.
import request from '@/util/request'
import type { PageVO } from '../types'
import type { PostListPath, PostRow } from './types'

export type PostListQuery =
  | { currPage: number; keyWord: string; uid: number }
  | { currPage: number; topicId: number }

type PostListLoad = { url: PostListPath | string; data: PostListQuery }

const ask = (o: PostListLoad) => request<PageVO<PostRow>>({ url: o.url, data: { ...o.data } })

let ahead: { key: string; answer: ReturnType<typeof ask> } | null = null
const keyOf = (o: PostListLoad) => JSON.stringify([o.url, o.data])

/**
 * Sends a list request now, for the list call that will make it: the next call hands out this
 * answer when it asks for the same page, and drops it otherwise, so that it is never served late.
 */
export function askPostListAhead(o: PostListLoad): void {
  const answer = ask(o)
  // a failure was reported by the request client; the caller meets it when it takes the answer
  answer.catch(() => undefined)
  ahead = { key: keyOf(o), answer }
}

/** The one list function of every post list: the caller gives the path and the query. */
export function listMyComment(o: PostListLoad) {
  const early = ahead
  ahead = null
  return early && early.key === keyOf(o) ? early.answer : ask(o)
}
