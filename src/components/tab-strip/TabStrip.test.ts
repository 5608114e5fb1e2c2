import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TabStrip from './TabStrip.vue'

describe('TabStrip', () => {
  it('marks the chosen title, tells which one was tapped and keeps what the page adds after the titles', async () => {
    const w = mount(TabStrip, {
      props: { titles: ['帖子', '积分', '评论'], active: 1, tabClass: 'segment', activeClass: 'segment--on' },
      slots: { default: '<span class="line" />' },
    })
    const tabs = w.findAll('[role=tab]')
    expect(tabs.map((t) => [t.text(), t.attributes('aria-selected'), t.classes('segment--on')])).toEqual([
      ['帖子', 'false', false],
      ['积分', 'true', true],
      ['评论', 'false', false],
    ])
    expect(tabs.every((t) => t.classes('segment') && t.attributes('type') === 'button')).toBe(true)
    await tabs[2].trigger('click')
    expect(w.emitted('select')).toEqual([[2]])
    expect(w.find('[role=tablist] > .line').exists()).toBe(true)
  })
})
