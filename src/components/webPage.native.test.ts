// The content pages on a phone, where the address opens in the native web view over the page.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'

const view = vi.hoisted(() => ({ close: () => {}, opened: [] as string[] }))
vi.mock('@/platform/webContent', () => ({
  webContent: {
    native: true,
    open: (url: string) => {
      view.opened.push(url)
      return new Promise<void>((resolve) => (view.close = resolve))
    },
    close: vi.fn(),
  },
}))

import { pages } from '@/platform'
import WebPage from './webPage.vue'

afterEach(() => {
  view.opened.length = 0
  vi.restoreAllMocks()
})

describe('web page on a phone', () => {
  it('opens the address natively, frames nothing, and closing the view closes the page', async () => {
    const back = vi.spyOn(pages, 'navigateBack').mockResolvedValue()
    const w = mount(WebPage, { props: { src: 'http://forum.example.com/a' } })
    await flushPromises()
    expect(view.opened).toEqual(['http://forum.example.com/a'])
    expect(w.find('iframe').exists()).toBe(false)
    view.close()
    await flushPromises()
    expect(back).toHaveBeenCalledWith(1)
  })

  it('a page with a menu of its own stays when the view closes and opens it again on request', async () => {
    const back = vi.spyOn(pages, 'navigateBack').mockResolvedValue()
    const w = mount(WebPage, { props: { src: 'https://a.example.com/' }, slots: { default: () => h('p', 'menu') } })
    await flushPromises()
    view.close()
    await flushPromises()
    expect(back).not.toHaveBeenCalled()
    await w.find('[data-test=web-view-reopen]').trigger('click')
    await flushPromises()
    expect(view.opened).toEqual(['https://a.example.com/', 'https://a.example.com/'])
    expect(w.find('[data-test=web-view-reopen]').exists()).toBe(false)
  })

  it('an address that is not a web address opens nothing', async () => {
    mount(WebPage, { props: { src: 'javascript:alert(1)' } })
    await flushPromises()
    expect(view.opened).toEqual([])
  })
})
