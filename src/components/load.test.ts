import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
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
