import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import blogList from './blogList.vue'
import { postListDepsKey } from './deps'
import { deferred } from '@/util/deferred.testkit'
import { answer, fakeDeps, pagesOf, post } from './fakeDeps'
import type { ResponseVO } from '@/api/types'
import { essenceMark, likeIcon, memberIcon, officialBadge } from '@/static/badges'

interface BlogListApi {
  listMyComment(): Promise<number>
  listMyCommentTopic(id: number): Promise<void>
  refreshMyComment(): Promise<void>
  refreshTopicBlogList(id: number): Promise<void>
  refreshBlogPartInfo(position: unknown, c: number, l: number, like: boolean, follow: boolean): void
}

function mountList(props: Record<string, unknown> = {}) {
  const { deps, store } = fakeDeps()
  const wrapper = mount(blogList, {
    props: { path: '/post/list/hottest', ...props },
    global: { provide: { [postListDepsKey as symbol]: deps } },
  })
  const api = wrapper.vm as unknown as BlogListApi
  return { wrapper, deps, store, api }
}

const footer = (w: ReturnType<typeof mountList>['wrapper']) => (w.find('.load-more').exists() ? w.find('.load-more').text() : null)

describe('blogList loading', () => {
  it('loads nothing by itself and shows the empty state', async () => {
    const { wrapper, deps } = mountList()
    await flushPromises()
    expect(deps.api.listMyComment).not.toHaveBeenCalled()
    expect(wrapper.text()).toContain('暂无内容')
  })

  it('sends the plain query and shows the cards', async () => {
    const { wrapper, deps, api } = mountList({ uid: 100, keyword: '手机' })
    deps.api.listMyComment.mockImplementation(pagesOf([post(1), post(2)]))
    const count = await api.listMyComment()
    await flushPromises()
    expect(count).toBe(2)
    expect(deps.api.listMyComment).toHaveBeenCalledWith({ url: '/post/list/hottest', data: { currPage: 1, keyWord: '手机', uid: 100 } })
    expect(wrapper.findAll('.post-card')).toHaveLength(2)
    expect(footer(wrapper)).toBeNull()
    expect(wrapper.text()).not.toContain('暂无内容')
  })

  it('shows "加载中" while a page is asked for, and a second reach-bottom asks nothing', async () => {
    const { wrapper, deps, api } = mountList()
    const d = deferred<{ data: ResponseVO<{ records: ReturnType<typeof post>[]; total: number; pages: number }> }>()
    deps.api.listMyComment.mockReturnValueOnce(d.promise)
    const first = api.listMyComment()
    const second = api.listMyComment()
    await flushPromises()
    expect(footer(wrapper)).toBe('加载中')
    expect(deps.api.listMyComment).toHaveBeenCalledTimes(1)
    d.resolve({ data: { code: 200, msg: '', data: { records: [post(1)], total: 1, pages: 0 } } })
    expect(await first).toBe(1)
    expect(await second).toBe(1)
  })

  it('an empty page shows "没有更多" and the next load asks the same page', async () => {
    const { wrapper, deps, api } = mountList()
    deps.api.listMyComment.mockImplementation(pagesOf([post(1)], [], [post(2)]))
    await api.listMyComment()
    await api.listMyComment()
    await flushPromises()
    expect(footer(wrapper)).toBe('没有更多')
    await api.listMyComment()
    const pagesAsked = deps.api.listMyComment.mock.calls.map((c) => c[0].data.currPage)
    expect(pagesAsked).toEqual([1, 2, 2])
    await flushPromises()
    expect(wrapper.findAll('.post-card')).toHaveLength(2)
  })

  it('a refused page leaves the list and keeps "加载中"', async () => {
    const { wrapper, deps, api } = mountList()
    deps.api.listMyComment.mockImplementation(pagesOf([post(1)], 'refused', [post(2)]))
    await api.listMyComment()
    await api.listMyComment()
    await flushPromises()
    expect(footer(wrapper)).toBe('加载中')
    expect(wrapper.findAll('.post-card')).toHaveLength(1)
    await api.listMyComment()
    expect(deps.api.listMyComment.mock.calls.map((c) => c[0].data.currPage)).toEqual([1, 2, 2])
  })

  it('a page already shown is not appended twice', async () => {
    const { wrapper, deps, api } = mountList()
    deps.api.listMyComment.mockImplementation(pagesOf([post(1), post(2)], [post(2), post(3)]))
    await api.listMyComment()
    await api.listMyComment()
    await flushPromises()
    expect(wrapper.findAll('.post-card').map((c) => c.attributes('data-pid'))).toEqual(['1', '2', '3'])
  })

  it('a forum reload hides the empty state until its answer, and drops the older answer', async () => {
    const { wrapper, deps, api } = mountList({ path: '/post/by/topic' })
    const stale = deferred<{ data: ResponseVO<{ records: ReturnType<typeof post>[]; total: number; pages: number }> }>()
    const fresh = deferred<{ data: ResponseVO<{ records: ReturnType<typeof post>[]; total: number; pages: number }> }>()
    deps.api.listMyComment.mockReturnValueOnce(stale.promise).mockReturnValueOnce(fresh.promise)
    void api.listMyCommentTopic(3)
    void api.refreshTopicBlogList(5)
    await flushPromises()
    expect(deps.api.listMyComment.mock.calls.map((c) => c[0].data)).toEqual([
      { currPage: 1, topicId: 3 },
      { currPage: 1, topicId: 5 },
    ])
    expect(wrapper.text()).not.toContain('暂无内容')
    stale.resolve({ data: { code: 200, msg: '', data: { records: [post(1)], total: 1, pages: 0 } } })
    await flushPromises()
    expect(wrapper.findAll('.post-card')).toHaveLength(0)
    expect(wrapper.text()).not.toContain('暂无内容')
    fresh.resolve({ data: { code: 200, msg: '', data: { records: [], total: 0, pages: 0 } } })
    await flushPromises()
    expect(wrapper.text()).toContain('暂无内容')
  })

  it('refreshMyComment reloads the remembered forum from page 1', async () => {
    const { deps, api } = mountList({ path: '/post/by/topic' })
    deps.api.listMyComment.mockImplementation(pagesOf([post(1)], [post(1)]))
    await api.listMyCommentTopic(7)
    await api.refreshMyComment()
    expect(deps.api.listMyComment.mock.calls.map((c) => c[0].data)).toEqual([
      { currPage: 1, topicId: 7 },
      { currPage: 1, topicId: 7 },
    ])
  })
})

