// A long feed of the post list with a scripted server, for the scrolling measurements.
import { createApp, h, ref } from 'vue'
import blogList from '@/components/blog-list/blogList.vue'
import { postListDepsKey, type PostCardDeps } from '@/components/blog-list/deps'
import type { PostRow } from '@/api/post/types'

const PAGE_SIZE = 10
const params = new URLSearchParams(location.search)
const plainCards = params.has('plain')

function picture(i: number): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><rect width="120" height="120" fill="hsl(${(i * 37) % 360},60%,70%)"/></svg>`
  return `data:image/svg+xml,${encodeURIComponent(svg)}`
}

function row(id: number): PostRow {
  return {
    id,
    uid: 1000 + (id % 17),
    userInfo: { uid: 1000 + (id % 17), username: `user${id}`, tagStr: `昵称${id}`, avatar: picture(id), type: id % 3 === 0 ? 1 : 0, unionid: id % 5 === 0 ? '1' : '' },
    createTime: 1_700_000_000_000 - id * 60_000,
    isPrime: id % 7 === 0,
    isFollow: id % 2 === 0,
    title: `第 ${id} 篇帖子的标题`,
    content: `这是第 ${id} 篇帖子的正文，`.repeat(1 + (id % 6)),
    mediaList: id % 2 ? Array.from({ length: 1 + (id % 9) }, (_, k) => ({ src: picture(id + k) })) : [],
    topicId: id % 4 === 0 ? 4 : 2,
    topicName: id % 8 === 0 ? '羊毛' : '手机',
    address: `https://shop.example.com/item/${id}`,
    forumId: 3,
    forumName: '数码',
    commentCount: id % 13,
    likeCount: id % 29,
    isLike: id % 3 === 0,
    isMarkDown: id % 2 === 0,
  }
}

const ok = <T>(data: T) => Promise.resolve({ data: { code: 200, msg: '', data } })
const deps: PostCardDeps = {
  api: {
    listMyComment: ({ data }) => {
      const start = (data.currPage - 1) * PAGE_SIZE
      const records = Array.from({ length: PAGE_SIZE }, (_, k) => row(start + k + 1))
      return ok({ records, total: 0, pages: 0 })
    },
    postIsExist: () => ok(null),
    belike: () => ok(null),
    beNotlike: () => ok(null),
    changeAddMystate: () => ok(null),
    changeRemoveMystate: () => ok(null),
    deleteOnePost: () => ok(null),
  },
  session: { isVisitor: () => false, rememberComeBack: () => {}, forgetComeBack: () => {} },
  pages: { navigateTo: async () => {} },
  ui: { showToast: () => {}, showLoading: () => {}, hideLoading: () => {} },
  system: {
    info: () => ({
      platform: 'android', system: 'android 14', brand: 'Xiaomi', model: 'harness', screenWidth: innerWidth, screenHeight: innerHeight,
      windowWidth: innerWidth, windowHeight: innerHeight, statusBarHeight: 0, safeAreaBottom: 0, pixelRatio: devicePixelRatio,
    }),
  },
  link: { toLink: async () => {}, copyAddress: async () => {} },
}

type ListHandle = { listMyComment(): Promise<number> }
const list = ref<ListHandle | null>(null)

const app = createApp({ render: () => h(blogList, { ref: list, path: '/post/list/hottest' }) })
app.provide(postListDepsKey, deps)
app.mount('#app')
if (plainCards) document.body.classList.add('plain-cards')

declare global {
  interface Window {
    feed: { loadPages(n: number): Promise<number>; appendMs: number[] }
  }
}

window.feed = {
  appendMs: [],
  async loadPages(n: number) {
    let count = 0
    for (let i = 0; i < n; i++) {
      const t0 = performance.now()
      count = await list.value!.listMyComment()
      await new Promise(requestAnimationFrame)
      window.feed.appendMs.push(performance.now() - t0)
    }
    return count
  },
}
