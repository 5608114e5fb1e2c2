import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import myBlogList from './myBlogList.vue'
import blogMore from './blogMore.vue'
import { postListDepsKey } from './deps'
import { deferred } from '@/util/deferred.testkit'
import { answer, fakeDeps, pagesOf, post } from './fakeDeps'
import type { ResponseVO } from '@/api/types'

async function mountWith(...pages: Parameters<typeof pagesOf>) {
  const { deps, store } = fakeDeps()
  deps.api.listMyComment.mockImplementation(pagesOf(...pages))
  const wrapper = mount(myBlogList, {
    props: { path: '/post/list/myposts' },
    global: { provide: { [postListDepsKey as symbol]: deps } },
  })
  const api = wrapper.vm as unknown as { listMyComment(): Promise<number> }
  await api.listMyComment()
  await flushPromises()
  return { wrapper, deps, store, api }
}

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
    const { wrapper, deps } = await mountWith([post(1), post(2)])
    await wrapper.findAll('.post-card')[1].find('[aria-label="评论"]').trigger('click')
    await flushPromises()
    expect(deps.pages.navigateTo).toHaveBeenCalledExactlyOnceWith('/pages/index/blogDetail?pid=2&serial=1&postAuthorId=102')
  })

  it('the link-row labels are the other way round', async () => {
    const { wrapper } = await mountWith([post(1, { topicName: '羊毛', topicId: 4 })])
    expect(wrapper.find('.link-row').text()).toContain('共享链接:')
  })

  it('delete shows the indicator, deletes and reloads from page 1', async () => {
    const { wrapper, deps } = await mountWith([post(1), post(2)], [post(2)])
    const d = deferred<{ data: ResponseVO<unknown> }>()
    deps.api.deleteOnePost.mockReturnValueOnce(d.promise)
    const second = wrapper.findAll('.post-card')[1]
    await second.find('[aria-label="更多"]').trigger('click')
    await second.find('[role="menuitem"]').trigger('click')
    expect(deps.ui.showLoading).toHaveBeenCalledWith({ title: '正在删帖...', mask: true })
    expect(deps.api.deleteOnePost).toHaveBeenCalledWith({ postId: 2 })
    d.resolve({ data: { code: 200, msg: '', data: null } })
    await flushPromises()
    expect(deps.ui.hideLoading).toHaveBeenCalled()
    expect(deps.api.listMyComment.mock.calls.map((c) => c[0].data.currPage)).toEqual([1, 1])
    expect(wrapper.findAll('.post-card').map((c) => c.attributes('data-pid'))).toEqual(['2'])
    expect(deps.pages.navigateTo).not.toHaveBeenCalled()
  })

  it('a refused delete shows the message and keeps the list', async () => {
    const { wrapper, deps } = await mountWith([post(1)])
    deps.api.deleteOnePost.mockReturnValueOnce(answer(500, null, '无权删除'))
    await wrapper.find('[aria-label="更多"]').trigger('click')
    await wrapper.find('[role="menuitem"]').trigger('click')
    await flushPromises()
    expect(deps.ui.hideLoading).toHaveBeenCalled()
    expect(deps.ui.showToast).toHaveBeenCalledWith({ title: '无权删除', icon: 'none' })
    expect(deps.api.listMyComment).toHaveBeenCalledTimes(1)
    expect(wrapper.findAll('.post-card')).toHaveLength(1)
  })

  it('a delete that fails in transit hides the indicator', async () => {
    const { wrapper, deps } = await mountWith([post(1)])
    deps.api.deleteOnePost.mockRejectedValueOnce(new Error('network'))
    await wrapper.find('[aria-label="更多"]').trigger('click')
    await wrapper.find('[role="menuitem"]').trigger('click')
    await flushPromises()
    expect(deps.ui.hideLoading).toHaveBeenCalled()
    expect(wrapper.findAll('.post-card')).toHaveLength(1)
  })
})
