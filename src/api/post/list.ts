// The post lists' one endpoint family, apart from the rest of the post functions: the launch
// asks for the home feed's first page with it before any page's code is in.
import request from '@/util/request'
import type { PageVO } from '../types'
import type { PostListPath, PostRow } from './types'

export type PostListQuery =
  | { currPage: number; keyWord: string; uid: number }
  | { currPage: number; topicId: number }

/** The one list function of every post list: the caller gives the path and the query. */
export function listMyComment(o: { url: PostListPath | string; data: PostListQuery }) {
  return request<PageVO<PostRow>>({ url: o.url, data: { ...o.data } })
}
