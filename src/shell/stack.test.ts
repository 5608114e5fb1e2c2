import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import PullDown from '@/components/pull-down/PullDown.vue'
import PageHost from './PageHost.vue'
import { loggingPage, loggingStack } from './stack.testkit'
import type { PageStack } from './stack'

let log: string[]
let stack: PageStack
let wrapper: VueWrapper

function setup(special = {}) {
  log = []
  stack = loggingStack(log, special)
  wrapper = mount(PageHost, { props: { stack }, attachTo: document.body })
}
const take = () => log.splice(0)

beforeEach(() => setup())
afterEach(() => wrapper.unmount())

describe('page stack moves and events', () => {
  it('push: the old top hides, the new one loads with its decoded query, shows and is ready; back unloads it and shows the one below', async () => {
    await stack.reLaunch('/pages/login/login')
    expect(take()).toEqual(['login load {}', 'login show', 'login ready'])
    await stack.navigateTo('/pages/login/bindAccount?loginType=1&name=%E5%BC%A0%20%E4%B8%89')
    expect(take()).toEqual(['login hide', 'bindAccount load {"loginType":"1","name":"张 三"}', 'bindAccount show', 'bindAccount ready'])
    expect(stack.stackPaths()).toEqual(['pages/login/login', 'pages/login/bindAccount'])
    await stack.navigateBack()
    expect(take()).toEqual(['bindAccount unload', 'login show'])
    expect(stack.currentPath()).toBe('pages/login/login')
  })

  it('back by N unloads N pages top first; a delta beyond the stack stops at the bottom; the bottom page never goes', async () => {
    await stack.reLaunch('/pages/login/login')
    await stack.navigateTo('/pages/me/order')
    await stack.navigateTo('/pages/me/orderDetail?orderNo=1')
    await stack.navigateTo('/pages/me/asOrder/asOrder')
    take()
    await stack.navigateBack(2)
    expect(take()).toEqual(['asOrder unload', 'orderDetail unload', 'order show'])
    await stack.navigateBack(9)
    expect(take()).toEqual(['order unload', 'login show'])
    await stack.navigateBack()
    expect(take()).toEqual([])
    expect(stack.stackPaths()).toEqual(['pages/login/login'])
  })

  it('redirect replaces the top page', async () => {
    await stack.reLaunch('/pages/login/login')
    await stack.navigateTo('/pages/me/order')
    take()
    await stack.redirectTo('/pages/me/myCoupon')
    expect(take()).toEqual(['order unload', 'myCoupon load {}', 'myCoupon show', 'myCoupon ready'])
    expect(stack.stackPaths()).toEqual(['pages/login/login', 'pages/me/myCoupon'])
  })

  it('replace all unloads every page, live tabs included', async () => {
    await stack.switchTab('/pages/index/index')
    await stack.switchTab('/pages/me/me')
    await stack.navigateTo('/pages/me/order')
    take()
    await stack.reLaunch('/pages/login/login')
    expect(take().sort()).toEqual(['index unload', 'login load {}', 'login ready', 'login show', 'me unload', 'order unload'].sort())
    expect(stack.stackPaths()).toEqual(['pages/login/login'])
    expect(stack.state.mounted.value.map((e) => e.path)).toEqual(['pages/login/login'])
  })

  it('switch tab keeps tab pages alive with their state, and closes the other pages', async () => {
    await stack.reLaunch('/pages/login/login')
    take()
    await stack.switchTab('/pages/index/index')
    expect(take()).toEqual(['login unload', 'index load {}', 'index show', 'index ready'])
    await wrapper.find('[data-name="index"] .tap').trigger('click')
    await stack.navigateTo('/pages/index/blogDetail?pid=5')
    await stack.switchTab('/pages/shop/shop')
    expect(take()).toEqual(['index hide', 'blogDetail load {"pid":"5"}', 'blogDetail show', 'blogDetail ready', 'blogDetail unload', 'shop load {}', 'shop show', 'shop ready'])
    await stack.switchTab('/pages/index/index')
    expect(take()).toEqual(['shop hide', 'index show'])
    expect(wrapper.find('[data-name="index"] .tap').text()).toBe('index:1')
    expect(stack.stackPaths()).toEqual(['pages/index/index'])
    await stack.switchTab('/pages/index/index')
    expect(take()).toEqual([])
  })

  it('refuses to push a tab page, to switch to a page that is no tab, and unknown pages', async () => {
    await stack.reLaunch('/pages/login/login')
    await expect(stack.navigateTo('/pages/me/me')).rejects.toThrow(/tabbar/)
    await expect(stack.switchTab('/pages/me/order')).rejects.toThrow(/no-tabBar/)
    await expect(stack.navigateTo('/pages/me/none')).rejects.toThrow(/not found/)
    expect(stack.stackPaths()).toEqual(['pages/login/login'])
  })

  it('decodes each query value, keeping a malformed one as written', async () => {
    await stack.reLaunch('/pages/me/luckyLottery?boxName=a%26b&boxAlias=%E7%9B%92%E5%AD%90&bad=%E4%B8&empty=')
    expect(take()[0]).toBe('luckyLottery load {"boxName":"a&b","boxAlias":"盒子","bad":"%E4%B8","empty":""}')
  })

  it('pageBelow returns what the page below exposes, by depth', async () => {
    await stack.reLaunch('/pages/login/login')
    await stack.navigateTo('/pages/shop/goodDetail?pid=1')
    await stack.navigateTo('/pages/me/myAddress?type=1')
    stack.pageBelow<{ otherFun: (v: string) => void }>()?.otherFun('address-7')
    expect(log).toContain('goodDetail otherFun address-7')
    expect(stack.pageBelow<{ name: string }>(2)?.name).toBe('login')
    expect(stack.pageBelow(3)).toBeUndefined()
  })

  it('mirrors the top page into the hash', async () => {
    await stack.reLaunch('/pages/login/login')
    await stack.navigateTo('/pages/index/blogDetail?pid=1&serial=0')
    expect(location.hash).toBe('#/pages/index/blogDetail?pid=1&serial=0')
    await stack.navigateBack()
    expect(location.hash).toBe('#/pages/login/login')
  })

  it('never writes a token in the query into the address bar or the history', async () => {
    const before = history.length
    await stack.reLaunch('/pages/login/login')
    await stack.navigateTo('/pages/me/activityPage?src=https%3A%2F%2Fa.example&username=zs&devtype=1&token=secret-remote-token')
    expect(location.hash).toBe('#/pages/me/activityPage?src=https%3A%2F%2Fa.example&username=zs&devtype=1')
    expect(location.href).not.toContain('secret-remote-token')
    expect(history.length).toBe(before)
  })
})

