// The post lists' tests: sample rows, and a server on the simulated phone that answers each
// path from its own queue of answers.
import { vi } from 'vitest'
import { pages } from '@/platform'
import { resetSimPlatform, simPhone } from '@/platform/impl/sim'
import type { HttpRequest, HttpResponse } from '@/platform/types'
import type { PostRow } from '@/api/post/types'

export function post(id: number, over: Partial<PostRow> = {}): PostRow {
  return {
    id,
    uid: 100 + id,
    userInfo: { uid: 100 + id, username: `user${id}`, tagStr: `昵称${id}`, avatar: `https://img.example.com/a${id}.png`, type: 0, unionid: '' },
    createTime: new Date(2024, 0, 2, 3, 4, 5).getTime(),
    isPrime: false,
    isFollow: false,
    title: `标题${id}`,
    content: `正文${id}`,
    mediaList: [],
    topicId: -1,
    topicName: '',
    address: '',
    forumId: 3,
    forumName: '数码',
    commentCount: 2,
    likeCount: 5,
    isLike: false,
    isMarkDown: false,
    ...over,
  }
}

/** A body the server answers, a network failure, or either once the test settles it. */
export type ServerAnswer = { code: number; msg?: string; data?: unknown } | 'network failure'

export interface Asked {
  path: string
  data: Record<string, unknown>
}

/** A page of post rows, or a refusal. */
export function page(rows: PostRow[] | 'refused'): ServerAnswer {
  if (rows === 'refused') return { code: 500, msg: '服务器繁忙', data: { records: [], total: 0, pages: 0 } }
  return { code: 200, msg: '', data: { records: rows, total: 0, pages: 0 } }
}

export const refusal = (msg: string): ServerAnswer => ({ code: 500, msg, data: null })

/**
 * Answers every request of the simulated phone by its path below /bbs: the next answer
 * queued for that path (the last one stays for later calls), else an empty yes.
 * `asked` lists the requests in the order they came.
 */
export function postListServer() {
  const queues = new Map<string, (ServerAnswer | Promise<ServerAnswer>)[]>()
  const asked: Asked[] = []

  async function handle(req: HttpRequest): Promise<HttpResponse | { errMsg: string }> {
    simPhone.script('http.request', handle)
    const path = req.url.replace(/^.*\/bbs\/+/, '/').split('?')[0]
    asked.push({ path, data: { ...(req.data as Record<string, unknown> | undefined) } })
    const queue = queues.get(path) ?? []
    const next = queue.length > 1 ? queue.shift()! : (queue[0] ?? { code: 200, msg: '', data: null })
    const body = await next
    if (body === 'network failure') return { errMsg: 'request:fail' }
    return { statusCode: 200, header: {}, data: { msg: '', data: null, ...body } }
  }
  simPhone.script('http.request', handle)

  return {
    asked,
    /** The requests to one path, by what they sent. */
    sent: (path: string) => asked.filter((a) => a.path === path).map((a) => a.data),
    answer(path: string, ...answers: (ServerAnswer | Promise<ServerAnswer>)[]) {
      queues.set(path, [...(queues.get(path) ?? []), ...answers])
    },
  }
}

export type PostListServer = ReturnType<typeof postListServer>

/**
 * A fresh simulated phone for one case: its server, and the page moves asked for (recorded,
 * none made: the pages they open are not under test).
 */
export function postListPhone() {
  resetSimPlatform()
  vi.restoreAllMocks()
  const server = postListServer()
  const navigateTo = vi.spyOn(pages, 'navigateTo').mockResolvedValue()
  return { server, navigateTo }
}

export type PostListPhone = ReturnType<typeof postListPhone>

export const toasts = () => simPhone.callsNamed('showToast').map((c) => c.args[0])
