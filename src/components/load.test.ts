import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import Load from './load.vue'

describe('open-in-app banner', () => {
  it('shows when asked to, hands the page on and closes for good', async () => {
    const w = mount(Load, { props: { h5Show: true, extinfoStrTwo: '/pages/index/blogMarkdown?pid=4&serial=0&postAuthorId=1006' } })
    expect(w.text()).toContain('打开OstreloApp,轻松浏览')
    expect(w.get('button').text()).toBe('立即打开')
    expect(w.get('button').attributes('data-extinfo')).toBe('/pages/index/blogMarkdown?pid=4&serial=0&postAuthorId=1006')
    await w.get('.close').trigger('click')
    expect(w.find('[data-test="open-app-banner"]').exists()).toBe(false)
  })

  it('stays hidden when not asked to show', () => {
    expect(mount(Load).find('[data-test="open-app-banner"]').exists()).toBe(false)
  })
})

describe('open-in-app banner in the chat app', () => {
  it('once the chat bridge is configured, "立即打开" is the chat app\'s open-app control with the page to open', async () => {
    vi.resetModules()
    vi.doMock('@/platform/chatBridge', () => ({ chatBridge: { configure: async () => true } }))
    const { default: Banner } = await import('./load.vue')
    const w = mount(Banner, { props: { h5Show: true, extinfoStrTwo: '/pages/index/blogDetail?pid=2&serial=0&postAuthorId=1004' } })
    await flushPromises()
    const control = w.get('[data-test="open-app"]')
    expect(control.element.tagName.toLowerCase()).toBe('wx-open-launch-app')
    expect(control.attributes('extinfo')).toBe('/pages/index/blogDetail?pid=2&serial=0&postAuthorId=1004')
    expect(control.attributes()).toHaveProperty('appid')
    expect(control.html()).toContain('立即打开')
    vi.doUnmock('@/platform/chatBridge')
  })
})