describe('blogList card', () => {
  async function withRows(...rows: ReturnType<typeof post>[]) {
    const m = mountList()
    m.deps.api.listMyComment.mockImplementation(pagesOf(rows))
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
    const { wrapper, deps } = await withRows(post(1), post(2), post(3, { isMarkDown: true, uid: 77 }))
    await wrapper.findAll('.post-card')[2].find('.post-card__body').trigger('click')
    await flushPromises()
    expect(deps.api.postIsExist).toHaveBeenCalledWith({ postId: 3 })
    expect(deps.pages.navigateTo).toHaveBeenCalledExactlyOnceWith('/pages/index/blogMarkdown?pid=3&serial=2&postAuthorId=77')
    expect(deps.api.postIsExist.mock.invocationCallOrder[0]).toBeLessThan(deps.pages.navigateTo.mock.invocationCallOrder[0])
  })

  it('a card tap starts fetching the detail page while the server checks the post; a refused check opens nothing', async () => {
    const { wrapper, deps } = await withRows(post(1), post(2))
    deps.api.postIsExist.mockReturnValueOnce(answer(500, null, '帖子已被删除'))
    await wrapper.findAll('.post-card')[1].find('.post-card__body').trigger('click')
    await flushPromises()
    expect(deps.pages.preload).toHaveBeenCalledExactlyOnceWith('/pages/index/blogDetail?pid=2&serial=1&postAuthorId=102')
    expect(deps.pages.preload!.mock.invocationCallOrder[0]).toBeLessThan(deps.api.postIsExist.mock.invocationCallOrder[0])
    expect(deps.pages.navigateTo).not.toHaveBeenCalled()
  })

  it('the comment icon opens the post at its comments', async () => {
    const { wrapper, deps } = await withRows(post(1), post(2))
    await wrapper.findAll('.post-card')[1].find('[aria-label="评论"]').trigger('click')
    await flushPromises()
    expect(deps.pages.navigateTo).toHaveBeenCalledWith('/pages/index/blogDetail?pid=2&serial=1&postAuthorId=102&scrollAnchor=scrollTarget')
  })

  it('a refused check shows the message for 2000 ms and opens nothing', async () => {
    const { wrapper, deps } = await withRows(post(1))
    deps.api.postIsExist.mockReturnValueOnce(answer(500, null, '帖子已被删除'))
    await wrapper.find('.post-card__title').trigger('click')
    await flushPromises()
    expect(deps.ui.showToast).toHaveBeenCalledWith({ title: '帖子已被删除', icon: 'none', duration: 2000 })
    expect(deps.pages.navigateTo).not.toHaveBeenCalled()
  })

  it('a visitor opening a post stores the come-back address "url"', async () => {
    const { wrapper, deps, store } = await withRows(post(1), post(9, { isMarkDown: true }))
    store.set('visitor', true)
    await wrapper.findAll('.post-card')[1].find('.post-card__title').trigger('click')
    await flushPromises()
    expect(store.get('url')).toBe('/pages/index/blogMarkdown?pid=9&serial=1')
    expect(deps.pages.navigateTo).toHaveBeenCalledTimes(1)
  })

  it('a signed-in user opening a post stores no "url"', async () => {
    const { wrapper, store } = await withRows(post(1))
    await wrapper.find('.post-card__title').trigger('click')
    await flushPromises()
    expect(store.has('url')).toBe(false)
  })

  it('a visitor tapping an avatar goes to sign-in with "url" cleared', async () => {
    const { wrapper, deps, store } = await withRows(post(1))
    store.set('visitor', true)
    store.set('url', '/pages/index/blogDetail?pid=1&serial=0')
    await wrapper.find('.post-card__avatar').trigger('click')
    expect(store.has('url')).toBe(false)
    expect(deps.pages.navigateTo).toHaveBeenCalledWith('/pages/login/login')
    expect(deps.api.postIsExist).not.toHaveBeenCalled()
  })

  it('a signed-in avatar tap opens the author page', async () => {
    const { wrapper, deps } = await withRows(post(1, { isFollow: true }))
    await wrapper.find('.post-card__avatar').trigger('click')
    const url = deps.pages.navigateTo.mock.calls[0][0]
    expect(url.startsWith('/pages/me/otherPage?userInfo=')).toBe(true)
    expect(url.endsWith('&isfollow=true')).toBe(true)
  })

  it('a like tap while its request is in flight is ignored', async () => {
    const { wrapper, deps } = await withRows(post(1, { likeCount: 5 }))
    const d = deferred<{ data: ResponseVO<unknown> }>()
    deps.api.belike.mockReturnValueOnce(d.promise)
    const like = wrapper.find('[aria-label="点赞"]')
    await like.trigger('click')
    await like.trigger('click')
    await like.trigger('click')
    expect(deps.api.belike).toHaveBeenCalledTimes(1)
    expect(deps.api.belike).toHaveBeenCalledWith({ postId: 1, title: '标题1', content: '正文1' })
    d.resolve({ data: { code: 200, msg: '', data: null } })
    await flushPromises()
    expect(like.attributes('aria-pressed')).toBe('true')
    expect(like.find('.post-card__count').text()).toBe('6')
    expect(like.find('img').attributes('src')).toBe(likeIcon(true))
    expect(deps.pages.navigateTo).not.toHaveBeenCalled()
    await like.trigger('click')
    await flushPromises()
    expect(deps.api.beNotlike).toHaveBeenCalledTimes(1)
    expect(like.attributes('aria-pressed')).toBe('false')
    expect(like.find('.post-card__count').text()).toBe('5')
    expect(like.find('img').attributes('src')).toBe(likeIcon(false))
  })

  it.each([
    ['the reloaded row already shows the like', { isLike: true, likeCount: 6 }, ['true', '6']],
    ['the reloaded row does not show it yet', { isLike: false, likeCount: 5 }, ['true', '6']],
  ])('a like answer after a reload: %s, counted once', async (_name, reloaded, [pressed, count]) => {
    const { wrapper, deps, api } = await withRows(post(1, { likeCount: 5 }))
    const d = deferred<{ data: ResponseVO<unknown> }>()
    deps.api.belike.mockReturnValueOnce(d.promise)
    await wrapper.find('[aria-label="点赞"]').trigger('click')
    deps.api.listMyComment.mockImplementation(pagesOf([post(1, reloaded)]))
    await api.refreshMyComment()
    d.resolve({ data: { code: 200, msg: '', data: null } })
    await flushPromises()
    const like = wrapper.find('[aria-label="点赞"]')
    expect(like.attributes('aria-pressed')).toBe(pressed)
    expect(like.find('.post-card__count').text()).toBe(count)
  })

  it('a refused like shows the message and leaves the card', async () => {
    const { wrapper, deps } = await withRows(post(1, { isLike: 1, likeCount: 5 }))
    deps.api.beNotlike.mockReturnValueOnce(answer(500, null, '操作太频繁'))
    await wrapper.find('[aria-label="点赞"]').trigger('click')
    await flushPromises()
    expect(deps.ui.showToast).toHaveBeenCalledWith({ title: '操作太频繁', icon: 'none' })
    expect(wrapper.find('.post-card__count').text()).toBe('5')
  })

  it('follow flips this card only and ignores taps while in flight', async () => {
    const { wrapper, deps } = await withRows(post(1, { uid: 50 }), post(2, { uid: 50 }))
    const d = deferred<{ data: ResponseVO<unknown> }>()
    deps.api.changeAddMystate.mockReturnValueOnce(d.promise)
    const [first, second] = wrapper.findAll('.post-card__follow')
    expect(first.text()).toBe('+关注')
    await first.trigger('click')
    await first.trigger('click')
    expect(deps.api.changeAddMystate).toHaveBeenCalledExactlyOnceWith({ followUid: 50 })
    d.resolve({ data: { code: 200, msg: '', data: null } })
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
    const { wrapper, deps } = await withRows(post(1, { topicName, topicId, address: '券 https://a.cn/x' }))
    const row = wrapper.find('.link-row')
    expect(row.exists()).toBe(shown)
    if (!shown) return
    expect(row.text()).toContain(`${label}:`)
    expect(row.findAll('button').map((b) => b.text())).toEqual(actions)
    await row.findAll('button')[0].trigger('click')
    expect(deps.link.copyAddress).toHaveBeenCalledWith('券 https://a.cn/x')
    if (actions.length > 1) {
      await row.findAll('button')[1].trigger('click')
      expect(deps.link.toLink).toHaveBeenCalledWith('券 https://a.cn/x')
    }
    await flushPromises()
    expect(deps.api.postIsExist).not.toHaveBeenCalled()
  })

  it('the forum tag opens the forum page, and forumshow 1 hides it', async () => {
    const { wrapper, deps } = await withRows(post(1, { forumId: 8, forumName: '数码' }))
    await wrapper.find('.post-card__forum').trigger('click')
    expect(deps.pages.navigateTo).toHaveBeenCalledWith(`/pages/index/blogForum?topicid=8&name=${encodeURIComponent('数码')}`)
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
    expect(img.attributes('loading')).toBe('lazy')
    expect(img.attributes('style')).toContain(`width: ${390 / 3 - 20}px`)
  })
})
