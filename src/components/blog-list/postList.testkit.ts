// The post lists' tests: sample rows, and the simulated phone's server.
import { vi } from 'vitest'
import { pages } from '@/platform'
import { resetSimPlatform, simPhone } from '@/platform/impl/sim'
import { phoneServer, refusal, type PhoneServer, type ServerAnswer } from '@/platform/impl/sim/phoneServer.testkit'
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

/** A page of post rows, or a refusal. */
export function page(rows: PostRow[] | 'refused'): ServerAnswer {
  if (rows === 'refused') return { code: 500, msg: '服务器繁忙', data: { records: [], total: 0, pages: 0 } }
  return { code: 200, msg: '', data: { records: rows, total: 0, pages: 0 } }
}

export { refusal, type ServerAnswer }
export type PostListServer = PhoneServer

/**
 * A fresh simulated phone for one case: its server, and the page moves asked for (recorded,
 * none made: the pages they open are not under test).
 */
export function postListPhone() {
  resetSimPlatform()
  vi.restoreAllMocks()
  const server = phoneServer()
  const navigateTo = vi.spyOn(pages, 'navigateTo').mockResolvedValue()
  return { server, navigateTo }
}

export type PostListPhone = ReturnType<typeof postListPhone>

export const toasts = () => simPhone.callsNamed('showToast').map((c) => c.args[0])
