import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import PullDown from './PullDown.vue'
import { HEAD_HEIGHT, pulledDistance, statusAt } from './pullDown'

describe('how far the content follows the finger', () => {
  it.each([
    [-20, 0],
    [0, 0],
    [30, 30],
    [HEAD_HEIGHT, HEAD_HEIGHT],
    [HEAD_HEIGHT + 20, HEAD_HEIGHT + 10],
    [HEAD_HEIGHT * 2, HEAD_HEIGHT * 1.5],
    [HEAD_HEIGHT * 2 + 40, HEAD_HEIGHT * 1.5 + 10],
  ])('a drag of %i px moves it %i px', (dragged, moved) => {
    expect(pulledDistance(dragged)).toBe(moved)
  })

  it.each([
    [0, false, 'normal'],
    [20, false, 'pulling'],
    [HEAD_HEIGHT, false, 'loosing'],
    [0, true, 'loading'],
  ] as const)('at %i px (loading: %s) the head says %s', (distance, loading, status) => {
    expect(statusAt(distance, loading)).toBe(status)
  })
})

// the pull-down in a scroller, its refreshing flag held by the host as a page does
function host(scrollTop = 0) {
  const refreshing = ref(false)
  let refreshes = 0
  const wrapper = mount(
    defineComponent(() => () =>
      h('div', { class: 'scroller', style: 'overflow-y: auto' }, [
        h(PullDown, { modelValue: refreshing.value, 'onUpdate:modelValue': (v: boolean) => (refreshing.value = v), onRefresh: () => refreshes++ }, () => h('p', 'feed')),
      ]),
    ),
    { attachTo: document.body },
  )
  ;(wrapper.element as HTMLElement).scrollTop = scrollTop
  const root = wrapper.find('.pull-down')
  const touch = (type: string, x: number, y: number) => root.trigger(type, { touches: type === 'touchend' ? [] : [{ clientX: x, clientY: y }] })
  const drag = async (dx: number, dy: number) => {
    await touch('touchstart', 100, 100)
    for (let i = 1; i <= 10; i++) await touch('touchmove', 100 + (dx * i) / 10, 100 + (dy * i) / 10)
    await touch('touchend', 100 + dx, 100 + dy)
  }
  return { wrapper, refreshing, refreshes: () => refreshes, drag, head: () => wrapper.find('.pull-down__head').text() }
}

describe('the pull-down', () => {
  it('a pull past the head refreshes; the head says so until the host is done', async () => {
    const { refreshing, refreshes, drag, head, wrapper } = host()
    await drag(0, 200)
    expect(refreshes()).toBe(1)
    expect(refreshing.value).toBe(true)
    expect(head()).toBe('加载中...')
    refreshing.value = false
    await wrapper.vm.$nextTick()
    expect(head()).toBe('')
    wrapper.unmount()
  })

  it.each([
    ['a short pull', 0, 30],
    ['an upward scroll', 0, -200],
    ['a sideways swipe', 200, 60],
  ])('%s refreshes nothing', async (_, dx, dy) => {
    const { refreshes, drag, wrapper } = host()
    await drag(dx, dy)
    expect(refreshes()).toBe(0)
    expect(wrapper.find('.pull-down__track').attributes('style') ?? '').not.toContain('translate3d(0, 30px')
    wrapper.unmount()
  })

  it('a pull that starts below the top scrolls instead', async () => {
    const { refreshes, drag, wrapper } = host(300)
    await drag(0, 200)
    expect(refreshes()).toBe(0)
    wrapper.unmount()
  })

  it('a pull after touches that were left alone (a swipe, a scroll below the top) still refreshes', async () => {
    const { refreshes, drag, wrapper } = host(300)
    await drag(0, 200)
    ;(wrapper.element as HTMLElement).scrollTop = 0
    await drag(200, 60)
    await drag(0, 200)
    expect(refreshes()).toBe(1)
    wrapper.unmount()
  })

  it('shows what the pull will do while the finger is down', async () => {
    const { wrapper, head } = host()
    const root = wrapper.find('.pull-down')
    await root.trigger('touchstart', { touches: [{ clientX: 100, clientY: 100 }] })
    await root.trigger('touchmove', { touches: [{ clientX: 100, clientY: 130 }] })
    expect(head()).toBe('下拉即可刷新...')
    await root.trigger('touchmove', { touches: [{ clientX: 100, clientY: 220 }] })
    expect(head()).toBe('释放即可刷新...')
    wrapper.unmount()
  })
})
