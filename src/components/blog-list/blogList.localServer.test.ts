// @vitest-environment node
// The list behaviour wired to the app's own server functions and platform, answered by the
// local community server (Node environment, so the server reads its fixture files).
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { pages, storage, ui } from '@/platform'
import { local, signInAs } from '@/api/localServerClient.testkit'
import { usePostList } from './usePostList'

vi.mock('@/util/request', () => import('@/api/localServerClient.testkit'))

const hottest = () => usePostList({ path: '/post/list/hottest', uid: 0, keyword: '' }, 'blogList')

describe('post list against the local server', () => {
  beforeEach(() => {
    local.db.reset()
    signInAs(1001)
    storage.remove('visitor')
    storage.remove('url')
    vi.restoreAllMocks()
  })

  it('reads pages until an empty one, each row once, then asks that page again', async () => {
    const list = hottest()
    let count = await list.listMyComment()
    expect(count).toBeGreaterThan(0)
    let previous = -1
    while (count !== previous) {
      previous = count
      count = await list.listMyComment()
    }
    expect(list.status.value).toBe('nomore')
    const page = list.currPage.value
    await list.listMyComment()
    expect(list.currPage.value).toBe(page)
    const ids = list.list.value.map((r) => r.id)
    expect(new Set(ids).size).toBe(ids.length)
  })

  it('a like reaches the server and a fresh load shows it', async () => {
    const list = hottest()
    await list.listMyComment()
    const row = list.list.value[0]
    const wasLiked = Boolean(row.isLike)
    await list.toggleLike(row)
    expect(Boolean(list.list.value[0].isLike)).toBe(!wasLiked)
    expect(list.list.value[0].likeCount).toBe(row.likeCount + (wasLiked ? -1 : 1))
    const fresh = hottest()
    await fresh.listMyComment()
    const again = fresh.list.value.find((r) => r.id === row.id)
    expect(Boolean(again?.isLike)).toBe(!wasLiked)
    expect(again?.likeCount).toBe(list.list.value[0].likeCount)
  })

  it('opens an existing post and refuses a removed one with the server message', async () => {
    const navigate = vi.spyOn(pages, 'navigateTo').mockResolvedValue()
    const toast = vi.spyOn(ui, 'showToast').mockImplementation(() => {})
    const list = hottest()
    await list.listMyComment()
    const [first, second] = list.list.value
    await list.openPost(second, 1)
    expect(navigate).toHaveBeenCalledExactlyOnceWith(
      `${second.isMarkDown === true ? '/pages/index/blogMarkdown' : '/pages/index/blogDetail'}?pid=${second.id}&serial=1&postAuthorId=${second.uid}`,
    )
    const posts = local.db.table<{ id: number }>('posts')
    posts.splice(posts.findIndex((p) => p.id === first.id), 1)
    await list.openPost(first, 0)
    expect(navigate).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ icon: 'none', duration: 2000 }))
    expect(toast.mock.calls[0][0].title).not.toBe('')
  })

  it('a visitor opening a post leaves the come-back address', async () => {
    vi.spyOn(pages, 'navigateTo').mockResolvedValue()
    storage.set('visitor', true)
    const list = hottest()
    await list.listMyComment()
    const row = list.list.value[2]
    await list.openPost(row, 2)
    expect(storage.get('url')).toMatch(new RegExp(`^/pages/index/blog(Detail|Markdown)\\?pid=${row.id}&serial=2$`))
  })
})

describe('link row in the app', () => {
  it('copies the link field through the share facility and opens only web addresses', async () => {
    const { share } = await import('@/platform/share')
    const { runtime } = await import('@/platform')
    const copy = vi.spyOn(share, 'copyText').mockResolvedValue()
    const open = vi.spyOn(runtime, 'openUrl').mockResolvedValue()
    const toast = vi.spyOn(ui, 'showToast').mockImplementation(() => {})
    await hottest().link.copyAddress('口令 https://a.cn/x')
    expect(copy).toHaveBeenCalledWith('口令 https://a.cn/x')
    expect(toast).toHaveBeenCalledWith({ title: '链接复制成功', icon: 'success' })
    await hottest().link.toLink('javascript:alert(1)')
    expect(open).not.toHaveBeenCalled()
    await hottest().link.toLink('去 https://a.cn/x。')
    expect(open).toHaveBeenCalledExactlyOnceWith('https://a.cn/x')
  })
})