describe('page frame', () => {
  it('draws the title bar from the route; none on custom navigation style', async () => {
    await stack.reLaunch('/pages/login/login')
    await flushPromises()
    expect(wrapper.find('[data-page="pages/login/login"] .title-bar').exists()).toBe(false)
    await stack.navigateTo('/pages/me/withdraw')
    await flushPromises()
    const bar = wrapper.find('[data-page="pages/me/withdraw"] .title-bar')
    expect(bar.find('.title-bar__title').text()).toBe('提现')
    expect(bar.classes()).toContain('title-bar--split')
    stack.setNavigationBarTitle('新标题')
    await flushPromises()
    expect(bar.find('.title-bar__title').text()).toBe('新标题')
  })

  it('hands title-bar button taps to the page with the index, and the search field input and confirm', async () => {
    await stack.reLaunch('/pages/login/login')
    await stack.navigateTo('/pages/me/nickNameEdit/nickNameEdit')
    await flushPromises()
    take()
    await wrapper.find('[data-page="pages/me/nickNameEdit/nickNameEdit"] .title-bar__button').trigger('click')
    expect(take()).toEqual(['nickNameEdit button 0 保存'])
    await stack.navigateTo('/pages/index/blogSearch?keywords=a')
    await flushPromises()
    take()
    const input = wrapper.find('[data-page="pages/index/blogSearch"] .title-bar__search input')
    expect(input.attributes('placeholder')).toBe('请输入感兴趣的 如：大钟寺')
    await input.setValue('大钟寺')
    await input.trigger('keydown', { key: 'Enter' })
    expect(take()).toEqual(['blogSearch searchInput 大钟寺', 'blogSearch searchConfirm 大钟寺'])
  })

  it("writes a page's text into its title-bar search field without an input event", async () => {
    await stack.reLaunch('/pages/login/login')
    await stack.navigateTo('/pages/index/blogSearch?keywords=a')
    await flushPromises()
    take()
    stack.setNavigationBarSearchText('云盘')
    await flushPromises()
    const input = wrapper.find('[data-page="pages/index/blogSearch"] .title-bar__search input')
    expect((input.element as HTMLInputElement).value).toBe('云盘')
    expect(take()).toEqual([])
    await input.setValue('云盘盒子')
    expect(take()).toEqual(['blogSearch searchInput 云盘盒子'])
  })

  it('enables pull-down refresh only on routes that turn it on, and delivers the event there', async () => {
    await stack.switchTab('/pages/shop/shop')
    await stack.navigateTo('/pages/me/myPage')
    await flushPromises()
    const refreshOf = (path: string) => wrapper.findAllComponents(PullDown).find((c) => c.element.closest(`[data-page="${path}"]`))
    expect(refreshOf('pages/shop/shop')?.props('disabled')).toBeFalsy()
    expect(refreshOf('pages/shop/shop')).toBeDefined()
    // a page without it gets no pull-down and so none of its touch listeners
    expect(wrapper.find('[data-page="pages/me/myPage"] .page-refresh').exists()).toBe(true)
    expect(refreshOf('pages/me/myPage')).toBeUndefined()
    take()
    refreshOf('pages/shop/shop')?.vm.$emit('refresh')
    expect(take()).toEqual(['shop pullDownRefresh'])
  })

  it('fires reach-bottom once when the end comes within the route distance, again after leaving it', async () => {
    await stack.reLaunch('/pages/login/login')
    await stack.navigateTo('/pages/message/newAgreement')
    await flushPromises()
    const body = wrapper.find('[data-page="pages/message/newAgreement"] .page-body')
    const el = body.element as HTMLElement
    Object.defineProperty(el, 'scrollHeight', { value: 1000, configurable: true })
    Object.defineProperty(el, 'clientHeight', { value: 600, configurable: true })
    take()
    const scrollTo = async (top: number) => {
      el.scrollTop = top
      await body.trigger('scroll')
    }
    await scrollTo(370) // 30 px from the end; the route's distance is 20
    expect(take()).toEqual([])
    await scrollTo(385)
    await scrollTo(390)
    expect(take()).toEqual(['newAgreement reachBottom'])
    await scrollTo(100)
    await scrollTo(400)
    expect(take()).toEqual(['newAgreement reachBottom'])
  })

  it('the back arrow goes back unless the page takes the back press over', async () => {
    let takeOver = true
    wrapper.unmount()
    const localLog: string[] = []
    setup({ 'pages/me/order': loggingPage('order', localLog, { takeBack: () => takeOver }) })
    await stack.reLaunch('/pages/login/login')
    await stack.navigateTo('/pages/me/order')
    await flushPromises()
    localLog.splice(0)
    await wrapper.find('[data-page="pages/me/order"] .title-bar__back').trigger('click')
    await stack.settled()
    expect(stack.currentPath()).toBe('pages/me/order')
    takeOver = false
    await wrapper.find('[data-page="pages/me/order"] .title-bar__back').trigger('click')
    await stack.settled()
    expect(stack.currentPath()).toBe('pages/login/login')
    expect(localLog.filter((l) => l.includes('backPress'))).toEqual(['order backPress backbutton', 'order backPress backbutton'])
  })
})

describe('tab bar', () => {
  it('shows on tab pages only, switches tabs by tap and carries a red dot per item', async () => {
    await stack.switchTab('/pages/index/index')
    await flushPromises()
    const items = wrapper.findAll('.tab-bar__item')
    expect(items.map((i) => i.text())).toEqual(['首页', 'Pendra', '', '消息', '我的'])
    stack.showTabBarRedDot(3)
    await flushPromises()
    expect(wrapper.find('[data-tab="3"] [data-red-dot]').exists()).toBe(true)
    stack.hideTabBarRedDot(3)
    await items[3].trigger('click')
    await stack.settled()
    await flushPromises()
    expect(stack.currentPath()).toBe('pages/message/message')
    expect(wrapper.find('[data-red-dot]').exists()).toBe(false)
    expect(wrapper.find('[data-tab="3"]').attributes('aria-selected')).toBe('true')
    await stack.navigateTo('/pages/message/newFans')
    await flushPromises()
    expect(wrapper.find('.tab-bar').exists()).toBe(false)
  })
})
