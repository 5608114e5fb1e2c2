// The post lists' one endpoint, apart from the rest of the post functions so that it needs
// nothing but the request client: the launch asks it for the home feed's first page before any
// page's code is in.
import request from '@/util/request'
import { earlyAnswer } from '../early'
import type { PageVO } from '../types'
import type { PostListPath, PostRow } from './types'

export type PostListQuery =
  | { currPage: number; keyWord: string; uid: number }
  | { currPage: number; topicId: number }

type PostListLoad = { url: PostListPath | string; data: PostListQuery }

const lists = earlyAnswer(
  (o: PostListLoad) => request<PageVO<PostRow>>({ url: o.url, data: { ...o.data } }),
  (o) => JSON.stringify([o.url, o.data]),
)

/** Sends a list request now, for the list call that will make it. */
export const askPostListAhead = (o: PostListLoad): void => {
  lists.sendAhead(o)
}

/** The one list function of every post list: the caller gives the path and the query. */
export const listMyComment = (o: PostListLoad) => lists.take(o)
