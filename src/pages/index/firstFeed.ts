// The first page of the hottest feed, asked for at launch when the app starts on the home tab:
// the request then travels while the tab's code arrives and its first render runs, instead of
// after them. The feed takes the answer once; any other load asks the server itself.
import { listMyComment, type PostListQuery } from '@/api/post/list'
import { PostListPath, type PostRow } from '@/api/post/types'
import type { PageVO, ResponseVO } from '@/api/types'

type Load = { url: string; data: PostListQuery }
type Answer = ReturnType<typeof listMyComment>
type ListAnswer = Promise<{ data: ResponseVO<PageVO<PostRow>> }>

const firstLoad: Load = { url: PostListPath.hottest, data: { currPage: 1, keyWord: '', uid: 0 } }

let early: Answer | null = null
// once the feed has made its first load, a late ask would only repeat it
let closed = false

const sameLoad = (a: Load, b: Load) =>
  a.url === b.url && JSON.stringify(a.data) === JSON.stringify(b.data)

export function askFirstFeed(): void {
  if (early || closed) return
  early = listMyComment({ url: firstLoad.url, data: { ...firstLoad.data } })
  // a failure was reported by the request client; the feed meets it when it takes the answer
  early.catch(() => undefined)
}

/** The early answer when `load` is the first page of the hottest feed and it is still untaken. */
export function takeFirstFeed(load: Load): Answer | null {
  if (!sameLoad(load, firstLoad)) return null
  closed = true
  if (!early) return null
  const answer = early
  early = null
  return answer
}

/** The list call for the home tab's feeds: the first load takes the early answer. */
export function withFirstFeed(list: (load: Load) => ListAnswer): (load: Load) => ListAnswer {
  return (load) => takeFirstFeed(load) ?? list(load)
}
