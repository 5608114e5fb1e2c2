import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { storage, system } from '@/platform'
import { simPhone } from '@/platform/impl/sim'
import blogList from './blogList.vue'
import { deferred } from '@/util/deferred.testkit'
import { page, post, postListPhone, refusal, toasts, type PostListPhone, type PostListServer, type ServerAnswer } from './postList.testkit'
import { essenceMark, likeIcon, memberIcon, officialBadge } from '@/static/badges'

// The detail page's code is fetched when a card is tapped; the test sees which address and
// how many existence checks had gone out by then.
const preload = vi.hoisted(() => ({ calls: [] as { url: string; checksBefore: number }[], checks: (): number => 0 }))
vi.mock('@/shell/registry', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shell/registry')>()),
  preloadPage: (url: string) => void preload.calls.push({ url, checksBefore: preload.checks() }),
}))

interface BlogListApi {
  listMyComment(): Promise<number>
  listMyCommentTopic(id: number): Promise<void>
  refreshMyComment(): Promise<void>
  refreshTopicBlogList(id: number): Promise<void>
  refreshBlogPartInfo(position: unknown, c: number, l: number, like: boolean, follow: boolean): void
}

const HOTTEST = '/post/list/hottest'
const EXISTS = '/post/isExist'
let server: PostListServer
let navigateTo: PostListPhone['navigateTo']

// a phone's screen, as the cards measure their album cells by it
beforeAll(() => {
  Object.defineProperty(window.screen, 'width', { value: 390, configurable: true })
})

beforeEach(() => {
  ;({ server, navigateTo } = postListPhone())
  preload.calls = []
  preload.checks = () => server.sent(EXISTS).length
})

function mountList(props: Record<string, unknown> = {}) {
  const wrapper = mount(blogList, { props: { path: HOTTEST, ...props } })
  const api = wrapper.vm as unknown as BlogListApi
  return { wrapper, api }
}

const footer = (w: ReturnType<typeof mountList>['wrapper']) => (w.find('.load-more').exists() ? w.find('.load-more').text() : null)
const pagesAsked = (path = HOTTEST) => server.sent(path).map((d) => d.currPage)

describe('blogList loading', () => {
  it('loads nothing by itself and shows the empty state', async () => {
    const { wrapper } = mountList()
    await flushPromises()
    expect(server.sent(HOTTEST)).toEqual([])
    expect(wrapper.text()).toContain('暂无内容')
  })

  it('a list whose host loads it on show keeps the empty state for the first answer', async () => {
    const { wrapper, api } = mountList({ waitsForFirstPage: true })
    const first = deferred<ServerAnswer>()
    server.answer(HOTTEST, first.promise)
    await flushPromises()
    expect(wrapper.text()).not.toContain('暂无内容')
    const load = api.listMyComment()
    await flushPromises()
    expect(wrapper.text()).not.toContain('暂无内容')
    first.resolve(page([]))
    await load
    await flushPromises()
    expect(wrapper.text()).toContain('暂无内容')
  })

  it('sends the plain query and shows the cards', async () => {
    const { wrapper, api } = mountList({ uid: 100, keyword: '手机' })
    server.answer(HOTTEST, page([post(1), post(2)]))
    const count = await api.listMyComment()
    await flushPromises()
    expect(count).toBe(2)
    expect(server.sent(HOTTEST)).toEqual([{ currPage: 1, keyWord: '手机', uid: 100 }])
    expect(wrapper.findAll('.post-card')).toHaveLength(2)
    expect(footer(wrapper)).toBeNull()
    expect(wrapper.text()).not.toContain('暂无内容')
  })

  it('shows "加载中" while a page is asked for, and a second reach-bottom asks nothing', async () => {
    const { wrapper, api } = mountList()
    const d = deferred<ServerAnswer>()
    server.answer(HOTTEST, d.promise)
    const first = api.listMyComment()
    const second = api.listMyComment()
    await flushPromises()
    expect(footer(wrapper)).toBe('加载中')
    expect(server.sent(HOTTEST)).toHaveLength(1)
    d.resolve(page([post(1)]))
    expect(await first).toBe(1)
    expect(await second).toBe(1)
  })

  it('an empty page shows "没有更多" and the next load asks the same page', async () => {
    const { wrapper, api } = mountList()
    server.answer(HOTTEST, page([post(1)]), page([]), page([post(2)]))
    await api.listMyComment()
    await api.listMyComment()
    await flushPromises()
    expect(footer(wrapper)).toBe('没有更多')
    await api.listMyComment()
    expect(pagesAsked()).toEqual([1, 2, 2])
    await flushPromises()
    expect(wrapper.findAll('.post-card')).toHaveLength(2)
  })

  it('a refused page leaves the list and keeps "加载中"', async () => {
    const { wrapper, api } = mountList()
    server.answer(HOTTEST, page([post(1)]), page('refused'), page([post(2)]))
    await api.listMyComment()
    await api.listMyComment()
    await flushPromises()
    expect(footer(wrapper)).toBe('加载中')
    expect(wrapper.findAll('.post-card')).toHaveLength(1)
    await api.listMyComment()
    expect(pagesAsked()).toEqual([1, 2, 2])
  })

  it('a page already shown is not appended twice', async () => {
    const { wrapper, api } = mountList()
    server.answer(HOTTEST, page([post(1), post(2)]), page([post(2), post(3)]))
    await api.listMyComment()
    await api.listMyComment()
    await flushPromises()
    expect(wrapper.findAll('.post-card').map((c) => c.attributes('data-pid'))).toEqual(['1', '2', '3'])
  })

  it('a forum reload hides the empty state until its answer, and drops the older answer', async () => {
    const { wrapper, api } = mountList({ path: '/post/by/topic' })
    const stale = deferred<ServerAnswer>()
    const fresh = deferred<ServerAnswer>()
    server.answer('/post/by/topic', stale.promise, fresh.promise)
    void api.listMyCommentTopic(3)
    void api.refreshTopicBlogList(5)
    await flushPromises()
    expect(server.sent('/post/by/topic')).toEqual([
      { currPage: 1, topicId: 3 },
      { currPage: 1, topicId: 5 },
    ])
    expect(wrapper.text()).not.toContain('暂无内容')
    stale.resolve(page([post(1)]))
    await flushPromises()
    expect(wrapper.findAll('.post-card')).toHaveLength(0)
    expect(wrapper.text()).not.toContain('暂无内容')
    fresh.resolve(page([]))
    await flushPromises()
    expect(wrapper.text()).toContain('暂无内容')
  })

  it('refreshMyComment reloads the remembered forum from page 1', async () => {
    const { api } = mountList({ path: '/post/by/topic' })
    server.answer('/post/by/topic', page([post(1)]))
    await api.listMyCommentTopic(7)
    await api.refreshMyComment()
    expect(server.sent('/post/by/topic')).toEqual([
      { currPage: 1, topicId: 7 },
      { currPage: 1, topicId: 7 },
    ])
  })
})

