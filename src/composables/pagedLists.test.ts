// Every paged list of the app against one table: the same five situations, each list driven the
// way its screen drives it, answered by the simulated phone's scripted HTTP.
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { resetSimPlatform, simPhone } from '@/platform/impl/sim'
import type { HttpRequest, HttpResponse } from '@/platform/types'
import { deferred } from '@/util/deferred.testkit'
import type { FooterStatus } from './usePagedList'
import { usePostList } from '@/components/blog-list/usePostList'
import { useFirstLevelPages, useReplyPages } from '@/features/comment/commentPages'
import { useSharePostPages } from '@/components/blog-message/blogMessage'
import { useKnowledgePages } from '@/components/blog-knowledge/blogKnowledge'
import { useFollowPages } from '@/pages/index/contact/contact'

/** A list as its screen drives it: the next page (reach-bottom or a tap), a reload, what it shows. */
interface Driver {
  load(): Promise<unknown>
  reload(): Promise<unknown>
  keys(): number[]
  status(): FooterStatus
}

interface ListCase {
  name: string
  path: string
  /** The query field that names the page; none for a list that comes in one answer. */
  pageField?: string
  row(key: number): unknown
  make(): Driver
}

const user = (uid: number) => ({ uid, username: `u${uid}`, tagStr: `用户${uid}`, avatar: '', type: 0, unionid: '' })
const postRow = (id: number) => ({
  id, uid: 1000 + id, userInfo: user(1000 + id), createTime: 0, isPrime: false, isFollow: false, title: `t${id}`, content: '',
  mediaList: [], topicId: -1, topicName: '', address: '', forumId: 1, forumName: 'f', commentCount: 0, likeCount: 0, isLike: false,
  isMarkDown: false,
})
const comment = (cid: number) => ({
  cid, postId: 2, userInfo: user(1001), anonymity: 0, createTime: 0, location: '', content: `c${cid}`, aiteUsernames: [],
  picUrl: '', isLike: false, likeCount: 0, prime: false, type: 0,
})

function fromPaged(paged: { loadMore(): Promise<void>; reload(): Promise<void>; list: { value: unknown[] }; status: { value: FooterStatus } }, key: (row: never) => number): Driver {
  return {
    load: () => paged.loadMore(),
    reload: () => paged.reload(),
    keys: () => paged.list.value.map((r) => key(r as never)),
    status: () => paged.status.value,
  }
}

const lists: ListCase[] = [
  {
    name: 'post list',
    path: '/post/list/hottest',
    pageField: 'currPage',
    row: postRow,
    make() {
      const l = usePostList({ path: '/post/list/hottest', uid: 0, keyword: '' }, 'blogList')
      return { load: l.listMyComment, reload: l.refreshMyComment, keys: () => l.list.value.map((r) => r.id), status: () => l.status.value }
    },
  },
  {
    name: 'first-level comments',
    path: '/comment/page/firstLevel',
    pageField: 'currPage',
    row: comment,
    make: () => fromPaged(useFirstLevelPages(() => '2'), (e: { comment: { cid: number } }) => e.comment.cid),
  },
  {
    name: 'replies',
    path: '/comment/page/subComment',
    pageField: 'currPage',
    row: comment,
    make: () => fromPaged(useReplyPages(400), (c: { cid: number }) => c.cid),
  },
  {
    name: 'mention picker',
    path: '/follow/list/follows',
    pageField: 'currPage',
    row: (uid) => ({ userBasicInfoDTO: user(uid), follow: true }),
    make: () => fromPaged(useFollowPages(), (r: { userBasicInfoDTO: { uid: number } }) => r.userBasicInfoDTO.uid),
  },
  {
    name: 'share posts',
    path: '/post/list/share',
    pageField: 'currPage',
    row: postRow,
    make() {
      const l = useSharePostPages()
      return { load: () => l.listSharePostByPage(0), reload: () => l.refreshlistSharePost(0), keys: () => l.list.value.map((r) => r.id), status: () => l.status.value }
    },
  },
  {
    name: 'knowledge list',
    path: '/post/zhishi/list',
    row: (n) => ({ docType: 1, docName: `d${n}`, docLink: `https://docs.example/${n}` }),
    make: () => fromPaged(useKnowledgePages(), (d: { docLink: string }) => Number(d.docLink.split('/').pop())),
  },
]

let asked: HttpRequest[] = []

/** The body of one answer: a page of rows (or, for the one-answer list, the rows themselves), or a refusal. */
function body(c: ListCase, keys: number[] | 'refused') {
  if (keys === 'refused') return { code: 500, msg: '服务繁忙', data: null }
  const rows = keys.map((k) => c.row(k))
  return { code: 200, msg: '', data: c.pageField ? { records: rows, total: 0, pages: 0 } : rows }
}

/** Scripts the next answers in order; a deferred answer waits until the test settles it. */
function serve(c: ListCase, ...answers: (number[] | 'refused' | Promise<number[]>)[]) {
  for (const a of answers) {
    simPhone.script('http.request', async (req: HttpRequest) => {
      asked.push(req)
      const keys = a instanceof Promise ? await a : a
      return { statusCode: 200, header: {}, data: body(c, keys) } satisfies HttpResponse
    })
  }
}

const pagesAsked = (c: ListCase) => asked.map((r) => (c.pageField ? Number((r.data as Record<string, unknown>)[c.pageField]) : 0))

beforeEach(() => {
  resetSimPlatform()
  asked = []
})

describe.each(lists)('$name', (c) => {
  it('a reach-bottom while a page loads asks nothing more', async () => {
    const list = c.make()
    const first = deferred<number[]>()
    serve(c, first.promise, [9])
    const a = list.load()
    const b = list.load()
    await flushPromises()
    expect(asked).toHaveLength(1)
    first.resolve([1, 2])
    await Promise.all([a, b])
    expect(list.keys()).toEqual([1, 2])
    expect(asked[0].url).toContain(c.path)
  })

  it('an answer that arrives after a reload is dropped', async () => {
    const list = c.make()
    const stale = deferred<number[]>()
    serve(c, stale.promise, [3])
    const old = list.load()
    await flushPromises()
    await list.reload()
    stale.resolve([1, 2])
    await old
    expect(list.keys()).toEqual([3])
  })

  it('a row that comes again on the next page shows once', async () => {
    const list = c.make()
    serve(c, [1, 2], [2, 3])
    await list.load()
    await list.load()
    expect(list.keys()).toEqual([1, 2, 3])
  })

  it('a refused page keeps the rows and is asked again', async () => {
    const list = c.make()
    serve(c, [1], 'refused', [2])
    await list.load()
    await list.load()
    expect(list.keys()).toEqual([1])
    await list.load()
    expect(list.keys()).toEqual([1, 2])
    if (c.pageField) expect(pagesAsked(c)).toEqual([1, 2, 2])
  })

  it('an empty page ends the list', async () => {
    const list = c.make()
    serve(c, [1], [])
    await list.load()
    await list.load()
    expect(list.keys()).toEqual([1])
    expect(list.status()).toBe(c.name === 'replies' ? 'more' : 'nomore')
  })
})
