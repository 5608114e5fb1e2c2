import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { simPhone } from '@/platform/impl/sim'
import myBlogList from './myBlogList.vue'
import blogMore from './blogMore.vue'
import { deferred } from '@/util/deferred.testkit'
import { page, post, postListPhone, refusal, toasts, type PostListPhone, type PostListServer, type ServerAnswer } from './postList.testkit'

const MINE = '/post/list/myposts'
const DELETE = '/post/delete'
let server: PostListServer
let navigateTo: PostListPhone['navigateTo']

beforeEach(() => {
  ;({ server, navigateTo } = postListPhone())
})

async function mountWith(...pages: (Parameters<typeof page>[0])[]) {
  server.answer(MINE, ...pages.map(page))
  const wrapper = mount(myBlogList, { props: { path: MINE } })
  const api = wrapper.vm as unknown as { listMyComment(): Promise<number> }
  await api.listMyComment()
  await flushPromises()
  return { wrapper, api }
}

const loading = () => simPhone.calls.filter((c) => c.name === 'showLoading' || c.name === 'hideLoading').map((c) => [c.name, ...c.args])

describe('blogMore', () => {
  it('toggles its menu and reports the id on "删除"', async () => {
    const wrapper = mount(blogMore, { props: { uid: 42 } })
    expect(wrapper.text()).not.toContain('删除')
    await wrapper.find('[aria-label="更多"]').trigger('click')
    await wrapper.find('[role="menuitem"]').trigger('click')
    expect(wrapper.emitted('deleteBlog')).toEqual([[42]])
    expect(wrapper.find('[role="menu"]').exists()).toBe(false)
  })
})

describe('myBlogList', () => {
  it('shows the user name without "@Ostrelo", the footer under rows and the forum tag', async () => {
    const { wrapper } = await mountWith([
      post(1, { userInfo: { uid: 1, username: 'zhang', tagStr: '张三', avatar: '', type: 0, unionid: '1' }, topicId: 2, topicName: '手机' }),
    ])
    const card = wrapper.find('.post-card')
    expect(card.text()).toContain('zhang')
    expect(card.text()).not.toContain('@Ostrelo')
    expect(card.find('.post-card__follow').exists()).toBe(false)
    expect(card.find('.post-card__forum').text()).toBe('#数码•手机')
    expect(wrapper.find('.load-more').text()).toBe('等待加载')
  })

  it('an empty list shows "暂无内容" and no footer', async () => {
    const { wrapper } = await mountWith([])
    expect(wrapper.text()).toContain('暂无内容')
    expect(wrapper.find('.load-more').exists()).toBe(false)
  })

  it('a tap anywhere on the card opens the post without anchor', async () => {
    const { wrapper } = await mountWith([post(1), post(2)])
    await wrapper.findAll('.post-card')[1].find('[aria-label="评论"]').trigger('click')
    await flushPromises()
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith('/pages/index/blogDetail?pid=2&serial=1&postAuthorId=102')
  })

  it('the link-row labels are the other way round', async () => {
    const { wrapper } = await mountWith([post(1, { topicName: '羊毛', topicId: 4 })])
    expect(wrapper.find('.link-row').text()).toContain('共享链接:')
  })

  it('delete shows the indicator, deletes and reloads from page 1', async () => {
    const { wrapper } = await mountWith([post(1), post(2)], [post(2)])
    const d = deferred<ServerAnswer>()
    server.answer(DELETE, d.promise)
    const second = wrapper.findAll('.post-card')[1]
    await second.find('[aria-label="更多"]').trigger('click')
    await second.find('[role="menuitem"]').trigger('click')
    await flushPromises()
    expect(loading()).toEqual([['showLoading', { title: '正在删帖...', mask: true }]])
    expect(server.sent(DELETE)).toEqual([{ postId: 2 }])
    d.resolve({ code: 200 })
    await flushPromises()
    expect(loading()).toEqual([['showLoading', { title: '正在删帖...', mask: true }], ['hideLoading']])
    expect(server.sent(MINE).map((d) => d.currPage)).toEqual([1, 1])
    expect(wrapper.findAll('.post-card').map((c) => c.attributes('data-pid'))).toEqual(['2'])
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('a refused delete shows the message and keeps the list', async () => {
    const { wrapper } = await mountWith([post(1)])
    server.answer(DELETE, refusal('无权删除'))
    await wrapper.find('[aria-label="更多"]').trigger('click')
    await wrapper.find('[role="menuitem"]').trigger('click')
    await flushPromises()
    expect(loading().at(-1)).toEqual(['hideLoading'])
    expect(toasts()).toContainEqual({ title: '无权删除', icon: 'none' })
    expect(server.sent(MINE)).toHaveLength(1)
    expect(wrapper.findAll('.post-card')).toHaveLength(1)
  })

  it('a delete that fails in transit hides the indicator', async () => {
    const { wrapper } = await mountWith([post(1)])
    server.answer(DELETE, 'network failure')
    await wrapper.find('[aria-label="更多"]').trigger('click')
    await wrapper.find('[role="menuitem"]').trigger('click')
    await flushPromises()
    expect(server.sent(DELETE)).toHaveLength(1)
    expect(loading().at(-1)).toEqual(['hideLoading'])
    expect(wrapper.findAll('.post-card')).toHaveLength(1)
  })
})