describe('blogList card', () => {
  async function withRows(...rows: ReturnType<typeof post>[]) {
    const m = mountList()
    server.answer(HOTTEST, page(rows))
    await m.api.listMyComment()
    await flushPromises()
    return m
  }

  it('shows name, badges, time and forum tag', async () => {
    const { wrapper } = await withRows(
      post(1, { userInfo: { uid: 101, username: 'u', tagStr: '小明', avatar: '', type: 1, unionid: '1' }, topicId: 2, topicName: '手机', isPrime: true }),
      post(2, { uid: 235 }),
    )
    const [a, b] = wrapper.findAll('.post-card')
    expect(a.text()).toContain('小明@Ostrelo')
    expect(a.find('img[alt="会员"]').attributes('src')).toBe(memberIcon)
    expect(a.find('img[alt="精华"]').attributes('src')).toBe(essenceMark)
    expect(a.find('.post-card__time').text()).toBe('2024-01-02 03:04:05')
    expect(a.find('.post-card__forum').text()).toBe('#数码•手机 一起讨论')
    expect(b.find('img[alt="官方"]').attributes('src')).toBe(officialBadge)
    expect(b.find('img[alt="会员"]').exists()).toBe(false)
    expect(b.find('.post-card__forum').text()).toBe('#数码 一起讨论')
  })

  it('text stays text: markup in a post is not rendered', async () => {
    const { wrapper } = await withRows(post(1, { title: '<b>t</b>', content: '<img src=x onerror=alert(1)>' }))
    expect(wrapper.find('b').exists()).toBe(false)
    expect(wrapper.find('.post-card__content').text()).toBe('<img src=x onerror=alert(1)>')
  })

  it('a card tap checks the post first, then opens the detail route', async () => {
    const { wrapper } = await withRows(post(1), post(2), post(3, { isMarkDown: true, uid: 77 }))
    let checksWhenOpened = -1
    navigateTo.mockImplementation(async () => void (checksWhenOpened = server.sent(EXISTS).length))
    await wrapper.findAll('.post-card')[2].find('.post-card__body').trigger('click')
    await flushPromises()
    expect(server.sent(EXISTS)).toEqual([{ postId: 3 }])
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith('/pages/index/blogMarkdown?pid=3&serial=2&postAuthorId=77')
    expect(checksWhenOpened).toBe(1)
  })

  it('a card tap starts fetching the detail page while the server checks the post; a refused check opens nothing', async () => {
    const { wrapper } = await withRows(post(1), post(2))
    server.answer(EXISTS, refusal('帖子已被删除'))
    await wrapper.findAll('.post-card')[1].find('.post-card__body').trigger('click')
    await flushPromises()
    expect(preload.calls).toEqual([{ url: '/pages/index/blogDetail?pid=2&serial=1&postAuthorId=102', checksBefore: 0 }])
    expect(server.sent(EXISTS)).toHaveLength(1)
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('the comment icon opens the post at its comments', async () => {
    const { wrapper } = await withRows(post(1), post(2))
    await wrapper.findAll('.post-card')[1].find('[aria-label="评论"]').trigger('click')
    await flushPromises()
    expect(navigateTo).toHaveBeenCalledWith('/pages/index/blogDetail?pid=2&serial=1&postAuthorId=102&scrollAnchor=scrollTarget')
  })

  it('a refused check shows the message for 2000 ms and opens nothing', async () => {
    const { wrapper } = await withRows(post(1))
    server.answer(EXISTS, refusal('帖子已被删除'))
    await wrapper.find('.post-card__title').trigger('click')
    await flushPromises()
    expect(toasts()).toContainEqual({ title: '帖子已被删除', icon: 'none', duration: 2000 })
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('a visitor opening a post stores the come-back address "url"', async () => {
    const { wrapper } = await withRows(post(1), post(9, { isMarkDown: true }))
    storage.set('visitor', true)
    await wrapper.findAll('.post-card')[1].find('.post-card__title').trigger('click')
    await flushPromises()
    expect(storage.get('url')).toBe('/pages/index/blogMarkdown?pid=9&serial=1')
    expect(navigateTo).toHaveBeenCalledTimes(1)
  })

  it('a signed-in user opening a post stores no "url"', async () => {
    const { wrapper } = await withRows(post(1))
    await wrapper.find('.post-card__title').trigger('click')
    await flushPromises()
    expect(navigateTo).toHaveBeenCalledTimes(1)
    expect(storage.keys()).not.toContain('url')
  })

  it('a visitor tapping an avatar goes to sign-in with "url" cleared', async () => {
    const { wrapper } = await withRows(post(1))
    storage.set('visitor', true)
    storage.set('url', '/pages/index/blogDetail?pid=1&serial=0')
    await wrapper.find('.post-card__avatar').trigger('click')
    expect(storage.keys()).not.toContain('url')
    expect(navigateTo).toHaveBeenCalledWith('/pages/login/login')
    await flushPromises()
    expect(server.sent(EXISTS)).toEqual([])
  })

  it('a signed-in avatar tap opens the author page', async () => {
    const { wrapper } = await withRows(post(1, { isFollow: true }))
    await wrapper.find('.post-card__avatar').trigger('click')
    const url = navigateTo.mock.calls[0][0]
    expect(url.startsWith('/pages/me/otherPage?userInfo=')).toBe(true)
    expect(url.endsWith('&isfollow=true')).toBe(true)
  })

  it('a like tap while its request is in flight is ignored', async () => {
    const { wrapper } = await withRows(post(1, { likeCount: 5 }))
    const d = deferred<ServerAnswer>()
    server.answer('/post/like/do', d.promise)
    const like = wrapper.find('[aria-label="点赞"]')
    await like.trigger('click')
    await like.trigger('click')
    await like.trigger('click')
    await flushPromises()
    expect(server.sent('/post/like/do')).toEqual([{ postId: 1, content: '标题1' }])
    d.resolve({ code: 200 })
    await flushPromises()
    expect(like.attributes('aria-pressed')).toBe('true')
    expect(like.find('.post-card__count').text()).toBe('6')
    expect(like.find('img').attributes('src')).toBe(likeIcon(true))
    expect(navigateTo).not.toHaveBeenCalled()
    await like.trigger('click')
    await flushPromises()
    expect(server.sent('/post/like/cancel')).toHaveLength(1)
    expect(like.attributes('aria-pressed')).toBe('false')
    expect(like.find('.post-card__count').text()).toBe('5')
    expect(like.find('img').attributes('src')).toBe(likeIcon(false))
  })

  it.each([
    ['the reloaded row already shows the like', { isLike: true, likeCount: 6 }, ['true', '6']],
    ['the reloaded row does not show it yet', { isLike: false, likeCount: 5 }, ['true', '6']],
  ])('a like answer after a reload: %s, counted once', async (_name, reloaded, [pressed, count]) => {
    const { wrapper, api } = await withRows(post(1, { likeCount: 5 }))
    const d = deferred<ServerAnswer>()
    server.answer('/post/like/do', d.promise)
    await wrapper.find('[aria-label="点赞"]').trigger('click')
    server.answer(HOTTEST, page([post(1, reloaded)]))
    await api.refreshMyComment()
    d.resolve({ code: 200 })
    await flushPromises()
    const like = wrapper.find('[aria-label="点赞"]')
    expect(like.attributes('aria-pressed')).toBe(pressed)
    expect(like.find('.post-card__count').text()).toBe(count)
  })

  it('a refused like shows the message and leaves the card', async () => {
    const { wrapper } = await withRows(post(1, { isLike: 1, likeCount: 5 }))
    server.answer('/post/like/cancel', refusal('操作太频繁'))
    await wrapper.find('[aria-label="点赞"]').trigger('click')
    await flushPromises()
    expect(toasts()).toContainEqual({ title: '操作太频繁', icon: 'none' })
    expect(wrapper.find('.post-card__count').text()).toBe('5')
  })

  it('follow flips this card only and ignores taps while in flight', async () => {
    const { wrapper } = await withRows(post(1, { uid: 50 }), post(2, { uid: 50 }))
    const d = deferred<ServerAnswer>()
    server.answer('/follow/add', d.promise)
    const [first, second] = wrapper.findAll('.post-card__follow')
    expect(first.text()).toBe('+关注')
    await first.trigger('click')
    await first.trigger('click')
    await flushPromises()
    expect(server.sent('/follow/add')).toEqual([{ followUid: 50 }])
    d.resolve({ code: 200 })
    await flushPromises()
    const after = wrapper.findAll('.post-card__follow')
    expect(after[0].text()).toBe('已关注')
    expect(after[1].text()).toBe(second.text())
    expect(after[1].text()).toBe('+关注')
  })

  it.each([
    ['羊毛', 4, true, ['点击复制', '打开链接'], '链接地址'],
    ['其他', 4, true, ['点击复制'], '共享链接'],
    ['其他', 1, false, [], null],
  ])('link row for topic %s (%i)', async (topicName, topicId, shown, actions, label) => {
    const { wrapper } = await withRows(post(1, { topicName, topicId, address: '券 https://a.cn/x' }))
    const row = wrapper.find('.link-row')
    expect(row.exists()).toBe(shown)
    if (!shown) return
    expect(row.text()).toContain(`${label}:`)
    expect(row.findAll('button').map((b) => b.text())).toEqual(actions)
    await row.findAll('button')[0].trigger('click')
    await vi.waitFor(() => expect(simPhone.clipboard).toBe('券 https://a.cn/x'))
    if (actions.length > 1) {
      await row.findAll('button')[1].trigger('click')
      await vi.waitFor(() => expect(simPhone.callsNamed('openUrl').map((c) => c.args[0])).toEqual(['https://a.cn/x']))
    }
    await flushPromises()
    expect(server.sent(EXISTS)).toEqual([])
  })

  it('the forum tag opens the forum page, and forumshow 1 hides it', async () => {
    const { wrapper } = await withRows(post(1, { forumId: 8, forumName: '数码' }))
    await wrapper.find('.post-card__forum').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith(`/pages/index/blogForum?topicid=8&name=${encodeURIComponent('数码')}`)
    await wrapper.setProps({ forumshow: 1 })
    expect(wrapper.find('.post-card__forum').exists()).toBe(false)
  })

  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    ['-1', false],
    [5, false],
    [undefined, false],
  ])('refreshBlogPartInfo at %j patches a row: %s', async (position, patched) => {
    const { wrapper, api } = await withRows(post(1), post(2))
    api.refreshBlogPartInfo(position, 9, 42, true, true)
    await flushPromises()
    const counts = wrapper.findAll('.post-card__count').map((c) => c.text())
    expect(counts).toEqual(patched ? ['5', '42'] : ['5', '5'])
  })

  it('a card with pictures shows them lazily with the cell size', async () => {
    const { wrapper } = await withRows(post(1, { mediaList: [{ src: 'https://img.example.com/p.png' }] }))
    const img = wrapper.find('.album__cell')
    // the address is set when the picture comes within reach of the scroller
    expect(img.attributes('src')).toBeUndefined()
    expect(system.info().screenWidth).toBe(390)
    expect(img.attributes('style')).toContain(`width: ${390 / 3 - 20}px`)
  })
})
