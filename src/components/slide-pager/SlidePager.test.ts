import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import SlidePager from './SlidePager.vue'

// a host with three panes, each counting its own renders
function host(start: number) {
  const active = ref(start)
  const renders = [0, 0, 0]
  const pane = (i: number) => () => {
    renders[i]++
    return h('p', { class: `pane-${i}` }, `pane ${i}`)
  }
  const wrapper = mount(
    defineComponent(() => () => h(SlidePager, { active: active.value, count: 3 }, { pane0: pane(0), pane1: pane(1), pane2: pane(2) })),
  )
  return { wrapper, active, renders }
}

describe('the sliding pager', () => {
  it('renders a pane the first time it is shown and keeps it rendered', async () => {
    const { wrapper, active } = host(1)
    expect(wrapper.findAll('p').map((p) => p.text())).toEqual(['pane 1'])
    active.value = 0
    await wrapper.vm.$nextTick()
    expect(wrapper.findAll('p').map((p) => p.text())).toEqual(['pane 0', 'pane 1'])
    active.value = 1
    await wrapper.vm.$nextTick()
    expect(wrapper.findAll('p')).toHaveLength(2)
  })

  it('moves the track to the active pane; the others are hidden from touch, focus and readers', async () => {
    const { wrapper, active } = host(1)
    const track = wrapper.find('.slide-pager__track')
    expect(track.attributes('style')).toContain('translate3d(-100%, 0, 0)')
    active.value = 2
    await wrapper.vm.$nextTick()
    expect(track.attributes('style')).toContain('translate3d(-200%, 0, 0)')
    const panes = wrapper.findAll('[role="tabpanel"]')
    expect(panes.map((p) => p.attributes('aria-hidden'))).toEqual(['true', 'true', 'false'])
    expect(panes.map((p) => p.classes('slide-pager__pane--inactive'))).toEqual([true, true, false])
    expect(panes.map((p) => p.attributes('inert') !== undefined)).toEqual([true, true, false])
  })
})
