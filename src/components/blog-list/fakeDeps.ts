// Facilities for the list tests: a scripted server and a recording platform.
import { vi } from 'vitest'
import type { ResponseVO } from '@/api/types'
import type { PostCardDeps } from './deps'
import type { PostRow } from '@/api/post/types'

export function answer<T>(code: number, data: T, msg = ''): Promise<{ data: ResponseVO<T> }> {
  return Promise.resolve({ data: { code, msg, data } })
}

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

export function fakeDeps() {
  const store = new Map<string, unknown>()
  const ok = () => answer(200, null)
  const deps = {
    api: {
      listMyComment: vi.fn<PostCardDeps['api']['listMyComment']>(() => answer(200, { records: [], total: 0, pages: 0 })),
      postIsExist: vi.fn<PostCardDeps['api']['postIsExist']>(ok),
      belike: vi.fn<PostCardDeps['api']['belike']>(ok),
      beNotlike: vi.fn<PostCardDeps['api']['beNotlike']>(ok),
      changeAddMystate: vi.fn<PostCardDeps['api']['changeAddMystate']>(ok),
      changeRemoveMystate: vi.fn<PostCardDeps['api']['changeRemoveMystate']>(ok),
      deleteOnePost: vi.fn<PostCardDeps['api']['deleteOnePost']>(ok),
    },
    // The session's answers, kept in `store` under the names the app stores them by.
    session: {
      isVisitor: vi.fn(() => store.get('visitor') === true),
      rememberComeBack: vi.fn((address: string) => void store.set('url', address)),
      forgetComeBack: vi.fn(() => void store.delete('url')),
    },
    pages: { navigateTo: vi.fn<PostCardDeps['pages']['navigateTo']>(async () => {}), preload: vi.fn<(url: string) => void>() },
    ui: {
      showToast: vi.fn<PostCardDeps['ui']['showToast']>(),
      showLoading: vi.fn<PostCardDeps['ui']['showLoading']>(),
      hideLoading: vi.fn<PostCardDeps['ui']['hideLoading']>(),
    },
    system: {
      info: () => ({
        platform: 'android' as const, system: 'android 14', brand: 'Xiaomi', model: 'x', screenWidth: 390, screenHeight: 844,
        windowWidth: 390, windowHeight: 844, statusBarHeight: 24, safeAreaBottom: 0, pixelRatio: 3,
      }),
    },
    link: {
      toLink: vi.fn<PostCardDeps['link']['toLink']>(async () => {}),
      copyAddress: vi.fn<PostCardDeps['link']['copyAddress']>(async () => {}),
    },
  } satisfies PostCardDeps
  return { deps, store }
}

/** Answers for listMyComment, one per call, in order. */
export function pagesOf(...pages: (PostRow[] | 'refused')[]) {
  let i = 0
  return () => {
    const page = pages[Math.min(i++, pages.length - 1)]
    if (page === 'refused') return answer(500, { records: [], total: 0, pages: 0 }, '服务器繁忙')
    return answer(200, { records: page, total: 0, pages: 0 })
  }
}
