import type { InjectionKey } from 'vue'
import type { SystemApi } from '@/platform/types'
import type { LinkRow } from '@/util/linkRow'
import type { PostListDeps } from './usePostList'

export interface PostCardDeps extends PostListDeps {
  system: Pick<SystemApi, 'info'>
  link: LinkRow
}

/** Hosts (and tests) may hand the lists their facilities; otherwise the app's own are used. */
export const postListDepsKey: InjectionKey<PostCardDeps> = Symbol('postListDeps')
